import { beforeAll, expect } from "vitest";
import type { Page } from "playwright-core";
import { signInAs } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { loadEditionBanks } from "../src/data/question_banks";
import { questionPicturePath } from "../src/data/question_picture";
import type { Flavor } from "../src/utilities/flavor";

/** The right answer of every question picture of an edition, by the picture's path. */
export async function answersByPicture(flavor: Flavor): Promise<Map<string, string>> {
  const banks = await loadEditionBanks(flavor);
  const answers = new Map<string, string>();
  for (const bank of banks)
    for (const question of bank.data)
      answers.set(questionPicturePath(flavor, question.imageName), question.answer);
  return answers;
}

const busyFree = '[data-testid="gameplay"] .gameplay-answers[data-busy="false"]';

/** Opens the game modes screen of the signed-in player, with the query (edition, ads) given. */
export async function openGameModes(page: Page, query = ""): Promise<void> {
  await page.goto(new URL(`/mainMenu/gameModes${query}`, page.url()).toString());
  await page.getByTestId("game-modes-screen").waitFor();
}

/** Taps a mode's tile, then a level's tile, and waits for the game's first question. */
export async function startLevel(page: Page, mode: RegExp, levelId: number): Promise<void> {
  await page.getByTestId("game-modes-screen").getByRole("button", { name: mode }).click();
  await page.locator(`[data-level-id="${levelId}"] [role="button"]`).click();
  await page.locator(busyFree).waitFor({ timeout: 15_000 });
}

/** The texts of the four answer buttons, in order. */
function shownAnswers(page: Page): Promise<string[]> {
  return page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid="answer"]'), (e) => e.textContent ?? "")`,
  );
}

/** Taps the right (or a wrong) answer of the question on screen; resolves once the tap is judged. */
export async function answer(page: Page, answers: Map<string, string>, right: boolean): Promise<void> {
  await page.locator(busyFree).waitFor();
  const picture = await page.getByTestId("question-picture").getAttribute("data-picture");
  const correct = answers.get(picture ?? "");
  if (correct === undefined) throw new Error(`no answer known for ${picture}`);
  const texts = await shownAnswers(page);
  const index = right ? texts.indexOf(correct) : texts.findIndex((text) => text !== correct);
  expect(index).toBeGreaterThanOrEqual(0);
  const before = await page.getByTestId("question-number").getAttribute("aria-label");
  await page.locator(`[data-testid="answer"][data-index="${index}"] [role="button"]`).click();
  // Judged: the next question is on screen, or the game has left its play.
  const judged = `(() => {
    const game = document.querySelector('[data-testid="gameplay"]');
    if (!game || game.dataset.phase !== "playing") return true;
    const free = game.querySelector('.gameplay-answers[data-busy="false"]');
    const label = document.querySelector('[data-testid="question-number"]')?.getAttribute("aria-label");
    return free !== null && label !== ${JSON.stringify(before)};
  })()`;
  await expect.poll(() => page.evaluate(judged), { timeout: 10_000 }).toBe(true);
}

/** Watches a simulated rewarded ad to its end, then closes it. */
export async function watchRewardedAd(page: Page): Promise<void> {
  await page
    .getByRole("dialog", { name: "Rewarded test ad" })
    .getByText("Reward earned")
    .waitFor({ timeout: 20_000 });
  await closeAd(page);
}

/** Closes a simulated full-screen ad once its close control shows. */
export async function closeAd(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Close ad" }).click({ timeout: 20_000 });
}

/** Opens Chromium for the file, and a fresh phone context signed in as a new player for each test. */
export function gameBrowser(): {
  readonly signedIn: (name: string, options?: { clock?: boolean }) => Promise<Page>;
} {
  const phones = phoneBrowser();
  return {
    signedIn: async (name, options = {}) => {
      const context = await phones.newContext();
      const page = await context.newPage();
      // Playwright's clock goes in before the app's first script.
      if (options.clock) await page.clock.install();
      await page.goto(appUrl("/"));
      await signInAs(page, name);
      return page;
    },
  };
}

/**
 * `gameBrowser` for a file that plays the skyra edition: its right answers by picture are loaded
 * once before the file's tests.
 */
export function skyraGames(): ReturnType<typeof gameBrowser> & {
  readonly skyraAnswers: Map<string, string>;
} {
  const skyraAnswers = new Map<string, string>();
  beforeAll(async () => {
    for (const [picture, right] of await answersByPicture("skyra")) skyraAnswers.set(picture, right);
  });
  return { ...gameBrowser(), skyraAnswers };
}

/** The status text of a level's tile in the list. */
export const statusOf = (page: Page, levelId: number): Promise<string | null> =>
  page.locator(`[data-level-id="${levelId}"]`).getAttribute("data-status");

export const finishResult = (page: Page) => page.getByTestId("finish-result");
