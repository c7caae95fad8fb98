/*
 * Checks that the start page names the right edition for each application identifier, with one
 * browser shared by the rows and a fresh context for each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { launchBrowser, newPhoneContext, openApp } from "./browser";

describe("start page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    [appIds.skyraFirst, "skyra"],
    [appIds.tarnakSecond, "tarnak"],
    [appIds.velmor, "velmor"],
  ])("names the edition of %s", async (appId, edition) => {
    const context = await newPhoneContext(browser);
    const page = await openApp(context, "/", { appId });
    await expect.poll(() => page.getByTestId("edition").textContent()).toBe(edition);
    // The browser outlives the row, so its context is closed here.
    await context.close();
  });
});
