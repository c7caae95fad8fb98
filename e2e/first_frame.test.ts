/*
 * Holds back, blocks or lets through the app's script and checks what the page shows before that
 * script has run. The route that catches the script belongs to the context and must be in place
 * before `goto`, because a script already fetched can no longer be held. While it is held, the
 * tests measure or press the page's own sign-in screen, then release the script and look at what
 * the app made of it. The last two tests plant an observer ahead of the page's scripts, so even a
 * screen that shows for a moment is noticed.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page, Route } from "playwright-core";
import { signInAs } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";

const phones = phoneBrowser();

/**
 * Both selectors match the same test id and differ in `data-first-frame`, so waiting for
 * `appScreen` can't be satisfied by the page's own frame.
 */
const firstFrame = '[data-testid="sign-in-screen"][data-first-frame][data-ready]';
const appScreen = '[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])';

/** Holds the app's code back until `release`, so a test can look at the page's own first frame. */
async function holdApp(context: BrowserContext): Promise<() => Promise<void>> {
  const held: Route[] = [];
  // Once set, later requests for the script pass straight through. Without it, a request made
  // after the release would be parked with nobody left to continue it.
  let released = false;
  // A route that is neither continued nor aborted stays pending, and that is what holds the
  // script.
  await context.route(/\/assets\/app_start-[^/]*\.js$/, (route) =>
    released ? route.continue() : void held.push(route),
  );
  // The flag is set before the held requests go on, so none can slip in between. `splice(0)`
  // empties the list, so a second call doesn't continue a route twice, which Playwright rejects.
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

// Every element of the page's root, in order: its tag, box, font size and own text.
function layoutOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("#root *")].map((element) => {
      // The box is relative to the viewport, so two layouts compare only at the same scroll
      // position.
      const box = element.getBoundingClientRect();
      // Takes direct text only: in `<div>a<b>c</b></div>` the div gives "a" and the b gives "c",
      // so a changed text shows up at one element and not at all its ancestors.
      const text = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent);
      const size = getComputedStyle(element).fontSize;
      // One decimal absorbs tiny fractions: 12.31 and 12.34 both become "12.3".
      const at = [box.x, box.y, box.width, box.height].map((v) => v.toFixed(1)).join(",");
      return `${element.tagName} ${at} ${size} ${text.join("")}`;
    }),
  );
}

/**
 * Adds up the layout shift scores of the page. `buffered` also delivers shifts from before the
 * observer existed, such as one at the moment the app took over. Entries arrive asynchronously,
 * hence the 300 ms before the sum is read.
 */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let shift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shift += (entry as unknown as { value: number }).value;
        }).observe({ type: "layout-shift", buffered: true });
        setTimeout(() => resolve(shift), 300);
      }),
  );

describe("the page's own first frame", () => {
  it.each([
    ["a phone in English", { width: 390, height: 844 }, "en-US"],
    ["a phone in Russian", { width: 390, height: 844 }, "ru-RU"],
    ["a small phone in German", { width: 320, height: 640 }, "de-DE"],
    ["a desktop window in Turkish", { width: 1280, height: 800 }, "tr-TR"],
  ])(
    "on %s is the app's sign-in screen, box for box, before the app's code has run",
    async (_, viewport, locale) => {
      const context = await phones.newContext({ locale });
      const release = await holdApp(context);
      const page = await context.newPage();
      // Replaces only the size of the phone context, before the page loads; its touch and mobile
      // settings stay, in the desktop row too.
      await page.setViewportSize(viewport);
      await page.goto(appUrl("/"));
      await page.locator(firstFrame).waitFor();
      const drawn = await layoutOf(page);
      // Two empty layouts would be equal as well, so the comparison below needs a frame that has
      // really been drawn.
      expect(drawn.length).toBeGreaterThan(10);
      await release();
      await page.locator(appScreen).waitFor({ state: "attached" });
      // `appScreen` alone would also match with the first frame still standing beside it.
      expect(await page.locator("[data-first-frame]").count()).toBe(0);
      expect(await layoutOf(page)).toEqual(drawn);
      // Catches movement that was over before the second layout was taken.
      expect(await layoutShift(page)).toBe(0);
    },
  );

  it("keeps a tap given before the app ran, and carries it out once the app is drawn", async () => {
    const context = await phones.newContext();
    const release = await holdApp(context);
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    await page.locator(firstFrame).waitFor();
    await page.getByRole("button", { name: /sign in with google/i }).click();
    // The chooser belongs to the held app, so the tap has no effect yet. After the release it must
    // open without a second tap.
    expect(await page.getByTestId("account-chooser").count()).toBe(0);
    await release();
    await page.getByTestId("account-chooser").waitFor();
  });

  it("keeps the keyboard's focus and a key press for the app", async () => {
    const context = await phones.newContext();
    const release = await holdApp(context);
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    await page.locator(firstFrame).waitFor();
    // Two presses reach the button whose text is checked at the end; Enter is pressed on it while
    // the app is still held.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await release();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.textContent()).toContain("Sign in needed to save your progress");
    await dialog.getByRole("button", { name: "OK" }).click();
    // The focus comes back to the button it was on when the dialog opened.
    const focused = await page.evaluate(() => document.activeElement?.textContent ?? "");
    expect(focused).toMatch(/why do i need sign in/i);
  });

  it("gives way to a notice with a way to try again when the app's code cannot be loaded", async () => {
    const context = await phones.newContext();
    await context.route(/\/assets\/app_start-[^/]*\.js$/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    const notice = page.getByRole("alert");
    await expect.poll(() => notice.textContent()).toContain("The game could not start");
    // The page's frame and the app's screen share this test id, so zero means that neither is
    // left.
    expect(await page.getByTestId("sign-in-screen").count()).toBe(0);
    expect(await notice.getByRole("button", { name: "Try again" }).isVisible()).toBe(true);
  });

  it("is not drawn inside a phone app, whose page cannot tell the edition before the app runs", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    // The native bridge of the iOS app's web view, present before any script of the page.
    await page.addInitScript(() => {
      (window as unknown as { webkit: unknown }).webkit = {
        messageHandlers: { bridge: { postMessage() {} } },
      };
      // The init script is sent to the page as text and can't reach the test's variables, so the
      // result travels through `window`. The flag only ever turns true, so a frame removed again
      // still counts.
      const seen = { frame: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector("[data-first-frame]")) seen.frame = true;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(appUrl("/"));
    // The page's script ran and decided (it publishes its promise first).
    await page.waitForFunction("window.__firstFrame !== undefined");
    // Leaves time for a frame drawn late, since an absence checked at once would prove little.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { frame: boolean } }).__seen.frame),
    ).toBe(false);
  });

  it("is not drawn for a signed-in start, which goes straight to the menu", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    await signInAs(page, "Returning");
    // Added after the sign-in, so it first runs in the reloaded document and the sign-in screen
    // used above isn't counted.
    await page.addInitScript(() => {
      const seen = { signIn: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="sign-in-screen"]')) seen.signIn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator('.route-page[data-route="mainMenu"]').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { signIn: boolean } }).__seen.signIn),
    ).toBe(false);
  });
});
