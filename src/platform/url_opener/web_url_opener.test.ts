/*
 * Checks which links WebUrlOpener passes on to its window function and what it answers, with that
 * function replaced by a recorder or by one that throws.
 */
import { describe, expect, it } from "vitest";
import { WebUrlOpener } from "./web_url_opener";

describe("WebUrlOpener", () => {
  // URL parsing lowercases the scheme, so "JavaScript:" is refused like "javascript:". The last
  // two rows have no scheme, and parsing them without a base address throws, which also counts as
  // refused.
  it.each([
    ["https://play.google.com/store/apps/details?id=com.picturequiz.skyra", true],
    ["http://example.com/privacy", true],
    ["mailto:team@example.com", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["/mainMenu/store", false],
    ["not a link", false],
  ])("opens %s: %s", async (url, opens) => {
    // Records every call, so a refused link must leave this list empty as well as answer false.
    const windows: [string, string, string][] = [];
    const opener = new WebUrlOpener((...args) => windows.push(args));
    expect(await opener.openExternal(url)).toBe(opens);
    // A new tab that cannot reach back into the game and gets no referrer.
    expect(windows).toEqual(opens ? [[url, "_blank", "noopener,noreferrer"]] : []);
  });

  it("reports a blocked window as not opened instead of failing", async () => {
    const opener = new WebUrlOpener(() => {
      throw new Error("blocked");
    });
    expect(await opener.openExternal("https://example.com")).toBe(false);
  });
});
