/*
 * Walks one phone page with simulated safe-area insets through the game's screens and checks that
 * nothing a player reads or taps reaches into them. Each step starts from where the last one left
 * the app, so the order of the walk matters. At each stop the offending elements are recorded
 * under a screen name, and the assertions run once at the end, so a failure shows the overlaps of
 * all the stops together.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs, topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { answer, answersByPicture, finishResult, openGameModes, startLevel } from "./game_session";
import { bonusDialog, readyMenu } from "./menu_session";

// A phone with a notch and a home indicator: Chromium reports these insets as the page's
// env(safe-area-inset-*), as a phone's web view does.
const insets = { top: 59, bottom: 34 };
/**
 * The lower limit is measured up from this height, so it has to match the height of the page: 844
 * - 34 lets content reach down to 810.
 */
const viewportHeight = 844;

const phones = phoneBrowser();

/**
 * The controls, texts and pictures of the screen on top whose visible part (after the clipping of
 * scrolling and hidden-overflow boxes) reaches into the top or bottom inset. Screen backgrounds may
 * fill the whole screen; they are drawn as CSS backgrounds, not pictures.
 */
function controlsInInsets(page: Page): Promise<string[]> {
  // The script goes over as a string, with the limits written in as numbers: 59 and 810. An
  // element counts as a text when it has a non-blank text node of its own, so a plain wrapper is
  // left out. Its box is cut by each ancestor that clips: a button from 40 to 80 in a list that
  // starts at 59 counts as 59 to 80 and passes. Half a pixel of tolerance absorbs rounding.
  return page.evaluate(`(() => {
    const top = ${insets.top}, bottom = ${viewportHeight - insets.bottom};
    const selector = 'button, a[href], input, select, textarea, img, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"], [role="tab"], [role="radio"]';
    const texts = [...document.querySelectorAll("body *")].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== ""));
    const found = [];
    for (const element of new Set([...document.querySelectorAll(selector), ...texts])) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.display === "none") continue;
      let { top: t, bottom: b, left: l, right: r } = element.getBoundingClientRect();
      for (let box = element.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (overflow.overflowX === "visible" && overflow.overflowY === "visible") continue;
        const clip = box.getBoundingClientRect();
        t = Math.max(t, clip.top); b = Math.min(b, clip.bottom);
        l = Math.max(l, clip.left); r = Math.min(r, clip.right);
      }
      if (b - t < 1 || r - l < 1 || b <= 0 || t >= ${viewportHeight}) continue;
      if (t < top - 0.5 || b > bottom + 0.5) {
        const name = element.getAttribute("aria-label") || element.textContent.trim().slice(0, 30) || element.tagName;
        found.push(name + " [" + Math.round(t) + "-" + Math.round(b) + "]");
      }
    }
    return found;
  })()`);
}

/**
 * The override belongs to this page's CDP session and is sent before the first navigation, so the
 * sign-in screen is already laid out with the insets. The daily bonus is on because the walk waits
 * for its dialog.
 */
async function phoneWithNotch(): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
  return page;
}

describe("a phone with a notch and a home indicator", () => {
  it("keeps every control, text and picture of every screen out of the insets", async () => {
    const answers = await answersByPicture("skyra");
    const page = await phoneWithNotch();
    const seen: Record<string, string[]> = {};
    // Results are stored by name, so using a name twice would overwrite the earlier stop.
    const look = async (screen: string) => {
      // Let the page transition and the first frame settle before measuring.
      await page.waitForTimeout(400);
      seen[screen] = await controlsInInsets(page);
    };

    await page.goto(appUrl("/"));
    await page.getByTestId("sign-in-screen").waitFor();
    await look("sign-in");
    await signInAs(page, "Notch");
    await bonusDialog(page).waitFor();
    await look("daily bonus");
    // The dialog lies over the menu, so it is measured first and then closed before the menu gets
    // its turn.
    await bonusDialog(page).getByRole("button").last().click();
    await readyMenu(page).waitFor();
    await look("menu");

    for (const [button, route] of [
      [/^Store/, "store"],
      [/^Profile/, "profile"],
      [/^Lucky Spin/, "luckySpin"],
      [/^Settings/, "settings"],
    ] as const) {
      await readyMenu(page).getByRole("button", { name: button }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await look(route);
      // Going back puts the menu on top again, where the next round looks for its button.
      await page.goBack();
      await readyMenu(page).waitFor();
    }

    await openGameModes(page, "?ads=failLoad");
    await look("gameModes");
    await page
      .getByTestId("game-modes-screen")
      .getByRole("button", { name: /^classic$/i })
      .click();
    await expect.poll(() => topRoute(page)).toBe("levels");
    await look("levels");
    await page.goBack();
    await startLevel(page, /^daily challenge$/i, 4001);
    await look("gamePlay");
    // One right answer is expected to end this game, as the result is awaited straight after it.
    await answer(page, answers, true);
    await finishResult(page).waitFor();
    await look("finish");

    // Three stops before the loop, four in it and four after it make 11; a dropped stop or a
    // reused name changes the count.
    expect(Object.keys(seen)).toHaveLength(11);
    // The expected value has the same keys with empty lists, so a failure names the screen and the
    // elements with their pixel ranges.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((screen) => [screen, []])));
  });
});
