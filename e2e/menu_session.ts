import { expect } from "vitest";
import type { Page } from "playwright-core";

/** The menu once its entry steps are done and its pictures are painted. */
export const readyMenu = (page: Page) => page.locator('[data-testid="menu-hub"][data-ready]');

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

/** The signed-in player's profile document as stored in the page's IndexedDB (its fields). */
export async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const script = `(async () => {
    const uid = JSON.parse(localStorage.getItem("quiz-accounts.signed-in") ?? "null")?.id;
    if (!uid) throw new Error("nobody is signed in");
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open("quiz-documents");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise((resolve, reject) => {
      const get = db.transaction("documents").objectStore("documents").get("players/" + uid);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return JSON.stringify(record?.fields ?? null);
  })()`;
  return JSON.parse(await page.evaluate<string>(script)) as Record<string, unknown>;
}

/** Moves the page's clock on by `hours` and reloads, as a player coming back later would. */
export async function comeBackAfter(page: Page, hours: number): Promise<void> {
  await page.clock.fastForward(hours * 3_600_000);
  await page.reload();
}
