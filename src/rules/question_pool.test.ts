/*
 * Checks how a game's question pool is built, drawn from and refilled, using fixture banks whose
 * names carry their category, such as "c4-0". Most draws run through drawMany, which feeds the
 * pool left by one draw into the next; cases that need a particular question try seed after seed
 * on fresh pools. Seeds are fixed, so even the statistical test gives the same result on each run.
 */
import { describe, expect, it } from "vitest";
import type { Question } from "../models/question";
import { seededRandom } from "../platform/random/random_source";
import { fixtureBank, fixtureBanks } from "../testing/gameplay/fixture_banks";
import {
  buildPool,
  drawQuestion,
  EmptyQuestionPoolError,
  refillAtOrBelow,
  type CategoryBanks,
} from "./question_pool";

const all = { category1: true, category2: true, category3: true, category4: true };

/** Draws `count` questions in a row as a game does, refilling from `banks`. */
function drawMany(banks: CategoryBanks, flags: typeof all, count: number, seed = 1) {
  // One source serves the whole run; seeding anew for each draw would tie successive draws to the
  // same numbers.
  const random = seededRandom(seed);
  let pool = buildPool(banks, flags);
  const draws: { question: Question; answers: string[]; poolBefore: number }[] = [];
  for (let i = 0; i < count; i++) {
    // Taken before the draw, so a refill shows as a jump in the next entry: 16, then 29.
    const poolBefore = pool.length;
    const drawn = drawQuestion(pool, () => buildPool(banks, flags), banks, random);
    draws.push({ question: drawn.question, answers: drawn.answers, poolBefore });
    pool = drawn.pool;
  }
  return draws;
}

describe("buildPool", () => {
  it("appends the chosen banks whole, in category order, by reference", () => {
    const banks = fixtureBanks([3, 4, 5, 6]);
    const pool = buildPool(banks, { category1: false, category2: true, category3: false, category4: true });
    expect(pool.map((q) => q.answer)).toEqual(
      [...(banks[1] ?? []), ...(banks[3] ?? [])].map((q) => q.answer),
    );
    // Comparing names would also pass for copied entries; toBe demands the very same object.
    expect(pool[0]).toBe(banks[1]?.[0]);
  });
});

describe("drawQuestion", () => {
  it("asks no name twice, as question or wrong answer, until the pool is refilled at 16 left", () => {
    const banks = fixtureBanks([30, 0, 0, 0]);
    const draws = drawMany(banks, all, 20);
    // 30 names: after 14 draws 16 are left, so the 15th draw refills first and leaves 29.
    expect(draws.map((d) => d.poolBefore).slice(12, 17)).toEqual([18, 17, 16, 29, 28]);
    // Draws 1 to 14 start with 30 down to 17 names, all above the limit. The 15th refills, after
    // which earlier names may return.
    const firstCycle = draws.slice(0, 14);
    const asked = new Set<string>();
    for (const { question, answers } of firstCycle) {
      expect(asked.has(question.answer)).toBe(false);
      // The answers are checked before this question's name is added, since the right answer is
      // among them.
      for (const answer of answers) expect(asked.has(answer)).toBe(false);
      asked.add(question.answer);
    }
    expect(refillAtOrBelow).toBe(16);
  });

  it("removes every entry with the drawn name, so a second picture of it does not come back", () => {
    const bank = fixtureBank(1, 24);
    const twin: Question = { imageName: "twin_b", answer: "c1-5", type: "category1" };
    // 24 entries plus the twin make 25, above the refill limit, so the empty refill is not used.
    // Dropping both entries called "c1-5" leaves 23.
    const banks = [[...bank, twin], [], [], []];
    for (let seed = 1; seed < 200; seed++) {
      const random = seededRandom(seed);
      const drawn = drawQuestion(buildPool(banks, all), () => [], banks, random);
      if (drawn.question.answer !== "c1-5") continue;
      expect(drawn.pool.some((q) => q.answer === "c1-5")).toBe(false);
      expect(drawn.pool).toHaveLength(23);
      return;
    }
    // Without this the test would pass with nothing checked if no seed hit the name.
    throw new Error("no seed drew the twin name");
  });

  it("gives four distinct answers of the question's category, the right one among them", () => {
    const banks = fixtureBanks([40, 30, 25, 20]);
    // 300 draws from 115 entries cross several refills, so the rule is tested on shrunken pools
    // too.
    for (const { question, answers } of drawMany(banks, all, 300, 3)) {
      expect(new Set(answers).size).toBe(4);
      expect(answers).toContain(question.answer);
      const prefix = question.answer.split("-")[0] as string;
      for (const answer of answers) expect(answer.startsWith(`${prefix}-`)).toBe(true);
    }
  });

  it.each([
    ["one category", [60, 0, 0, 0]],
    ["four categories mixed", [40, 30, 25, 20]],
  ] as const)("puts the right answer at each position about equally often (%s)", (_name, sizes) => {
    const counts = [0, 0, 0, 0];
    for (const { question, answers } of drawMany(fixtureBanks(sizes), all, 4000, 11)) {
      const position = answers.indexOf(question.answer);
      counts[position] = (counts[position] ?? 0) + 1;
    }
    // The bound lies more than four standard deviations below the mean, yet a position favoured by
    // the mixed pool would push another below it.
    for (const count of counts) expect(count).toBeGreaterThan(880); // 1000 expected, sd about 27
  });

  it("fills a short category's wrong answers from its whole bank", () => {
    const banks = fixtureBanks([30, 0, 0, 6]);
    const asked = ["c4-0", "c4-1", "c4-2"];
    // Three of the six category 4 names remain: one becomes the question, two its wrong answers,
    // and the third wrong answer has to be one of those filtered out here.
    const pool = buildPool(banks, all).filter((q) => !asked.includes(q.answer));
    let checked = 0;
    for (let seed = 1; seed < 400 && checked < 5; seed++) {
      const drawn = drawQuestion(pool, () => [], banks, seededRandom(seed));
      if (drawn.question.type !== "category4") continue;
      checked += 1;
      expect(new Set(drawn.answers).size).toBe(4);
      expect(drawn.answers).toContain(drawn.question.answer);
      expect(drawn.answers.every((answer) => answer.startsWith("c4-"))).toBe(true);
    }
    expect(checked).toBe(5);
  });

  it("shows fewer than four answers only when the whole bank has fewer names", () => {
    const banks = fixtureBanks([20, 0, 0, 3]);
    for (let seed = 1; seed < 100; seed++) {
      const drawn = drawQuestion(buildPool(banks, all), () => [], banks, seededRandom(seed));
      if (drawn.question.type !== "category4") continue;
      // Sorted because the right answer's position is random. With three names in the bank, the
      // question has just two wrong answers.
      expect([...drawn.answers].sort()).toEqual(["c4-0", "c4-1", "c4-2"]);
      return;
    }
    throw new Error("no seed drew from category 4");
  });

  it("refuses an empty pool with a clear error", () => {
    const banks = fixtureBanks([5, 5, 5, 5]);
    const none = { category1: false, category2: false, category3: false, category4: false };
    // The banks are full but no category is chosen, so the refill for the empty pool returns
    // nothing either, and the draw throws.
    expect(() => drawQuestion([], () => buildPool(banks, none), banks, seededRandom(1))).toThrow(
      EmptyQuestionPoolError,
    );
  });
});
