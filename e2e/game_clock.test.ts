import { describe, expect, it } from "vitest";
import { pathOf, topRoute } from "./app_session";
import { answer, finishResult, openGameModes, skyraGames, startLevel } from "./game_session";

// The rules that run on time, with Playwright's clock installed before the app loads.
const { signedIn, skyraAnswers } = skyraGames();

describe("game clock", () => {
  it("time attack: the bar empties over the time limit and the game ends once, at the tick after", async () => {
    const page = await signedIn("Timer", { clock: true });
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^time attack$/i, 2001);
    expect(await page.getByTestId("question-number").textContent()).toBe("1/∞");
    const bar = page.getByTestId("time-bar");
    // Empty until the first tick, then full less one second.
    await expect.poll(() => bar.getAttribute("aria-valuenow")).not.toBe("0");
    await page.clock.pauseAt((await page.evaluate<number>("Date.now()")) + 10);
    const left = Math.round((Number(await bar.getAttribute("aria-valuenow")) * 30) / 100);
    await page.clock.runFor(left * 1000);
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("0");
    expect(await page.getByTestId("time-fill").evaluate((e) => e.getBoundingClientRect().width)).toBe(0);
    expect(await page.getByTestId("gameplay").getAttribute("data-phase")).toBe("playing");
    await page.clock.runFor(1000);
    // Over: the game shows its end, or has already handed over to the result.
    const over = `document.querySelector('[data-testid="finish-screen"]') !== null ||
      document.querySelector('[data-testid="gameplay"]')?.dataset.phase === "finished"`;
    await expect.poll(() => page.evaluate(over)).toBe(true);
    // The profile is stored on timers of the local database: time runs on from here.
    await page.clock.resume();
    await finishResult(page).waitFor();
    const finishPath = pathOf(page);
    const historyLength = await page.evaluate<number>("history.length");
    await page.waitForTimeout(2500);
    expect(pathOf(page)).toBe(finishPath);
    expect(await page.evaluate<number>("history.length")).toBe(historyLength);
    expect(await finishResult(page).textContent()).toContain("0/∞");
  });

  it("the daily challenge, once played, is locked for 24 hours and opens again 24 hours and one second later", async () => {
    const page = await signedIn("Daily", { clock: true });
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^daily challenge$/i, 4001);
    await answer(page, skyraAnswers, true);
    await finishResult(page).waitFor();
    // No retry or next level in the daily challenge.
    expect(await page.getByTestId("finish-next").count()).toBe(0);

    await openGameModes(page);
    const tile = page.getByTestId("game-modes-screen").getByRole("button", { name: /^daily challenge/i });
    expect(await tile.getAttribute("aria-disabled")).toBe("true");
    expect(await page.getByTestId("lock-text").textContent()).toMatch(/^AVAILABLE VIA (24:00|23:59)$/);
    await tile.click({ force: true });
    expect(await topRoute(page)).toBe("gameModes");

    await page.clock.fastForward("24:00:01");
    await openGameModes(page);
    expect(await tile.getAttribute("aria-disabled")).toBe("false");
    expect(await page.getByTestId("lock-text").count()).toBe(0);
  });
});
