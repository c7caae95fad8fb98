import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LifecycleListeners } from "../../platform/lifecycle/lifecycle_port";
import { startGame } from "../../testing/gameplay/game_harness";
import { extraLifeOfferMs, flashStepMs } from "./gameplay_timing";

// A game while the app is in the background: every wait of the game holds, and goes on with the
// time it had left once the app is back. The page's own timers run on meanwhile (as an Android web
// view's do), which the fake timers stand for.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a game while the app is away", () => {
  it("time attack: the bar does not move in the background and runs out on time after it", async () => {
    const app = new LifecycleListeners();
    const game = await startGame({ mode: "timeAttack", lifecycle: app });
    await game.advance(10_500);
    expect(game.state.timeProgress).toBeCloseTo(20 / 30);
    app.set(true);
    await game.advance(120_000);
    expect([game.state.timeProgress, game.state.phase]).toEqual([20 / 30, "playing"]);
    app.set(false);
    // The tick that was half a second away comes half a second after the return.
    await game.advance(499);
    expect(game.state.timeProgress).toBeCloseTo(20 / 30);
    await game.advance(1);
    expect(game.state.timeProgress).toBeCloseTo(19 / 30);
    await game.advance(19_000);
    expect([game.state.timeProgress, game.state.phase]).toEqual([0, "playing"]);
    await game.advance(1000);
    expect(game.state.phase).toBe("finished");
  });

  it("the extra-life offer does not run out in the background", async () => {
    const app = new LifecycleListeners();
    const game = await startGame({ mode: "classic", ads: "fill", level: { lives: 1 } });
    const held = await startGame({ mode: "classic", ads: "fill", level: { lives: 1 }, lifecycle: app });
    for (const one of [game, held]) await one.answerWrong();
    await game.advance(2000);
    app.set(true);
    await game.advance(60_000);
    // Without the lifecycle the offer closed long ago; with it, it still has four seconds.
    expect([game.dialogs.anyOpen, game.state.phase]).toEqual([false, "finished"]);
    expect([held.dialogs.anyOpen, held.state.phase]).toEqual([true, "offeringLife"]);
    app.set(false);
    await game.advance(extraLifeOfferMs - 2000 - 1);
    expect(held.dialogs.anyOpen).toBe(true);
    await game.advance(1);
    expect([held.dialogs.anyOpen, held.state.phase]).toEqual([false, "finished"]);
  });

  it("holds the answer's flash, and a game opened in the background waits for the return", async () => {
    const app = new LifecycleListeners(true);
    const game = await startGame({ mode: "timeAttack", lifecycle: app });
    void game.state.handleAnswerTap(game.correctIndex());
    await game.advance(60_000);
    expect([game.state.timeProgress, game.game.correctAnswers, game.state.isBusy]).toEqual([0, 0, true]);
    app.set(false);
    await game.advance(3 * flashStepMs);
    expect([game.game.correctAnswers, game.state.isBusy]).toEqual([1, false]);
    expect(game.state.timeProgress).toBe(0);
    await game.advance(1000 - 3 * flashStepMs);
    expect(game.state.timeProgress).toBeCloseTo(29 / 30);
  });
});
