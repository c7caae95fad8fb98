/*
 * Checks how the holder of the running game's record fills, changes, resets and replaces that
 * record, and when it tells its listeners. Most cases start from a shared helper that feeds
 * balances in, creates a classic game and applies one level before it starts counting
 * notifications. Two sets of balances are in play, the holder's copy of the player's and the
 * game's own. Several cases change one and check that the other follows only when a level is set.
 */
import { describe, expect, it } from "vitest";
import { gameModeIndex, gameModes, gameModeText, type Gameplay } from "../models/gameplay";
import { GameplayProvider, NoGameplayError, type LevelData } from "./gameplay_provider";

/**
 * The category flags alternate, so a flag copied to the wrong neighbour shows up in the
 * assertions.
 */
const level: LevelData = {
  category1: true,
  category2: false,
  category3: true,
  category4: false,
  levelId: 7,
  levelName: "Level 7",
  lives: 3,
  questionsCount: 25,
  timeLimit: 0,
};

/**
 * The balances go in before the level is set, because setLevelData copies them into the record.
 * The listener is added last, so the notification from createGameplay is not counted and each test
 * starts from zero. The three defaults differ, so mixed-up hint kinds would be noticed.
 */
function providerWithGame(balances: [number, number, number] = [4, 5, 6]) {
  const provider = new GameplayProvider();
  provider.update({
    player: { hints1Balance: balances[0], hints2Balance: balances[1], hints3Balance: balances[2] },
  });
  provider.createGameplay("classic");
  provider.setLevelData(level);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, notifications: () => notified };
}

describe("GameMode", () => {
  it("keeps the modes in index order with their text form", () => {
    // Index and text are joined in one string, so the array order, the number and the name of each
    // mode are pinned together.
    expect(gameModes.map((mode) => `${gameModeIndex(mode)} ${gameModeText(mode)}`)).toEqual([
      "0 GameMode.dailyChallenge",
      "1 GameMode.classic",
      "2 GameMode.hardcore",
      "3 GameMode.timeAttack",
      "4 GameMode.training",
    ]);
  });
});

describe("GameplayProvider", () => {
  it("refuses to give a game record before the first game is created", () => {
    expect(() => new GameplayProvider().gameplay).toThrow(NoGameplayError);
  });

  it("creates a fresh record of the mode, with every count at zero, and notifies", () => {
    const provider = new GameplayProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.createGameplay("hardcore");
    const game = provider.gameplay;
    expect(notified).toBe(1);
    expect(game.mode).toBe("hardcore");
    expect(game.levelName).toBe("");
    expect([game.levelId, game.lives, game.questionsCount, game.currentQuestion, game.timeLimit]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect([game.category1, game.category2, game.category3, game.category4]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("seeds a new level with the player's balances at that moment, without notifying", () => {
    const provider = new GameplayProvider();
    // These first balances are decoys: a record seeded at createGameplay would show 1, 1, 1
    // instead of the later 9, 8, 7.
    provider.update({ player: { hints1Balance: 1, hints2Balance: 1, hints3Balance: 1 } });
    provider.createGameplay("classic");
    provider.update({ player: { hints1Balance: 9, hints2Balance: 8, hints3Balance: 7 } });
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.setLevelData(level);
    const game = provider.gameplay;
    expect([game.hints1Balance, game.hints2Balance, game.hints3Balance]).toEqual([9, 8, 7]);
    expect(game).toMatchObject({
      levelId: 7,
      levelName: "Level 7",
      lives: 3,
      questionsCount: 25,
      timeLimit: 0,
    });
    expect([game.category1, game.category2, game.category3, game.category4]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(notified).toBe(0);
  });

  it("reads the player's balances again when a level starts, so a hint bought just before counts", () => {
    const provider = new GameplayProvider();
    // The same object is changed below without another update call. The 2 can reach the game only
    // because setLevelData reads the remembered source again.
    const player = { hints1Balance: 1, hints2Balance: 1, hints3Balance: 1 };
    provider.update({ player });
    // Bought in the store; its write has not answered, so the player holder has not notified.
    player.hints2Balance += 1;
    provider.createGameplay("classic");
    provider.setLevelData(level);
    const game = provider.gameplay;
    expect([game.hints1Balance, game.hints2Balance, game.hints3Balance]).toEqual([1, 2, 1]);
  });

  it("keeps its balances when updated from a player holder that has no profile yet", () => {
    const provider = new GameplayProvider();
    provider.update({ player: { hints1Balance: 4, hints2Balance: 5, hints3Balance: 6 } });
    const notLoaded = {
      isLoaded: false,
      // The getter throws, so the test fails if update touches the player before it looks at
      // isLoaded.
      get player(): never {
        throw new Error("no profile loaded");
      },
    };
    provider.update(notLoaded);
    expect([provider.hints1Balance, provider.hints2Balance, provider.hints3Balance]).toEqual([4, 5, 6]);
  });

  it("keeps a running game's balances when the player's change (hints bought meanwhile)", () => {
    const { provider, notifications } = providerWithGame([2, 2, 2]);
    provider.update({ player: { hints1Balance: 20, hints2Balance: 20, hints3Balance: 20 } });
    // The new 20 reaches the holder's copy, while the record keeps the 2 it was seeded with.
    expect(provider.gameplay.hints1Balance).toBe(2);
    expect(provider.hints1Balance).toBe(20);
    expect(notifications()).toBe(0);
  });

  type Step = [string, (p: GameplayProvider) => void, Partial<Gameplay>];
  it.each<Step>([
    ["takeLife", (p) => p.takeLife(), { lives: 2 }],
    ["addLife", (p) => p.addLife(), { lives: 4 }],
    ["addCorrectAnswer", (p) => p.addCorrectAnswer(), { correctAnswers: 1 }],
    ["useHints1", (p) => p.useHints1(), { hints1Balance: 3, usedHints1: 1 }],
    ["useHints2", (p) => p.useHints2(), { hints2Balance: 4, usedHints2: 1 }],
    ["useHints3", (p) => p.useHints3(), { hints3Balance: 5, usedHints3: 1 }],
    ["incrementCurrentQuestion", (p) => p.incrementCurrentQuestion(), { currentQuestion: 1 }],
  ])("%s changes only its fields and notifies once", (_name, operation, expected) => {
    const { provider, notifications } = providerWithGame();
    // A copy is needed because operations change the record in place; a plain reference would
    // change along with it.
    const before = { ...provider.gameplay };
    operation(provider);
    expect({ ...provider.gameplay }).toEqual({ ...before, ...expected });
    expect(notifications()).toBe(1);
  });

  it("lets lives go below zero; the rules check bounds, not the holder", () => {
    const { provider } = providerWithGame();
    for (let i = 0; i < 4; i++) provider.takeLife();
    // Three lives less four gives -1, with no clamp at zero.
    expect(provider.gameplay.lives).toBe(-1);
  });

  it("resets the record in place and keeps its mode; createGameplay replaces it", () => {
    const { provider, notifications } = providerWithGame();
    // Kept by reference, so the identity checks below can tell a reset from a replacement.
    const record = provider.gameplay;
    provider.incrementCurrentQuestion();
    provider.addCorrectAnswer();
    provider.useHints2();
    provider.resetProvider();
    const fresh = new GameplayProvider();
    fresh.createGameplay("classic");
    expect(provider.gameplay).toBe(record);
    expect({ ...provider.gameplay }).toEqual({ ...fresh.gameplay });
    // Three operations and the reset notify once each, which makes four; the later createGameplay
    // is not yet included.
    expect(notifications()).toBe(4);
    provider.createGameplay("training");
    expect(provider.gameplay).not.toBe(record);
    expect(provider.gameplay.mode).toBe("training");
  });
});
