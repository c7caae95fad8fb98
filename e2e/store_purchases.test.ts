/*
 * Buys items with coins and collects the free gifts, with and without a rewarded ad. Each test
 * opens the store with chosen ad behaviour, taps a tile found by its accessible name, and takes
 * the outcome from the dialog's title and the balance on screen; several also read the stored
 * profile. Where a wait or an ad has to run its course, the test moves the page's clock.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phoneBrowser } from "./browser";
import {
  closeNotice,
  dialogTitles,
  gameDialogs,
  openShop,
  shownBalance,
  storedProfile,
} from "./store_session";

const phones = phoneBrowser();

/**
 * Takes the options type from openShop's third parameter, so it follows any change to that
 * signature.
 */
async function shop(options: Parameters<typeof openShop>[2]): Promise<Page> {
  return (await openShop(phones, "store", options)).page;
}

const success = "THE PURCHASE WAS SUCCESSFUL";
const failure = "THE PURCHASE WAS UNSUCCESSFUL";
const tile = (page: Page, name: RegExp) => page.getByRole("button", { name });
/**
 * The gift tests with an ad wait for this mark before they tap, since the offer to triple a gift
 * needs a loaded ad.
 */
const adReady = (page: Page) => page.locator("[data-testid=store-screen][data-ad-ready=true]").waitFor();
/**
 * Fixed at the start and open after the comma, so the same locator finds the tile as "Coins x25,
 * Free" and as "Coins x25, Unavailable, 29:58".
 */
const freeCoins = (page: Page) => tile(page, /^Coins x25,/);
const freeGems = (page: Page) => tile(page, /^Gems x2,/);

describe("buying with coins", () => {
  it("with 40 coins a 50/50 hint leaves 10 coins and shows one success; an AI help right after fails and changes nothing", async () => {
    const page = await shop({
      ads: "failLoad",
      profile: { coinBalance: 40, hints1Balance: 3, hints2Balance: 3 },
    });
    await tile(page, /^50\/50 x1, 30 Coins$/).click();
    // Comparing the whole list of titles also proves that a single dialog is open.
    await expect.poll(() => dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    // The notice has to be gone before the next tap, or it could be taken for the result of that
    // tap.
    await expect.poll(() => gameDialogs(page).count()).toBe(0);
    await expect.poll(() => shownBalance(page, "coins")).toBe(10);
    const stored = await storedProfile(page);
    // 40 - 30 leaves 10 coins, and the hints go from 3 to 4.
    expect([stored.coinBalance, stored.hints1Balance]).toEqual([10, 4]);

    // The 10 coins left do not cover the price of 30.
    await tile(page, /^AI Help x1, 30 Coins$/).click();
    await expect.poll(() => dialogTitles(page)).toEqual([failure]);
    await closeNotice(page);
    expect(await shownBalance(page, "coins")).toBe(10);
    const after = await storedProfile(page);
    // Compared with the list as it stood after the first purchase, so the failed one must not have
    // added an entry.
    expect([after.coinBalance, after.hints2Balance, after.boughtedItems]).toEqual([
      10,
      3,
      stored.boughtedItems,
    ]);
  });

  it("three quick taps on a tile buy once, with one dialog", async () => {
    const page = await shop({ ads: "failLoad", profile: { coinBalance: 100 } });
    const skip = tile(page, /^Skip x1, 30 Coins$/);
    // Sends three clicks with no pause, before any dialog could be answered. 100 - 30 leaves 70,
    // so one purchase went through; three would have left 10.
    await skip.click({ clickCount: 3, delay: 0 });
    await expect.poll(() => gameDialogs(page).count()).toBe(1);
    expect(await dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    await expect.poll(() => gameDialogs(page).count()).toBe(0);
    expect(await shownBalance(page, "coins")).toBe(70);
    expect((await storedProfile(page)).coinBalance).toBe(70);
    // Once the dialog has closed, a tap buys again.
    await skip.click();
    await expect.poll(() => dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    // The second purchase takes 70 down to 40.
    await expect.poll(() => shownBalance(page, "coins")).toBe(40);
  });
});

describe("free gifts", () => {
  it("without an ad gives 25 coins at once, then waits 30 minutes and comes back on the open screen", async () => {
    const page = await shop({ ads: "failLoad", clockAt: new Date("2026-12-30T20:00:00Z") });
    // The profile is not set here, so the starting balance is read and the gift is checked as a
    // difference.
    const coins = await shownBalance(page, "coins");
    await freeCoins(page).click();
    await expect.poll(() => dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    await expect.poll(() => shownBalance(page, "coins")).toBe(coins + 25);
    await expect.poll(() => freeCoins(page).getAttribute("aria-disabled")).toBe("true");
    // The clock keeps running while the notice is closed, so from 30:00 down to 29:50 is accepted.
    expect(await freeCoins(page).getAttribute("aria-label")).toMatch(
      /^Coins x25, Unavailable, (30:00|29:5\d)$/,
    );
    // The gems have a wait of their own.
    expect(await freeGems(page).getAttribute("aria-disabled")).toBe("false");

    // Well inside the last minute, whatever time the steps above took.
    await page.clock.fastForward("29:10");
    await expect.poll(() => freeCoins(page).getAttribute("aria-label")).toMatch(/Unavailable, 00:\d\d$/);
    // 29:10 and 00:55 add up to 30:05, just past the wait of 30 minutes.
    await page.clock.fastForward("00:55");
    await expect.poll(() => freeCoins(page).getAttribute("aria-label")).toBe("Coins x25, Free");
    expect(await freeCoins(page).getAttribute("aria-disabled")).toBe("false");
  });

  it("with an ad: watching it to the end triples the gift, closing it early gives nothing, and each gift then waits", async () => {
    const page = await shop({ ads: "fill", clockAt: new Date("2026-12-30T20:00:00Z") });
    const coins = await shownBalance(page, "coins");
    const gems = await shownBalance(page, "gems");
    const ad = page.getByRole("dialog", { name: "Rewarded test ad" });

    // The multiplier ad loads after the first frame.
    await adReady(page);
    await freeCoins(page).click();
    await expect.poll(() => dialogTitles(page)).toEqual(["WATCH ADS TO GET X3 MORE?"]);
    await gameDialogs(page).getByRole("button", { name: "YES" }).click();
    await ad.waitFor();
    // Runs the timers along the way, and six seconds are enough to earn the reward. The gems' ad
    // further down gets two seconds and is closed without one.
    await page.clock.runFor(6000);
    // The close button is pressed after this text shows, as closing sooner would forfeit the gift.
    await expect.poll(() => ad.textContent()).toContain("Reward earned");
    await ad.getByRole("button", { name: "Close ad" }).click();
    await expect.poll(() => dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    // Three times the plain gift of 25.
    await expect.poll(() => shownBalance(page, "coins")).toBe(coins + 75);
    await expect.poll(() => freeCoins(page).getAttribute("aria-disabled")).toBe("true");

    // A new ad is requested after the first was closed.
    await adReady(page);
    await freeGems(page).click();
    await gameDialogs(page).getByRole("button", { name: "YES" }).click();
    await ad.waitFor();
    await page.clock.runFor(2000);
    await ad.getByRole("button", { name: "Close ad" }).click();
    // Closing the ad early still starts the wait for the gems, though no success notice appears
    // and the balance stays the same.
    await expect.poll(() => freeGems(page).getAttribute("aria-disabled")).toBe("true");
    expect(await gameDialogs(page).count()).toBe(0);
    expect(await shownBalance(page, "gems")).toBe(gems);
    const stored = await storedProfile(page);
    // The stored profile has to agree with the screen: the tripled coins are kept and no gems were
    // added.
    expect([stored.coinBalance, stored.gemBalance]).toEqual([coins + 75, gems]);
  });

  it("with an ad, turning the offer down gives the plain gift", async () => {
    const page = await shop({ ads: "fill" });
    const gems = await shownBalance(page, "gems");
    await adReady(page);
    await freeGems(page).click();
    // Turning the offer down skips the ad and gives the plain 2 gems, not 6; the wait starts all
    // the same.
    await gameDialogs(page).getByRole("button", { name: "NO" }).click();
    await expect.poll(() => dialogTitles(page)).toEqual([success]);
    await closeNotice(page);
    await expect.poll(() => shownBalance(page, "gems")).toBe(gems + 2);
    expect(await freeGems(page).getAttribute("aria-disabled")).toBe("true");
  });
});
