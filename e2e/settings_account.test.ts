/*
 * Checks two parts of the settings screen: the dialog that lists the other editions, and the
 * account actions that end in a sign-out. Each test signs in under a name in a context of its own
 * and goes to settings. The account tests compare the route with the remembered sign-in, so a
 * change on screen alone does not pass.
 */
import { describe, expect, it } from "vitest";
import { appIds } from "../src/config/app_ids";
import { editionLinks } from "../src/config/links";
import { pathOf, signInAs, topRoute } from "./app_session";
import { openApp, phoneBrowser } from "./browser";
import { openSettings, settingsButton, signedInId } from "./settings_session";

const phones = phoneBrowser();

describe("the other editions", () => {
  // Each row leaves out the running edition and keeps the other two in the order skyra, tarnak,
  // velmor.
  it.each([
    [appIds.skyraFirst, [editionLinks.tarnak.storeTitle, editionLinks.velmor.storeTitle]],
    [appIds.tarnakFirst, [editionLinks.skyra.storeTitle, editionLinks.velmor.storeTitle]],
    [appIds.velmor, [editionLinks.skyra.storeTitle, editionLinks.tarnak.storeTitle]],
  ])("of %s are the other two, in order", async (appId, titles) => {
    const context = await phones.newContext();
    const page = await openApp(context, "/", { appId });
    await signInAs(page, "Lin");
    await openSettings(page);
    await settingsButton(page, "OUR GAMES").click();
    const tiles = page.getByRole("dialog").getByRole("group");
    // The labels are compared as an ordered array, so swapped tiles fail just as a missing one
    // does.
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((t) => t.getAttribute("aria-label"))))
      .toEqual(titles);
  });
});

describe("the account", () => {
  it('keeps everything on "no"; on "yes" signs out to the sign-in screen and the local account is gone', async () => {
    const context = await phones.newContext();
    const page = await openApp(context, "/");
    await signInAs(page, "Noor");
    await openSettings(page);

    await settingsButton(page, "DELETE ACCOUNT").click();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.getByText("DELETE ACCOUNT").count()).toBe(1);
    await dialog.getByRole("button", { name: "NO" }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Declining has to leave both the route and the remembered sign-in in place.
    expect(await topRoute(page)).toBe("settings");
    expect(await signedInId(page)).not.toBeNull();

    await settingsButton(page, "DELETE ACCOUNT").click();
    // A locator is resolved anew at each use, so the one made for the first dialog also finds this
    // second one.
    await dialog.getByRole("button", { name: "YES" }).click();
    await expect.poll(() => pathOf(page)).toBe("/login");
    await page.getByTestId("sign-in-screen").waitFor();
    expect(await signedInId(page)).toBeNull();

    await page.getByRole("button", { name: /sign in with google/i }).click();
    // count() does not wait, so the chooser has to be open first; otherwise zero could just mean
    // it had not appeared yet.
    await page.getByTestId("account-chooser").waitFor();
    expect(await page.getByRole("button", { name: /^Noor/ }).count()).toBe(0);
  });

  it("logs out to the sign-in screen, and signing in again brings the same player back", async () => {
    const context = await phones.newContext();
    const page = await openApp(context, "/");
    await signInAs(page, "Kofi");
    const uid = await signedInId(page);
    await openSettings(page);

    await settingsButton(page, "LOGOUT").click();
    await expect.poll(() => pathOf(page)).toBe("/login");
    await page.getByTestId("sign-in-screen").waitFor();
    expect(await signedInId(page)).toBeNull();

    await page.getByRole("button", { name: /sign in with google/i }).click();
    await page.getByRole("button", { name: /^Kofi/ }).click();
    await expect.poll(() => pathOf(page)).toBe("/");
    // The same id, not just the same name, shows that the account was reused and not made again.
    expect(await signedInId(page)).toBe(uid);
  });
});
