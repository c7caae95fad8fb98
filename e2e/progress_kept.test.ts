import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { storedProfile } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { signInAs } from "./app_session";
import { answer, answersByPicture, closeAd, finishResult, openGameModes, startLevel } from "./game_session";

// Progress is never lost: two tabs of one player, and a page closed while the end-of-game ad shows.
const phones = phoneBrowser();
let answers: Map<string, string>;
beforeAll(async () => {
  answers = await answersByPicture("skyra");
});

/** Plays classic level 1 from the open game modes screen, every answer right. */
async function playClassicLevel1(page: Page): Promise<void> {
  await startLevel(page, /^classic$/i, 1);
  for (let i = 0; i < 10; i++) await answer(page, answers, true);
}

const coinsShown = (page: Page) => page.getByTestId("balance-coins").first().textContent();

describe("progress", () => {
  it("of two tabs of one player is stored whole: both games count, and each tab shows the other's", async () => {
    const context = await phones.newContext();
    const first = await context.newPage();
    await first.goto(appUrl("/"));
    await signInAs(first, "Tabs");
    // The second tab reads the profile now, before the first tab plays, and stays on the menu.
    const second = await context.newPage();
    await second.goto(appUrl("/", { adSeconds: "1" }));
    await second.getByTestId("menu-hub").waitFor();
    expect(await coinsShown(second)).toContain("90");

    await openGameModes(first, "?adSeconds=1");
    await playClassicLevel1(first);
    await closeAd(first);
    await finishResult(first).waitFor();
    await expect.poll(async () => (await storedProfile(first)).playedRounds).toBe(1);
    // The second tab's menu follows the stored profile without a reload.
    await expect.poll(() => coinsShown(second)).toContain("100");

    // The second tab never reloads: it plays on, and its store merges with the first tab's.
    await second.getByRole("button", { name: /^play$/i }).click();
    await second.getByTestId("game-modes-screen").waitFor();
    await playClassicLevel1(second);
    await closeAd(second);
    await finishResult(second).waitFor();
    await expect.poll(async () => (await storedProfile(second)).playedRounds).toBe(2);
    expect(await storedProfile(second)).toMatchObject({ correctAnswered: 20, winCL: 2, coinBalance: 110 });

    // The first tab's menu shows the second tab's game without a reload.
    await first.getByTestId("finish-home").getByRole("button").click();
    await first.getByTestId("menu-hub").waitFor();
    await expect.poll(() => coinsShown(first)).toContain("110");
  }, 150_000);

  it("of a game is kept when the page is closed while the end-of-game ad shows", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    await signInAs(page, "Closer");
    await openGameModes(page, "?adSeconds=30");
    await playClassicLevel1(page);
    await page.getByRole("dialog", { name: "Test ad" }).waitFor();
    await page.close();

    const again = await context.newPage();
    await again.goto(appUrl("/"));
    await again.getByTestId("menu-hub").waitFor();
    expect(await storedProfile(again)).toMatchObject({ playedRounds: 1, correctAnswered: 10, winCL: 1 });
    await expect.poll(() => coinsShown(again)).toContain("100");
  }, 120_000);
});
