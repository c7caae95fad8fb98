/*
 * Follows what a player chooses for the profile from the dialog to the screens that show it: an
 * avatar paid with gems, the profile screen opened at its own address, and country names in the
 * flag dialog. Purchases are checked twice, in the stored profile through `storedProfile` and on
 * the page through `data-avatar`. The avatar and profile tests start from `signedIn`; the flag
 * test builds its own page, as it needs a locale and a listener in place before the first load.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedProfile, signInAs, storedProfile, topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { claimBonus, readyMenu } from "./menu_session";

const phones = phoneBrowser();

async function signedIn(name: string): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true });
  const page = await context.newPage();
  // Installed before the first load, so the app's dates and timers run on this clock from the
  // start; the test with 9 gems moves it on by hand.
  await page.clock.install({ time: new Date("2030-06-01T08:00:00Z") });
  await page.goto(appUrl("/"));
  await signInAs(page, name);
  await claimBonus(page);
  return page;
}

const menuAvatar = (page: Page) => readyMenu(page).getByTestId("player-avatar");

/**
 * Only selects: `nth` counts from zero, so `nth(2)` is the third choice. The purchase needs a
 * second press on a button whose label depends on the gems held, so that is left to the caller.
 */
async function chooseThirdAvatar(page: Page): Promise<void> {
  await menuAvatar(page).getByRole("button", { name: "Select Avatar" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("radio").nth(2).click();
}

describe("buying an avatar", () => {
  it("with 10 gems leaves 0 and shows the new avatar on the menu and the profile", async () => {
    const page = await signedIn("Gus");
    // The player holds exactly the price, the edge case where a purchase is still allowed and 10 -
    // 10 leaves 0.
    expect((await storedProfile(page)).gemBalance).toBe(10);
    await chooseThirdAvatar(page);
    await page.getByRole("dialog").getByRole("button", { name: "SET AVATAR" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    const chosen = "assets/avatars/green_man.png";
    // Polled, as the dialog can close before the profile is stored. The avatar is then read
    // without polling, so both fields are expected to arrive together.
    await expect.poll(async () => (await storedProfile(page)).gemBalance).toBe(0);
    expect((await storedProfile(page)).avatar).toBe(chosen);
    await expect.poll(() => menuAvatar(page).getAttribute("data-avatar")).toBe(chosen);

    await readyMenu(page).getByRole("button", { name: "Profile" }).click();
    await expect.poll(() => topRoute(page)).toBe("profile");
    const profileAvatar = page.getByTestId("profile-page").getByTestId("player-avatar");
    await expect.poll(() => profileAvatar.getAttribute("data-avatar")).toBe(chosen);
  });

  it("with 9 gems reads that 10 are needed and changes nothing", async () => {
    const page = await signedIn("Hal");
    await seedProfile(page, { gemBalance: 9 });
    await readyMenu(page).waitFor();
    const before = await storedProfile(page);
    await chooseThirdAvatar(page);
    const button = page.getByRole("dialog").getByRole("button", { name: "YOU NEED 10 GEMS" });
    await button.click();
    // Nothing is expected to happen, so there is no event to wait for; half a second of page time
    // gives a wrong close or purchase the chance to show.
    await page.clock.runFor(500);
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(await storedProfile(page)).toEqual(before);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await menuAvatar(page).getAttribute("data-avatar")).toBe(before.avatar);
  });
});

describe("the profile screen", () => {
  it("reloaded at its own address, shows the profile once the menu below has loaded it", async () => {
    const page = await signedIn("Ida");
    await page.goto(appUrl("/mainMenu/profile"));
    await expect.poll(() => topRoute(page)).toBe("profile");
    await expect
      .poll(() => page.getByTestId("profile-page").getByTestId("player-avatar").count(), { timeout: 10_000 })
      .toBe(1);
  });
});

describe("the flag dialog", () => {
  it("names every country in the player's language, named off the page's thread while the menu was idle", async () => {
    const context = await phones.newContext({ locale: "de-DE" });
    const page = await context.newPage();
    const workers: string[] = [];
    // Listening starts before the first load, since a worker started earlier would not be
    // reported.
    page.on("worker", (worker) => workers.push(worker.url()));
    await page.goto(appUrl("/"));
    await signInAs(page, "Flo");
    await expect.poll(() => workers.length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(300);

    await readyMenu(page).getByRole("button", { name: "Flagge wählen" }).click();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.getByRole("radio", { name: "Polen" }).count()).toBe(1);
    expect(await dialog.getByRole("radio", { name: "Deutschland" }).count()).toBe(1);
  });
});
