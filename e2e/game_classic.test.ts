/*
 * Plays one classic level with right answers only, then follows its result through the doubled
 * points, the levels list and a reload. The steps build on each other: the levels list and the
 * reload check the progress that the finished game left behind. Values that change after a tap are
 * polled, and those that arrive together with them are then read once.
 */
import { describe, expect, it } from "vitest";
import { topRoute } from "./app_session";
import {
  answer,
  closeAd,
  finishResult,
  openGameModes,
  skyraGames,
  startLevel,
  statusOf,
  watchRewardedAd,
} from "./game_session";

// A classic level played to its result, as a player plays it.
const { signedIn, skyraAnswers } = skyraGames();

describe("game classic", () => {
  it("classic level 1 played right to the end: 100 %, double points once, the next level opened, kept after a reload", async () => {
    const page = await signedIn("Classic");
    await openGameModes(page, "?adSeconds=1");
    await startLevel(page, /^classic$/i, 1);
    // Ten right answers make up the whole level: 100 points and 10 coins, which the doubling below
    // turns into 200 and 20.
    for (let i = 0; i < 10; i++) await answer(page, skyraAnswers, true);
    // The interstitial stands between the game and its result.
    await closeAd(page);
    await finishResult(page).waitFor();
    expect(await page.getByTestId("result-percent").textContent()).toBe("100%");
    expect(await page.getByTestId("finish-next").textContent()).toContain("NEXT LEVEL");
    expect(await page.getByTestId("result-xp").textContent()).toBe("100");
    expect(await page.getByTestId("result-coins").textContent()).toBe("10");

    await page.getByTestId("finish-banner").waitFor();
    await page.getByTestId("finish-double").getByRole("button").click();
    await watchRewardedAd(page);
    await expect.poll(() => page.getByTestId("result-xp").textContent()).toBe("200");
    expect(await page.getByTestId("result-coins").textContent()).toBe("20");
    // An offer that came back a little later would be missed by an immediate check.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("finish-double").count()).toBe(0);

    await page.getByTestId("finish-next").getByRole("button").click();
    await expect.poll(() => topRoute(page)).toBe("levels");
    await expect.poll(() => statusOf(page, 1)).toBe("perfect");
    expect(await statusOf(page, 2)).toBe("unlocked");
    expect(await page.locator('[data-level-id="1"]').textContent()).toContain("10/10");

    // Clears everything held in memory, so the statuses read afterwards must come from storage.
    await page.reload();
    // A reload has no chosen mode: the levels screen hands back to the game modes.
    await expect.poll(() => topRoute(page)).toBe("gameModes");
    await page
      .getByTestId("game-modes-screen")
      .getByRole("button", { name: /^classic$/i })
      .click();
    await expect.poll(() => statusOf(page, 1)).toBe("perfect");
    expect(await statusOf(page, 2)).toBe("unlocked");
    // Finishing level 1 opens the next level and no further one.
    expect(await statusOf(page, 3)).toBe("locked");
  }, 120_000);
});
