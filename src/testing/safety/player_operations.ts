import fc from "fast-check";
import { configuredAdUnits } from "../../config/ads";
import { DailyRewards } from "../../data/rewards/daily_rewards";
import { StoreProducts } from "../../data/rewards/store_products";
import { AppLocalizationsEn } from "../../messages/en";
import { gameModes, type GameMode } from "../../models/gameplay";
import { FinishState } from "../../screens/gameplay/finish_state";
import { rewardsFor } from "../../rules/game_result";
import { AdsCollection } from "../../utilities/ads_collection";
import { FakeAds } from "../gameplay/fake_ads";
import { FakeNavigator } from "../gameplay/fake_navigator";
import { defaultLevels } from "../gameplay/game_harness";
import type { ExpectedCounters } from "./expected_counters";
import type { World } from "./player_world";

/** One thing a player does that changes the profile, as the screens do it, retries included. */
export type Operation =
  /** An entry into the main menu, with the daily bonus of `bonus` (a day 0–6) when it is due. */
  | { readonly kind: "menu"; readonly bonus: number | null }
  | { readonly kind: "buy"; readonly product: number }
  | { readonly kind: "avatar" | "flag"; readonly choice: number }
  | { readonly kind: "wheel"; readonly prize: number }
  | {
      readonly kind: "game";
      readonly mode: GameMode;
      readonly correct: number;
      readonly hints: readonly [number, number, number];
      readonly double: boolean;
    };

const products = StoreProducts.getProducts();
const hintCount = fc.integer({ min: 0, max: 3 });

export const operationArbitrary: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({ kind: fc.constant("menu" as const), bonus: fc.option(fc.integer({ min: 0, max: 6 })) }),
  fc.record({ kind: fc.constant("buy" as const), product: fc.integer({ min: 0, max: products.length - 1 }) }),
  fc.record({
    kind: fc.constantFrom("avatar" as const, "flag" as const),
    choice: fc.integer({ min: 1, max: 4 }),
  }),
  fc.record({ kind: fc.constant("wheel" as const), prize: fc.integer({ min: 0, max: 5 }) }),
  fc.record({
    kind: fc.constant("game" as const),
    mode: fc.constantFrom(...gameModes),
    correct: fc.integer({ min: 0, max: 12 }),
    hints: fc.tuple(hintCount, hintCount, hintCount),
    double: fc.boolean(),
  }),
);

const choicePrice = { avatar: 10, flag: 20 } as const;

export interface PerformOptions {
  /** False: the player leaves the finish screen while the doubled reward is still being stored. */
  readonly awaitBackground?: boolean;
}

/**
 * Carries out one operation and enters its effects in `expected` as they are made; a failure the
 * screen reports takes the effect out again, and the screen's own retry follows.
 */
export async function perform(
  world: World,
  operation: Operation,
  expected: ExpectedCounters,
  options: PerformOptions = {},
): Promise<void> {
  const { players } = world;
  switch (operation.kind) {
    case "menu": {
      // The main menu's entry steps: load the profile, credit a due daily bonus, store. It shows
      // nothing when the store fails.
      await players.loadPlayer({ uid: world.uid });
      if (operation.bonus !== null) {
        const reward = DailyRewards.getDailyRewards()[operation.bonus]!;
        players.getDailyBonus(reward);
        expected.add(reward.name === "Gems" ? "gemBalance" : "coinBalance", reward.amount);
      }
      world.clock.advanceMicros(1_000_000);
      await players.updateLastGameDate().catch(() => undefined);
      return;
    }
    case "buy": {
      const product = products[operation.product]!;
      // The store screen lets the player tap again after a failure.
      for (let attempt = 0; attempt < 2; attempt++) {
        expected.purchase(product);
        const bought = await players.buyProduct(AppLocalizationsEn, product);
        if (bought !== false) return;
        expected.purchase(product, -1);
      }
      return;
    }
    case "avatar":
    case "flag": {
      const price = choicePrice[operation.kind];
      const path = `assets/${operation.kind}s/choice${operation.choice}`;
      for (let attempt = 0; attempt < 2; attempt++) {
        // The profile screen offers a choice only when the gems cover it.
        if (players.player.gemBalance < price) return;
        expected.add("gemBalance", -price);
        expected[operation.kind] = path;
        const before = players.player[operation.kind];
        const set = operation.kind === "avatar" ? players.setAvatar(path) : players.setFlag(path);
        if ((await set) !== false) return;
        expected.add("gemBalance", price);
        expected[operation.kind] = before;
      }
      return;
    }
    case "wheel":
      if (players.player.freeSpinBalance <= 0) return;
      players.updateFreeSpinBalance(-1);
      expected.add("freeSpinBalance", -1);
      expected.add("usedFreeSpins", 1);
      expected.wheelPrize(operation.prize);
      // A prize whose write failed stays in memory; the next store carries it.
      await players.addLuckySpinReward(operation.prize);
      return;
    case "game":
      await playGame(world, operation, expected, options.awaitBackground ?? true);
      return;
  }
}

async function playGame(
  world: World,
  operation: Extract<Operation, { kind: "game" }>,
  expected: ExpectedCounters,
  awaitBackground: boolean,
): Promise<void> {
  const { games } = world;
  games.createGameplay(operation.mode);
  games.setLevelData(defaultLevels[operation.mode]);
  const game = games.gameplay;
  game.correctAnswers = operation.correct;
  // The gameplay screen offers a hint only while the game's own balance has one.
  for (let i = 0; i < operation.hints[0] && game.hints1Balance > 0; i++) games.useHints1();
  for (let i = 0; i < operation.hints[1] && game.hints2Balance > 0; i++) games.useHints2();
  for (let i = 0; i < operation.hints[2] && game.hints3Balance > 0; i++) games.useHints3();
  const ads = new FakeAds(operation.double ? "fill" : "failLoad");
  const state = new FinishState({
    gameplayProvider: games,
    playerProvider: world.players,
    gamesServices: { submitScore: () => Promise.resolve() },
    preferences: world.preferences,
    clock: world.clock,
    ads,
    adsCollection: new AdsCollection(configuredAdUnits(), () => "skyra"),
    navigator: new FakeNavigator(),
    messages: AppLocalizationsEn,
  });
  const { coins, xp } = rewardsFor(operation.mode, operation.correct);
  expected.game(coins, xp, [game.usedHints1, game.usedHints2, game.usedHints3]);
  await state.open();
  // The finish screen shows a retry until the result is stored.
  for (let attempt = 0; attempt < 3 && state.saveState === "failed"; attempt++) await state.retrySave();
  if (state.isDoublePointsOffered) {
    const stored = nextStoreOutcome(world, state);
    const showing = state.doublePoints();
    const ad = ads.lastShown("rewarded");
    ad.earnReward();
    ad.dismiss();
    await showing;
    expected.add("coinBalance", coins);
    expected.add("earnedCoins", coins);
    expected.add("expBalance", xp);
    // The doubled reward is stored in the background; a failure brings back the retry.
    if (awaitBackground) {
      await stored;
      for (let attempt = 0; attempt < 3 && state.saveState === "failed"; attempt++) await state.retrySave();
    }
  }
  state.goHome();
  state.dispose();
}

/** Resolves when the player holder next notifies (a store done) or the finish screen reports a failed write. */
function nextStoreOutcome(world: World, state: FinishState): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      world.players.removeListener(done);
      state.removeListener(onState);
      resolve();
    };
    const onState = () => {
      if (state.saveState === "failed") done();
    };
    world.players.addListener(done);
    state.addListener(onState);
  });
}
