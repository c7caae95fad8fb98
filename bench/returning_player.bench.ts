// A returning player's day, in Chromium on a phone viewport with the CPU slowed four times:
// - a signed-in reload to the finished menu (balances, avatar and pictures painted) against the
//   empty React page reloaded in the same run, with the notification permission granted and
//   undecided, and the JavaScript fetched before that menu;
// - each tap from the menu to the next screen's finished frame, after a reload (the screen's code
//   not yet run), and each tap's event timing, the daily bonus's "GET REWARD" among them;
// - the long tasks and layout shifts from the menu through a classic level, its result and a
//   spin of the wheel.
// Figures only: nothing here passes or fails.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { answersByPicture, playRight } from "./game_screens.bench";
import { formatKb, formatMs, median, serve } from "./measure";
import { buildYardstick } from "./startup.bench";

const reloadRounds = Number(process.env.RELOAD_ROUNDS ?? 9);
const tapRounds = Number(process.env.TAP_ROUNDS ?? 5);
const cpuSlowdown = 4;
const finishedMenu = '[data-testid="menu-hub"][data-ready]';
// The stored stamp of the last daily bonus, under the preference plugin's key.
const lastEnteringKey = "CapacitorStorage.timeStampLastEntering";

// Runs in every page before its scripts. Collects long tasks, layout shifts and event timings, and
// gives `__finished(route)`: whether that route's page is on top and drawn finished, that is with no
// loading view, its own ready mark where it sets one, its background picture and its pictures
// arrived and its faces loaded.
const probe = `(() => {
  const p = { longTasks: [], shift: 0, shifts: [], events: [], ready: -1 };
  window.__probe = p;
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) p.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) { p.shift += e.value; p.shifts.push([e.startTime, e.value]); }
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.interactionId) p.events.push([e.name, e.startTime, e.duration, e.interactionId, e.processingStart - e.startTime, e.processingEnd - e.processingStart]);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  const arrived = (url) => performance.getEntriesByName(new URL(url, document.baseURI).href).some((e) => e.responseEnd > 0);
  const ownMark = { mainMenu: '[data-testid="menu-hub"]', store: '[data-testid="store-screen"]', luckySpin: '[data-testid="lucky-spin-screen"]' };
  window.__finished = (route) => {
    const page = document.querySelector('.route-page[data-route="' + route + '"]:not([inert])');
    if (!page || page.querySelector('[data-testid="loading-widget"]')) return false;
    const own = ownMark[route];
    if (own && !page.querySelector(own + '[data-ready]')) return false;
    const background = page.querySelector('[data-testid="screen-background"]');
    const url = background && /url\\("?([^")]+)"?\\)/.exec(background.style.backgroundImage);
    if (!url || !arrived(url[1])) return false;
    for (const img of page.querySelectorAll("img")) if (!img.complete || img.naturalWidth === 0) return false;
    return document.fonts.status === "loaded";
  };
  // The load's end: its ready mark (the finished menu unless the page names another), told on the
  // console, so the bench waits without running any script of its own in the page meanwhile.
  const watch = () => {
    if (p.ready >= 0 || !document.querySelector(window.__readyMark || ${JSON.stringify(finishedMenu)})) return;
    p.ready = performance.now();
    console.debug("bench: ready");
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// From the next pointer press (its event time) to the frame in which `route` is first finished.
const tapToFinished = (route: string) => `new Promise((resolve) => {
  let tapped = -1;
  document.addEventListener("pointerdown", (e) => { if (tapped < 0) tapped = e.timeStamp; }, { capture: true, once: true });
  const frame = (now) => {
    if (tapped >= 0 && window.__finished(${JSON.stringify(route)})) resolve(now - tapped);
    else if (tapped >= 0 && performance.now() - tapped > 10000) resolve(-1);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface Probe {
  readonly longTasks: [number, number][];
  readonly shift: number;
  readonly events: [string, number, number, number, number?, number?][];
  readonly ready: number;
}

const readProbe = (page: Page) => page.evaluate<Probe>("window.__probe");

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
}

async function phone(browser: Browser, origin?: string, permission = false): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (permission && origin) await context.grantPermissions(["notifications"], { origin });
  await context.addInitScript(probe);
  return context;
}

/** A new account, signed in, with the first daily bonus taken: the player who comes back. */
async function returningPlayer(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${base}?ads=failLoad`);
  await page.getByRole("button", { name: /sign in with google/i }).click();
  await page.getByPlaceholder("Your name").fill("Bench");
  await page.getByRole("button", { name: "ADD" }).click();
  await page.getByRole("button", { name: "GET REWARD" }).click();
  await page.waitForSelector(finishedMenu);
  await page.waitForTimeout(1000);
  await page.close();
}

interface Reload {
  readonly readyMs: number;
  readonly scripts: readonly string[];
  readonly requests: number;
  readonly blockingMs: number;
}

/**
 * How the bench learns that a load is done: "wait" as the start-up bench does (Playwright's wait
 * for the mark, whose helper script runs in the page during the load, in both pages alike), or
 * "quiet" (the page tells it on the console, and no script of the bench runs in it meanwhile).
 */
type Watch = "wait" | "quiet";

// A reload in a new page of the player's context: the browser's cache and storage stay.
async function reload(context: BrowserContext, url: string, selector: string, watch: Watch): Promise<Reload> {
  const page = await context.newPage();
  try {
    await slowed(page);
    const scripts: string[] = [];
    let requests = 0;
    let done = false;
    page.on("request", (request) => {
      if (done) return;
      requests++;
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await page.addInitScript(`window.__readyMark = ${JSON.stringify(selector)};`);
    const told = page.waitForEvent("console", {
      predicate: (message) => message.text() === "bench: ready",
      timeout: 20_000,
    });
    await page.goto(url);
    if (watch === "wait") await page.waitForSelector(selector, { timeout: 20_000 });
    await told;
    done = true;
    const readyMs = await page.evaluate<number>("window.__probe.ready");
    const { longTasks } = await readProbe(page);
    const blockingMs = longTasks
      .filter(([start]) => start < readyMs)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { readyMs, scripts, requests, blockingMs };
  } finally {
    await page.close();
  }
}

const spread = (values: readonly number[], digits = 2, unit = "×") => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]?.toFixed(digits)}${unit}–${sorted.at(-1)?.toFixed(digits)}${unit}`;
};

async function reloadFigures(browser: Browser, app: string, empty: string): Promise<string | undefined> {
  const emptyContext = await phone(browser);
  const granted = await phone(browser, app, true);
  const undecided = await phone(browser);
  try {
    await returningPlayer(granted, app);
    await returningPlayer(undecided, app);
    const loads = {
      empty: [] as Reload[],
      granted: [] as Reload[],
      undecided: [] as Reload[],
      emptyQuiet: [] as Reload[],
      grantedQuiet: [] as Reload[],
    };
    // One warm-up each, then interleaved rounds so all of them see the same machine load.
    await reload(emptyContext, empty, "[data-ready]", "wait");
    await reload(granted, app, finishedMenu, "wait");
    await reload(undecided, app, finishedMenu, "wait");
    for (let i = 0; i < reloadRounds; i++) {
      loads.empty.push(await reload(emptyContext, empty, "[data-ready]", "wait"));
      loads.granted.push(await reload(granted, app, finishedMenu, "wait"));
      loads.undecided.push(await reload(undecided, app, finishedMenu, "wait"));
      loads.emptyQuiet.push(await reload(emptyContext, empty, "[data-ready]", "quiet"));
      loads.grantedQuiet.push(await reload(granted, app, finishedMenu, "quiet"));
    }
    console.log(`CPU slowed ${cpuSlowdown}×, 390 × 844, ${reloadRounds} interleaved rounds, medians`);
    const report = (label: string, list: readonly Reload[], emptyList: readonly Reload[]) => {
      const ms = median(list.map((l) => l.readyMs));
      const emptyMs = median(emptyList.map((l) => l.readyMs));
      const ratios = list.map((l, i) => l.readyMs / (emptyList[i]?.readyMs ?? Number.NaN));
      console.log(
        `signed-in reload → finished menu, ${label}: ${formatMs(ms)}, ${(ms / emptyMs).toFixed(2)}× the ` +
          `empty page's ${formatMs(emptyMs)} (median of the rounds' ratios ${median(ratios).toFixed(2)}×, ` +
          `rounds ${spread(ratios)}; goal ≤ 1.5×); blocking time ${formatMs(median(list.map((l) => l.blockingMs)))}`,
      );
    };
    report("permission granted", loads.granted, loads.empty);
    report("permission undecided", loads.undecided, loads.empty);
    report("permission granted, no bench script in the pages", loads.grantedQuiet, loads.emptyQuiet);
    const last = loads.grantedQuiet.at(-1);
    if (!last) return;
    const distDir = resolve("dist");
    const js = last.scripts.map((url) => ({
      file: new URL(url).pathname.split("/").pop() ?? url,
      bytes: gzipSync(readFileSync(join(distDir, new URL(url).pathname))).length,
    }));
    const total = js.reduce((sum, s) => sum + s.bytes, 0);
    console.log(
      `JavaScript before the finished menu: ${formatKb(total)} gzip in ${js.length} requests ` +
        `(goal ≤ 110 KB, ≤ 15 requests); ${last.requests} requests of every kind`,
    );
    if (process.env.RETURNING_DETAILS) for (const s of js) console.log(`  ${s.file}: ${formatKb(s.bytes)}`);
    return app;
  } finally {
    await emptyContext.close();
    await granted.close();
    await undecided.close();
  }
}

/** Each tap of the player's day, and what it leads to. */
const taps: readonly { label: string; from: string; button: (page: Page) => Promise<void>; to: string }[] = [
  {
    label: "menu → game modes",
    from: "mainMenu",
    to: "gameModes",
    button: (p) => tapButton(p, "mainMenu", "PLAY"),
  },
  {
    label: "game modes → levels",
    from: "gameModes",
    to: "levels",
    button: (p) => tapButton(p, "gameModes", /^classic$/i),
  },
  {
    label: "menu → store",
    from: "mainMenu",
    to: "store",
    button: (p) => tapButton(p, "mainMenu", /^store/i),
  },
  {
    label: "menu → wheel",
    from: "mainMenu",
    to: "luckySpin",
    button: (p) => tapButton(p, "mainMenu", /^lucky spin/i),
  },
  {
    label: "menu → profile",
    from: "mainMenu",
    to: "profile",
    button: (p) => tapButton(p, "mainMenu", "Profile"),
  },
  {
    label: "menu → settings",
    from: "mainMenu",
    to: "settings",
    button: (p) => tapButton(p, "mainMenu", "Settings"),
  },
];

function tapButton(page: Page, route: string, name: string | RegExp): Promise<void> {
  return page
    .locator(`.route-page[data-route="${route}"]`)
    .getByRole("button", { name, exact: typeof name === "string" })
    .first()
    .click();
}

// The longest event timing of each interaction since `from`, as [name, duration].
function interactions(probe: Probe, from: number): [string, number][] {
  const longest = new Map<number, [string, number]>();
  for (const [name, start, duration, id] of probe.events) {
    if (start < from) continue;
    const seen = longest.get(id);
    if (!seen || seen[1] < duration) longest.set(id, [name, duration]);
  }
  return [...longest.values()];
}

async function tapFigures(browser: Browser, app: string): Promise<void> {
  const context = await phone(browser, app, true);
  try {
    await returningPlayer(context, app);
    const times = new Map<string, number[]>();
    const events = new Map<string, number[]>();
    for (let round = 0; round < tapRounds; round++) {
      for (const tap of taps) {
        const page = await context.newPage();
        await slowed(page);
        await page.goto(`${app}mainMenu?ads=failLoad`);
        await page.waitForSelector(finishedMenu, { timeout: 20_000 });
        if (tap.from !== "mainMenu") {
          await taps[0]?.button(page);
          await page.waitForFunction(`window.__finished(${JSON.stringify(tap.from)})`);
        }
        // The screen stands idle for a moment, as a player's look at it gives.
        await page.waitForTimeout(1200);
        const from = await page.evaluate<number>("performance.now()");
        const opened = page.evaluate<number>(tapToFinished(tap.to));
        await tap.button(page);
        const ms = await opened;
        await page.waitForTimeout(300);
        const slowest = Math.max(0, ...interactions(await readProbe(page), from).map(([, d]) => d));
        (times.get(tap.label) ?? times.set(tap.label, []).get(tap.label))?.push(ms);
        (events.get(tap.label) ?? events.set(tap.label, []).get(tap.label))?.push(slowest);
        await page.close();
      }
    }
    console.log(
      `tap → next screen finished (${tapRounds} rounds, each after a reload; goal ≤ 100 ms median):`,
    );
    for (const tap of taps) {
      const list = times.get(tap.label) ?? [];
      const shown = list.filter((ms) => ms >= 0);
      const missed = list.length - shown.length;
      console.log(
        `  ${tap.label}: ${formatMs(median(shown))} (${spread(shown, 0, " ms")})` +
          `${missed ? `, ${missed} never finished` : ""}; event timing median ${formatMs(median(events.get(tap.label) ?? []))}, ` +
          `worst ${formatMs(Math.max(...(events.get(tap.label) ?? [])))}`,
      );
    }
  } finally {
    await context.close();
  }
}

// The daily bonus offered on a reload a day later, and its "GET REWARD" tap; then the menu
// through classic level 1, its result, back home, and a spin of the wheel.
async function dayFigures(browser: Browser, app: string): Promise<void> {
  const context = await phone(browser, app, true);
  try {
    await returningPlayer(context, app);
    const answers = await answersByPicture();
    const page = await context.newPage();
    await page.goto(`${app}mainMenu?ads=failLoad`);
    await page.waitForSelector(finishedMenu);
    // A day and more since the last bonus.
    await page.evaluate(
      `localStorage.setItem(${JSON.stringify(lastEnteringKey)}, String(Date.now() - 90000000))`,
    );
    await slowed(page);
    await page.reload();
    const reward = page.getByRole("button", { name: "GET REWARD" });
    await reward.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const bonusFrom = await page.evaluate<number>("performance.now()");
    await reward.click();
    await page.waitForSelector(finishedMenu);
    await page.waitForTimeout(1000);
    const rewardProbe = await readProbe(page);
    const rewardEvents = interactions(rewardProbe, bonusFrom);
    // RETURNING_DETAILS=1 prints each event of the tap: name, duration, input delay, handlers' time.
    if (process.env.RETURNING_DETAILS)
      console.log(
        JSON.stringify(
          rewardProbe.events
            .filter(([, start]) => start >= bonusFrom)
            .map(([name, , duration, , delay, handlers]) => [
              name,
              duration,
              Math.round(delay ?? 0),
              Math.round(handlers ?? 0),
            ]),
        ),
      );
    console.log(
      `"GET REWARD" event timing: ${formatMs(Math.max(0, ...rewardEvents.map(([, d]) => d)))} (goal ≤ 50 ms)`,
    );

    const from = await page.evaluate<number>("performance.now()");
    // The moments of the day's steps, for the long tasks' details.
    const steps: [string, number][] = [];
    const step = async (name: string) =>
      steps.push([name, Math.round((await page.evaluate<number>("performance.now()")) - from)]);
    await tapButton(page, "mainMenu", "PLAY");
    await page.waitForFunction(`window.__finished("gameModes")`);
    await step("game modes");
    await tapButton(page, "gameModes", /^classic$/i);
    await step("levels");
    await page.locator('[data-level-id="1"] [role="button"]').click();
    await step("level tapped");
    await playRight(page, answers);
    await page.getByTestId("finish-result").waitFor({ timeout: 20_000 });
    await step("result");
    await page.waitForTimeout(1500);
    await page.getByTestId("finish-home").getByRole("button").click();
    await page.waitForFunction(`window.__finished("mainMenu")`);
    await step("menu");
    await page.waitForTimeout(500);
    await tapButton(page, "mainMenu", /^lucky spin/i);
    await page.locator('[data-testid="lucky-spin-screen"][data-ready]').waitFor();
    await step("wheel");
    await page.waitForTimeout(500);
    await page
      .locator(".route-page[data-route=luckySpin]")
      .getByRole("button", { name: "SPIN", exact: true })
      .click();
    await page.getByRole("button", { name: "OK" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "OK" }).click();
    await page.waitForTimeout(500);
    const p = await readProbe(page);
    const tasks = p.longTasks.filter(([start]) => start >= from);
    const tapEvents = interactions(p, from).map(([, d]) => d);
    console.log(
      `menu → classic level 1 → result → home → wheel spin: ${tasks.length} tasks over 50 ms ` +
        `(longest ${formatMs(Math.max(0, ...tasks.map(([, d]) => d)))}; goal 0); layout shift ${p.shift.toFixed(4)} ` +
        `over the whole page (goal 0)`,
    );
    console.log(
      `  ${tapEvents.length} taps: event timing median ${formatMs(median(tapEvents))}, worst ${formatMs(Math.max(0, ...tapEvents))} (goal ≤ 50 ms)`,
    );
    if (process.env.RETURNING_DETAILS)
      console.log(JSON.stringify({ tasks: tasks.map(([s, d]) => [Math.round(s - from), d]), steps }));
    await page.close();
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const app = await serve();
  const empty = await serve(await buildYardstick());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-quic"],
  });
  try {
    const only = process.env.RETURNING_ONLY;
    if (!only || only === "reload") await reloadFigures(browser, app.url, empty.url);
    if (!only || only === "taps") await tapFigures(browser, app.url);
    if (!only || only === "day") await dayFigures(browser, app.url);
  } finally {
    await browser.close();
    await app.server.close();
    await empty.server.close();
  }
}
