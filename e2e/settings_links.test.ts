/*
 * Follows the settings entries that lead out of the game in one edition: the store page, the
 * privacy text and the invitation to friends. One page goes through them in turn, with https
 * requests answered by a local stub.
 */
import { describe, expect, it } from "vitest";
import { appIds } from "../src/config/app_ids";
import { editionLinks } from "../src/config/links";
import { signInAs } from "./app_session";
import { openApp, phoneBrowser } from "./browser";
import { openSettings, settingsButton, settingsScreen } from "./settings_session";

const phones = phoneBrowser();

describe("the settings links", () => {
  it("open in a new tab with no way back into the game, and sharing copies the invitation", async () => {
    const context = await phones.newContext();
    // The last step reads the clipboard back from the page, which needs the read permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The outside pages answer locally: the machine has no network.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }),
    );
    const page = await openApp(context, "/", { appId: appIds.velmor });
    await signInAs(page, "Tove");
    await openSettings(page);

    // The wait for the new tab starts before the click, since a tab opened before anyone listens
    // would be missed.
    const [tab] = await Promise.all([context.waitForEvent("page"), settingsButton(page, "RATE US").click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(editionLinks.velmor.storeLink);
    // With a null opener the outside page has no handle on the game's tab.
    expect(await tab.evaluate("window.opener")).toBeNull();
    await tab.close();

    // This build sets no privacy page and no donation page: the privacy text shipped with the game
    // shows in a dialog, and the support entry is left out.
    expect(await settingsScreen(page).getByRole("button", { name: "BUY ME A COFFEE" }).count()).toBe(0);
    await settingsButton(page, "PRIVACY POLICY").click();
    const policy = page.getByRole("dialog", { name: "PRIVACY POLICY" });
    await expect.poll(() => policy.getByRole("heading", { name: "Privacy policy" }).count()).toBe(1);
    await policy.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => policy.count()).toBe(0);

    await settingsButton(page, "TELL FRIENDS").click();
    // The copied text is read once this status shows, so the read does not run ahead of the copy.
    await expect
      .poll(() => settingsScreen(page).getByRole("status").textContent())
      .toBe("Copied to the clipboard");
    expect(await page.evaluate("navigator.clipboard.readText()")).toBe(
      `Check this cool quiz game: ${editionLinks.velmor.storeLink}`,
    );
  });
});
