import { describe, expect, it } from "vitest";
import sharp from "sharp";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import { openApp, phoneBrowser } from "./browser";

const phones = phoneBrowser();

/** Relative luminance of an sRGB colour (0–255 channels). */
function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The lowest contrast of the dialog's white text against what shows through behind it: the
 * brightest pixel of each text's box once the texts are made invisible, so only the glass, the
 * dimmed screen and the blur remain.
 */
async function worstTextContrast(page: Page): Promise<number> {
  // Every line of every text of the panel: title, message, button labels and their glyphs.
  const boxes = await page.evaluate<Box[]>(
    `(() => {
      const boxes = [];
      const walker = document.createTreeWalker(document.querySelector(".quiz-dialog-panel"), NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
      return boxes;
    })()`,
  );
  expect(boxes.length).toBeGreaterThanOrEqual(2);
  await page.addStyleTag({
    content:
      ".quiz-dialog-panel, .quiz-dialog-panel * { color: transparent !important; text-shadow: none !important; }",
  });
  await page.evaluate(
    "new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))",
  );
  const shot = await page.screenshot();
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (const box of boxes) {
    for (let y = Math.floor(box.y); y < Math.ceil(box.y + box.height); y++) {
      for (let x = Math.floor(box.x); x < Math.ceil(box.x + box.width); x++) {
        if (x < 0 || y < 0 || x >= info.width || y >= info.height) continue;
        const i = (y * info.width + x) * info.channels;
        brightest = Math.max(brightest, luminance(data[i]!, data[i + 1]!, data[i + 2]!));
      }
    }
  }
  return (1 + 0.05) / (brightest + 0.05);
}

describe("a dialog's text", () => {
  it.each([
    ["skyra", appIds.skyraFirst],
    ["tarnak", appIds.tarnakFirst],
    ["velmor", appIds.velmor],
  ])("stands out at least 4.5:1 against the %s screen behind it", async (_edition, appId) => {
    const context = await phones.newContext({ reducedMotion: "reduce" });
    const page = await openApp(context, "/", { appId });
    await page.getByRole("button", { name: /why do i need sign in/i }).click();
    await page.getByRole("dialog").waitFor();
    expect(await worstTextContrast(page)).toBeGreaterThanOrEqual(4.5);
  });
});
