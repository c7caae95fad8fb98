// The returning player bench's phone and player: a slowed phone-sized browser context with the
// probe installed, the returning player's account made in it, and a tap on a screen's button.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { finishedMenu, probe } from "./page_probe";

export const cpuSlowdown = 4;

export async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
}

export async function phone(browser: Browser, origin?: string, permission = false): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (permission && origin) await context.grantPermissions(["notifications"], { origin });
  await context.addInitScript(probe);
  return context;
}

/** A new account, signed in, with the first daily bonus taken: the player who comes back. */
export async function returningPlayer(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${base}?ads=failLoad`);
  await page.getByRole("button", { name: /sign in with google/i }).click();
  await page.getByPlaceholder("Your name").fill("Bench");
  await page.getByRole("button", { name: "ADD" }).click();
  await page.getByRole("button", { name: "GET REWARD" }).click();
  await page.waitForSelector(finishedMenu);
  await page.waitForTimeout(1000);
  await page.close();
}

export function tapButton(page: Page, route: string, name: string | RegExp): Promise<void> {
  return page
    .locator(`.route-page[data-route="${route}"]`)
    .getByRole("button", { name, exact: typeof name === "string" })
    .first()
    .click();
}
