// Cloud-mode start-up, the start every published edition makes: the app built with Firebase
// settings, against the empty React page, in Chromium on a phone viewport with the CPU slowed four
// times. Signed out: a build with placeholder settings (no Firebase server is ever reached before
// a tap), its finished sign-in screen, the app's own screen (React live), total blocking time and
// the JavaScript fetched until then. Signed in: a build against the Authentication and Firestore
// emulators (skipped where this machine has none), a returning player's reload to the finished
// menu. Figures only: nothing here passes or fails.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { findFirestoreLauncher, installAuthEmulator, loadRules, startEmulators } from "../cloud/emulators";
import { formatKb, formatMs, median, serve } from "./measure";
import { buildYardstick, load } from "./startup.bench";

const rounds = Number(process.env.CLOUD_ROUNDS ?? process.env.ROUNDS ?? 7);
const cpuSlowdown = 4;
const signInReady = '[data-testid="sign-in-screen"][data-ready]';
const signInLive = '[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])';
const finishedMenu = '[data-testid="menu-hub"][data-ready]';
const benchProject = "demo-bench";

// Settings of a project nobody serves: the build is in cloud mode, and the signed-out start never
// needs the server.
const placeholderSettings = {
  VITE_FIREBASE_PROJECT_ID: benchProject,
  VITE_FIREBASE_API_KEY: "bench-api-key",
  VITE_FIREBASE_APP_ID: "bench-app-id",
  VITE_FIREBASE_AUTH_DOMAIN: "127.0.0.1",
};

/** Builds the app in cloud mode into `.cache/<name>` (after `npm run build` has generated the content). */
function buildCloud(name: string, env: Record<string, string>): string {
  const outDir = resolve(".cache", name);
  const result = spawnSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { stdio: "inherit", env: { ...process.env, ...placeholderSettings, ...env } },
  );
  if (result.status !== 0) throw new Error(`The cloud build ${name} failed.`);
  return outDir;
}

const spreadOf = (ratios: readonly number[]) => {
  const sorted = [...ratios].sort((a, b) => a - b);
  return `rounds ${sorted[0]?.toFixed(2)}–${sorted.at(-1)?.toFixed(2)}×`;
};

/** `value` of each app round over the empty page's figure of the same round, as "median× (spread)". */
function ratioLine(app: readonly number[], empty: readonly number[]): string {
  const ratios = app.map((ms, i) => ms / (empty[i] ?? Number.NaN));
  return `${(median(app) / median(empty)).toFixed(2)}× (${spreadOf(ratios)})`;
}

async function signedOut(browser: Browser, emptyUrl: string): Promise<void> {
  const dir = buildCloud("bench-cloud", {});
  const app = await serve(dir);
  try {
    await load(browser, emptyUrl, "[data-ready]");
    await load(browser, app.url, signInReady, signInLive);
    const empty = [];
    const cloud = [];
    for (let i = 0; i < rounds; i++) {
      empty.push(await load(browser, emptyUrl, "[data-ready]"));
      cloud.push(await load(browser, app.url, signInReady, signInLive));
    }
    const emptyReady = empty.map((l) => l.readyMs);
    console.log(`cloud mode, signed out (placeholder settings), ${rounds} interleaved rounds, medians:`);
    console.log(`  empty React page ready: ${formatMs(median(emptyReady))}`);
    console.log(
      `  finished sign-in screen: ${formatMs(median(cloud.map((l) => l.readyMs)))}, ` +
        `${ratioLine(
          cloud.map((l) => l.readyMs),
          emptyReady,
        )} the empty page (goal ≤ 1.0×)`,
    );
    console.log(
      `  React live (the app's own screen): ${formatMs(median(cloud.map((l) => l.liveMs)))}, ` +
        `${ratioLine(
          cloud.map((l) => l.liveMs),
          emptyReady,
        )} (goal ≤ 1.3×)`,
    );
    const emptyBlocking = median(empty.map((l) => l.blockingMs));
    const blockingRatio = (of: number) => (emptyBlocking > 0 ? `${(of / emptyBlocking).toFixed(2)}×` : "—");
    const toReady = median(cloud.map((l) => l.blockingMs));
    const toLive = median(cloud.map((l) => l.liveBlockingMs));
    console.log(
      `  total blocking time: ${formatMs(toReady)} to the finished screen (${blockingRatio(toReady)}), ` +
        `${formatMs(toLive)} to React live (${blockingRatio(toLive)}); empty page ${formatMs(emptyBlocking)} ` +
        `(goal ≤ 1.5× the empty page's; rounds to live ${formatMs(Math.min(...cloud.map((l) => l.liveBlockingMs)))}–` +
        `${formatMs(Math.max(...cloud.map((l) => l.liveBlockingMs)))})`,
    );
    console.log(
      `  layout shift: ${Math.max(...cloud.map((l) => l.layoutShift)).toFixed(4)} at worst (goal 0)`,
    );
    const last = cloud.at(-1);
    if (!last) return;
    const files = last.scripts.map((url) => new URL(url).pathname);
    const bytes = files.map((path) => gzipSync(readFileSync(join(dir, path))).length);
    const total = bytes.reduce((sum, n) => sum + n, 0);
    const firebase = files.filter((path) => /cloud-|firebase/.test(path));
    console.log(
      `  JavaScript before the app's first screen: ${formatKb(total)} gzip in ${files.length} files ` +
        `(goal ≤ 110 KB); ${firebase.length ? `Firebase among it: ${firebase.join(", ")}` : "Firebase not among it"}`,
    );
  } finally {
    await app.server.close();
  }
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  // A returning player: the daily bonus taken (its stamp lies ahead), reminders allowed.
  await context.addInitScript(
    `try { localStorage.setItem("CapacitorStorage.timeStampLastEntering", "9000000000000"); } catch {}`,
  );
  await context.grantPermissions(["notifications"]);
  return context;
}

// A reload in `context` (its storage and HTTP cache kept): the time from the navigation to the
// first appearance of `selector`.
async function reloadTime(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(`(() => {
      const seen = () => { if (!window.__shown && document.querySelector(${JSON.stringify(selector)})) window.__shown = performance.now(); };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction("window.__shown !== undefined", undefined, { timeout: 30_000 });
    // STARTUP_MARKS=1 prints each reload's scripts and start-up step marks.
    if (process.env.STARTUP_MARKS)
      console.log(
        await page.evaluate(
          "JSON.stringify([window.__shown, ...performance.getEntriesByType('resource').filter(e => e.initiatorType === 'script' || e.name.endsWith('.js')).map(e => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]), ...performance.getEntriesByType('mark').map(e => [e.name, Math.round(e.startTime)])])",
        ),
      );
    return await page.evaluate<number>("window.__shown");
  } finally {
    await page.close();
  }
}

async function signedIn(browser: Browser, emptyUrl: string): Promise<void> {
  const launcher = findFirestoreLauncher();
  if (!launcher || spawnSync("java", ["-version"], { stdio: "ignore" }).status !== 0) {
    console.log("cloud mode, signed in: skipped (no Firestore emulator or Java on this machine)");
    return;
  }
  installAuthEmulator();
  const emulators = await startEmulators(launcher, benchProject);
  try {
    const { firestore, auth } = emulators;
    await loadRules(firestore.host, firestore.port, benchProject);
    const dir = buildCloud("bench-cloud-emulators", {
      VITE_FIREBASE_EMULATORS: `firestore=${firestore.host}:${firestore.port},auth=${auth.host}:${auth.port}`,
    });
    const app = await serve(dir);
    const cloudContext = await phoneContext(browser);
    const emptyContext = await phoneContext(browser);
    try {
      // Signs in once at the emulators through the chooser and waits for the stored profile.
      const page = await cloudContext.newPage();
      await page.goto(app.url);
      await page.getByTestId("sign-in-screen").locator('[role="button"]').first().click();
      await page.locator("#account-name").fill("Bench");
      await page.locator("#account-name").press("Enter");
      await page.waitForSelector(finishedMenu, { timeout: 30_000 });
      await page.waitForTimeout(1000);
      await page.close();
      await reloadTime(emptyContext, emptyUrl, "[data-ready]");
      await reloadTime(cloudContext, app.url, finishedMenu);
      const empty: number[] = [];
      const cloud: number[] = [];
      for (let i = 0; i < rounds; i++) {
        empty.push(await reloadTime(emptyContext, emptyUrl, "[data-ready]"));
        cloud.push(await reloadTime(cloudContext, app.url, finishedMenu));
      }
      console.log(`cloud mode, signed in (emulators, reminders allowed), ${rounds} interleaved reloads:`);
      console.log(
        `  finished menu: ${formatMs(median(cloud))}, ${ratioLine(cloud, empty)} the empty page's reload ` +
          `(${formatMs(median(empty))}; goal ≤ 1.5×)`,
      );
    } finally {
      await cloudContext.close();
      await emptyContext.close();
      await app.server.close();
    }
  } finally {
    await emulators.stop();
  }
}

export async function run(): Promise<void> {
  const empty = await serve(await buildYardstick());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-quic"],
  });
  try {
    console.log(`CPU slowed ${cpuSlowdown}×, 390 × 844`);
    await signedOut(browser, empty.url);
    await signedIn(browser, empty.url);
  } finally {
    await browser.close();
    await empty.server.close();
  }
}
