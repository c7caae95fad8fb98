// The store and the lucky spin on a phone viewport with the CPU slowed four times: the time from
// opening the store to its finished first frame, and the frames and long tasks while the wheel turns
// for its 5 seconds. Figures only: nothing here passes or fails.
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { formatMs, median, serve } from "./measure";

/**
 * Signs in once, then uses that same page for both measurements, so the order matters: sign-in,
 * CPU slowdown, store openings, spins. The timing itself runs inside the page, as expressions that
 * resolve to plain numbers, which keeps Playwright's own round trips out of the figures. The
 * numbers are gathered in lists first and printed after each series.
 */
const cpuSlowdown = 4;
/**
 * The first opening is reported alone and the median covers the other six, so at least two rounds
 * are needed for that median to have a value.
 */
const storeRounds = 7;
const spinRounds = 3;

// Expressions as text: functions compiled by the bench's loader may carry helpers the page lacks.
const openByHistory = (path: string) => `new Promise((resolve) => {
  const start = performance.now();
  history.pushState({}, "", ${JSON.stringify(path)} + location.search);
  dispatchEvent(new PopStateEvent("popstate"));
  const check = () => {
    if (document.querySelector('[data-testid="store-screen"][data-ready] [data-product]'))
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    else requestAnimationFrame(check);
  };
  check();
})`;

// Taps the spin button, then watches every frame and long task until the wheel has stopped.
const spinProbe = `new Promise((resolve) => {
  const frames = [];
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const screen = document.querySelector('[data-testid="lucky-spin-screen"]');
  const spin = [...screen.querySelectorAll('[role="button"]')].find((b) => b.textContent.trim() === "SPIN");
  let last = performance.now();
  const started = last;
  const frame = (now) => {
    frames.push(now - last);
    last = now;
    if (screen.dataset.spinning === "false" && now - started > 1000) {
      observer.disconnect();
      resolve({ frames, tasks, ms: now - started });
    } else requestAnimationFrame(frame);
  };
  spin.click();
  requestAnimationFrame(frame);
})`;

/**
 * What spinProbe resolves to, in milliseconds: the gaps between successive animation frames, the
 * durations of long tasks, and the time from just before the click to the frame that found the
 * wheel stopped.
 */
interface SpinFigures {
  readonly frames: number[];
  readonly tasks: number[];
  readonly ms: number;
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(`${base}?ads=failLoad`);
  await page.getByRole("button", { name: /sign in with google/i }).click();
  await page.getByPlaceholder("Your name").fill("Bench");
  await page.getByRole("button", { name: "ADD" }).click();
  // Leaving /login shows that the sign-in went through; navigating away earlier could cut it
  // short.
  await page.waitForURL((url) => url.pathname !== "/login");
}

export async function run(): Promise<void> {
  const { server, url: base } = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-quic"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await signIn(page, base);
    // Set after the sign-in, which therefore runs at full speed; the slowdown then holds for this
    // page through the navigations below.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

    const opens: number[] = [];
    for (let i = 0; i < storeRounds; i++) {
      // A full load each round puts the page back on the menu, so every opening starts from the
      // same screen.
      await page.goto(`${base}mainMenu?ads=failLoad`);
      await page.waitForLoadState("networkidle");
      // pushState fires no popstate by itself, so the expression dispatches one to make the app's
      // router notice the new path. It resolves two animation frames after the ready store with a
      // product is found, which gives that state time to be painted.
      opens.push(await page.evaluate<number>(openByHistory("/mainMenu/store")));
    }
    console.log(`CPU slowed ${cpuSlowdown}×, 390 × 844`);
    console.log(
      `store, opening to its finished first frame: first ${formatMs(opens[0] ?? 0)}, ` +
        `median of the next ${storeRounds - 1} ${formatMs(median(opens.slice(1)))}`,
    );

    const spins: SpinFigures[] = [];
    for (let i = 0; i < spinRounds; i++) {
      await page.goto(`${base}mainMenu/luckySpin?ads=failLoad`);
      await page.locator('[data-testid="lucky-spin-screen"][data-ready]').waitFor();
      await page.waitForTimeout(500);
      // The probe ignores a stopped wheel during the first 1000 ms, because the screen can still
      // say it is not spinning just after the click.
      spins.push(await page.evaluate<SpinFigures>(spinProbe));
      // The result dialog's OK.
      await page.getByRole("button", { name: "OK" }).click();
    }
    for (const [i, spin] of spins.entries()) {
      // Gaps of 17, 16, 67 and 50 ms count as one long frame, since exactly 50 does not exceed the
      // limit.
      const long = spin.frames.filter((f) => f > 50).length;
      const longest = Math.max(...spin.frames);
      // A spin without long tasks reports 0; frames needs no such guard, as the probe records a
      // gap before it can resolve.
      const task = spin.tasks.length ? Math.max(...spin.tasks) : 0;
      console.log(
        `spin ${i + 1}: ${formatMs(spin.ms)}, ${spin.frames.length} frames, ${long} longer than 50 ms ` +
          `(longest ${formatMs(longest)}), ${spin.tasks.length} long tasks (longest ${formatMs(task)}) (goal: none over 50 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
