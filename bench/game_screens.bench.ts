// A whole classic level played in Chromium on a phone viewport with the CPU slowed four times, from
// the level's tap to its result. Prints the longest task, the time from each answer tap to the first
// frame that shows its tint, the layout shift over the game, and the gzip size of the game screens'
// chunks (and whether the first screen's script carries them). Figures only: nothing passes or fails.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "playwright-core";
import { loadEditionBanks } from "../src/data/question_banks";
import { questionPicturePath } from "../src/data/question_picture";
import { findChromium } from "../e2e/chromium_path";
import { formatKb, formatMs, serve } from "./measure";

const cpuSlowdown = 4;
const gameChunks = /^(gameplay_screen|finish_screen)-.*\.js$/;

// Runs in the page before its scripts: long tasks, layout shifts, and for each answer tap the time
// from the tap to the first frame after an answer took a tint.
const probe = `(() => {
  const p = { longTasks: [], shifts: [], taps: [], tintFrames: [] };
  window.__game = p;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) p.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) p.shifts.push([e.startTime, e.value, (e.sources || []).map((s) => s.node && s.node.outerHTML ? s.node.outerHTML.slice(0, 120) : String(s.node)).join(" | ")]); })
    .observe({ type: "layout-shift", buffered: true });
  let waiting = -1;
  document.addEventListener("click", (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="answer"]')) { waiting = e.timeStamp; p.taps.push(e.timeStamp); }
  }, true);
  new MutationObserver((records) => {
    if (waiting < 0) return;
    if (!records.some((r) => r.target instanceof Element && r.target.getAttribute("data-color") === "green")) return;
    const tap = waiting;
    waiting = -1;
    requestAnimationFrame((frame) => p.tintFrames.push(frame - tap));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-color"] });
})();`;

/** The right answer of every skyra question picture, by the picture's path. */
export async function answersByPicture(): Promise<Map<string, string>> {
  const answers = new Map<string, string>();
  for (const bank of await loadEditionBanks("skyra"))
    for (const q of bank.data) answers.set(questionPicturePath("skyra", q.imageName), q.answer);
  return answers;
}

/** Answers every question of the game on screen rightly, until the game has left its play. */
export async function playRight(page: Page, answers: Map<string, string>): Promise<void> {
  for (;;) {
    // Ready for a tap, or the game is over (its last question stays while the result opens).
    await page.waitForFunction(
      `document.querySelector('[data-testid="finish-screen"]') || document.querySelector('[data-testid="gameplay"]:not([data-phase="playing"])') || document.querySelector('[data-phase="playing"] .gameplay-answers[data-busy="false"]')`,
    );
    if ((await page.locator('[data-testid="gameplay"][data-phase="playing"]').count()) === 0) return;
    const picture = await page.getByTestId("question-picture").getAttribute("data-picture");
    const texts = await page.evaluate<string[]>(
      `Array.from(document.querySelectorAll('[data-testid="answer"]'), (e) => e.textContent ?? "")`,
    );
    const index = texts.indexOf(answers.get(picture ?? "") ?? "");
    if (index < 0) throw new Error(`no right answer among ${JSON.stringify(texts)} for ${picture}`);
    const label = await page.getByTestId("question-number").getAttribute("aria-label");
    await page.locator(`[data-testid="answer"][data-index="${index}"] [role="button"]`).click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="finish-screen"]') || document.querySelector('[data-testid="gameplay"]')?.dataset.phase !== "playing" || document.querySelector('[data-testid="question-number"]')?.getAttribute("aria-label") !== ${JSON.stringify(label)}`,
    );
  }
}

function chunkFigures(firstScreenScripts: readonly string[]): void {
  const dir = "dist/assets";
  const files = readdirSync(dir).filter((name) => gameChunks.test(name));
  let total = 0;
  for (const name of files) {
    const gzip = gzipSync(readFileSync(join(dir, name))).length;
    total += gzip;
    console.log(`${name.replace(/-[^-]+\.js$/, "")} chunk (gzip): ${formatKb(gzip)}`);
  }
  console.log(`game screens' chunks together (gzip): ${formatKb(total)}`);
  const carried = firstScreenScripts.filter((url) => files.some((name) => url.endsWith(name)));
  console.log(`in the first screen's script: ${carried.length === 0 ? "no" : carried.join(", ")}`);
}

export async function run(): Promise<void> {
  const { server, url: base } = await serve();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const answers = await answersByPicture();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on("response", (r) => {
      if (r.request().resourceType() === "script") scripts.push(r.url());
    });
    await page.goto(base);
    await page.getByRole("button", { name: /sign in with google/i }).waitFor();
    const firstScreenScripts = [...scripts];
    await page.getByRole("button", { name: /sign in with google/i }).click();
    await page.getByPlaceholder("Your name").fill("Bench");
    await page.getByRole("button", { name: "ADD" }).click();
    await page.waitForURL((url) => url.pathname !== "/login");
    // The first menu offers the daily bonus; taken now, it opens over none of the screens below.
    await page.getByRole("button", { name: "GET REWARD" }).click();
    await page.getByTestId("dialog-barrier").waitFor({ state: "detached" });

    // Every ad fails, so the game runs from the tap to the result without an ad's wait.
    await page.addInitScript(probe);
    await page.goto(new URL("/mainMenu/gameModes?ads=failLoad", base).toString());
    await page
      .getByTestId("game-modes-screen")
      .getByRole("button", { name: /^classic$/i })
      .click();
    await page.locator('[data-level-id="1"] [role="button"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const tapAt = await page.evaluate<number>("performance.now()");
    await page.locator('[data-level-id="1"] [role="button"]').click();
    await playRight(page, answers);
    await page.getByTestId("finish-result").waitFor();
    const doneAt = await page.evaluate<number>("performance.now()");
    await page.waitForTimeout(500);
    const p = await page.evaluate<{
      longTasks: [number, number][];
      shifts: [number, number, string?][];
      taps: number[];
      tintFrames: number[];
    }>("window.__game");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const inGame = p.longTasks.filter(([start]) => start >= tapAt && start <= doneAt);
    const longest = Math.max(0, ...inGame.map(([, duration]) => duration));
    const shift = p.shifts.filter(([start]) => start >= tapAt).reduce((sum, [, value]) => sum + value, 0);
    const frames = [...p.tintFrames].sort((a, b) => a - b);
    console.log(`CPU ×${cpuSlowdown}, 390 × 844, classic level 1 (10 questions), level tap to result`);
    console.log(
      `level tap to result: ${formatMs(doneAt - tapAt)} (with a 4 s countdown and 10 flashes of 0.9 s)`,
    );
    console.log(`longest task: ${formatMs(longest)}; tasks over 50 ms: ${inGame.length}`);
    console.log(
      `answer tap to the first frame with its tint: median ${formatMs(frames[Math.floor(frames.length / 2)] ?? NaN)}, ` +
        `worst ${formatMs(frames[frames.length - 1] ?? NaN)} (${frames.length} taps; one frame is 16.7 ms)`,
    );
    console.log(`layout shift over the game: ${shift.toFixed(4)}`);
    // GAME_DETAILS=1 prints the long tasks and the shifts with what moved.
    if (process.env.GAME_DETAILS)
      console.log(
        JSON.stringify({
          longTasks: inGame.map(([start, duration]) => [Math.round(start - tapAt), duration]),
          shifts: p.shifts
            .filter(([start]) => start >= tapAt)
            .map(([start, value, nodes]) => [Math.round(start - tapAt), value, nodes]),
        }),
      );
    chunkFigures(firstScreenScripts);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
