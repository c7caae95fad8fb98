/*
 * Tests the list of files that belong to an edition, and the routine that brings a cache in line
 * with such a list. An in-memory cache keeps a body and a revision per address, so a test can seed
 * old contents directly in its maps and read the result there afterwards. A recording fetcher
 * replaces the network, which shows both what was requested and how failures are handled.
 */
import { describe, expect, it } from "vitest";
import { loadEditionBanks } from "../../data/question_banks";
import { questionPicturePath } from "../../data/question_picture";
import type { Flavor } from "../../utilities/flavor";
import { editionAssetPaths, fillCache, type FillableCache } from "./edition_cache";
import { revisionHeader } from "./edition_revisions";

/**
 * An address may arrive as text, a URL or a Request, and all three must lead to the same map key.
 * keys() hands out Request objects, for example, and delete has to find the entry that was stored
 * under a string.
 */
const keyOf = (url: RequestInfo | URL): string =>
  url instanceof Request ? url.url : url instanceof URL ? url.href : url;

/** The part of the browser's Cache that filling and pruning use, kept in memory. */
class MemoryCache implements FillableCache {
  readonly entries = new Map<string, string>();
  /**
   * Kept beside the bodies; a null or absent revision makes match answer without the revision
   * header, like a file stored with no mark.
   */
  readonly revisions = new Map<string, string | null>();
  match(url: RequestInfo | URL): Promise<Response | undefined> {
    const key = keyOf(url);
    const body = this.entries.get(key);
    const revision = this.revisions.get(key);
    const headers: Record<string, string> = revision ? { [revisionHeader]: revision } : {};
    // A response body can be read only once, so each match builds a new Response from the stored
    // text.
    return Promise.resolve(body === undefined ? undefined : new Response(body, { headers }));
  }
  async put(url: RequestInfo | URL, response: Response): Promise<void> {
    const key = keyOf(url);
    this.entries.set(key, await response.text());
    this.revisions.set(key, response.headers.get(revisionHeader));
  }
  keys(): Promise<readonly Request[]> {
    // A Request holds an absolute address, so only entries stored under full URLs come back under
    // the same key.
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
  delete(request: RequestInfo | URL): Promise<boolean> {
    const key = keyOf(request);
    // Both maps are cleared together, so a later entry at this address cannot inherit the old
    // revision; the answer comes from the body map.
    this.revisions.delete(key);
    return Promise.resolve(this.entries.delete(key));
  }
}

describe("edition offline cache", () => {
  it.each<Flavor>(["skyra", "tarnak", "velmor"])(
    "%s keeps every question picture once, and only its own files",
    async (flavor) => {
      const paths = await editionAssetPaths(flavor);
      const banks = await loadEditionBanks(flavor);
      // Several questions may share a picture, so this list can hold repeats. The containment
      // check ignores them, while the set size check requires each path to be listed once.
      const pictures = banks.flatMap((bank) =>
        bank.data.map((q) => questionPicturePath(flavor, q.imageName)),
      );
      expect(paths).toEqual(expect.arrayContaining(pictures));
      expect(new Set(paths).size).toBe(paths.length);
      expect(paths.every((p) => p.startsWith(`assets/${flavor}_quiz/`))).toBe(true);
      expect(paths).toEqual(expect.arrayContaining([`assets/${flavor}_quiz/backgrounds/gameplay.jpg`]));
    },
  );

  it("fetches only what is missing, lists failed downloads and still stores the rest", async () => {
    const cache = new MemoryCache();
    // Seeded without a revision and requested without one, so its presence alone is enough to keep
    // it.
    cache.entries.set("/a.png", "kept");
    const fetched: string[] = [];
    const result = await fillCache(
      cache,
      ["/a.png", "/b.png", "/gone.png", "/down.png", "/c.png"].map((url) => ({ url })),
      {
        fetcher: (url) => {
          fetched.push(url);
          // One file fails by a rejected fetch and another by a 404 answer; both must end up in
          // the failed list, and neither may be stored.
          if (url === "/down.png") return Promise.reject(new TypeError("offline"));
          return Promise.resolve(new Response(`body of ${url}`, { status: url === "/gone.png" ? 404 : 200 }));
        },
        parallel: 2,
      },
    );
    // Downloads run two at a time and may finish in any order, so the lists are sorted. Added are
    // b and c, kept is a.
    expect([result.added, result.kept, result.failed.toSorted()]).toEqual([2, 1, ["/down.png", "/gone.png"]]);
    expect(fetched.toSorted()).toEqual(["/b.png", "/c.png", "/down.png", "/gone.png"]);
    expect([...cache.entries.keys()].toSorted()).toEqual(["/a.png", "/b.png", "/c.png"]);
    expect(cache.entries.get("/a.png")).toBe("kept");
  });

  it("downloads a file again when its content changed, and drops the edition's files it no longer has", async () => {
    const base = "https://game.test/assets/skyra_quiz/";
    const cache = new MemoryCache();
    // Writes to the maps directly instead of through put, so a test can set any revision,
    // including none.
    const seed = (name: string, body: string, revision: string | null) => {
      cache.entries.set(base + name, body);
      cache.revisions.set(base + name, revision);
    };
    seed("same.png", "same v1", "r1");
    seed("changed.png", "changed v1", "r1");
    // With no revision its content cannot be matched to r1, so it must be downloaded again.
    seed("unmarked.png", "unmarked", null);
    seed("removed.png", "removed", "r1");
    // Lies outside the prune prefix, so it must survive although the requested list does not name
    // it.
    cache.entries.set("https://game.test/assets/tarnak_quiz/other.png", "another edition's");
    const fetched: string[] = [];
    const result = await fillCache(
      cache,
      [
        { url: `${base}same.png`, revision: "r1" },
        { url: `${base}changed.png`, revision: "r2" },
        { url: `${base}unmarked.png`, revision: "r1" },
        { url: `${base}new.png`, revision: "r1" },
      ],
      {
        fetcher: (url) => (
          fetched.push(url),
          Promise.resolve(new Response(`fresh ${new URL(url).pathname}`))
        ),
        prunePrefix: base,
      },
    );
    // Each download asks for its revision, so no cache on the way answers with the old file.
    expect(fetched.toSorted()).toEqual(
      [
        `${base}changed.png?revision=r2`,
        `${base}new.png?revision=r1`,
        `${base}unmarked.png?revision=r1`,
      ].toSorted(),
    );
    // new.png is added, same.png kept, changed.png and unmarked.png replaced, and removed.png
    // pruned.
    expect(result).toEqual({ added: 1, kept: 1, replaced: 2, pruned: 1, failed: [] });
    // The fetch address carried ?revision=r2, yet the entry sits under the plain address, where a
    // later lookup without the query finds it.
    expect(cache.entries.get(`${base}changed.png`)).toBe("fresh /assets/skyra_quiz/changed.png");
    // The fetcher's response has no revision header, so fillCache must have added it before
    // storing.
    expect(cache.revisions.get(`${base}changed.png`)).toBe("r2");
    expect(cache.entries.get(`${base}same.png`)).toBe("same v1");
    expect(cache.entries.has(`${base}removed.png`)).toBe(false);
    expect(cache.entries.has("https://game.test/assets/tarnak_quiz/other.png")).toBe(true);
  });

  it("keeps the old copy when the new revision cannot be downloaded", async () => {
    const url = "https://game.test/assets/skyra_quiz/changed.png";
    const cache = new MemoryCache();
    cache.entries.set(url, "old");
    cache.revisions.set(url, "r1");
    const result = await fillCache(cache, [{ url, revision: "r2" }], {
      fetcher: () => Promise.reject(new TypeError("offline")),
    });
    // The failure is reported under the plain address, and the old body is still there, so a
    // replacement may not delete the entry before its download succeeds.
    expect([result.failed, cache.entries.get(url)]).toEqual([[url], "old"]);
  });
});
