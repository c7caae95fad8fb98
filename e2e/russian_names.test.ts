import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { answer, answersByPicture, startLevel } from "./game_session";

// What a screen reader reads on the game's screens, in Russian: nothing in English, except the
// names of the question subjects.
const phones = phoneBrowser();
let skyraAnswers: Map<string, string>;
beforeAll(async () => {
  skyraAnswers = await answersByPicture("skyra");
});

/** The accessibility tree a screen reader reads: the open dialog's, else the page on top's. */
async function readTree(page: Page): Promise<string> {
  const dialogs = page.locator(".quiz-dialog-layer");
  if ((await dialogs.count()) > 0) return dialogs.last().ariaSnapshot();
  return page.locator(".route-page:not([inert])").ariaSnapshot();
}

/** The names and texts of a tree's nodes (its roles and attributes left out). */
function namesOf(tree: string): string {
  const names: string[] = [];
  for (const line of tree.split("\n")) {
    for (const quoted of line.matchAll(/"((?:[^"\\]|\\.)*)"/g)) names.push(quoted[1] ?? "");
    const text = /^\s*-\s[^"]*?(?:"(?:[^"\\]|\\.)*"[^:]*)?:\s(.+)$/.exec(line)?.[1];
    if (text) names.push(text);
  }
  return names.join("\n");
}

/** Words of two or more Latin letters in the tree's names, after the allowed texts are taken out. */
function englishWords(tree: string, allowed: readonly string[] = []): string[] {
  let rest = namesOf(tree);
  for (const text of allowed) rest = rest.split(text).join(" ");
  return rest.match(/[A-Za-z]{2,}/g) ?? [];
}

describe("the accessibility tree in Russian", () => {
  it("names the store, the wheel, the settings and a game in Russian", async () => {
    const context = await phones.newContext({ locale: "ru-RU" });
    const page = await context.newPage();
    await page.goto(appUrl("/", { ads: "fill" }));
    await signInAs(page, "Тестер");

    for (const route of ["store", "luckySpin", "settings"]) {
      await page.goto(appUrl(`/mainMenu/${route}`, { ads: "fill" }));
      await page.locator(`.route-page[data-route="${route}"] main`).waitFor();
      await page.waitForTimeout(300);
      expect(englishWords(await readTree(page)), route).toEqual([]);
    }

    await page.goto(appUrl("/mainMenu/gameModes", { ads: "fill" }));
    await startLevel(page, /^хардкор$/i, 1001);
    const subjects = () =>
      page.getByTestId("answer").evaluateAll((answers) => answers.map((a) => a.textContent ?? ""));
    expect(englishWords(await readTree(page), await subjects()), "game").toEqual([]);
    // A wrong answer: the verdict, then the offer of an extra life.
    await answer(page, skyraAnswers, false);
    await page.getByRole("dialog").waitFor();
    const offer = await readTree(page);
    expect(offer).toContain("Заплатить 10 кристаллов за ещё одну жизнь");
    expect(englishWords(offer, await subjects()), "extra life").toEqual([]);
  });
});
