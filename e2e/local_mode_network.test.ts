import { describe, expect, it } from "vitest";
import { signInAs } from "./app_session";
import { openApp, phoneBrowser } from "./browser";

const phones = phoneBrowser();

describe("local mode", () => {
  it("never downloads the cloud back end, from the first screen through sign-in", async () => {
    const context = await phones.newContext();
    const requested: string[] = [];
    context.on("request", (request) => requested.push(request.url()));
    const page = await openApp(context, "/");
    await page.getByTestId("sign-in-screen").waitFor();
    await signInAs(page, "Local Player");
    await page.waitForLoadState("networkidle");
    // The check would pass on a page that loads nothing: the app's own script must be among them.
    expect(requested.some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true);
    expect(requested.filter((url) => /firebase|firestore|crashlytics/i.test(url))).toEqual([]);
  });
});
