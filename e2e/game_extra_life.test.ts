/*
 * Loses a hardcore game on its first question, buys another life with gems and checks that the
 * question returns untouched. The picture and the number are noted before the wrong answer and
 * compared after the purchase.
 */
import { describe, expect, it } from "vitest";
import { answer, openGameModes, skyraGames, startLevel } from "./game_session";

// The extra life: after it the question comes back as it was first shown.
const { signedIn, skyraAnswers } = skyraGames();

describe("an extra life", () => {
  it("bought with gems brings the question back with no mark, no named verdict, under the same number", async () => {
    const page = await signedIn("Second Chance");
    await openGameModes(page, "?ads=fill");
    await startLevel(page, /^hardcore$/i, 1001);
    const game = page.getByTestId("gameplay");
    const number = page.getByTestId("question-number");
    const picture = page.getByTestId("question-picture");
    // The extra-life ad (asked for when the game opened) is loaded by the end of the answer's flash.
    const numberBefore = await number.getAttribute("aria-label");
    const pictureBefore = await picture.getAttribute("data-picture");

    await answer(page, skyraAnswers, false);
    const offer = page.getByRole("dialog", { name: "WATCH ADS TO CONTINUE?" });
    await offer.waitFor();
    await offer.getByRole("button", { name: "Pay 10 gems for one more life" }).click();
    // Both the phase and the answers' busy flag have to settle first, because the checks below
    // read the page once without retrying.
    await expect.poll(() => game.getAttribute("data-phase")).toBe("playing");
    await page.locator('.gameplay-answers[data-busy="false"]').waitFor();

    expect(await picture.getAttribute("data-picture")).toBe(pictureBefore);
    expect(await number.getAttribute("aria-label")).toBe(numberBefore);
    expect(await page.getByTestId("answer-mark").count()).toBe(0);
    expect(await page.getByTestId("verdict-announcement").textContent()).toBe("");
    // Collects the spoken label of each answer. A verdict left in one would give the answer away
    // to a screen reader even with no mark visible.
    const names = await game
      .getByTestId("answer")
      .evaluateAll((answers) =>
        answers.map((a) => a.querySelector('[role="button"]')?.getAttribute("aria-label") ?? ""),
      );
    expect(names.filter((name) => /right answer|wrong answer/i.test(name))).toEqual([]);
    expect(await page.getByTestId("lives").getAttribute("data-lives")).toBe("1");
  });
});
