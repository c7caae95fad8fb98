// The returning player bench's reloads: a signed-in reload to the finished menu against the empty
// page in the same run, with the notification permission granted and undecided, and the
// JavaScript fetched before that menu.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { formatKb, formatMs, median } from "../measure";
import { finishedMenu, readProbe, spread } from "./page_probe";
import { cpuSlowdown, phone, returningPlayer, slowed } from "./phone_player";

const reloadRounds = Number(process.env.RELOAD_ROUNDS ?? 9);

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

export async function reloadFigures(
  browser: Browser,
  app: string,
  empty: string,
): Promise<string | undefined> {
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
