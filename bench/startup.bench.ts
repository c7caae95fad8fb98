// Start-up budgets: the built app's sign-in screen against an empty React page built with the same
// Vite setup, loaded side by side in Chromium on a phone viewport with the CPU slowed four times.
// Prints the time ratios of the finished screen (the page's own first frame) and of the app's
// screen drawn over it, total blocking time to each, layout shift, the tap to the account chooser,
// the JavaScript the sign-in screen downloads, and its icon and font bytes. Figures only: nothing
// here passes or fails.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/chromium_path";
import { formatKb, formatMs, median, serve } from "./measure";

const rounds = Number(process.env.ROUNDS ?? 7);
// The sign-in screen marks the first frame with its picture, faces and glyphs all painted: the
// page's static first frame, or the app's own screen when the page drew none.
const signInReady = '[data-testid="sign-in-screen"][data-ready]';
// The app's own sign-in screen, drawn over the static one: from here on a tap is handled at once.
const signInLive = '[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])';
const cpuSlowdown = 4;
const yardstickDir = resolve(".cache/bench-empty-react");

interface Load {
  readonly readyMs: number;
  readonly liveMs: number;
  readonly blockingMs: number;
  readonly liveBlockingMs: number;
  readonly layoutShift: number;
  readonly scripts: readonly string[];
  readonly fonts: readonly { url: string; bytes: number }[];
}

// Runs in the page before any of its scripts: notes when `selector` and `liveSelector` first
// appear, and collects long tasks and layout shifts.
function pageProbe(selector: string, liveSelector: string): string {
  return `(() => {
    const probe = { ready: -1, live: -1, longTasks: [], shift: 0 };
    window.__probe = probe;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) probe.shift += e.value;
    }).observe({ type: "layout-shift", buffered: true });
    const check = () => {
      if (probe.ready < 0 && document.querySelector(${JSON.stringify(selector)})) probe.ready = performance.now();
      if (probe.live < 0 && document.querySelector(${JSON.stringify(liveSelector)})) probe.live = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

export async function buildYardstick(): Promise<string> {
  rmSync(yardstickDir, { recursive: true, force: true });
  mkdirSync(yardstickDir, { recursive: true });
  writeFileSync(
    join(yardstickDir, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Empty</title></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    join(yardstickDir, "main.tsx"),
    `import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")!).render(<button type="button" data-ready="">Hello</button>);`,
  );
  const outDir = join(yardstickDir, "dist");
  await build({
    root: yardstickDir,
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    build: { outDir, target: ["es2020", "safari15", "chrome90"], emptyOutDir: true },
  });
  return outDir;
}

export async function load(
  browser: Browser,
  url: string,
  selector: string,
  liveSelector = selector,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(pageProbe(selector, liveSelector));
    const scripts: string[] = [];
    const fontLoads: Promise<{ url: string; bytes: number }>[] = [];
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type === "script") scripts.push(response.url());
      if (response.url().endsWith(".woff2"))
        fontLoads.push(response.body().then((body) => ({ url: response.url(), bytes: body.length })));
    });
    await page.goto(url);
    // Expressions as text: functions compiled by the bench's loader may carry helpers the page lacks.
    await page.waitForFunction("window.__probe.ready >= 0 && window.__probe.live >= 0");
    // The scripts the sign-in screen needs: up to the app's own screen, so the app's code counts.
    const scriptsAtLive = [...scripts];
    // Let late pictures and fonts arrive, so a shift they cause is counted.
    await page.waitForTimeout(800);
    const probe = await page.evaluate<{
      ready: number;
      live: number;
      longTasks: [number, number][];
      shift: number;
    }>("window.__probe");
    // STARTUP_MARKS=1 prints each load's resources and start-up step marks.
    if (process.env.STARTUP_MARKS)
      console.log(
        await page.evaluate(
          "JSON.stringify([window.__probe, ...performance.getEntriesByType('resource').map(e => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]), ...performance.getEntriesByType('mark').map(e => [e.name, Math.round(e.startTime)])])",
        ),
      );
    const blockingBefore = (at: number) =>
      probe.longTasks
        .filter(([start]) => start < at)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      readyMs: probe.ready,
      liveMs: probe.live,
      blockingMs: blockingBefore(probe.ready),
      liveBlockingMs: blockingBefore(probe.live),
      layoutShift: probe.shift,
      scripts: scriptsAtLive,
      fonts: await Promise.all(fontLoads),
    };
  } finally {
    await context.close();
  }
}

interface SignInTimes {
  readonly chooserMs: number;
  /** The click's event timing: from the click to the next frame painted after its handlers ran. */
  readonly chooserPaintedMs: number;
  readonly menuMs: number;
}

// On a warm first screen (the chooser's code fetched while idle): the tap on the sign-in button to
// the chooser's content, and the account's confirmation to the menu's finished first frame.
async function signIn(browser: Browser, url: string): Promise<SignInTimes> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The menu as a returning player sees it: the daily bonus already taken (its stamp lies ahead).
  await context.addInitScript(
    `try { localStorage.setItem("CapacitorStorage.timeStampLastEntering", "9000000000000"); } catch {}`,
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForSelector(signInLive);
    await page.waitForTimeout(1500);
    // From the tap's (or key's) own event time (Playwright's work before the tap is not counted) to the
    // mutation that shows `selector`.
    const until = (selector: string) =>
      page.evaluate(`new Promise((resolve) => {
        let tapped = -1;
        const note = (e) => { if (tapped < 0) tapped = e.timeStamp; };
        document.addEventListener("pointerdown", note, { capture: true });
        document.addEventListener("keydown", note, { capture: true });
        const seen = () => document.querySelector(${JSON.stringify(selector)});
        new MutationObserver((_, observer) => {
          if (tapped >= 0 && seen()) { observer.disconnect(); resolve(performance.now() - tapped); }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      })`);
    const chooser = until('[data-testid="account-chooser"]');
    const clickPainted = page.evaluate(`new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const click = list.getEntries().find((e) => e.name === "click");
          if (click) { observer.disconnect(); resolve(click.duration); }
        }).observe({ type: "event", durationThreshold: 16 });
      })`);
    await page.getByRole("button", { name: /sign in with google/i }).click();
    const chooserMs = Number(await chooser);
    const chooserPaintedMs = Number(
      await Promise.race([clickPainted, page.waitForTimeout(2000).then(() => Number.NaN)]),
    );
    await page.locator("#account-name").fill("Bench");
    const menu = until(
      '.route-page[data-route="mainMenu"] [data-ready], .route-page[data-route="mainMenu"][data-ready]',
    );
    await page.locator("#account-name").press("Enter");
    const menuMs = Number(await Promise.race([menu, page.waitForTimeout(10_000).then(() => Number.NaN)]));
    return { chooserMs, chooserPaintedMs, menuMs };
  } finally {
    await context.close();
  }
}

function gzipOf(outDir: string, url: string): number {
  return gzipSync(readFileSync(join(outDir, new URL(url).pathname))).length;
}

const fileOf = (url: string) => new URL(url).pathname.split("/").pop() ?? url;

export async function run(): Promise<void> {
  const appDir = resolve("dist");
  const emptyDir = await buildYardstick();
  const app = await serve(appDir);
  const empty = await serve(emptyDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-quic"],
  });
  try {
    const appLoads: Load[] = [];
    const emptyLoads: Load[] = [];
    // One warm-up each, then interleaved rounds so both pages see the same machine load.
    await load(browser, empty.url, "[data-ready]");
    await load(browser, app.url, signInReady, signInLive);
    for (let i = 0; i < rounds; i++) {
      emptyLoads.push(await load(browser, empty.url, "[data-ready]"));
      appLoads.push(await load(browser, app.url, signInReady, signInLive));
    }
    const appReady = median(appLoads.map((l) => l.readyMs));
    const emptyReady = median(emptyLoads.map((l) => l.readyMs));
    console.log(`CPU slowed ${cpuSlowdown}×, 390 × 844, ${rounds} interleaved rounds, medians:`);
    console.log(`empty React page ready: ${formatMs(emptyReady)}`);
    const appLive = median(appLoads.map((l) => l.liveMs));
    const roundRatios = (of: (l: Load) => number) => {
      const ratios = appLoads
        .map((l, i) => of(l) / (emptyLoads[i]?.readyMs ?? Number.NaN))
        .sort((a, b) => a - b);
      return `rounds from ${ratios[0]?.toFixed(2)}× to ${ratios.at(-1)?.toFixed(2)}×`;
    };
    console.log(
      `sign-in screen finished: ${formatMs(appReady)}, ${(appReady / emptyReady).toFixed(2)}× the empty page ` +
        `(budget 1.3×; ${roundRatios((l) => l.readyMs)})`,
    );
    console.log(
      `app drawn over it (taps handled at once): ${formatMs(appLive)}, ${(appLive / emptyReady).toFixed(2)}× ` +
        `(${roundRatios((l) => l.liveMs)}); a tap before then is replayed`,
    );
    const emptyBlocking = median(emptyLoads.map((l) => l.blockingMs));
    console.log(
      `total blocking time: ${formatMs(median(appLoads.map((l) => l.blockingMs)))} to the finished screen, ` +
        `${formatMs(median(appLoads.map((l) => l.liveBlockingMs)))} to the app's; ` +
        `empty page ${formatMs(emptyBlocking)} (budget 1.5× the empty page's)`,
    );
    console.log(
      `layout shift: ${Math.max(...appLoads.map((l) => l.layoutShift)).toFixed(4)} at worst (budget 0)`,
    );

    const signIns: SignInTimes[] = [];
    for (let i = 0; i < Math.min(rounds, 5); i++) signIns.push(await signIn(browser, app.url));
    const spread = (values: readonly number[]) =>
      `${formatMs(Math.min(...values))}–${formatMs(Math.max(...values))}`;
    const chooserTimes = signIns.map((t) => t.chooserMs);
    console.log(
      `tap on "Sign in with Google" → chooser content: ${formatMs(median(chooserTimes))} ` +
        `(budget 100 ms; ${spread(chooserTimes)})`,
    );
    const painted = signIns.map((t) => t.chooserPaintedMs).filter((ms) => Number.isFinite(ms));
    if (painted.length)
      console.log(
        `  → chooser painted (the click's event timing): ${formatMs(median(painted))} (${spread(painted)})`,
      );
    const menuTimes = signIns.map((t) => t.menuMs).filter((ms) => Number.isFinite(ms));
    console.log(
      menuTimes.length
        ? `account picked → finished menu: ${formatMs(median(menuTimes))}`
        : "account picked → finished menu: the menu set no ready mark within 10 s",
    );

    const last = appLoads.at(-1);
    const lastEmpty = emptyLoads.at(-1);
    if (!last || !lastEmpty) return;
    const js = last.scripts.map((url) => ({ file: fileOf(url), bytes: gzipOf(appDir, url) }));
    const emptyJs = lastEmpty.scripts.reduce((sum, url) => sum + gzipOf(emptyDir, url), 0);
    const total = js.reduce((sum, s) => sum + s.bytes, 0);
    console.log(
      `JavaScript for the sign-in screen: ${formatKb(total)} gzip in ${js.length} files (budget 110 KB)`,
    );
    const html = readFileSync(join(appDir, "index.html"), "utf8");
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? "").join("");
    console.log(
      `  and in the page itself: ${formatKb(gzipSync(inline).length)} gzip of inline scripts ` +
        `(the first frame's templates and texts among them); the page is ${formatKb(gzipSync(html).length)} gzip`,
    );
    console.log(`  empty React page: ${formatKb(emptyJs)} gzip`);
    for (const s of js) console.log(`  ${s.file}: ${formatKb(s.bytes)}`);
    const stray = js.filter((s) => /^(cs|de|es|fr|it|ja|ko|pl|pt|ru|tr|uk)-|firebase|cloud/.test(s.file));
    console.log(
      stray.length
        ? `  other languages or cloud code downloaded: ${stray.map((s) => s.file).join(", ")}`
        : "  no other language or cloud code downloaded",
    );
    const icons = last.fonts.filter((f) => fileOf(f.url).startsWith("quiz_icons"));
    const text = last.fonts.filter((f) => !fileOf(f.url).startsWith("quiz_icons"));
    const sum = (list: readonly { bytes: number }[]) => list.reduce((n, f) => n + f.bytes, 0);
    const generated = join("src", "styles", "generated");
    const shipped = readdirSync(generated).filter((name) => name.endsWith(".woff2"));
    const shippedBytes = shipped.reduce((n, name) => n + statSync(join(generated, name)).size, 0);
    console.log(
      `icon fonts: ${formatKb(shippedBytes)} shipped in ${shipped.length} subsets (budget 15 KB); ` +
        `${formatKb(sum(icons))} fetched as files, the rest inlined in the CSS`,
    );
    console.log(
      `text fonts downloaded: ${formatKb(sum(text))}: ${text.map((f) => fileOf(f.url).replace(/-[\w-]{8}\.woff2$/, "")).join(", ")}`,
    );
  } finally {
    await browser.close();
    await app.server.close();
    await empty.server.close();
  }
}
