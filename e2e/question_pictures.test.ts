/*
 * Asks the served app for sample question pictures by the paths `questionPicturePath` builds, and
 * checks their type and size; a second test checks that a key's trailing spaces count. The tests
 * share one browser, but each opens and closes its own context. The app is opened first so that
 * the page has the app's origin, against which the paths resolve.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { questionPicturePath } from "../src/data/question_picture";
import type { Flavor } from "../src/utilities/flavor";
import { appUrl, launchBrowser, newPhoneContext } from "./browser";

// The served app finds each question picture under the path the path rule gives, odd keys included.
describe("question pictures", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  // The keys cover capitals, hyphens, underscores and two trailing spaces. `%j` prints a key in
  // quotes, so the spaces can be seen in the test's name.
  it.each<[Flavor, string, string]>([
    ["skyra", "Concorde", "image/png"],
    ["skyra", "mig-15", "image/png"],
    ["tarnak", "T-34-85_render_07", "image/jpeg"],
    ["velmor", "lada_niva  ", "image/jpeg"],
  ])("%s %j is served as %s and draws at 800 × 600", async (flavor, key, type) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    const path = questionPicturePath(flavor, key);
    // The fetch gives the status and the type, the image proves that the bytes can be drawn. The
    // path is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    const result = await page.evaluate(async (src) => {
      const response = await fetch(src);
      const image = new Image();
      image.src = src;
      await image.decode();
      return {
        ok: response.ok,
        type: response.headers.get("content-type"),
        size: [image.width, image.height],
      };
    }, path);
    expect(result).toEqual({ ok: true, type, size: [800, 600] });
    await context.close();
  });

  it("does not find the two-space key's picture under the trimmed key", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl("/"));
    const status = await page.evaluate(
      async (src) => {
        const response = await fetch(src);
        return { ok: response.ok, type: response.headers.get("content-type") };
      },
      questionPicturePath("velmor", "lada_niva"),
    );
    // The preview server answers unknown paths with the app page, never with the picture.
    expect(status.ok && status.type === "image/jpeg").toBe(false);
    await context.close();
  });
});
