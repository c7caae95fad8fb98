/*
 * Covers the way into the app: the sign-in screen with its account chooser, the sign-in remembered
 * across a reload, the error pages for a bad route or edition, and the language taken from the
 * browser. Each test starts with a page in a context of its own, so accounts and stored state do
 * not carry over. Conditions are polled after steps that navigate, since the app changes route
 * after the click has returned.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { pathOf, signInAs, topRoute } from "./app_session";
import { openApp, phoneBrowser } from "./browser";

const phones = phoneBrowser();

/**
 * Opens a signed-out page with the daily bonus on. The locale is spread in when given, so without
 * one the options hold no locale key at all and the context's own default stands.
 */
async function open(path = "/", params: Record<string, string> = {}, locale?: string): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true, ...(locale ? { locale } : {}) });
  return openApp(context, path, params);
}

const signInScreen = (page: Page) => page.getByTestId("sign-in-screen");

describe("signing in", () => {
  // One identifier for each edition, with the picture its sign-in screen should show.
  it.each([
    [appIds.skyraFirst, "assets/skyra_quiz/backgrounds/menu.jpg"],
    [appIds.tarnakSecond, "assets/tarnak_quiz/backgrounds/menu.jpg"],
    [appIds.velmor, "assets/velmor_quiz/backgrounds/menu.jpg"],
  ])(
    "a signed-out start of %s lands on the sign-in screen over its edition's menu background",
    async (appId, background) => {
      const page = await open("/", { appId });
      await expect.poll(() => signInScreen(page).getAttribute("data-background")).toBe(background);
      // Can be read without polling, as the sign-in screen has already shown its background by
      // now.
      expect(pathOf(page)).toBe("/login");
      await expect.poll(() => page.title()).toBe("Skyra Quiz");
      // The redirect keeps the edition's parameter, so a reload stays in the same edition.
      expect(new URL(page.url()).searchParams.get("appId")).toBe(appId);
      await page.reload();
      await expect.poll(() => signInScreen(page).getAttribute("data-background")).toBe(background);
    },
  );

  it("explains why signing in is needed, and OK closes the explanation", async () => {
    const page = await open();
    await page.getByRole("button", { name: /why do i need sign in/i }).click();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.textContent()).toContain("Sign in needed to save your progress");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(pathOf(page)).toBe("/login");
  });

  it("leaves the sign-in screen in place when the chooser is cancelled", async () => {
    const page = await open();
    await signInScreen(page).waitFor();
    // Taken once the sign-in screen is up, so the redirect from "/" is already behind it.
    const historyBefore = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: /sign in with google/i }).click();
    await page.getByTestId("account-chooser").waitFor();
    await page.getByRole("button", { name: "CANCEL" }).click();
    await expect.poll(() => page.getByTestId("account-chooser").count()).toBe(0);
    expect(pathOf(page)).toBe("/login");
    // Going back does not shorten history.length, so an equal value shows that opening the chooser
    // added no entry.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    expect(await signInScreen(page).isVisible()).toBe(true);
  });

  it("refuses an empty account name with a message and keeps the chooser open", async () => {
    const page = await open();
    await page.getByRole("button", { name: /sign in with google/i }).click();
    // The chooser opens ready to type a name.
    await expect
      .poll(() => page.evaluate("document.activeElement && document.activeElement.id"))
      .toBe("account-name");
    // Pressed with nothing typed, so the name is empty.
    await page.getByRole("button", { name: "ADD" }).click();
    await expect.poll(() => page.getByRole("alert").textContent()).toBe("Enter a name for the account.");
    expect(pathOf(page)).toBe("/login");
  });

  it("signs in to the menu, remembers the account across a reload, and signs out from a deep screen", async () => {
    const page = await open();
    await signInAs(page, "Ada");
    // The first entry of the day offers the daily bonus over the menu.
    await page.getByRole("button", { name: "GET REWARD" }).click();
    await expect.poll(() => topRoute(page)).toBe("mainMenu");

    // The reload drops what the page held in memory, so the account has to come from what was
    // stored.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe("mainMenu");
    expect(pathOf(page)).toBe("/mainMenu");
    expect(await signInScreen(page).count()).toBe(0);

    // Resolving an absolute path against the current address keeps the origin and drops any query.
    await page.goto(new URL("/mainMenu/settings", page.url()).toString());
    await expect.poll(() => topRoute(page)).toBe("settings");
    // Limited to the settings page, so a button of another page in the stack cannot match.
    await page.locator('.route-page[data-route="settings"]').getByRole("button", { name: "LOGOUT" }).click();
    await expect.poll(() => pathOf(page)).toBe("/login");
    await signInScreen(page).waitFor();

    // The chooser now offers the account made before.
    await page.getByRole("button", { name: /sign in with google/i }).click();
    // The label has to start with the name, a comma and "ada.", which picks the account entry and
    // not some other button that mentions Ada.
    await page.getByRole("button", { name: /^Ada, ada\./ }).click();
    await expect.poll(() => pathOf(page)).toBe("/mainMenu");
  });
});

describe("start-up and navigation failures", () => {
  it("shows the error screen for a location that matches no route", async () => {
    // Opened while signed out, yet the error screen is expected here and not the sign-in screen.
    const page = await open("/mainMenu/nowhere");
    await expect
      .poll(() => page.getByTestId("error-screen").textContent())
      .toBe('No route matches URL "/mainMenu/nowhere"');
  });

  it("names an unknown application identifier on the start-up error page", async () => {
    const page = await open("/", { appId: "com.example.unknown" });
    await expect
      .poll(() => page.getByTestId("start-up-error-cause").textContent())
      .toBe('The application identifier "com.example.unknown" is not one of this game\'s editions.');
    // The page shows two things: the cause, checked above in full, and the start-up step that
    // failed.
    expect(await page.getByTestId("start-up-error").textContent()).toContain("Selecting the edition failed.");
  });
});

describe("languages", () => {
  // Hebrew is expected to fall back to English, while Canadian French is matched by its language
  // part alone: "fr-CA" gives "fr". A null button leaves the button check out for that row.
  it.each([
    ["he-IL", "en", "HELLO THERE\nWELCOME BACK!", "SIGN IN WITH GOOGLE"],
    ["fr-CA", "fr", "SALUT\nBON RETOUR PARMI NOUS !", "SE CONNECTER AVEC GOOGLE"],
    ["tr-TR", "tr", "MERHABA\nTEKRAR HOŞ GELDİN!", null],
  ])("a browser in %s shows the %s texts", async (locale, language, greeting, button) => {
    const page = await open("/", {}, locale);
    // innerText keeps rendered line breaks and capitals set by CSS, which textContent would not,
    // so it can be compared with the text as seen.
    await expect.poll(() => page.locator(".sign-in-greeting").innerText()).toBe(greeting);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    if (button) expect(await page.getByRole("button", { name: button }).count()).toBe(1);
  });
});
