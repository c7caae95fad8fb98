// Fonts downloaded by the first screen in each language: the text families should arrive only in
// the subsets that the language's characters need (latin, latin-ext, cyrillic), and Japanese and
// Korean should fetch none of them. Also prints the icon font bytes the page fetched.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { formatKb, serve } from "./measure";

const locales = ["en-US", "fr-FR", "de-DE", "cs-CZ", "pl-PL", "tr-TR", "ru-RU", "uk-UA", "ja-JP", "ko-KR"];

interface FontLoad {
  readonly name: string;
  readonly bytes: number;
}

/**
 * Shortens a font's address to a readable name, which run() then uses to tell icon fonts from text
 * fonts and to find the subset. A name without a hash just loses its extension.
 */
function fontName(url: string): string {
  const file = decodeURIComponent(new URL(url).pathname.split("/").pop() ?? url);
  // Drop the build's content hash: "exo-2-latin-700-normal-AbC123.woff2" → "exo-2-latin-700-normal".
  return file.replace(/-[A-Za-z0-9_]{8}\.woff2$/, "").replace(/\.woff2$/, "");
}

export async function run(): Promise<void> {
  const { server, url: base } = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const generated = join("src", "styles", "generated");
    // Counts the generated sources rather than the build's files, so subsets that end up inlined
    // in the CSS are included. The path is relative, so the bench has to start in the project's
    // root.
    const iconFiles = readdirSync(generated).filter((name) => name.endsWith(".woff2"));
    const iconBytes = iconFiles.reduce((total, name) => total + statSync(join(generated, name)).size, 0);
    console.log(`icon font subsets shipped: ${formatKb(iconBytes)} in ${iconFiles.length} files`);
    console.log("(small fonts are inlined into the CSS and appear below as 0 KB of icon downloads)");
    console.log("locale   text fonts  subsets            icons  files");
    for (const locale of locales) {
      // A new context for each language starts with an empty cache. In a shared one, a font
      // fetched for an earlier language could be missing from the later rows.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale,
      });
      const page = await context.newPage();
      const loads: Promise<FontLoad>[] = [];
      // Registered before the navigation, so that no early font response is missed.
      page.on("response", (response) => {
        if (!response.url().endsWith(".woff2")) return;
        // The body arrives asynchronously and the event does not wait for it, so the promise is
        // stored and awaited further down, before the context closes.
        loads.push(response.body().then((body) => ({ name: fontName(response.url()), bytes: body.length })));
      });
      await page.goto(base, { waitUntil: "networkidle" });
      // Mapped to undefined because the FontFaceSet that the promise yields is of no use outside
      // the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForLoadState("networkidle");
      const fonts = await Promise.all(loads);
      const icons = fonts.filter((font) => font.name.startsWith("quiz_icons"));
      const text = fonts.filter((font) => !font.name.startsWith("quiz_icons"));
      const sum = (list: readonly FontLoad[]) => list.reduce((total, font) => total + font.bytes, 0);
      // The order in the pattern matters: "exo-2-latin-ext-700-normal" also contains "-latin-", so
      // latin-ext has to be tried first. The set keeps one entry for a subset that several weights
      // share.
      const subsets = [
        ...new Set(text.map((font) => /-(latin-ext|latin|cyrillic)-/.exec(font.name)?.[1])),
      ].sort();
      console.log(
        `${locale.padEnd(8)} ${formatKb(sum(text)).padStart(10)}  ${(subsets.join("+") || "none").padEnd(16)}` +
          ` ${formatKb(sum(icons)).padStart(8)}  ${fonts.map((font) => font.name).join(", ") || "-"}`,
      );
      await context.close();
    }
  } finally {
    // Runs after a failed page load too, so neither the browser nor the server outlives the bench.
    await browser.close();
    await server.close();
  }
}
