import { expect } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { seedProfile, signInAs, topRoute } from "./app_session";
import { appUrl, type PhoneBrowser } from "./browser";

export interface ShopOptions {
  /** How the simulated ads answer: "fill" (the default) or "failLoad". */
  readonly ads?: "fill" | "failLoad";
  /** Installs Playwright's clock at this time before the app loads. */
  readonly clockAt?: Date;
  /** Top-level profile fields set before the screen opens. */
  readonly profile?: Record<string, number>;
  readonly locale?: string;
  readonly reducedMotion?: "reduce";
}

/**
 * Signs a new player in, opens `route` below the menu ("store" or "luckySpin"), sets the profile
 * fields and waits until the screen is ready.
 */
export async function openShop(
  phones: PhoneBrowser,
  route: "store" | "luckySpin",
  options: ShopOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phones.newContext({
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.reducedMotion ? { reducedMotion: options.reducedMotion } : {}),
  });
  const page = await context.newPage();
  if (options.clockAt) await page.clock.install({ time: options.clockAt });
  const params = { ads: options.ads ?? "fill" };
  await page.goto(appUrl("/", params));
  await signInAs(page, "Shopper");
  await page.goto(appUrl(`/mainMenu/${route}`, params));
  await screenOf(page, route).locator("xpath=self::*[@data-ready]").waitFor();
  if (options.profile) {
    await seedProfile(page, options.profile);
    await screenOf(page, route).locator("xpath=self::*[@data-ready]").waitFor();
  }
  await expect.poll(() => topRoute(page)).toBe(route);
  return { context, page };
}

export function screenOf(page: Page, route: "store" | "luckySpin"): Locator {
  return page.getByTestId(route === "store" ? "store-screen" : "lucky-spin-screen");
}

/** The game's own dialogs (the simulated ad is a dialog too, outside this layer). */
export const gameDialogs = (page: Page): Locator => page.locator(".quiz-dialog-layer [role=dialog]");

/** The titles of the open game dialogs, oldest first. */
export async function dialogTitles(page: Page): Promise<string[]> {
  return await page.evaluate<string[]>(
    `[...document.querySelectorAll(".quiz-dialog-layer [role=dialog]")].map(
      (d) => document.getElementById(d.getAttribute("aria-labelledby"))?.textContent ?? "")`,
  );
}

/** A balance of the bar, as shown. */
export async function shownBalance(page: Page, which: "coins" | "gems"): Promise<number> {
  // The menu's bar stays in the page under the store: read the one on top.
  const top = page.locator(".route-page:not([inert])");
  return Number(await top.getByTestId(`balance-${which}`).getAttribute("data-value"));
}

/** Taps the OK of the newest game dialog. */
export async function closeNotice(page: Page): Promise<void> {
  await gameDialogs(page).last().getByRole("button", { name: "OK" }).click();
}

export { storedProfile } from "./app_session";
