/*
 * Runs whole sessions across the game, the finish screen and the stored profile, joined by one
 * gameplay holder. The game is stepped by hand on fake timers, while creating the profile,
 * finishing and reading the stored data run on real ones, so the tests switch between the two in
 * that order. Together they check that a finished game is stored once, whether the finish screen
 * or the game itself does the storing, and that an abandoned game leaves the profile untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { GameplayProvider } from "../../providers/gameplay_provider";
import { finishGame } from "../../testing/gameplay/finish_harness";
import { startGame, type GameSetup } from "../../testing/gameplay/game_harness";
import { createProfile, type Profile } from "../../testing/gameplay/profile_fixture";

afterEach(() => {
  vi.useRealTimers();
});

/** The app root's wiring: the gameplay holder follows the player's hint balances. */
function gameplayHolderFor(profile: Profile): GameplayProvider {
  const provider = new GameplayProvider();
  // The listener only hears later changes, so the balances the player already has must be copied
  // once by hand.
  provider.update(profile.playerProvider);
  profile.playerProvider.addListener(() => provider.update(profile.playerProvider));
  return provider;
}

/** A classic game of the profile's player with every ad filled, its questions drawn from seed 42. */
function startClassic(profile: Profile, provider: GameplayProvider, setup: Partial<GameSetup> = {}) {
  // The setup is spread last, so a test can replace a default or add to it, as with a level of one
  // life.
  return startGame({
    mode: "classic",
    provider,
    wallet: profile.playerProvider,
    ads: "fill",
    seed: 42,
    ...setup,
  });
}

describe("a session from the levels screen to the stored profile", () => {
  it("a classic game with a bought life (its question asked again, under its number), a hint and a skip is paid and stored once", async () => {
    const profile = await createProfile();
    // The 25 gems pay for the life bought below; the 15 stored at the end show that it cost 10.
    await profile.seed((player) => (player.gemBalance = 25));
    const provider = gameplayHolderFor(profile);
    vi.useFakeTimers();
    const game = await startClassic(profile, provider, { level: { lives: 1 } });
    game.state.hints1Tap();
    await game.answerRight();
    // With one life in the level, this wrong answer uses it up and brings the dialog where a life
    // can be bought for gems.
    await game.answerWrong();
    game.dialogs.current.choose("gems");
    await game.advance(0);
    game.state.hints3Tap();
    // Loops on the phase instead of a fixed count, so the repeated and the skipped question need
    // no counting here.
    while (game.state.phase === "playing") await game.answerRight();
    expect(game.game).toMatchObject({ currentQuestion: 11, correctAnswers: 10, lives: 1, usedHints1: 1 });
    // The move to the finish screen comes only after the interstitial is dismissed.
    game.ads.lastShown("interstitial").dismiss();
    await game.advance(0);
    expect(game.navigator.moves).toEqual(["go:finish"]);
    game.state.dispose();
    vi.useRealTimers();

    const finish = await finishGame(profile, { mode: "classic", provider });
    expect(finish.state.resultStatus).toBe("perfect");
    const stored = await profile.stored();
    expect(stored).toMatchObject({
      gemBalance: 15,
      coinBalance: 100,
      expBalance: 100,
      hints1Balance: 2,
      hints3Balance: 2,
      usedHints1: 1,
      usedHints3: 1,
      playedRounds: 1,
      winCL: 1,
    });
    // Gems, hints, coins and experience must reach the database in a single write, so a second
    // update would fail here even if the final numbers were right.
    expect(profile.database.updates).toBe(1);
    // The holder took the stored balances for the next game.
    expect([provider.hints1Balance, provider.hints3Balance]).toEqual([2, 2]);
    // Leaving for the levels must also reset the shared holder, or the next game would start with
    // this one's counts.
    finish.state.goToLevels();
    expect(provider.gameplay).toMatchObject({ mode: "classic", currentQuestion: 0, correctAnswers: 0 });
  });

  it("stores the result when the game ends, before the interstitial, and shows that result after it", async () => {
    const profile = await createProfile();
    const provider = gameplayHolderFor(profile);
    vi.useFakeTimers();
    // Given these results services, the game stores its own outcome before the finish screen
    // exists.
    const game = await startClassic(profile, provider, {
      results: {
        ledger: profile.playerProvider,
        gamesServices: profile.gamesServices,
        preferences: profile.preferences,
        clock: profile.clock,
        messages: AppLocalizationsEn,
      },
    });
    while (game.state.phase === "playing") await game.answerRight();
    // Steps in tens up to 500 until an ad is on show. The bound makes a missing ad fail the test
    // instead of hanging it.
    for (let step = 0; step < 50 && !game.ads.made.some((ad) => ad.shown); step++) await game.advance(10);
    const interstitial = game.ads.lastShown("interstitial");
    expect([interstitial.shown, game.finished]).toEqual([true, false]);
    vi.useRealTimers();
    // The app is closed while the ad shows: what the next start reads is already the result.
    expect(await profile.stored()).toMatchObject({ playedRounds: 1, coinBalance: 100, expBalance: 100 });
    interstitial.dismiss();
    const finish = await finishGame(profile, { mode: "classic", provider });
    expect([finish.state.showsResult, finish.state.coins, finish.state.percent]).toEqual([true, 10, 100]);
    // The finish screen shows the 10 coins already stored but must not credit them again; the
    // round count below also stays at 1.
    expect(finish.calls.filter((call) => call === "updateCoinBalance")).toHaveLength(0);
    expect((await profile.stored()).playedRounds).toBe(1);
  });

  it("a game abandoned through the exit dialog writes nothing", async () => {
    const profile = await createProfile();
    const provider = gameplayHolderFor(profile);
    vi.useFakeTimers();
    const game = await startGame({ mode: "hardcore", provider, wallet: profile.playerProvider });
    await game.answerRight();
    game.state.hints1Tap();
    // Not awaited, because the dialog it opens is answered by the next line.
    void game.state.backButtonCustomDialog();
    game.dialogs.current.choose("yes");
    await game.advance(0);
    vi.useRealTimers();
    expect(game.navigator.moves).toEqual(["pop"]);
    expect(profile.database.updates).toBe(0);
    // The hint was used in the game, yet the stored balance is still 3 because nothing of an
    // abandoned game is written.
    expect((await profile.stored()).hints1Balance).toBe(3);
  });
});
