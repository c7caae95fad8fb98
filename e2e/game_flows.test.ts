/*
 * Plays whole games in Chromium, from a new sign-in to the result or the way out. The browser and
 * the answers are made once and shared, while each test gets its own context through `signedIn`.
 * Two tests run on Playwright's clock and move it by hand, so that time limits and locks pass in
 * moments. Query parameters such as `ads=failLoad`, handed to `openGameModes`, set how the ads
 * behave in a test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { pathOf, signInAs, topRoute } from "./app_session";
import { launchBrowser, newPhoneContext, openApp } from "./browser";
import { answer, answersByPicture, closeAd, openGameModes, startLevel } from "./game_session";

let browser: Browser;
/**
 * Set by `signedIn` and closed after the test. A test should call `signedIn` exactly once: a
 * second call would replace this context, and the first would stay open until the browser closes.
 */
let context: BrowserContext;
let skyraAnswers: Map<string, string>;

beforeAll(async () => {
  browser = await launchBrowser();
  skyraAnswers = await answersByPicture("skyra");
});
afterAll(async () => {
  await browser.close();
});
// Closing the context drops its localStorage and IndexedDB, so no account or profile carries over
// to the next test.
afterEach(async () => {
  await context.close();
});

async function signedIn(name: string, options: { clock?: boolean } = {}): Promise<Page> {
  context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Has to come before the page loads, so that the app's timers and dates use the controlled clock
  // from the start.
  if (options.clock) await page.clock.install();
  // `openApp` opens a page of its own in the same context, and only its address is used here. `new
  // URL("/", …)` keeps the origin and drops path and query, so "/mainMenu?adSeconds=1" would
  // become "/".
  await page.goto(new URL("/", (await openApp(context, "/")).url()).toString());
  await signInAs(page, name);
  return page;
}

const statusOf = (page: Page, levelId: number) =>
  page.locator(`[data-level-id="${levelId}"]`).getAttribute("data-status");
const finishResult = (page: Page) => page.getByTestId("finish-result");

describe("a whole game in the browser", () => {
  it("classic level 1 played right to the end: 100 %, double points once, the next level opened, kept after a reload", async () => {
    const page = await signedIn("Classic");
    await openGameModes(page, "?adSeconds=1");
    await startLevel(page, /^classic$/i, 1);
    // Ten right answers fill the level, which the levels list later shows as "10/10".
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
    await closeAd(page);
    // Polled because the points change only some time after the tap: 100 becomes 200, and the
    // coins go from 10 to 20.
    await expect.poll(() => page.getByTestId("result-xp").textContent()).toBe("200");
    expect(await page.getByTestId("result-coins").textContent()).toBe("20");
    // Gives the offer time to come back, which it must not do after one use.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("finish-double").count()).toBe(0);

    await page.getByTestId("finish-next").getByRole("button").click();
    await expect.poll(() => topRoute(page)).toBe("levels");
    await expect.poll(() => statusOf(page, 1)).toBe("perfect");
    expect(await statusOf(page, 2)).toBe("unlocked");
    expect(await page.locator('[data-level-id="1"]').textContent()).toContain("10/10");

    // Only stored progress survives this, so the statuses below show that the game was saved.
    await page.reload();
    // A reload has no chosen mode: the levels screen hands back to the game modes.
    await expect.poll(() => topRoute(page)).toBe("gameModes");
    await page
      .getByTestId("game-modes-screen")
      .getByRole("button", { name: /^classic$/i })
      .click();
    await expect.poll(() => statusOf(page, 1)).toBe("perfect");
    expect(await statusOf(page, 2)).toBe("unlocked");
    expect(await statusOf(page, 3)).toBe("locked");
  }, 120_000);

  it("hardcore with every ad failing: one wrong answer ends the game on a result without banner or double points", async () => {
    const page = await signedIn("Hardcore");
    // With no ad to be had, no extra life is offered, and the wrong answer leads straight to the
    // result.
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^hardcore$/i, 1001);
    await answer(page, skyraAnswers, false);
    await finishResult(page).waitFor();
    expect(await page.getByTestId("result-percent").textContent()).toBe("0%");
    // A lost level offers another try where a finished one offers the next level.
    expect(await page.getByTestId("finish-next").textContent()).toContain("RETRY");
    // Well past the ads' answer time, still nothing is offered.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("finish-banner").count()).toBe(0);
    expect(await page.getByTestId("finish-double").count()).toBe(0);
  });

  it("time attack: the bar empties over the time limit and the game ends once, at the tick after", async () => {
    const page = await signedIn("Timer", { clock: true });
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^time attack$/i, 2001);
    expect(await page.getByTestId("question-number").textContent()).toBe("1/∞");
    const bar = page.getByTestId("time-bar");
    // Empty until the first tick, then full less one second.
    await expect.poll(() => bar.getAttribute("aria-valuenow")).not.toBe("0");
    // The clock still runs between reading the time and pausing, and `pauseAt` can only move
    // forward, so the target lies 10 ms ahead.
    await page.clock.pauseAt((await page.evaluate<number>("Date.now()")) + 10);
    // Turns the bar's percentage back into seconds of the 30-second limit: 97 gives 29.1, rounded
    // to 29.
    const left = Math.round((Number(await bar.getAttribute("aria-valuenow")) * 30) / 100);
    // `runFor` fires every timer on its way, so the bar takes each one-second tick in turn.
    await page.clock.runFor(left * 1000);
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("0");
    expect(await page.getByTestId("time-fill").evaluate((e) => e.getBoundingClientRect().width)).toBe(0);
    // An empty bar doesn't end the game yet; the tick one second later does.
    expect(await page.getByTestId("gameplay").getAttribute("data-phase")).toBe("playing");
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByTestId("gameplay").getAttribute("data-phase")).toBe("finished");
    // The profile is stored on timers of the local database: time runs on from here.
    await page.clock.resume();
    await finishResult(page).waitFor();
    // A game that ended twice would open a second result. Path and history length are therefore
    // noted here and must be unchanged 2.5 seconds later.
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
    // A single answer is enough to bring the daily challenge to its result.
    await answer(page, skyraAnswers, true);
    await finishResult(page).waitFor();
    // No retry or next level in the daily challenge.
    expect(await page.getByTestId("finish-next").count()).toBe(0);

    await openGameModes(page);
    // The pattern has no end anchor, so it also fits a label that goes on after the name. The
    // locator looks the tile up anew at each use and stays valid when the screen is opened again.
    const tile = page.getByTestId("game-modes-screen").getByRole("button", { name: /^daily challenge/i });
    expect(await tile.getAttribute("aria-disabled")).toBe("true");
    // The clock keeps running after the game, so a minute may already have gone from the 24 hours.
    expect(await page.getByTestId("lock-text").textContent()).toMatch(/^AVAILABLE VIA (24:00|23:59)$/);
    // `force` skips Playwright's own checks, which would hold back a click on a disabled button.
    // The tap really reaches the tile, and the route shows that nothing opened.
    await tile.click({ force: true });
    expect(await topRoute(page)).toBe("gameModes");

    // Jumps ahead by hours, minutes and seconds, one second past the lock. The game modes are then
    // opened afresh to show the new state.
    await page.clock.fastForward("24:00:01");
    await openGameModes(page);
    expect(await tile.getAttribute("aria-disabled")).toBe("false");
    expect(await page.getByTestId("lock-text").count()).toBe(0);
  });

  it("the back button and Escape on a game open the exit question; 'yes' returns to the same levels list", async () => {
    const page = await signedIn("Leaver");
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^training$/i, 3001);
    const exit = page.getByRole("dialog");

    // Answering "no" must leave the game running, because the second way out is tried on that same
    // game.
    await page.keyboard.press("Escape");
    await exit.getByRole("button", { name: /^no$/i }).click();
    expect(await topRoute(page)).toBe("gamePlay");

    // The browser's back step must raise the question too, before the game is left.
    await page.evaluate("history.back()");
    await exit.getByRole("button", { name: /^yes$/i }).click();
    await expect.poll(() => topRoute(page)).toBe("levels");
    expect(await page.getByTestId("levels-list").isVisible()).toBe(true);
    // The five levels of the mode chosen at the start show that the list came back with its mode
    // intact.
    expect(await page.locator("[data-level-id]").count()).toBe(5);
  });
});
