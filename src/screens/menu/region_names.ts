import type { Timers } from "../../platform/clock/timers";

const tables = new Map<string, Intl.DisplayNames | undefined>();

/**
 * The region names of `language`, made once per language: making the table is slow enough on a
 * phone that it is done ahead, while the menu is idle, rather than when the flag dialog opens.
 */
export function regionNames(language: string): Intl.DisplayNames | undefined {
  if (!tables.has(language)) {
    let table: Intl.DisplayNames | undefined;
    try {
      table = new Intl.DisplayNames([language], { type: "region" });
    } catch {
      // A platform without the table names the flags by number.
      table = undefined;
    }
    tables.set(language, table);
  }
  return tables.get(language);
}

/** Makes the table of `language` when the page is next idle (half a second on, where it cannot tell). */
export function prepareRegionNames(language: string, timers: Timers): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => regionNames(language), { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  return timers.after(500, () => regionNames(language));
}
