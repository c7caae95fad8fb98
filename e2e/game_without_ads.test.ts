/*
 * Plays games whose ads all fail to load: a hardcore game lost on its first answer, and a training
 * game left through the exit question. Both start through the shared session helpers.
 */
import { describe, expect, it } from "vitest";
import { topRoute } from "./app_session";
import { answer, finishResult, openGameModes, skyraGames, startLevel } from "./game_session";

// Games with every ad failing, and leaving a game by the back action.
const { signedIn, skyraAnswers } = skyraGames();

describe("game without ads", () => {
  it("hardcore with every ad failing: one wrong answer ends the game on a result without banner or double points", async () => {
    const page = await signedIn("Hardcore");
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^hardcore$/i, 1001);
    // `answer` also resolves when the game leaves its play, so it returns here although no second
    // question follows.
    await answer(page, skyraAnswers, false);
    await finishResult(page).waitFor();
    expect(await page.getByTestId("result-percent").textContent()).toBe("0%");
    expect(await page.getByTestId("finish-next").textContent()).toContain("RETRY");
    // Well past the ads' answer time, still nothing is offered.
    await page.waitForTimeout(1500);
    // Read once after the fixed wait: polling for zero would pass at once and miss an offer that
    // comes late.
    expect(await page.getByTestId("finish-banner").count()).toBe(0);
    expect(await page.getByTestId("finish-double").count()).toBe(0);
  });

  it("the back button and Escape on a game open the exit question; 'yes' returns to the same levels list", async () => {
    const page = await signedIn("Leaver");
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^training$/i, 3001);
    const exit = page.getByRole("dialog");

    // "No" comes first because it keeps the game open, so the back action can then be tried on the
    // same game.
    await page.keyboard.press("Escape");
    await exit.getByRole("button", { name: /^no$/i }).click();
    expect(await topRoute(page)).toBe("gamePlay");

    await page.evaluate("history.back()");
    await exit.getByRole("button", { name: /^yes$/i }).click();
    await expect.poll(() => topRoute(page)).toBe("levels");
    expect(await page.getByTestId("levels-list").isVisible()).toBe(true);
    expect(await page.locator("[data-level-id]").count()).toBe(5);
  });
});
