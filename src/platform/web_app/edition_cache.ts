import { loadEditionBanks, type EditionBanks } from "../../data/question_banks";
import { questionPicturePath } from "../../data/question_picture";
import type { Flavor } from "../../utilities/flavor";
import { editionAssetFolder, assetUrl } from "../../utilities/asset_folders";
import { ImageSources } from "../../utilities/image_sources";
import { editionCacheName } from "./edition_cache_name";
import {
  editionRevisionsFile,
  revisionHeader,
  revisionParameter,
  type EditionRevisions,
} from "./edition_revisions";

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
  /** Cached files whose content had changed, downloaded again. */
  readonly replaced: number;
  /** Cached files of the edition it no longer has, removed. */
  readonly pruned: number;
  readonly failed: readonly string[];
}

/** One file to keep: its URL, and the revision of its content when the build's list is known. */
export interface CacheEntry {
  readonly url: string;
  readonly revision?: string;
}

/** The part of the browser's Cache that filling and pruning use. */
export type FillableCache = Pick<Cache, "match" | "put" | "keys" | "delete">;

/** The download of one revision, past the service worker's caches (which would give the old one). */
function revisionUrl(entry: CacheEntry): string {
  if (entry.revision === undefined) return entry.url;
  const url = new URL(entry.url);
  url.searchParams.set(revisionParameter, entry.revision);
  return url.href;
}

/** `response` as the cache keeps it: with the revision of its content in a header. */
async function withRevision(response: Response, revision: string | undefined): Promise<Response> {
  if (revision === undefined) return response;
  const headers = new Headers(response.headers);
  headers.set(revisionHeader, revision);
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * Keeps every entry in `cache`, a few downloads at a time. A file already cached is kept when its
 * revision is the listed one (or when no revision is listed), and downloaded again otherwise, so a
 * picture changed under the same name replaces the old one. A failed download is listed and
 * skipped (the next start tries again), and the cached copy stays. When `prunePrefix` is given,
 * cached files under it that are not entries are removed.
 */
export async function fillCache(
  cache: FillableCache,
  entries: readonly CacheEntry[],
  options: {
    readonly fetcher?: (url: string) => Promise<Response>;
    readonly parallel?: number;
    readonly prunePrefix?: string;
  } = {},
): Promise<CacheFillResult> {
  const fetcher = options.fetcher ?? ((url: string) => fetch(url));
  let added = 0;
  let kept = 0;
  let replaced = 0;
  const failed: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < entries.length) {
      const entry = entries[next++] as CacheEntry;
      const cached = await cache.match(entry.url);
      if (cached && (entry.revision === undefined || cached.headers.get(revisionHeader) === entry.revision)) {
        kept += 1;
        continue;
      }
      try {
        const response = await fetcher(revisionUrl(entry));
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        await cache.put(entry.url, await withRevision(response, entry.revision));
        if (cached) replaced += 1;
        else added += 1;
      } catch {
        failed.push(entry.url);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, options.parallel ?? 4) }, worker));
  let pruned = 0;
  if (options.prunePrefix !== undefined) {
    const wanted = new Set(entries.map((entry) => entry.url));
    for (const request of await cache.keys()) {
      if (!request.url.startsWith(options.prunePrefix) || wanted.has(request.url)) continue;
      if (await cache.delete(request)) pruned += 1;
    }
  }
  return { added, kept, replaced, pruned, failed };
}

/** The build's revisions of `flavor`'s files, or null when they cannot be read (offline). */
async function readRevisions(flavor: Flavor): Promise<EditionRevisions | null> {
  try {
    const response = await fetch(assetUrl(editionRevisionsFile(flavor)), { cache: "no-store" });
    return response.ok ? ((await response.json()) as EditionRevisions) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the running edition's files in the browser's cache, so the game plays offline: each file
 * at the revision the build lists, and nothing of the edition's folder that it no longer has.
 * Without the list (offline) only missing files are fetched and nothing is removed.
 */
export async function keepEditionOffline(flavor: Flavor, caches: CacheStorage): Promise<CacheFillResult> {
  const [paths, revisions] = await Promise.all([editionAssetPaths(flavor), readRevisions(flavor)]);
  const absolute = (path: string) => new URL(assetUrl(path), document.baseURI).href;
  const entries = paths.map((path) => {
    const revision = revisions?.[path];
    return revision === undefined ? { url: absolute(path) } : { url: absolute(path), revision };
  });
  return fillCache(await caches.open(editionCacheName), entries, {
    ...(revisions ? { prunePrefix: absolute(`${editionAssetFolder[flavor]}/`) } : {}),
  });
}
