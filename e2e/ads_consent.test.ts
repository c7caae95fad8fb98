import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { openSettings, settingsButton } from "./settings_session";

// Local mode's simulated consent service in a region that requires consent (`?consent=required`):
// its form comes at start-up, before any ad, and the settings screen lets the player change the
// answer. Each simulated ad says whether it was chosen by the player's interests.
const phones = phoneBrowser();
const consentForm = (page: Page) => page.getByRole("dialog", { name: /asks for your consent/ });
const storeAdReady = (page: Page) => page.locator("[data-testid=store-screen][data-ad-ready=true]");

/**
 * Opens the store (in the same start's settings), takes a free gift with the ad and reads what
 * the ad says about consent.
 */
async function adNote(page: Page, gift: "Coins x25," | "Gems x2,"): Promise<string | null> {
  const url = new URL(page.url());
  url.pathname = "/mainMenu/store";
  await page.goto(url.toString());
  await storeAdReady(page).waitFor();
  await page.locator(`[role="button"][aria-label^="${gift}"]`).click();
  await page.locator(".quiz-dialog-layer [role=dialog]").getByRole("button", { name: "YES" }).click();
  const ad = page.getByRole("dialog", { name: "Rewarded test ad" });
  const note = await ad.locator('[data-part="note"]').textContent();
  await ad.getByRole("button", { name: "Close ad" }).click();
  return note;
}

describe("ads consent where it is required", () => {
  it("asks before the first ad, keeps the answer, and changes it from the settings", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    await page.goto(appUrl("/", { consent: "required", adSeconds: "1" }));
    await consentForm(page).waitFor();
    await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
    await signInAs(page, "Careful");
    expect(await adNote(page, "Coins x25,")).toBe("Not chosen by your interests");

    // The answer is kept: a new start shows no form.
    await page.goto(appUrl("/", { consent: "required", adSeconds: "1" }));
    await page.getByTestId("menu-screen").waitFor();
    expect(await consentForm(page).count()).toBe(0);

    await openSettings(page);
    await settingsButton(page, "AD PRIVACY CHOICES").click();
    await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
    expect(await adNote(page, "Gems x2,")).toBe("Chosen by your interests");
  });

  it("is not offered where consent is not required", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    await signInAs(page, "Elsewhere");
    await openSettings(page);
    await settingsButton(page, "LOGOUT").waitFor();
    expect(await settingsButton(page, "AD PRIVACY CHOICES").count()).toBe(0);
    expect(await consentForm(page).count()).toBe(0);
  });
});
