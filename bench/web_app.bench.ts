// The installable web app: per edition, how long after the first load the service worker controls
// the page and the edition's pictures are all kept for offline play, and how much the caches hold.
// Figures only: nothing here passes or fails.
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { appIds } from "../src/config/app_ids";
import { loadEditionBanks } from "../src/data/question_banks";
import { editionCacheName } from "../src/platform/web_app/edition_cache_name";
import type { Flavor } from "../src/utilities/flavor";
import { formatKb, formatMs, serve } from "./measure";

const editions: readonly [Flavor, string][] = [
  ["skyra", appIds.skyraFirst],
  ["tarnak", appIds.tarnakFirst],
  ["velmor", appIds.velmor],
];

// Sums the bytes of every response in each cache of the page's origin.
const cacheSizes = `(async () => {
  const sizes = {};
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    let bytes = 0, count = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      bytes += (await response.blob()).size;
      count += 1;
    }
    sizes[name] = [count, bytes];
  }
  return sizes;
})()`;

export async function run(): Promise<void> {
  const { server, url: base } = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  try {
    console.log("edition  controlled  pictures kept  caches");
    for (const [flavor, appId] of editions) {
      const pictures = (await loadEditionBanks(flavor)).reduce((sum, bank) => sum + bank.data.length, 0);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`${base}?appId=${appId}`);
      await page.waitForFunction("navigator.serviceWorker.controller !== null", undefined, {
        timeout: 60_000,
      });
      const controlled = Date.now() - start;
      // The check answers through a promise, which waitForFunction would take as truthy.
      const keptCount = `caches.open(${JSON.stringify(editionCacheName)}).then((c) => c.keys()).then((k) => k.length)`;
      while ((await page.evaluate<number>(keptCount)) < pictures) await page.waitForTimeout(50);
      const kept = Date.now() - start;
      const sizes = await page.evaluate<Record<string, [number, number]>>(cacheSizes);
      const summary = Object.entries(sizes)
        .map(([name, [count, bytes]]) => `${name}: ${count} files ${formatKb(bytes)}`)
        .join(", ");
      console.log(
        `${flavor.padEnd(8)} ${formatMs(controlled).padStart(10)}  ${formatMs(kept).padStart(13)}  ${summary}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
