import type { Page } from "playwright-core";
import { expect } from "vitest";
import { signInRecordKey } from "../src/platform/auth/sign_in_record";
import { defaultDocumentDatabaseName } from "../src/platform/database/local_document_database";
import { topRoute } from "./app_session";

/** Opens the settings screen of the signed-in player (from the page's own edition). */
export async function openSettings(page: Page): Promise<void> {
  const url = new URL(page.url());
  url.pathname = "/mainMenu/settings";
  await page.goto(url.toString());
  await expect.poll(() => topRoute(page)).toBe("settings");
  await page.getByTestId("settings-screen").waitFor();
}

/** The settings screen on top of the stack. */
export const settingsScreen = (page: Page) => page.locator('.route-page[data-route="settings"]');

/** A button of the settings screen, by its label in capitals. */
export const settingsButton = (page: Page, name: string) =>
  settingsScreen(page).getByRole("button", { name, exact: true });

/** The signed-in account's id, from the remembered sign-in. */
export const signedInId = (page: Page): Promise<string | null> =>
  page.evaluate(`JSON.parse(localStorage.getItem(${JSON.stringify(signInRecordKey)}) ?? "null")?.id ?? null`);

/** Every document of a collection in the local document database, as stored (fields only). */
export function storedDocuments(page: Page, collection: string): Promise<Record<string, unknown>[]> {
  // Opening a database that does not exist yet would create it empty, under the app's feet.
  const name = JSON.stringify(defaultDocumentDatabaseName);
  return page.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes(${name})) return [];
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(${name});
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains("documents")) { db.close(); return []; }
    const tx = db.transaction("documents");
    const store = tx.objectStore("documents");
    const [keys, values] = await Promise.all([
      new Promise((resolve) => { const r = store.getAllKeys(); r.onsuccess = () => resolve(r.result); }),
      new Promise((resolve) => { const r = store.getAll(); r.onsuccess = () => resolve(r.result); }),
    ]);
    db.close();
    return values.filter((_, i) => String(keys[i]).startsWith(${JSON.stringify(collection + "/")})).map((v) => v.fields);
  })()`);
}
