import { describe, expect, it } from "vitest";
import { CapacitorShare } from "./capacitor_share";

// Node has no share sheet, as most desktop browsers: the text goes to the clipboard.
describe("CapacitorShare without a share sheet", () => {
  it("copies the whole text to the clipboard and says so", async () => {
    const copied: string[] = [];
    const share = new CapacitorShare((text) => {
      copied.push(text);
      return Promise.resolve();
    });
    const text = "Check this cool quiz game: https://example.com/app?id=1";
    expect(await share.shareText(text)).toBe("copied");
    // Comparing with a one-element array shows that the text was written once and uncut.
    expect(copied).toEqual([text]);
  });

  it("reports a refused clipboard as failed, never as copied", async () => {
    const share = new CapacitorShare(() => Promise.reject(new Error("NotAllowedError")));
    expect(await share.shareText("hello")).toBe("failed");
  });
});
