/*
 * Opens the first classic question of each edition and checks the text that stands in for its
 * picture: it must list more than one thing and leave the answer out. The picture's `data-picture`
 * is the key that finds the right answer in `answers`, which is filled once for all editions
 * before the tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appIds } from "../src/config/app_ids";
import type { Flavor } from "../src/utilities/flavor";
import { signInAs } from "./app_session";
import { appUrl, phoneBrowser } from "./browser";
import { answersByPicture, openGameModes, startLevel } from "./game_session";

// A drawn question picture tells a screen reader what it shows, never the answer.
const phones = phoneBrowser();

/**
 * The edition is given twice, since `openGameModes` takes a query of its own.
 */
async function firstQuestion(appId: string): Promise<Page> {
  const context = await phones.newContext();
  const page = await context.newPage();
  await page.goto(appUrl("/", { appId }));
  await signInAs(page, "Reader");
  await openGameModes(page, `?appId=${appId}`);
  await startLevel(page, /^classic$/i, 1);
  return page;
}

describe("the question picture's description", () => {
  let answers: Record<Flavor, Map<string, string>>;
  beforeAll(async () => {
    answers = {
      skyra: await answersByPicture("skyra"),
      tarnak: await answersByPicture("tarnak"),
      velmor: await answersByPicture("velmor"),
    };
  });

  it.each<[Flavor, string]>([
    ["skyra", appIds.skyraFirst],
    ["tarnak", appIds.tarnakSecond],
    ["velmor", appIds.velmor],
  ])(
    "of a %s question lists what the card shows, and not its answer",
    async (flavor, appId) => {
      const page = await firstQuestion(appId);
      const picture = page.getByTestId("question-picture");
      const alt = (await picture.getAttribute("alt")) ?? "";
      const answer = answers[flavor].get((await picture.getAttribute("data-picture")) ?? "");
      // A key without an answer fails here, before the last check, which means nothing without a
      // real answer.
      expect(answer).toBeDefined();
      expect(alt).toMatch(/^Question picture 1\/10: \S/);
      expect(alt.split(", ").length).toBeGreaterThan(1);
      // Lower case on both sides and a trimmed answer keep a difference in case or a stray space
      // from hiding a match.
      expect(alt.toLowerCase()).not.toContain((answer ?? "").trim().toLowerCase());
    },
    60_000,
  );
});
