import { expect } from "vitest";
import type { Page } from "playwright-core";

/** The location's path, without the query that names the edition. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The route of the page on top of the stack (the one that takes input). */
export const topRoute = (page: Page): Promise<string | null> =>
  page.locator(".route-page:not([inert])").getAttribute("data-route");

/** Signs in through the local account chooser with a new account of that name. */
export async function signInAs(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: /sign in with google/i }).click();
  await page.getByPlaceholder("Your name").fill(name);
  await page.getByRole("button", { name: "ADD" }).click();
  await expect.poll(() => pathOf(page)).not.toBe("/login");
}
