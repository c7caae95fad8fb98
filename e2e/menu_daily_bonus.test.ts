/*
 * Claims daily bonuses as a new player while the page's clock is moved on between visits,
 * comparing the day shown in the dialog with the balances stored. Each test starts from its own
 * new profile, so the expected totals build up from 90 coins.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs, storedProfile, topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { bonusDay, bonusDialog, claimBonus, comeBackAfter, readyMenu } from "./menu_session";

const phones = phoneBrowser();

async function firstStart(name: string): Promise<Page> {
  const context = await phones.newContext({ dailyBonus: true });
  const page = await context.newPage();
  // The clock goes in before the first page load, so the app reads this time from its first script
  // on.
  await page.clock.install({ time: new Date("2030-06-01T08:00:00Z") });
  await page.goto(appUrl("/"));
  await signInAs(page, name);
  return page;
}

describe("the daily bonus", () => {
  it("pays 10 coins on the first day, shows them in the balances, and is not offered again that day", async () => {
    const page = await firstStart("Dora");
    expect(await bonusDay(page)).toEqual({ day: 1, claimed: [] });
    await claimBonus(page);
    expect(await topRoute(page)).toBe("mainMenu");
    // A new profile holds 90 coins.
    await expect.poll(async () => (await storedProfile(page)).coinBalance).toBe(100);
    const bar = await readyMenu(page).locator("header").first().textContent();
    expect(bar).toContain("100");
    expect(bar).not.toContain("90");

    // Three hours after 08:00 UTC is still the same day.
    await comeBackAfter(page, 3);
    await readyMenu(page).waitFor();
    expect(await bonusDialog(page).count()).toBe(0);
    expect((await storedProfile(page)).coinBalance).toBe(100);
  });

  it("goes on to day 2 after 30 hours and starts again at day 1 after 50 more", async () => {
    const page = await firstStart("Emil");
    await claimBonus(page);

    await comeBackAfter(page, 30);
    expect(await bonusDay(page)).toEqual({ day: 2, claimed: [1] });
    await claimBonus(page);
    // 90 at the start, 10 for day 1 and 20 for day 2.
    await expect.poll(async () => (await storedProfile(page)).coinBalance).toBe(120);
    expect((await storedProfile(page)).dailyBonusesInARow).toBe(2);

    await comeBackAfter(page, 50);
    expect(await bonusDay(page)).toEqual({ day: 1, claimed: [] });
    await claimBonus(page);
    // Day 1 pays its 10 again: 120 becomes 130.
    await expect.poll(async () => (await storedProfile(page)).coinBalance).toBe(130);
    expect((await storedProfile(page)).dailyBonusesInARow).toBe(2);
  });

  it("pays 7 gems on day 7", async () => {
    const page = await firstStart("Fay");
    await claimBonus(page);
    // Each return comes 25 hours later, enough for the next day's bonus and well short of the 50
    // hours that restart the row above.
    for (let day = 2; day <= 6; day++) {
      await comeBackAfter(page, 25);
      expect((await bonusDay(page)).day).toBe(day);
      await claimBonus(page);
    }
    // Taken after six claims, so the differences below belong to day 7 alone.
    const before = await storedProfile(page);
    await comeBackAfter(page, 25);
    expect(await bonusDay(page)).toEqual({ day: 7, claimed: [1, 2, 3, 4, 5, 6] });
    await claimBonus(page);
    await expect
      .poll(async () => (await storedProfile(page)).gemBalance)
      .toBe((before.gemBalance as number) + 7);
    // Day 7 pays gems only. The gems have arrived by now, so the coins are read after the payout.
    expect((await storedProfile(page)).coinBalance).toBe(before.coinBalance);
  });
});
