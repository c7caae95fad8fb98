// The returning player bench's taps: each tap from the menu to the next screen's finished frame,
// after a reload (the screen's code not yet run), and each tap's event timing.
import type { Browser, Page } from "playwright-core";
import { formatMs, median } from "../measure";
import { finishedMenu, interactions, readProbe, spread, tapToFinished } from "./page_probe";
import { phone, returningPlayer, slowed, tapButton } from "./phone_player";

/**
 * Times six taps, each in a page of its own, within one browser context that stays signed in.
 * returningPlayer must run first, since the later pages rely on the account it leaves in the
 * context. Each pass loads the menu, walks to the tap's starting screen if that is another one,
 * taps, and files two numbers under the tap's label; the medians are printed after the last round.
 * TAP_ROUNDS replaces the default of 5, which gives 5 × 6 = 30 measured taps.
 */
const tapRounds = Number(process.env.TAP_ROUNDS ?? 5);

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

export async function tapFigures(browser: Browser, app: string): Promise<void> {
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
          // The first entry of taps doubles as the way to a starting screen other than the menu,
          // so it must stay the one that opens game modes; otherwise the wait below would not be
          // met.
          await taps[0]?.button(page);
          await page.waitForFunction(`window.__finished(${JSON.stringify(tap.from)})`);
        }
        // The screen stands idle for a moment, as a player's look at it gives.
        await page.waitForTimeout(1200);
        const from = await page.evaluate<number>("performance.now()");
        // Started before the tap and awaited after it, so the page is already watching when the
        // tap lands.
        const opened = page.evaluate<number>(tapToFinished(tap.to));
        await tap.button(page);
        const ms = await opened;
        await page.waitForTimeout(300);
        // The leading 0 is the result when no interaction is found; Math.max of nothing would give
        // -Infinity.
        const slowest = Math.max(0, ...interactions(await readProbe(page), from).map(([, d]) => d));
        // Map.set returns the map, so a label's first round stores an empty list, fetches it back
        // and pushes to it.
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
      // A negative time stands for a screen that did not finish: 80, 95, -1, 70 and 90 give four
      // shown times and one missed.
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
