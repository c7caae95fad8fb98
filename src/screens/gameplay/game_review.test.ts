/*
 * Plays games through the test harness and compares the provider's review with what was shown and
 * answered. One game covers an extra life, a skip and a reset, the other a time attack that runs
 * out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameEffect } from "../../services/feedback_effects";
import { startGame } from "../../testing/gameplay/game_harness";

afterEach(() => {
  // Restored here, so a failing test cannot leave fake timers to the next one.
  vi.useRealTimers();
});

/**
 * Flattens an answered outcome to "right" or "wrong" and passes other kinds through, such as
 * "skipped".
 */
const outcomes = (entries: readonly { outcome: { kind: string; correct?: boolean } }[]) =>
  entries.map(({ outcome }) =>
    outcome.kind === "answered" ? (outcome.correct === true ? "right" : "wrong") : outcome.kind,
  );

describe("the review of a game", () => {
  it("holds every question in the order shown, with the answer given, a skip, and one entry for a question answered again after an extra life", async () => {
    vi.useFakeTimers();
    const played: GameEffect[] = [];
    const game = await startGame({
      mode: "classic",
      level: { lives: 1 },
      gems: 20,
      ads: "fill",
      effects: { play: (effect) => played.push(effect) },
    });
    // Collects four questions. The second is answered twice but pushed once, so a duplicate entry
    // would break the comparison.
    const shown = [game.state.question];
    await game.answerRight();
    shown.push(game.state.question);
    await game.answerWrong();
    // Out of lives: a life for gems, and the same question is answered again.
    game.dialogs.current.choose("gems");
    await game.advance(0);
    await game.answerRight();
    shown.push(game.state.question);
    game.state.hints3Tap();
    shown.push(game.state.question);
    const given = game.state.answers[game.wrongIndex()];
    await game.answerWrong();
    game.dialogs.current.choose("no");
    await game.advance(0);

    const entries = game.provider.review.entries;
    expect(entries.map((entry) => entry.question)).toEqual(shown);
    expect(outcomes(entries)).toEqual(["right", "right", "skipped", "wrong"]);
    // The sounds keep the wrong answer that the review replaced, and the skip adds none.
    expect(played).toEqual(["right", "wrong", "right", "wrong"]);
    expect(entries[3]?.outcome).toEqual({ kind: "answered", answer: given, correct: false });
    // The next game starts with an empty review.
    game.provider.resetProvider();
    expect(game.provider.review.entries).toEqual([]);
  });

  it("marks the question on screen when the time attack ends", async () => {
    vi.useFakeTimers();
    const game = await startGame({ mode: "timeAttack" });
    await game.answerRight();
    await game.answerWrong();
    // The third question is still unanswered at this point, so it closes the review as
    // "timeRanOut".
    await game.advance(31_000);
    expect(game.state.phase).toBe("finished");
    expect(outcomes(game.provider.review.entries)).toEqual(["right", "wrong", "timeRanOut"]);
  });
});
