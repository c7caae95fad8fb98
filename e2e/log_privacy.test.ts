import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { signInAs } from "./app_session";
import { launchBrowser, newPhoneContext, openApp } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe("the developer console", () => {
  it("notes a sign-in without the account's e-mail or name", async () => {
    const context = await newPhoneContext(browser);
    const lines: string[] = [];
    context.on("console", (message) => lines.push(message.text()));
    const page = await openApp(context, "/");
    await signInAs(page, "Ada Lovelace");
    await expect.poll(() => lines).toContain("Successfully logged in.");
    for (const line of lines) expect(line).not.toMatch(/[\w.-]+@[\w-]+|Ada|Lovelace/);
    await context.close();
  });
});
