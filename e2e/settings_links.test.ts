import { describe, expect, it } from "vitest";
import { appIds } from "../src/config/app_ids";
import { donationLink, editionLinks } from "../src/config/links";
import { signInAs } from "./app_session";
import { openApp, phoneBrowser } from "./browser";
import { openSettings, settingsButton, settingsScreen } from "./settings_session";

const phones = phoneBrowser();

describe("the settings links", () => {
  it("open in a new tab with no way back into the game, and sharing copies the invitation", async () => {
    const context = await phones.newContext();
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The outside pages answer locally: the machine has no network.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }),
    );
    const page = await openApp(context, "/", { appId: appIds.velmor });
    await signInAs(page, "Tove");
    await openSettings(page);

    for (const [label, url] of [
      ["RATE US", editionLinks.velmor.storeLink],
      ["PRIVACY POLICY", editionLinks.velmor.privacyLink],
      ["BUY ME A COFFEE", donationLink],
    ] as const) {
      const [tab] = await Promise.all([context.waitForEvent("page"), settingsButton(page, label).click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(url);
      expect(await tab.evaluate("window.opener")).toBeNull();
      await tab.close();
    }

    await settingsButton(page, "TELL FRIENDS").click();
    await expect
      .poll(() => settingsScreen(page).getByRole("status").textContent())
      .toBe("Copied to the clipboard");
    expect(await page.evaluate("navigator.clipboard.readText()")).toBe(
      `Check this cool quiz game: ${editionLinks.velmor.storeLink}`,
    );
  });
});
