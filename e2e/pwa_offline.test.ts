/*
 * Serves the built app from a preview process and checks that each edition can be installed, then
 * that the game and its pictures work once that process has ended. Each test polls `controlled`
 * first, because a page outside the service worker has nothing to answer for the server. The first
 * two tests share `server`, and the reopening test stops it, so the installability cases have to
 * run before it. The flag test starts a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { flagPictures } from "../src/data/cosmetic_pictures";
import { loadEditionBanks } from "../src/data/question_banks";
import { questionPicturePath } from "../src/data/question_picture";
import { editionCacheName } from "../src/platform/web_app/edition_cache_name";
import type { Flavor } from "../src/utilities/flavor";
import { pathOf, signInAs } from "./app_session";
import { answer, answersByPicture, openGameModes, startLevel } from "./game_session";
import { phoneBrowser } from "./browser";
import { startPreview, type PreviewServer } from "./preview_server";

// The browser build as an installed app: each edition's manifest, a service worker that controls
// the page, and a game that still opens when the server is gone.
const phones = phoneBrowser();
let server: PreviewServer;

beforeAll(async () => {
  server = await startPreview();
});
afterAll(async () => {
  await server.stop();
});

/**
 * `ready` resolves once a worker is active, but the page that registered it may not be under its
 * control yet. Hence the look at `controller`, and callers that poll until it is true.
 */
const controlled = (page: Page) =>
  page.evaluate("navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null)");

/**
 * Counts how many of the addresses have an answer in the edition cache; `match` gives undefined
 * for a missing one. The code goes to the page as text, so the cache name and the list are written
 * into it as JSON, which reads as plain literals there.
 */
const cachedCount = (page: Page, urls: readonly string[]) =>
  page.evaluate(`(async (urls) => {
    const cache = await caches.open(${JSON.stringify(editionCacheName)});
    let count = 0;
    for (const url of urls) if (await cache.match(url)) count += 1;
    return count;
  })(${JSON.stringify(urls)})`);

/**
 * Gives one absolute address for each question, not for each picture. Two questions with the same
 * picture give the address twice, and `cachedCount` counts it twice as well, so its result can be
 * compared with the length of this list.
 */
async function editionPictureUrls(flavor: Flavor, base: string): Promise<string[]> {
  const banks = await loadEditionBanks(flavor);
  return banks.flatMap((bank) =>
    bank.data.map((q) => new URL(questionPicturePath(flavor, q.imageName), base).href),
  );
}

describe("installable web app", () => {
  it.each<[Flavor, string, string]>([
    ["skyra", appIds.skyraFirst, "Skyra Quiz"],
    ["tarnak", appIds.tarnakSecond, "Tarnak Tank Quiz"],
    ["velmor", appIds.velmor, "Velmor City Quiz"],
  ])(
    "links %s's valid manifest and installs under a controlling service worker",
    async (flavor, appId, name) => {
      const context = await phones.newContext();
      const page = await context.newPage();
      await page.goto(`${server.url}?appId=${appId}`);
      await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
      // The manifest is read through the DevTools protocol, so these checks see what the browser
      // itself made of it, parse errors included. This needs a Chromium browser.
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send("Page.getAppManifest")) as {
        url: string;
        errors: unknown[];
        data?: string;
      };
      expect(manifest.url).toBe(`${server.url}manifest-${flavor}.webmanifest`);
      expect(manifest.errors).toEqual([]);
      // `start_url` may be relative, so it is resolved against the manifest's own address.
      // Tarnak's case opens the page with `tarnakSecond` but expects `tarnakFirst` here: the
      // edition has one manifest, and that names one id.
      const data = JSON.parse(manifest.data ?? "{}") as { name: string; start_url: string };
      expect(data.name).toBe(name);
      // The installed app opens its own edition.
      expect(new URL(data.start_url, manifest.url).searchParams.get("appId")).toBe(
        flavor === "tarnak" ? appIds.tarnakFirst : appId,
      );
      const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
        installabilityErrors: { errorId: string }[];
      };
      // A test browser's profile is off the record, which only stops the install prompt itself.
      expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
    },
  );

  it("reopens the signed-in game with its edition's pictures when the server is gone", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    await page.goto(`${server.url}?appId=${appIds.tarnakFirst}`);
    await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
    await signInAs(page, "Offline Olga");
    const signedInPath = pathOf(page);
    const pictures = await editionPictureUrls("tarnak", server.url);
    expect(pictures.length).toBeGreaterThan(0);
    // The cache has to be complete before the server stops, as a picture still missing then could
    // not be fetched any more.
    await expect.poll(() => cachedCount(page, pictures), { timeout: 30_000 }).toBe(pictures.length);

    await server.stop();
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe(signedInPath);
    await expect.poll(() => page.locator(".route-page").count()).toBeGreaterThan(0);
    // `decode` rejects when the answer is not a picture, so an app page sent in its place would
    // fail the test too.
    const picture = await page.evaluate(`(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.width, image.height];
    })(${JSON.stringify(pictures[pictures.length - 1])})`);
    expect(picture).toEqual([800, 600]);

    // And the game itself plays: a classic level opens and takes a right answer, all offline.
    await openGameModes(page, `?appId=${appIds.tarnakFirst}`);
    await startLevel(page, /^classic$/i, 1);
    await answer(page, await answersByPicture("tarnak"), true);
    // The number of the second question shows that the first answer was taken and the game moved
    // on.
    expect(await page.getByTestId("question-number").getAttribute("aria-label")).toMatch(/ 2\/\d+$/);
  });

  it("keeps every flag thumbnail of the flag dialog for offline play, and each edition's file revisions are served", async () => {
    const offline = await startPreview();
    try {
      const context = await phones.newContext();
      const page = await context.newPage();
      await page.goto(`${offline.url}?appId=${appIds.velmor}`);
      await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
      // Fetched by the test process and not by the page, so it goes straight to the server and has
      // to come before the stop.
      const revisions = (await (await fetch(`${offline.url}assets/revisions/velmor.json`)).json()) as Record<
        string,
        string
      >;
      expect(Object.keys(revisions).length).toBeGreaterThan(0);
      expect(Object.keys(revisions).every((file) => file.startsWith("assets/velmor_quiz/"))).toBe(true);

      await offline.stop();
      const thumbnails = flagPictures.map((flag) => new URL(flag.thumbnail, offline.url).href);
      // A failed decode is swallowed so that the loop goes on to the end; the count then tells how
      // many thumbnails are missing, not just that one is.
      const decoded = await page.evaluate(`(async (urls) => {
        let count = 0;
        for (const src of urls) {
          const image = new Image();
          image.src = src;
          await image.decode().then(() => count++, () => undefined);
        }
        return count;
      })(${JSON.stringify(thumbnails)})`);
      expect(decoded).toBe(thumbnails.length);
    } finally {
      await offline.stop();
    }
  });
});
