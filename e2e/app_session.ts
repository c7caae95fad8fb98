import { expect } from "vitest";
import type { Page } from "playwright-core";
import { signInRecordKey } from "../src/platform/auth/sign_in_record";
import { defaultDocumentDatabaseName } from "../src/platform/database/local_document_database";

/** The location's path, without the query that names the edition. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The route of the page on top of the stack (the one that takes input). */
export const topRoute = (page: Page): Promise<string | null> =>
  page.locator(".route-page:not([inert])").getAttribute("data-route");

/**
 * Signs in through the local account chooser with a new account of that name (in any language of
 * the chooser), and waits for the main menu the sign-in lands on.
 */
export async function signInAs(page: Page, name: string): Promise<void> {
  await page.getByTestId("sign-in-screen").locator('[role="button"]').first().click();
  const field = page.locator("#account-name");
  await field.fill(name);
  await field.press("Enter");
  await expect.poll(() => pathOf(page)).toBe("/mainMenu");
}

// The start of the page scripts below: the signed-in player's profile key, IndexedDB requests as
// promises, and the open local document database (`db`), which each script closes.
const profileScriptStart = `
    const uid = JSON.parse(localStorage.getItem(${JSON.stringify(signInRecordKey)}) ?? "null")?.id;
    if (!uid) throw new Error("nobody is signed in");
    const key = "players/" + uid;
    const settled = (request) => new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const db = await settled(indexedDB.open(${JSON.stringify(defaultDocumentDatabaseName)}));
    const readProfile = () => settled(db.transaction("documents").objectStore("documents").get(key));`;

/**
 * Changes top-level fields of the signed-in player's stored profile in the page's IndexedDB, under
 * the running app. Plain values only (numbers, texts, booleans). Waits until the profile document
 * exists (the menu creates it on a first sign-in).
 */
export async function writeProfileFields(
  page: Page,
  fields: Record<string, string | number | boolean>,
): Promise<void> {
  const script = `(async (fields) => {${profileScriptStart}
    try {
      for (let tries = 0; tries < 100; tries++) {
        const record = await readProfile();
        if (record) {
          Object.assign(record.fields, fields);
          await new Promise((resolve, reject) => {
            const tx = db.transaction("documents", "readwrite");
            tx.objectStore("documents").put(record, key);
            tx.oncomplete = () => resolve(undefined);
            tx.onerror = () => reject(tx.error);
          });
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error("the profile document was never stored");
    } finally {
      db.close();
    }
  })(${JSON.stringify(fields)})`;
  await page.evaluate(script);
}

/** Changes fields of the stored profile as `writeProfileFields` does, then reloads, so the menu loads them. */
export async function seedProfile(
  page: Page,
  fields: Record<string, string | number | boolean>,
): Promise<void> {
  await writeProfileFields(page, fields);
  await page.reload();
}

/** The signed-in player's profile document as stored in the page's IndexedDB (its fields; none: {}). */
export async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const script = `(async () => {${profileScriptStart}
    const record = await readProfile();
    db.close();
    return JSON.stringify(record?.fields ?? {});
  })()`;
  return JSON.parse(await page.evaluate<string>(script)) as Record<string, unknown>;
}
