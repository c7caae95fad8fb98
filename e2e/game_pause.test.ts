import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { gameBrowser, openGameModes, startLevel } from "./game_session";

// The page is hidden as a phone's app goes to the background: the page's timers keep running (as
// an Android web view's do) and only the visibility event tells the game. Playwright's clock
// drives the timers.
const { signedIn } = gameBrowser();

/** Hides or shows the page as the browser does for a background tab: its state, then the event. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate(`(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => ${hidden ? '"hidden"' : '"visible"'} });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}

describe("a game in the background", () => {
  it("time attack: the bar does not move while the page is hidden and goes on once it is shown", async () => {
    const page = await signedIn("Away", { clock: true });
    await openGameModes(page, "?ads=failLoad");
    await startLevel(page, /^time attack$/i, 2001);
    const bar = page.getByTestId("time-bar");
    const shown = async () => Number(await bar.getAttribute("aria-valuenow"));
    await expect.poll(shown).not.toBe(0);
    await page.clock.pauseAt((await page.evaluate<number>("Date.now()")) + 10);
    await page.clock.runFor(3000);
    const before = await shown();
    expect(before).toBeLessThan(100);

    await setHidden(page, true);
    await page.clock.runFor(20_000);
    expect(await shown()).toBe(before);
    expect(await page.getByTestId("gameplay").getAttribute("data-phase")).toBe("playing");

    await setHidden(page, false);
    await page.clock.runFor(3000);
    // Three ticks of a 30-second bar: 10 points of its 100.
    expect(Math.round(before - (await shown()))).toBe(10);
  });
});
