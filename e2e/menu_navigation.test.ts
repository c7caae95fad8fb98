/*
 * Drives the main menu in a phone browser: which edition's picture it shows, where its buttons
 * lead, where the focus lands after a move and when that focus is drawn with a ring. Each test
 * starts from `signedIn`, which leaves a page of its own on the menu. From there a test presses a
 * button found inside `readyMenu`, polls `topRoute` until the new screen is on top, and checks
 * that screen before it goes on.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { pathOf, signInAs, topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { claimBonus, readyMenu } from "./menu_session";

const phones = phoneBrowser();

/**
 * The order matters: the bonus is offered after sign-in, and `claimBonus` returns only once its
 * dialog is gone and the menu is ready, so callers can press menu buttons at once. `params` become
 * the query of the first address, which is how a test picks its edition.
 */
async function signedIn(params: Record<string, string> = {}): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true });
  const page = await context.newPage();
  await page.goto(appUrl("/", params));
  await signInAs(page, "Jo");
  await claimBonus(page);
  return page;
}

describe("the main menu", () => {
  it.each([
    [appIds.skyraFirst, "skyra_quiz"],
    [appIds.tarnakSecond, "tarnak_quiz"],
    [appIds.velmor, "velmor_quiz"],
  ])("of %s is finished after sign-in, over its edition's menu picture", async (appId, folder) => {
    const page = await signedIn({ appId });
    expect(pathOf(page)).toBe("/mainMenu");
    // The computed value is a whole `url(...)` with the server's address in it, so the check looks
    // for a part of the path. For `appIds.velmor` that part is
    // `assets/velmor_quiz/backgrounds/menu.jpg`.
    const background = await page
      .getByTestId("menu-screen")
      .getByTestId("screen-background")
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain(`assets/${folder}/backgrounds/menu.jpg`);
    expect(await readyMenu(page).getByTestId("player-avatar").getAttribute("data-avatar")).toBe(
      "assets/avatars/not_selected.png",
    );
  });

  it("leads to every screen by its button, and each leads back, in the same edition", async () => {
    const page = await signedIn({ appId: appIds.velmor });
    // Most patterns are tied to the start only, so a name that goes on after the word still
    // matches. `Level 1` is tied at both ends, so a name such as `Level 10` does not.
    const buttons: [RegExp, string][] = [
      [/^Store/, "store"],
      [/^Profile/, "profile"],
      [/^Lucky Spin/, "luckySpin"],
      [/^Settings/, "settings"],
      [/^PLAY/, "gameModes"],
      [/^Level 1$/, "profile"],
    ];
    for (const [name, route] of buttons) {
      await readyMenu(page).getByRole("button", { name }).click();
      await expect.poll(() => topRoute(page), { message: String(name) }).toBe(route);
      // Read after the route has settled, so the address is the new screen's; a move that dropped
      // the query would give null here.
      expect(new URL(page.url()).searchParams.get("appId")).toBe(appIds.velmor);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("mainMenu");
    }
  });

  it("after each move puts the focus on the new screen's title, or its first control where it has none", async () => {
    const page = await signedIn();
    // Where the focus is: on the top page's title (h1), on its first control, or elsewhere.
    const focus = () =>
      page.evaluate<string>(`(() => {
        const top = document.querySelector(".route-page:not([inert])");
        const active = document.activeElement;
        if (!top || !active || !top.contains(active)) return "outside the screen: " + (active && active.tagName);
        const title = top.querySelector("h1");
        const first = top.querySelector('button:not([disabled]), a[href], input, [tabindex="0"]');
        if (title) return active === title ? "title" : "elsewhere: " + active.outerHTML.slice(0, 60);
        return active === first ? "first control" : "elsewhere: " + active.outerHTML.slice(0, 60);
      })()`);
    // `first control` can only come back from a screen without an `h1`, so this word also pins
    // that the menu, and the store below, have no title.
    await expect.poll(focus).toBe("first control");
    for (const [name, route, where] of [
      [/^Store/, "store", "first control"],
      [/^Lucky Spin/, "luckySpin", "title"],
      [/^Settings/, "settings", "title"],
      [/^PLAY/, "gameModes", "title"],
    ] as const) {
      await readyMenu(page).getByRole("button", { name }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await expect.poll(focus, { message: route }).toBe(where);
      // Back by the screen's own back button: the menu takes the focus again.
      await page
        .locator(".route-page:not([inert])")
        .getByRole("button", { name: "Back", exact: true })
        .click();
      await expect.poll(() => topRoute(page)).toBe("mainMenu");
      await expect.poll(focus, { message: `back from ${route}` }).toBe("first control");
    }
  });

  it("rings the focused control of a new screen after a key press, not after a tap or a click", async () => {
    const page = await signedIn();
    const ringed = () =>
      page.evaluate<string>(`(() => {
        const top = document.querySelector(".route-page:not([inert])");
        const active = document.activeElement;
        if (!top || !active || !top.contains(active)) return "no focus";
        return active.matches(":focus-visible") ? "ringed" : "quiet";
      })()`);
    const back = () =>
      page.locator(".route-page:not([inert])").getByRole("button", { name: "Back", exact: true });
    // A key pressed earlier (a dialog closed with Escape) must not ring what a later tap opens.
    for (const press of ["tap", "click"] as const) {
      await page.keyboard.press("Escape");
      const store = readyMenu(page).getByRole("button", { name: /^Store/ });
      // `press` picks the locator's method by name: `tap` sends touch input and `click` the mouse,
      // so both go through the same steps. Tapping needs a context with touch turned on.
      await store[press]();
      await expect.poll(() => topRoute(page)).toBe("store");
      await expect.poll(ringed, { message: press }).toBe("quiet");
      await back()[press]();
      await expect.poll(() => topRoute(page)).toBe("mainMenu");
    }
    // The focus is set by script, so Enter is the input that opens the store and the ring must
    // follow from it.
    await readyMenu(page)
      .getByRole("button", { name: /^Store/ })
      .focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => topRoute(page)).toBe("store");
    await expect.poll(ringed).toBe("ringed");
  });
});
