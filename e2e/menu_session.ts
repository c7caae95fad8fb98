import { expect } from "vitest";
import type { Page } from "playwright-core";

/** The menu once its entry steps are done and its pictures are painted. */
export const readyMenu = (page: Page) =>
  page.locator('[data-testid="menu-screen"][data-phase="ready"] [data-testid="menu-hub"][data-ready]');

/** The open daily bonus dialog. */
export const bonusDialog = (page: Page) => page.getByTestId("daily-bonus");

/** Takes the daily bonus that the menu offers and waits for the menu. */
export async function claimBonus(page: Page): Promise<void> {
  await bonusDialog(page).getByRole("button", { name: "GET REWARD" }).click();
  await expect.poll(() => bonusDialog(page).count()).toBe(0);
  await readyMenu(page).waitFor();
}

/** The bonus dialog's day and which of its tiles read as claimed. */
export async function bonusDay(page: Page): Promise<{ day: number; claimed: number[] }> {
  const dialog = bonusDialog(page);
  await dialog.waitFor();
  const day = Number(await dialog.getAttribute("data-day"));
  const claimed: number[] = [];
  for (const tile of await dialog.getByTestId("daily-bonus-tile").all()) {
    if ((await tile.getAttribute("data-claimed")) === "true")
      claimed.push(Number(await tile.getAttribute("data-day")));
  }
  return { day, claimed };
}

/** Moves the page's clock on by `hours` and reloads, as a player coming back later would. */
export async function comeBackAfter(page: Page, hours: number): Promise<void> {
  await page.clock.fastForward(hours * 3_600_000);
  await page.reload();
}
