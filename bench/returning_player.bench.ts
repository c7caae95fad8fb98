// A returning player's day, in Chromium on a phone viewport with the CPU slowed four times:
// - a signed-in reload to the finished menu (balances, avatar and pictures painted) against the
//   empty React page reloaded in the same run, with the notification permission granted and
//   undecided, and the JavaScript fetched before that menu;
// - each tap from the menu to the next screen's finished frame, after a reload (the screen's code
//   not yet run), and each tap's event timing, the daily bonus's "GET REWARD" among them;
// - the long tasks and layout shifts from the menu through a classic level, its result and a
//   spin of the wheel.
// Figures only: nothing here passes or fails.
// The measurements are in returning_player/: the page's probe, the phone and player, and one
// module for each kind of figure.
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium_path";
import { serve } from "./measure";
import { buildYardstick } from "./startup.bench";
import { dayFigures } from "./returning_player/day_figures";
import { reloadFigures } from "./returning_player/reload_figures";
import { tapFigures } from "./returning_player/tap_figures";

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
