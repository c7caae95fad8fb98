import { describe, expect, it } from "vitest";
import { loadEditionBanks } from "../../data/question_banks";
import { questionPicturePath } from "../../data/question_picture";
import type { Flavor } from "../../utilities/flavor";
import { editionAssetPaths, fillCache } from "./edition_cache";

/** The part of the browser's Cache that filling uses, kept in memory. */
class MemoryCache {
  readonly entries = new Map<string, string>();
  match(url: string): Promise<Response | undefined> {
    const body = this.entries.get(url);
    return Promise.resolve(body === undefined ? undefined : new Response(body));
  }
  async put(url: string, response: Response): Promise<void> {
    this.entries.set(url, await response.text());
  }
}

describe("edition offline cache", () => {
  it.each<Flavor>(["skyra", "tarnak", "velmor"])(
    "%s keeps every question picture once, and only its own files",
    async (flavor) => {
      const paths = await editionAssetPaths(flavor);
      const banks = await loadEditionBanks(flavor);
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
    cache.entries.set("/a.png", "kept");
    const fetched: string[] = [];
    const result = await fillCache(
      cache,
      ["/a.png", "/b.png", "/gone.png", "/down.png", "/c.png"],
      (url) => {
        fetched.push(url);
        if (url === "/down.png") return Promise.reject(new TypeError("offline"));
        return Promise.resolve(new Response(`body of ${url}`, { status: url === "/gone.png" ? 404 : 200 }));
      },
      2,
    );
    expect([result.added, result.kept, result.failed.toSorted()]).toEqual([2, 1, ["/down.png", "/gone.png"]]);
    expect(fetched.toSorted()).toEqual(["/b.png", "/c.png", "/down.png", "/gone.png"]);
    expect([...cache.entries.keys()].toSorted()).toEqual(["/a.png", "/b.png", "/c.png"]);
    expect(cache.entries.get("/a.png")).toBe("kept");
  });
});
