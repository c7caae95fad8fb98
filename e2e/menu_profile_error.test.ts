/*
 * Checks what a player sees when a field of the stored profile has the wrong type, and that the
 * app leaves such a document as it is. The test spoils `coinBalance`, reads the document back,
 * presses retry and compares the two, then repairs the field and retries into the menu.
 */
import { describe, expect, it } from "vitest";

import { seedProfile, signInAs, storedProfile, writeProfileFields } from "./app_session";
import { openApp, phoneBrowser } from "./browser";
import { bonusDialog, claimBonus } from "./menu_session";

const phones = phoneBrowser();

describe("a stored profile the game cannot read", () => {
  it("shows the error view with a retry button and never overwrites the document", async () => {
    const context = await phones.newContext({ dailyBonus: true });
    const page = await openApp(context, "/");
    await signInAs(page, "Ivy");
    // The bonus is offered once the new profile is loaded (and being stored).
    await bonusDialog(page).waitFor();
    await seedProfile(page, { coinBalance: "a great many" });
    const error = page.getByTestId("menu-error");
    await error.waitFor();
    expect(await error.textContent()).toContain("Your profile could not be loaded");
    const before = await storedProfile(page);
    expect(before.coinBalance).toBe("a great many");

    await error.getByRole("button", { name: "RETRY" }).click();
    await error.waitFor();
    expect(await storedProfile(page)).toEqual(before);

    // Once the document is readable again, retry opens the menu.
    await writeProfileFields(page, { coinBalance: 90 });
    await error.getByRole("button", { name: "RETRY" }).click();
    // The repaired 90 coins become 100 with the day's reward, so the profile is both read and
    // stored again.
    await claimBonus(page);
    await expect.poll(async () => (await storedProfile(page)).coinBalance).toBe(100);
  });
});
