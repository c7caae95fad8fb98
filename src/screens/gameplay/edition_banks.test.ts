/*
 * Plays a 300-question hardcore game on the real banks of each flavor, answering correctly
 * throughout, and checks the answers offered at each step against the names in the question's own
 * bank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEditionBanks } from "../../data/question_banks";
import { questionTypes } from "../../models/question";
import { startGame } from "../../testing/gameplay/game_harness";
import { flavors } from "../../utilities/flavor";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(flavors)("a long mixed game on the %s banks", (flavor) => {
  it("asks every question with four distinct names of its own category", async () => {
    const banks = await loadEditionBanks(flavor);
    // Pairs types with banks by index, so the banks must come in the order of questionTypes.
    const namesOf = new Map(
      questionTypes.map((type, i) => [type, new Set(banks[i]?.data.map((q) => q.answer))]),
    );
    const game = await startGame({ mode: "hardcore", banks, level: { questionsCount: 300 }, seed: 3 });
    let asked = 0;
    while (game.state.phase === "playing") {
      const { question, answers } = game.state;
      if (question === undefined) throw new Error("no question on screen");
      const names = namesOf.get(question.type) ?? new Set();
      // A bank with fewer than four names can offer no more than it holds.
      expect(new Set(answers).size).toBe(Math.min(4, names.size));
      expect(answers).toContain(question.answer);
      for (const answer of answers) expect(names.has(answer)).toBe(true);
      await game.answerRight();
      asked += 1;
    }
    // Shows that the loop ended after the full level, not early.
    expect(asked).toBe(300);
    expect(game.game.correctAnswers).toBe(300);
  });
});
