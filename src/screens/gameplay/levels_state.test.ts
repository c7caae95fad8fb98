/*
 * Checks the levels screen's state without rendering it: loading and the delayed scroll, choosing
 * a level, the countdown, disposal, and opening without a mode. A helper builds an opened classic
 * state around a new player and a fake navigator, whose recorded moves show where the state would
 * go. Fake timers let each test step to the exact millisecond where something changes. Two tables
 * check the time limits by level id and the daily challenge's lock text.
 */
import { deviceTimers } from "../../platform/clock/device_timers";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { Level } from "../../models/level";
import { Timestamp } from "../../platform/clock/timestamp";
import { createNewPlayer } from "../../providers/player/new_profile";
import { GameplayProvider } from "../../providers/gameplay_provider";
import { FakeNavigator } from "../../testing/gameplay/fake_navigator";
import { dailyChallengeLockText } from "./game_modes_state";
import { timeLimitForLevel } from "../../data/levels/time_attack_levels";
import { LevelsState, scrollDelayMs } from "./levels_state";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the player `completed` finished levels followed by one unlocked level. With 11, ids 1 to
 * 11 are completed and id 12 is the first open one.
 */
function openClassic(completed = 0) {
  const player = createNewPlayer({ id: "u", nickname: "P", now: Timestamp.fromMicros(0) });
  player.levelsClassic = Array.from(
    { length: completed + 1 },
    (_, i) =>
      new Level({ name: `Level ${i + 1}`, id: i + 1, levelStatus: i < completed ? "completed" : "unlocked" }),
  );
  const provider = new GameplayProvider();
  provider.update({ player: { hints1Balance: 3, hints2Balance: 2, hints3Balance: 1 } });
  // Must come before open(), which goes to the game modes when no gameplay exists.
  provider.createGameplay("classic");
  const navigator = new FakeNavigator();
  const state = new LevelsState({
    gameplayProvider: provider,
    player,
    messages: AppLocalizationsEn,
    navigator,
    timers: deviceTimers(),
  });
  // The catalogue is loaded when this returns; only the scroll is still waiting on its timer.
  state.open();
  return { state, provider, navigator };
}

describe("the levels screen", () => {
  it("lists the 300 classic levels with 3 lives and scrolls to the first open one a second later", async () => {
    const { state } = openClassic(11);
    expect(state).toMatchObject({ title: "Classic", lives: 3, isLoaded: true });
    // The profile holds 12 entries here, yet the catalogue lists all 300.
    expect(state.levels).toHaveLength(300);
    // Stops one millisecond short, so the next step proves the exact moment of the scroll.
    await vi.advanceTimersByTimeAsync(scrollDelayMs - 1);
    expect(state.scrollIndex).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // An unset index becomes -1, which finds no level and fails the check.
    expect(state.levels[state.scrollIndex ?? -1]?.id).toBe(12);
  });

  it("a locked level ignores the tap; a playable one is set up and opens after a 4-second countdown", async () => {
    const { state, provider, navigator } = openClassic(0);
    // The profile has an entry for level 1 alone, so the second level is locked.
    state.choose(state.levels[1]!);
    expect(state.isCountingDown).toBe(false);
    state.choose(state.levels[0]!);
    // The level's data is set within choose(), before any countdown time passes.
    expect(provider.gameplay).toMatchObject({
      levelId: 1,
      levelName: "Level 1",
      lives: 3,
      questionsCount: 10,
    });
    // The hint balances come from the provider's earlier update; choose() does not pass them.
    expect(provider.gameplay).toMatchObject({
      hints1Balance: 3,
      hints2Balance: 2,
      hints3Balance: 1,
      timeLimit: 0,
    });
    // The first value, 4, is there as soon as choose() returns; three more seconds give 3, 2 and
    // 1.
    const seconds: (number | undefined)[] = [state.secondsLeft];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seconds.push(state.secondsLeft);
    }
    expect(seconds).toEqual([4, 3, 2, 1]);
    expect(navigator.moves).toEqual([]);
    // The fourth second ends the countdown and opens the game.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.moves).toEqual(["go:gamePlay"]);
    expect(state.isCountingDown).toBe(false);

    // Back from the game (the exit dialog): the next choice counts down 4 seconds again.
    state.choose(state.levels[0]!);
    // Time left over or added up from the first countdown would show here as another number.
    expect(state.secondsLeft).toBe(4);
    await vi.advanceTimersByTimeAsync(4000);
    expect(navigator.moves).toEqual(["go:gamePlay", "go:gamePlay"]);
  });

  it("closing the screen stops the countdown", async () => {
    const { state, navigator } = openClassic(0);
    state.choose(state.levels[0]!);
    state.dispose();
    // Well past the 4 seconds, so a timer still running would have recorded a move.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.moves).toEqual([]);
  });

  it("opened without a chosen mode (a reload) goes to the game modes", () => {
    const player = createNewPlayer({ id: "u", nickname: "P", now: Timestamp.fromMicros(0) });
    const navigator = new FakeNavigator();
    const state = new LevelsState({
      gameplayProvider: new GameplayProvider(),
      player,
      messages: AppLocalizationsEn,
      navigator,
      timers: deviceTimers(),
    });
    state.open();
    expect(navigator.moves).toEqual(["go:gameModes"]);
    expect(state.isLoaded).toBe(false);
  });

  // The rows sit on both sides of the steps at 2004/2005 and 2007/2008; ids 1001 and 12 have no
  // limit, given as 0.
  it.each([
    [2001, 30],
    [2002, 60],
    [2004, 60],
    [2005, 120],
    [2007, 120],
    [2008, 300],
    [1001, 0],
    [12, 0],
  ])("level %i has a time limit of %i seconds", (id, seconds) => {
    expect(timeLimitForLevel(id)).toBe(seconds);
  });
});

describe("the daily challenge's lock text", () => {
  const stamp = 1_700_000_000_000;
  // Ten minutes after the game, 24:00 less 0:10 leaves 23:50. Part minutes are dropped, so 1 ms
  // left reads 0:00, and the text disappears one full second after the 24 hours.
  it.each([
    [600_000, "Available via 23:50"],
    [0, "Available via 24:00"],
    [86_399_999, "Available via 0:00"],
    [86_400_000, "Available via 0:00"],
    [86_400_999, "Available via 0:00"],
    [86_401_000, ""],
    // A clock set back never shows more than a day.
    [-3_600_000, "Available via 24:00"],
  ])("%i ms after the last game reads %j", (elapsed, text) => {
    expect(dailyChallengeLockText("Available via", stamp, stamp + elapsed)).toBe(text);
  });
});
