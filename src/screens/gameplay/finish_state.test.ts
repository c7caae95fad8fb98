/*
 * Checks what a finished game pays, records, submits and offers, by running whole games through
 * the finish harness against a test profile. Each test creates its own profile, finishes one or
 * more games on it, and then compares the finish state, the log of ledger calls and the stored
 * profile. Failures are switched on in the profile's database, games client or pending changes, or
 * in the ads, before the game is finished. The expected balances build on the fixture's starting
 * values, 90 coins and 0 experience.
 */
import { describe, expect, it, vi } from "vitest";
import type { GameMode } from "../../models/gameplay";
import { GameplayProvider } from "../../providers/gameplay_provider";
import { achievementCheckWaitMs } from "../../providers/player_provider";
import { finishGame } from "../../testing/gameplay/finish_harness";
import { defaultLevels } from "../../testing/gameplay/game_harness";
import { createProfile } from "../../testing/gameplay/profile_fixture";

/**
 * The fields of a stored level that these tests read. The stored profile types its level lists
 * differently, hence the casts through unknown below.
 */
interface StoredLevel {
  name: string;
  id: number;
  answeredCount: number;
  levelStatus: string;
}

/**
 * Mode, game overrides, and the expected result joined by spaces into one string, so that a
 * failing row shows all five values at once.
 */
type Row = [GameMode, { correctAnswers: number; questionsCount?: number; timeLimit?: number }, string];

// Coins are a tenth of the xp, rounded down, except in training, which pays none: hardcore with 3
// right gives 45 xp and 4 coins. The time attack percent is not capped: with 30 seconds, 6 right
// is 100 and 7 right is 116, which still counts as perfect.
describe("the result of a game", () => {
  // percent, xp, coins, status, title
  it.each<Row>([
    ["classic", { correctAnswers: 8, questionsCount: 10 }, "80 80 8 completed Completed"],
    ["classic", { correctAnswers: 7, questionsCount: 10 }, "70 70 7 unlocked Game Over"],
    ["classic", { correctAnswers: 10, questionsCount: 10 }, "100 100 10 perfect Perfect"],
    ["hardcore", { correctAnswers: 3, questionsCount: 100 }, "3 45 4 unlocked Game Over"],
    ["hardcore", { correctAnswers: 29, questionsCount: 100 }, "29 435 43 unlocked Game Over"],
    ["timeAttack", { correctAnswers: 6, timeLimit: 30 }, "100 90 9 perfect Perfect"],
    ["timeAttack", { correctAnswers: 7, timeLimit: 30 }, "116 105 10 perfect Perfect"],
    ["timeAttack", { correctAnswers: 5, timeLimit: 30 }, "83 75 7 completed Completed"],
    ["dailyChallenge", { correctAnswers: 1 }, "100 500 50 perfect Perfect"],
    ["dailyChallenge", { correctAnswers: 0 }, "0 0 0 unlocked Game Over"],
    ["training", { correctAnswers: 20 }, "100 100 0 perfect Perfect"],
  ])("%s %j gives %s, paid once into the stored profile", async (mode, game, expected) => {
    const profile = await createProfile();
    // Read before the game so that the checks below compare differences and do not depend on the
    // fixture's starting balances.
    const before = await profile.stored();
    const { state } = await finishGame(profile, { mode, game });
    const { percent, xp, coins, resultStatus, resultTitle } = state;
    expect(`${percent} ${xp} ${coins} ${resultStatus} ${resultTitle}`).toBe(expected);
    const after = await profile.stored();
    expect(after.coinBalance).toBe(Number(before.coinBalance) + coins);
    expect(after.earnedCoins).toBe(Number(before.earnedCoins) + coins);
    expect(after.expBalance).toBe(Number(before.expBalance) + xp);
    expect(after.correctAnswered).toBe(game.correctAnswers);
    expect(after.playedRounds).toBe(1);
    // Perfect is tested as 100 or more, not as equal to 100, because the 116 percent row has to
    // count as well.
    expect(after.perfectLevels).toBe(percent >= 100 ? 1 : 0);
    expect(state.showsResult).toBe(true);
  });

  // The subtitle follows the verdict alone: even 0 right answers get the "very close" text.
  // Colours are ARGB numbers with a full alpha byte, ff.
  it.each([
    ["perfect", "You are a genius!", 0xff90caff, 10],
    ["completed", "Well done!", 0xff73ef86, 9],
    ["game over", "You were very close, though", 0xffff6666, 0],
  ])("gives the %s verdict its subtitle and colour", async (_name, subtitle, color, correctAnswers) => {
    const profile = await createProfile();
    const { state } = await finishGame(profile, { mode: "classic", game: { correctAnswers } });
    expect([state.resultSubtitle, state.resultColor]).toEqual([subtitle, color]);
  });
});

describe("recording the game", () => {
  // The order matters: everything that changes the profile comes before sendToFirebase, so a
  // single write carries it all, and the score goes out last so that a slow leaderboard cannot
  // hold up the stored result.
  it("pays, counts and records in order, writes once, then submits the score", async () => {
    const profile = await createProfile();
    const game = { correctAnswers: 9, questionsCount: 10, levelId: 3, levelName: "Level 3" };
    const { calls, ads } = await finishGame(profile, { mode: "classic", game, ads: "fill" });
    expect(calls).toEqual([
      "updateCoinBalance",
      "updateXPBalance",
      "updateCorrectAnswers",
      "updatePlayedRounds",
      "updateHintsBalances",
      "updateWinCL",
      "openNextClassicLevel",
      "addOrUpdateClassicLevel",
      "sendToFirebase",
      "submitScore(classic, 27000)",
    ]);
    // The banner comes first because the finish state waits for its load before it requests the
    // rewarded ad, and neither is requested until the result is saved.
    expect(ads.requests.map((r) => r.format)).toEqual(["banner", "rewarded"]);
    expect(profile.database.updates).toBe(1);
    expect(profile.client.scores).toEqual([{ leaderboard: "classic", score: 27000 }]);
  });

  // One right answer is a perfect daily challenge and one win; none leaves the level unlocked,
  // with no win, yet the level is still recorded.
  it.each([
    [1, { answeredCount: 1, levelStatus: "perfect" }, 1],
    [0, { answeredCount: 0, levelStatus: "unlocked" }, 0],
  ])(
    "stamps the daily challenge first (%i right) and records its level",
    async (correctAnswers, level, wins) => {
      const profile = await createProfile();
      const { calls } = await finishGame(profile, { mode: "dailyChallenge", game: { correctAnswers } });
      expect(calls[0]).toBe("setTimeDailyChallengeLastPlay");
      // The clock counts in microseconds and the preference holds whole milliseconds, hence the
      // division by 1000 rounded down.
      expect(profile.preferences.timeDailyChallengeLastPlay).toBe(
        Math.floor(profile.clock.nowMicros() / 1000),
      );
      // The daily challenge has no leaderboard, so no score may be submitted even for a perfect
      // game.
      expect(calls.some((call) => call.startsWith("submitScore"))).toBe(false);
      const stored = await profile.stored();
      const daily = stored.levelsDailyChallenge as unknown as StoredLevel[];
      expect(daily).toHaveLength(1);
      expect(daily[0]).toMatchObject({ id: 4001, ...level });
      expect(stored.winDC).toBe(wins);
    },
  );

  // The score is the level id times the right answers, and classic multiplies that by 1000: 3 × 9
  // × 1000 = 27000, while hardcore gives 1002 × 5 = 5010 and time attack 2003 × 12 = 24036. An
  // undefined expectation means that nothing is submitted.
  it.each<[GameMode, number, number, string | undefined]>([
    ["classic", 3, 9, "classic 27000"],
    ["hardcore", 1002, 5, "hardcore 5010"],
    ["timeAttack", 2003, 12, "time_attack 24036"],
    ["training", 3001, 20, undefined],
    ["dailyChallenge", 4001, 1, undefined],
  ])(
    "submits the %s score of level %i with %i right: %s",
    async (mode, levelId, correctAnswers, expected) => {
      const profile = await createProfile();
      await finishGame(profile, { mode, game: { levelId, correctAnswers } });
      expect(profile.client.scores.map((s) => `${s.leaderboard} ${s.score}`)).toEqual(
        expected ? [expected] : [],
      );
    },
  );

  // The used hints must be subtracted from the profile, not replaced by the balances the game
  // ended with. The first kind goes 3 - 2 + 1 won = 2, the second 3 - 3 = 0, the third 0 + 2 won =
  // 2; copying the game's balances would give 1, 0, 0 and lose the winnings.
  it("takes the hints used from the profile's balances at the end, keeping hints gained meanwhile", async () => {
    const profile = await createProfile();
    await profile.seed(
      (player) => ([player.hints1Balance, player.hints2Balance, player.hints3Balance] = [3, 3, 0]),
    );
    const game = {
      hints1Balance: 1,
      hints2Balance: 0,
      hints3Balance: 0,
      usedHints1: 2,
      usedHints2: 3,
      usedHints3: 0,
    };
    // The provider is built by hand here, so that the game record already exists when the wheel
    // rewards arrive and the finish comes after them.
    const provider = new GameplayProvider();
    provider.update(profile.playerProvider);
    provider.createGameplay("classic");
    provider.setLevelData(defaultLevels.classic);
    Object.assign(provider.gameplay, game);
    // Won on the wheel while the game ran.
    await profile.playerProvider.addLuckySpinReward(0);
    await profile.playerProvider.addLuckySpinReward(4);
    await profile.playerProvider.addLuckySpinReward(4);
    await finishGame(profile, { mode: "classic", provider });
    const stored = await profile.stored();
    expect([stored.hints1Balance, stored.hints2Balance, stored.hints3Balance]).toEqual([2, 0, 2]);
    expect([stored.usedHints1, stored.usedHints2, stored.usedHints3]).toEqual([2, 3, 0]);
  });

  // Both games are played on the same profile. The lost one stores its 7 right answers but leaves
  // Level 1 as the sole entry; the won one updates that entry and adds Level 2 with 0 answers. The
  // win counter ends at 1 because the first game did not count.
  it("opens the next classic level only for a won game", async () => {
    const profile = await createProfile();
    await finishGame(profile, { mode: "classic", game: { correctAnswers: 7 } });
    let classic = (await profile.stored()).levelsClassic as unknown as StoredLevel[];
    expect(classic.map((l) => `${l.name} ${l.answeredCount} ${l.levelStatus}`)).toEqual([
      "Level 1 7 unlocked",
    ]);
    await finishGame(profile, { mode: "classic", game: { correctAnswers: 8 } });
    classic = (await profile.stored()).levelsClassic as unknown as StoredLevel[];
    expect(classic.map((l) => `${l.name} ${l.answeredCount} ${l.levelStatus}`)).toEqual([
      "Level 1 8 completed",
      "Level 2 0 unlocked",
    ]);
    expect((await profile.stored()).winCL).toBe(1);
  });

  // The replay with 40 right is a lost game, so it must neither lower the stored 100 and its
  // status nor add to the one win.
  it("never sets a level back: a weaker replay of a perfect level leaves it perfect", async () => {
    const profile = await createProfile();
    await finishGame(profile, { mode: "hardcore", game: { correctAnswers: 100 } });
    await finishGame(profile, { mode: "hardcore", game: { correctAnswers: 40 } });
    const hardcore = (await profile.stored()).levelsHardcore as unknown as StoredLevel[];
    expect(hardcore.find((l) => l.id === 1001)).toMatchObject({ answeredCount: 100, levelStatus: "perfect" });
    expect((await profile.stored()).winHC).toBe(1);
  });

  // With the client hanging, a wait without a limit would keep the result off the screen forever.
  // Fake timers let the test run through the achievement check's limit without really waiting, and
  // noWait hands back the state while the opening is still running.
  it("stores the result and shows it at once when the games service never answers", async () => {
    const profile = await createProfile();
    profile.client.hang = true;
    vi.useFakeTimers();
    try {
      const { state, opened } = await finishGame(profile, {
        mode: "classic",
        game: { correctAnswers: 10 },
        noWait: true,
      });
      // The profile is stored before any games-service call; the achievement check is bounded.
      await vi.advanceTimersByTimeAsync(achievementCheckWaitMs);
      await opened;
      expect(state.showsResult).toBe(true);
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall the real
      // waits of later tests.
      vi.useRealTimers();
    }
    expect(await profile.stored()).toMatchObject({ playedRounds: 1, perfectLevels: 1 });
  });

  // A failing score submission must not become a failed save: the result shows and the round is
  // counted.
  it("goes on when the leaderboard cannot be reached", async () => {
    const profile = await createProfile();
    profile.client.failScores = true;
    const { state } = await finishGame(profile, { mode: "hardcore", game: { correctAnswers: 5 } });
    expect(state.showsResult).toBe(true);
    expect((await profile.stored()).playedRounds).toBe(1);
  });
});

describe("storing the result", () => {
  // One database write fails, but the change is kept on the device, which is enough to count as
  // saved, so the ads are requested too. The database still has 0 rounds until the next send,
  // which brings the coins to 90 + 8 = 98 and the rounds to 1.
  it("shows the result when the store fails, kept on the device, and the next store carries it once", async () => {
    const profile = await createProfile();
    profile.database.failUpdates = 1;
    const { state, ads } = await finishGame(profile, {
      mode: "classic",
      game: { correctAnswers: 8 },
      ads: "fill",
    });
    expect(state.showsResult).toBe(true);
    expect(ads.requests.map((r) => r.format)).toEqual(["banner", "rewarded"]);
    expect((await profile.stored()).playedRounds).toBe(0);
    await profile.playerProvider.sendToFirebase();
    const stored = await profile.stored();
    expect([stored.coinBalance, stored.playedRounds]).toEqual([98, 1]);
  });

  // Here the result cannot even be queued on the device, so the save fails and no ad is requested.
  // The retry repeats the write and not the payment: two sends, one coin update, 98 coins.
  it("shows a retry when the device cannot keep the result, and the retry stores it without paying twice", async () => {
    const profile = await createProfile();
    const append = vi.spyOn(profile.pendingChanges, "append");
    append.mockRejectedValue(new Error("the device storage is unreachable"));
    const { state, ads, calls } = await finishGame(profile, {
      mode: "classic",
      game: { correctAnswers: 8 },
      ads: "fill",
    });
    expect(state.saveState).toBe("failed");
    expect(state.showsResult).toBe(false);
    expect(state.saveError?.message).toMatch(/unreachable/);
    expect(ads.requests).toEqual([]);
    append.mockRestore();
    await state.retrySave();
    // The state is saved by now, so this extra call neither writes nor requests ads again, as the
    // counts below show.
    await state.sendDataToFirebase();
    expect(state.showsResult).toBe(true);
    expect(calls.filter((call) => call === "updateCoinBalance")).toHaveLength(1);
    expect(calls.filter((call) => call === "sendToFirebase")).toHaveLength(2);
    const stored = await profile.stored();
    expect([stored.coinBalance, stored.playedRounds]).toEqual([98, 1]);
    expect(ads.requests.map((r) => r.format)).toEqual(["banner", "rewarded"]);
  });

  // All three calls overlap. The finish state keeps the promises of its opening and of its
  // sending, so later callers join the running work, and the coins end at 90 + 50 = 140 instead of
  // being paid twice.
  it("pays and writes once when opened twice, even while the first opening still waits", async () => {
    const profile = await createProfile();
    const { state, calls, opened } = await finishGame(profile, {
      mode: "dailyChallenge",
      game: { correctAnswers: 1 },
      noWait: true,
    });
    await Promise.all([opened, state.open(), state.sendDataToFirebase()]);
    expect(calls.filter((call) => call === "updateCoinBalance")).toHaveLength(1);
    expect(calls.filter((call) => call === "sendToFirebase")).toHaveLength(1);
    expect((await profile.stored()).coinBalance).toBe(140);
  });

  // The finish state checks that it is not disposed before it requests ads; without that check a
  // closed screen would load a banner that nobody releases.
  it("closes without error when left before the banner was requested", async () => {
    const profile = await createProfile();
    const { state, ads, opened } = await finishGame(profile, { mode: "classic", ads: "fill", noWait: true });
    state.dispose();
    await opened;
    expect(ads.requests).toEqual([]);
  });
});

describe("double points", () => {
  it("pays xp and coins a second time, once, and can raise the player level again", async () => {
    const profile = await createProfile();
    const { state, ads } = await finishGame(profile, {
      mode: "dailyChallenge",
      game: { correctAnswers: 1 },
      ads: "fill",
    });
    expect(state.banner.isLoaded).toBe(true);
    expect(state.isDoublePointsOffered).toBe(true);
    const showing = state.doublePoints();
    const ad = ads.lastShown("rewarded");
    ad.earnReward();
    // The reward is reported twice on purpose: the second call must find the points already
    // doubled and pay nothing.
    ad.earnReward();
    // Read before the ad is dismissed, because the doubled figures are set inside the reward
    // callback: 500 becomes 1000 and 50 becomes 100.
    expect([state.xp, state.coins]).toEqual([1000, 100]);
    ad.dismiss();
    await showing;
    expect(state.isDoublePointsOffered).toBe(false);
    // No longer offered, so this returns without showing an ad, and the count of shown ads stays
    // at 1.
    await state.doublePoints();
    expect(ads.made.filter((each) => each.shown)).toHaveLength(1);
    // The doubled payment is stored in the background: wait for it rather than for a fixed time.
    await vi.waitFor(async () => {
      const stored = await profile.stored();
      // Coins are 90 + 50 + 50 = 190. The counters on the next line stay at 1, since doubling
      // repeats the payment and not the record of the game.
      expect([stored.expBalance, stored.coinBalance, stored.level]).toEqual([1000, 190, 2]);
      expect([stored.playedRounds, stored.winDC, stored.perfectLevels]).toEqual([1, 1, 1]);
    });
  });

  // The offer needs both a saved result and a loaded ad; this covers the case where the ad is the
  // one lacking.
  it("is not offered when its ad did not load", async () => {
    const profile = await createProfile();
    const { state } = await finishGame(profile, { mode: "classic", ads: "failLoad" });
    expect([state.isDoublePointsOffered, state.banner.isLoaded, state.banner.banner]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
