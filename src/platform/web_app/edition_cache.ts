import { loadEditionBanks, type EditionBanks } from "../../data/question_banks";
import { questionPicturePath } from "../../data/question_picture";
import type { Flavor } from "../../utilities/flavor";
import { editionAssetFolder, assetUrl } from "../../utilities/asset_folders";
import { ImageSources } from "../../utilities/image_sources";
import { editionCacheName } from "./edition_cache_name";

/** Every file of `flavor`'s own folder the game can show: its question pictures first. */
export async function editionAssetPaths(
  flavor: Flavor,
  loadBanks: (flavor: Flavor) => Promise<EditionBanks> = loadEditionBanks,
): Promise<string[]> {
  const banks = await loadBanks(flavor);
  const pictures = banks.flatMap((bank) => bank.data.map((q) => questionPicturePath(flavor, q.imageName)));
  const images = new ImageSources(flavor);
  return [
    ...new Set([
      ...pictures,
      images.backgroundMain,
      images.backgroundGameplay,
      images.backgroundFinish,
      ...images.categoryIcons,
      `${editionAssetFolder[flavor]}/CHANGELOG.md`,
    ]),
  ];
}

export interface CacheFillResult {
  readonly added: number;
  readonly kept: number;
  readonly failed: readonly string[];
}

/**
 * Puts every URL that the cache does not hold yet, a few downloads at a time. A failed download
 * is listed and skipped (the next start tries again); nothing already cached is fetched again.
 */
export async function fillCache(
  cache: Pick<Cache, "match" | "put">,
  urls: readonly string[],
  fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  parallel = 4,
): Promise<CacheFillResult> {
  let added = 0;
  let kept = 0;
  const failed: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++] as string;
      if (await cache.match(url)) {
        kept += 1;
        continue;
      }
      try {
        const response = await fetcher(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        await cache.put(url, response);
        added += 1;
      } catch {
        failed.push(url);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, parallel) }, worker));
  return { added, kept, failed };
}

/** Keeps the running edition's files in the browser's cache, so the game plays offline. */
export async function keepEditionOffline(flavor: Flavor, caches: CacheStorage): Promise<CacheFillResult> {
  const paths = await editionAssetPaths(flavor);
  const urls = paths.map((p) => new URL(assetUrl(p), document.baseURI).href);
  return fillCache(await caches.open(editionCacheName), urls);
}
