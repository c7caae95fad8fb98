/*
 * Plays one classic game of ten questions with two deliberate mistakes, then checks the finish
 * screen's review against notes taken during play. Each question is noted before its tap, and the
 * notes are later compared with the review entries by position, so they prove order as well as
 * content. The second half reports one wrong question twice and reads the stored reports to see
 * that only one was kept.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { questionReportsCollection } from "../src/services/question_reports";
import {
  answer,
  closeAd,
  finishResult,
  openGameModes,
  skyraGames,
  startLevel,
  watchRewardedAd,
} from "./game_session";
import { storedDocuments } from "./settings_session";

// The finish screen's review of a classic game, and a report of one of its questions.
const { signedIn, skyraAnswers } = skyraGames();

const review = (page: Page) => page.getByRole("dialog", { name: /review of the game/i });

describe("game review", () => {
  it("lists the ten questions in order, the wrong ones with the answer given and the right name; a question is reported once", async () => {
    const page = await signedIn("Reviewer");
    await openGameModes(page, "?adSeconds=1");
    await startLevel(page, /^classic$/i, 1);
    // Questions 3 and 7 answered wrong; the picture and the answer of each noted as played.
    const played: { picture: string; right: string; given: string }[] = [];
    for (let i = 0; i < 10; i++) {
      // `i` counts from 0, so 2 and 6 are the third and seventh questions. Eight right out of ten
      // give the 80% expected below.
      const right = i !== 2 && i !== 6;
      // Must be read before `answer`, which resolves only when the next question is on screen or
      // the game has left play; read later, the note would describe the wrong question.
      const picture = (await page.getByTestId("question-picture").getAttribute("data-picture")) ?? "";
      const shown = await page.getByTestId("answer").allTextContents();
      // The empty fallback cannot hide an unknown picture: `answer` throws when the map has no
      // entry for it.
      const correct = skyraAnswers.get(picture) ?? "";
      await answer(page, skyraAnswers, right);
      // `given` follows the same rule as `answer` does for a wrong tap: the first shown text that
      // differs from the right one. With the right answer in first place both take the second
      // button, otherwise both take the first.
      played.push({
        picture,
        right: correct,
        given: right ? correct : (shown.find((t) => t !== correct) ?? ""),
      });
    }
    await closeAd(page);
    await finishResult(page).waitFor();
    expect(await page.getByTestId("result-percent").textContent()).toBe("80%");
    // After double points the review is still the game's.
    await page.getByTestId("finish-double").getByRole("button").click();
    await watchRewardedAd(page);
    await expect.poll(() => page.getByTestId("result-xp").textContent()).toBe("160");

    await page.getByTestId("finish-review").getByRole("button").click();
    const entries = review(page).getByTestId("review-entry");
    await expect.poll(() => entries.count()).toBe(10);
    for (const [i, game] of played.entries()) {
      const entry = entries.nth(i);
      // The `src` holds an encoded URL, where a space in the picture's path reads `%20`, so the
      // noted path is encoded the same way before comparing.
      expect(await entry.getByRole("img").getAttribute("src")).toContain(encodeURI(game.picture));
      expect(await entry.getByTestId("review-right-name").textContent()).toContain(game.right);
      if (game.right === game.given) {
        expect(await entry.getAttribute("data-outcome")).toBe("right");
        expect(await entry.getByTestId("review-your-answer").count()).toBe(0);
      } else {
        expect(await entry.getAttribute("data-outcome")).toBe("wrong");
        expect(await entry.getByTestId("review-your-answer").textContent()).toContain(game.given);
      }
    }
    // Facts come from the pack, in a chunk of their own.
    await entries.nth(0).getByTestId("review-facts").waitFor();

    // Report the third question (a wrong one).
    const third = entries.nth(2);
    await third.getByRole("button", { name: /report/i }).click();
    const dialog = page.getByTestId("report-dialog");
    await dialog.getByLabel("Unclear picture").check();
    await dialog.getByTestId("report-note").fill("Too dark to tell");
    await page.getByRole("button", { name: "SEND REPORT" }).click();
    await expect.poll(() => third.getByTestId("review-notice").textContent()).toMatch(/thank you/i);

    // The same question again: refused with a message, nothing new stored.
    await third.getByRole("button", { name: /report/i }).click();
    await expect.poll(() => third.getByTestId("review-notice").textContent()).toMatch(/already reported/i);
    // One plain count is enough, since the refusal notice has already appeared by now.
    expect(await page.getByTestId("report-dialog").count()).toBe(0);

    // Closing the review returns to the finish screen as it was.
    await review(page).getByRole("button", { name: "CLOSE" }).click();
    expect(await review(page).count()).toBe(0);
    expect(await page.getByTestId("result-percent").textContent()).toBe("80%");
    expect(await page.getByTestId("result-xp").textContent()).toBe("160");

    // Reports read after a reload cannot come from state the page held only in memory.
    await page.reload();
    const reports = await storedDocuments(page, questionReportsCollection);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      edition: "skyra",
      bank: expect.any(Number) as number,
      reason: "unclearPicture",
      note: "Too dark to tell",
      language: "en",
    });
  }, 120_000);
});
