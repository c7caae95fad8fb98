import { flagPictures } from "../../data/cosmetic_pictures";
import type { Timers } from "../../platform/clock/timers";

/** The name of a region (an ISO 3166-1 alpha-2 code, upper case) in one language. */
export interface RegionNames {
  of(region: string): string | undefined;
}

const tables = new Map<string, RegionNames | undefined>();
const flagRegions = flagPictures.map((f) => f.region.toUpperCase()).filter((region) => region !== "");

function displayNames(language: string): RegionNames | undefined {
  try {
    return new Intl.DisplayNames([language], { type: "region" });
  } catch {
    // A platform without the table names the flags by number.
    return undefined;
  }
}

/**
 * The region names of `language`, made once per language: those a worker has named ahead (see
 * `prepareRegionNames`), else a table made here and now, which is slow on a phone.
 */
export function regionNames(language: string): RegionNames | undefined {
  if (!tables.has(language)) tables.set(language, displayNames(language));
  return tables.get(language);
}

/**
 * Has the flags' regions named in `language` ahead of the flag dialog: by a worker, off the page's
 * thread, once the page is idle (half a second on, where it cannot tell); without workers, the
 * table is made in that idle time instead. Gives a function that calls it off.
 */
export function prepareRegionNames(language: string, timers: Timers): () => void {
  if (tables.has(language)) return () => undefined;
  let worker: Worker | undefined;
  const prepare = () => {
    if (tables.has(language)) return;
    if (typeof Worker === "undefined") {
      regionNames(language);
      return;
    }
    worker = new Worker(new URL("./region_names_worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = ({ data }: MessageEvent<[string, string][]>) => {
      const names = new Map(data);
      // The table made meanwhile (the dialog opened first) stays.
      if (names.size > 0 && !tables.has(language))
        tables.set(language, { of: (region) => names.get(region) });
      worker?.terminate();
    };
    worker.onerror = () => worker?.terminate();
    worker.postMessage({ language, regions: flagRegions });
  };
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(prepare, { timeout: 3000 });
    return () => {
      cancelIdleCallback(handle);
      worker?.terminate();
    };
  }
  const cancel = timers.after(500, prepare);
  return () => {
    cancel();
    worker?.terminate();
  };
}
