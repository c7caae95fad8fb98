// The returning player bench's day: the daily bonus offered a day later and its "GET REWARD" tap,
// then the long tasks and layout shifts from the menu through a classic level, its result and a
// spin of the wheel.
import type { Browser } from "playwright-core";
import { answersByPicture, playRight } from "../game_screens.bench";
import { formatMs, median } from "../measure";
import { finishedMenu, interactions, readProbe } from "./page_probe";
import { phone, returningPlayer, slowed, tapButton } from "./phone_player";

// The stored stamp of the last daily bonus, under the preference plugin's key.
const lastEnteringKey = "CapacitorStorage.timeStampLastEntering";

// The daily bonus offered on a reload a day later, and its "GET REWARD" tap; then the menu
// through classic level 1, its result, back home, and a spin of the wheel.
export async function dayFigures(browser: Browser, app: string): Promise<void> {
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
