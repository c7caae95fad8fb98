// Main menu figures, in Chromium on a phone viewport with the CPU slowed four times: the time from
// the tap on a returning account in the sign-in chooser to the finished menu (balances, avatar and
// background painted) against the load of an empty React page, and the longest task while the flag
// dialog opens and is scrolled to its end. Figures only: nothing here passes or fails.
import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { formatMs, median, serve } from "./measure";
import { buildYardstick } from "./startup.bench";

const rounds = Number(process.env.MENU_ROUNDS ?? 5);
const cpuSlowdown = 4;
const finishedMenu = '[data-testid="menu-hub"][data-ready]';

// Notes the time of every click, long tasks, and when the finished menu first shows after a click.
const probeScript = `(() => {
  const probe = { tap: -1, ready: -1, longTasks: [] };
  window.__menuProbe = probe;
  document.addEventListener("click", () => { probe.tap = performance.now(); probe.ready = -1; }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const check = () => {
    if (probe.tap >= 0 && probe.ready < 0 && document.querySelector(${JSON.stringify(finishedMenu)}))
      probe.ready = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function phonePage(
  browser: Browser,
): Promise<{ page: Page; slow: () => Promise<void>; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(probeScript);
  const cdp = await context.newCDPSession(page);
  return {
    page,
    slow: async () => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    },
    close: () => context.close(),
  };
}

/** Makes a returning player: signs up, takes the first bonus, signs out again. */
async function returningPlayer(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("button", { name: /sign in with google/i }).click();
  await page.getByPlaceholder("Your name").fill("Bench");
  await page.getByRole("button", { name: "ADD" }).click();
  await page.getByRole("button", { name: "GET REWARD" }).click();
  await page.waitForSelector(finishedMenu);
  await page.evaluate('localStorage.removeItem("quiz-accounts.signed-in")');
  await page.goto(url);
}

async function signInToMenu(
  browser: Browser,
  url: string,
): Promise<{ menuMs: number; flagTaskMs: number; flagTasks: number }> {
  const { page, slow, close } = await phonePage(browser);
  try {
    await returningPlayer(page, url);
    await page.getByRole("button", { name: /sign in with google/i }).click();
    const account = page.getByRole("button", { name: /^Bench, / });
    await account.waitFor();
    await slow();
    await account.click();
    await page.waitForFunction("window.__menuProbe.ready >= 0");
    const { tap, ready } = await page.evaluate<{ tap: number; ready: number }>("window.__menuProbe");

    // The flag dialog: opened, then scrolled to its end a screenful at a time, frame by frame.
    await page.waitForTimeout(500);
    const from = await page.evaluate<number>("performance.now()");
    await page.getByRole("button", { name: "Select Flag" }).first().click();
    const grid = page.getByTestId("picture-grid");
    await grid.waitFor();
    await page.waitForTimeout(600);
    const scrollFrom = await page.evaluate<number>("performance.now()");
    await page.evaluate(`new Promise((done) => {
      const grid = document.querySelector('[data-testid="picture-grid"]');
      const step = () => {
        grid.scrollTop += grid.clientHeight / 3;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) setTimeout(done, 300);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    const tasks = (await page.evaluate<[number, number][]>("window.__menuProbe.longTasks")).filter(
      ([start]) => start >= from,
    );
    if (process.env.MENU_TASKS) console.log(JSON.stringify({ scrollFrom, tasks }));
    return {
      menuMs: ready - tap,
      flagTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      flagTasks: tasks.length,
    };
  } finally {
    await close();
  }
}

async function emptyPageLoad(browser: Browser, url: string): Promise<number> {
  const { page, slow, close } = await phonePage(browser);
  try {
    await slow();
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector("[data-ready]");
    return await page.evaluate<number>("performance.now()").then((now) => Math.min(now, Date.now() - start));
  } finally {
    await close();
  }
}

export async function run(): Promise<void> {
  const app = await serve();
  const empty = await serve(await buildYardstick());
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const menus: number[] = [];
    const flagTasks: number[] = [];
    const flagTaskCounts: number[] = [];
    const emptyLoads: number[] = [];
    for (let round = 0; round < rounds; round++) {
      emptyLoads.push(await emptyPageLoad(browser, empty.url));
      const figures = await signInToMenu(browser, app.url);
      menus.push(figures.menuMs);
      flagTasks.push(figures.flagTaskMs);
      flagTaskCounts.push(figures.flagTasks);
    }
    const menu = median(menus);
    const emptyMs = median(emptyLoads);
    console.log(`CPU slowed ${cpuSlowdown}×, 390 × 844, ${rounds} rounds, medians:`);
    console.log(`empty React page ready:            ${formatMs(emptyMs)}`);
    console.log(
      `account tap → finished menu:       ${formatMs(menu)} (${(menu / emptyMs).toFixed(2)}× the empty page)`,
    );
    // The browser reports only tasks of 50 ms or more, so 0 means none reached 50 ms.
    const clean = flagTaskCounts.filter((n) => n === 0).length;
    console.log(
      `flag dialog open + scroll to end:  no task of 50 ms or more in ${clean} of ${rounds} rounds; ` +
        `median longest ${formatMs(median(flagTasks))}, worst ${formatMs(Math.max(...flagTasks))}, ` +
        `median ${median(flagTaskCounts)} such tasks`,
    );
  } finally {
    await browser.close();
    await app.server.close();
    await empty.server.close();
  }
}
