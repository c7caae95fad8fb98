/*
 * Spins the prize wheel in a real browser and compares three views of each spin: the screen's
 * spinning state, the stored profile and the result dialog. Most tests take a profile snapshot
 * before the spin and another after it, and judge the prize by the difference, since which prize
 * comes up is not fixed. The last test drives the page's clock through the wait between ad spins.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { topRoute } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { closeNotice, dialogTitles, openShop, screenOf, storedProfile } from "./store_session";

const phones = phoneBrowser();

async function wheel(options: Parameters<typeof openShop>[2]): Promise<Page> {
  return (await openShop(phones, "luckySpin", options)).page;
}

/**
 * Five fields cover the six prizes listed in the reduced-motion test, because two of those pay
 * coins. The spin balance is left out, so a spent spin cannot offset a prize in the sum.
 */
const prizeFields = ["hints1Balance", "coinBalance", "hints2Balance", "gemBalance", "hints3Balance"];
/** The prizes' fields added up: every prize raises it by at least one. */
const prizeSum = (profile: Record<string, unknown>) =>
  prizeFields.reduce((sum, field) => sum + Number(profile[field]), 0);
/**
 * Without `exact`, Playwright matches part of a name, and "SPIN" would also find the ad button's
 * "WATCH ADS TO ADD ONE SPIN".
 */
const spinButton = (page: Page) => page.getByRole("button", { name: "SPIN", exact: true });
/**
 * The button's name changes with its state, so the pattern accepts both labels and finds it either
 * way.
 */
const adButton = (page: Page) =>
  page.getByRole("button", { name: /^(WATCH ADS TO ADD ONE SPIN|UNAVAILABLE)$/ });
/** The ad button's label, without its icon glyph. */
const adLabel = async (page: Page) =>
  ((await adButton(page).textContent()) ?? "").replace(/[\uE000-\uF8FF]/gu, "");
const spinCount = (page: Page) => page.getByTestId("spin-count").textContent();
const spinning = (page: Page) => screenOf(page, "luckySpin").getAttribute("data-spinning");

describe("a spin", () => {
  it("at 5 spins leaves 4, stores the prize before the wheel stops, and shows it when it does", async () => {
    const page = await wheel({ ads: "failLoad" });
    expect(await spinCount(page)).toBe("5/5 SPINS LEFT");
    const before = await storedProfile(page);
    await spinButton(page).click();
    expect(await spinning(page)).toBe("true");
    await expect.poll(async () => (await storedProfile(page)).freeSpinBalance).toBe(4);
    const during = await storedProfile(page);
    // Read after the snapshot on purpose: if the wheel still turns now, the snapshot was taken
    // during the turn, which proves the prize was stored before the stop.
    expect(await spinning(page)).toBe("true");
    expect(during.usedFreeSpins).toBe(Number(before.usedFreeSpins) + 1);
    expect(prizeSum(during)).toBeGreaterThan(prizeSum(before));
    expect(await spinButton(page).getAttribute("aria-disabled")).toBe("true");
    expect(await dialogTitles(page)).toEqual([]);

    await expect.poll(() => dialogTitles(page), { timeout: 10_000 }).toHaveLength(1);
    const [title] = await dialogTitles(page);
    expect(title).toMatch(/^YOU WON /);
    expect(await spinning(page)).toBe("false");
    await closeNotice(page);
    await expect.poll(() => dialogTitles(page)).toEqual([]);
    expect(await spinCount(page)).toBe("4/5 SPINS LEFT");
    expect(await spinButton(page).getAttribute("aria-disabled")).toBe("false");
  });

  it("left during the animation keeps the prize and shows no result", async () => {
    const page = await wheel({ ads: "failLoad" });
    const before = await storedProfile(page);
    await spinButton(page).click();
    await expect.poll(async () => (await storedProfile(page)).freeSpinBalance).toBe(4);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => topRoute(page)).not.toBe("luckySpin");
    // A fixed wait, because polling for an empty list would succeed at once, before a late result
    // could show up.
    await page.waitForTimeout(5500);
    expect(await dialogTitles(page)).toEqual([]);
    const after = await storedProfile(page);
    expect(prizeSum(after)).toBeGreaterThan(prizeSum(before));

    // A fresh load has to take the count from what was stored: 5 spins less the one that was left
    // midway.
    await page.goto(appUrl("/mainMenu/luckySpin", { ads: "failLoad" }));
    await expect.poll(() => spinCount(page)).toBe("4/5 SPINS LEFT");
  });

  it("with reduced motion comes to rest within a second, on the prize that was stored", async () => {
    const page = await wheel({ ads: "failLoad", reducedMotion: "reduce" });
    const before = await storedProfile(page);
    await spinButton(page).click();
    // The turn's own length, read from the running animation: a state, not a stopwatch.
    const turn = await page.evaluate<number>(
      `Math.max(...document.getAnimations().map((a) => Number(a.effect.getComputedTiming().duration)))`,
    );
    // Also fails when no animation runs, since `Math.max` of nothing is -Infinity. The length is
    // in milliseconds.
    expect(turn).toBeGreaterThan(0);
    expect(turn).toBeLessThanOrEqual(1000);
    await expect.poll(() => dialogTitles(page), { timeout: 5000 }).toHaveLength(1);
    expect(await spinning(page)).toBe("false");
    const after = await storedProfile(page);
    const gained = (field: string) => Number(after[field]) - Number(before[field]);
    // Ties each result title to the profile field it must raise and by how much, so the prize
    // announced can be checked against the one stored.
    const wonByTitle: Record<string, [string, number]> = {
      "YOU WON 50/50": ["hints1Balance", 1],
      "YOU WON 25 COINS": ["coinBalance", 25],
      "YOU WON AI HELP": ["hints2Balance", 1],
      "YOU WON 2 GEMS": ["gemBalance", 2],
      "YOU WON SKIP": ["hints3Balance", 1],
      "YOU WON 50 COINS": ["coinBalance", 50],
    };
    const [title] = await dialogTitles(page);
    // A title outside the table yields NaN as the amount, which the sum check below cannot match
    // while the profile's fields are numbers.
    const [field, amount] = wonByTitle[title ?? ""] ?? ["", NaN];
    expect(gained(field)).toBe(amount);
    // Shows that nothing else was paid: for "YOU WON 25 COINS" the coins rise by 25 and the sum of
    // all five fields must rise by 25 too.
    expect(prizeSum(after) - prizeSum(before)).toBe(amount);
  });

  it("cannot start with no spins left", async () => {
    const page = await wheel({ ads: "failLoad", profile: { freeSpinBalance: 0 } });
    expect(await spinCount(page)).toBe("0/5 SPINS LEFT");
    expect(await spinButton(page).getAttribute("aria-disabled")).toBe("true");
    // `force` skips Playwright's own checks, so the click is sent although the button is marked
    // disabled and the screen itself has to ignore it.
    await spinButton(page).click({ force: true });
    expect(await spinning(page)).toBe("false");
  });
});

describe("the ad for a spin", () => {
  it("reads unavailable at 5 spins, and for 30 minutes after an ad spin even once it is spent", async () => {
    const page = await wheel({ ads: "fill", clockAt: new Date("2026-12-30T20:00:00Z") });
    expect(await adLabel(page)).toBe("UNAVAILABLE");
    expect(await adButton(page).getAttribute("aria-disabled")).toBe("true");

    // Brings the balance from 5 to 4, as the ad is not offered at 5.
    await spinButton(page).click();
    await expect.poll(() => dialogTitles(page), { timeout: 10_000 }).toHaveLength(1);
    await closeNotice(page);
    await page.locator("[data-testid=lucky-spin-screen][data-ad-ready=true]").waitFor();
    expect(await adLabel(page)).toBe("WATCH ADS TO ADD ONE SPIN");

    await adButton(page).click();
    const ad = page.getByRole("dialog", { name: "Rewarded test ad" });
    await ad.waitFor();
    // Moves the page's clock on by six seconds and fires the timers due on the way, so the ad
    // reaches its reward without a real wait.
    await page.clock.runFor(6000);
    await expect.poll(() => ad.textContent()).toContain("Reward earned");
    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect.poll(() => spinCount(page)).toBe("5/5 SPINS LEFT");
    expect(await adLabel(page)).toBe("UNAVAILABLE");

    // Back to 4 spins, the balance at which the ad was offered before. The label can then stay
    // unavailable only because of the time since the ad spin.
    await spinButton(page).click();
    await expect.poll(() => dialogTitles(page), { timeout: 10_000 }).toHaveLength(1);
    await closeNotice(page);
    expect(await spinCount(page)).toBe("4/5 SPINS LEFT");
    expect(await adLabel(page)).toBe("UNAVAILABLE");

    // Minutes and seconds: one second past the 30-minute wait.
    await page.clock.fastForward("30:01");
    await expect.poll(() => adLabel(page)).toBe("WATCH ADS TO ADD ONE SPIN");
    expect(await adButton(page).getAttribute("aria-disabled")).toBe("false");
  });
});
