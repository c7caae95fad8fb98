/*
 * Plays a classic game with one wrong answer and shares the result, once through the Web Share API
 * and once as a download. Each test first replaces the browser's share functions by an init
 * script, then calls `finishClassic` to reach the finish screen and `openShare` to press through
 * the dialog. The score is fixed by the play, so the picture's description and the shared text can
 * be compared with exact figures.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { answer, closeAd, finishResult, openGameModes, skyraGames, startLevel } from "./game_session";

// The finish screen's share: a picture of the result and a line of text, nothing of the questions.
const { signedIn, skyraAnswers } = skyraGames();

/**
 * The fifth question (`i` is 4) is answered wrong, so 9 of 10 are right: the 90% that `openShare`
 * looks for.
 */
async function finishClassic(page: Page): Promise<void> {
  await openGameModes(page, "?adSeconds=1");
  await startLevel(page, /^classic$/i, 1);
  for (let i = 0; i < 10; i++) await answer(page, skyraAnswers, i !== 4);
  await closeAd(page);
  await finishResult(page).waitFor();
}

async function openShare(page: Page): Promise<void> {
  await page.getByTestId("finish-share").getByRole("button").click();
  await page.getByTestId("share-picture").waitFor();
  expect(await page.getByTestId("share-picture").getAttribute("alt")).toMatch(/^Result picture: .*90%/);
  await page.getByRole("dialog").getByRole("button", { name: "SHARE", exact: true }).click();
}

describe("sharing a result", () => {
  it("hands one PNG and the line of text to the Web Share API", async () => {
    const page = await signedIn("Sharer");
    // Before the app's scripts of every page the test opens.
    await page.context().addInitScript(`(() => {
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data?.files);
      navigator.share = async (data) => {
        const files = await Promise.all(data.files.map(async (f) => ({
          name: f.name, type: f.type, head: Array.from(new Uint8Array(await f.slice(0, 4).arrayBuffer())) })));
        window.__shared.push({ text: data.text, files });
      };
    })()`);
    // Has to come after the init script, which takes effect only on page loads that follow it.
    await finishClassic(page);
    await openShare(page);
    await expect.poll(() => page.evaluate("window.__shared.length")).toBe(1);
    const [shared] =
      await page.evaluate<{ text: string; files: { name: string; type: string; head: number[] }[] }[]>(
        "window.__shared",
      );
    // The four bytes are the start of the PNG signature, so another format under a PNG name would
    // fail. Comparing the whole array also proves that just one file was handed over.
    expect(shared!.files).toEqual([
      { name: "skyra-result-1.png", type: "image/png", head: [0x89, 0x50, 0x4e, 0x47] },
    ]);
    expect(shared!.text).toBe(
      "My result in Skyra Quiz, Classic, Level 1: 90%. Right answers: 9 of 10. Player level 1.",
    );
    // Tries every name in the answer map, not only those of the ten questions played.
    for (const name of skyraAnswers.values()) expect(shared!.text).not.toContain(name.trim());
  }, 120_000);

  it("downloads the picture where the browser cannot share files", async () => {
    const page = await signedIn("Saver");
    await page.context().addInitScript("navigator.canShare = () => false");
    await finishClassic(page);
    // The wait starts before the press and is not awaited yet: the download begins inside
    // `openShare`, and a later listener could miss it.
    const download = page.waitForEvent("download");
    await openShare(page);
    expect((await download).suggestedFilename()).toBe("skyra-result-1.png");
    await expect.poll(() => page.getByRole("status").filter({ hasText: "saved" }).count()).toBe(1);
  }, 120_000);
});
