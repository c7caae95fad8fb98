/*
 * Sets up a playable game on fakes and moves it on as a test asks. `startGame` fills in what the
 * setup leaves out, prepares the provider with balances, gameplay and level in that order, then
 * builds the screen state and opens it. The harness it returns holds those same objects, so a test
 * reads the live game and can reach each fake directly. Taps go to the state, and the fake timers
 * are then moved so that its waits can run out.
 */
import { deviceClock } from "../../platform/clock/device_clock";
import { deviceTimers } from "../../platform/clock/device_timers";
import type { LifecyclePort } from "../../platform/lifecycle/lifecycle_port";
import { vi } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { unlimited, type GameMode, type Gameplay } from "../../models/gameplay";
import { seededRandom, type RandomSource } from "../../platform/random/random_source";
import { GameplayProvider, type LevelData } from "../../providers/gameplay_provider";
import type { GameEffects } from "../../services/feedback_effects";
import { flashStepMs } from "../../screens/gameplay/gameplay_timing";
import { GameplayState, type GemWallet } from "../../screens/gameplay/gameplay_state";
import type { ResultRecordingOptions } from "../../screens/gameplay/game_result_recording";

/**
 * Imports are hoisted, so the name can be exported above the line that imports it.
 */
export { FakeWallet };
import type { BankModules, CategoryBanks } from "../../rules/question_pool";
import { AdsCollection } from "../../utilities/ads_collection";
import { configuredAdUnits } from "../../config/ads";
import type { Flavor } from "../../utilities/flavor";
import { FakeAds, type FakeAdsFill } from "./fake_ads";
import { FakeDialogs } from "./fake_dialogs";
import { FakeNavigator } from "./fake_navigator";
import { FakeWallet } from "./fake_wallet";
import { fixtureBanks } from "./fixture_banks";

/** The level data of each mode's first level, as the levels screen sets it. */
export const defaultLevels: Readonly<Record<GameMode, LevelData>> = {
  dailyChallenge: level(4001, "Daily", 1, 1, 0),
  classic: level(1, "Level 1", 3, 10, 0),
  hardcore: level(1001, "Hardcore 1", 1, 100, 0),
  timeAttack: level(2001, "Time Attack 1", unlimited, unlimited, 30),
  training: level(3001, "Training 1", unlimited, 20, 0),
};

/**
 * Being a function declaration it is hoisted, which lets `defaultLevels` above call it while the
 * module loads; a `const` arrow function here would throw at that point. Every category is
 * switched on.
 */
function level(levelId: number, levelName: string, lives: number, questionsCount: number, timeLimit: number) {
  const categories = { category1: true, category2: true, category3: true, category4: true };
  return { ...categories, levelId, levelName, lives, questionsCount, timeLimit };
}

/**
 * Only `mode` is required. Without the others, ad loads fail, the wallet holds 0 gems, a new
 * provider gets 3 hints of each kind and the random source is seeded with 7. `random` wins over
 * `seed`, and `wallet` over `gems`.
 */
export interface GameSetup {
  readonly mode: GameMode;
  readonly level?: Partial<LevelData>;
  readonly seed?: number;
  readonly random?: RandomSource;
  readonly banks?: CategoryBanks | BankModules;
  readonly ads?: FakeAdsFill;
  readonly gems?: number;
  readonly hints?: readonly [number, number, number];
  readonly flavor?: Flavor;
  readonly provider?: GameplayProvider;
  readonly wallet?: GemWallet;
  readonly effects?: GameEffects;
  readonly results?: ResultRecordingOptions;
  /** The app's pause and resume; the game's waits hold while it is away. */
  readonly lifecycle?: LifecyclePort;
}

/**
 * Plays a game like a player: answer right or wrong, use a hint, let time pass. Needs fake timers
 * (`vi.useFakeTimers()`) in the test.
 */
export class GameHarness {
  /**
   * The promise of the latest tap, for a test that needs to wait for its full outcome; already
   * resolved before the first tap.
   */
  pending: Promise<void> = Promise.resolve();

  constructor(
    readonly state: GameplayState,
    readonly provider: GameplayProvider,
    readonly ads: FakeAds,
    readonly dialogs: FakeDialogs,
    readonly navigator: FakeNavigator,
    readonly wallet: GemWallet,
  ) {}

  get game(): Gameplay {
    return this.provider.gameplay;
  }

  get finished(): boolean {
    // The fake navigator never drops a move, so this stays true once the finish screen has been
    // opened.
    return this.navigator.moves.includes("go:finish");
  }

  correctIndex(): number {
    const question = this.state.question;
    if (question === undefined) throw new Error("no question on screen");
    return this.state.answers.indexOf(question.answer);
  }

  wrongIndex(): number {
    const question = this.state.question;
    // Takes the first answer that differs from the right one: index 0, or 1 when the right answer
    // stands first.
    const index = this.state.answers.findIndex((text) => text !== question?.answer);
    if (index < 0) throw new Error("no wrong answer on screen");
    return index;
  }

  /** Taps answer `index` and lets the flash of the right answer run out. */
  async tap(index: number): Promise<void> {
    // Not awaited here, because the tap may wait on timers that move only on the next line;
    // awaiting it first could hang the test.
    this.pending = this.state.handleAnswerTap(index);
    await vi.advanceTimersByTimeAsync(3 * flashStepMs);
  }

  answerRight(): Promise<void> {
    return this.tap(this.correctIndex());
  }

  answerWrong(): Promise<void> {
    return this.tap(this.wrongIndex());
  }

  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }
}

/** Creates the game of `setup.mode`, sets its level and opens the gameplay screen on it. */
export async function startGame(setup: GameSetup): Promise<GameHarness> {
  const provider = setup.provider ?? new GameplayProvider();
  // A given holder already follows its player's balances.
  if (setup.hints !== undefined || setup.provider === undefined) {
    // A provider handed in gets here only together with `hints`, so the fallback to 3 of each
    // applies to a new provider alone.
    const [h1, h2, h3] = setup.hints ?? [3, 3, 3];
    provider.update({ player: { hints1Balance: h1, hints2Balance: h2, hints3Balance: h3 } });
  }
  provider.createGameplay(setup.mode);
  // The setup's level is spread last, so `{ lives: 5 }` changes the lives and keeps the rest of
  // the mode's first level.
  provider.setLevelData({ ...defaultLevels[setup.mode], ...setup.level });
  const ads = new FakeAds(setup.ads ?? "failLoad");
  const dialogs = new FakeDialogs();
  const navigator = new FakeNavigator();
  const wallet = setup.wallet ?? new FakeWallet(setup.gems ?? 0);
  const flavor = setup.flavor ?? "skyra";
  // The device's monotonic clock, which fake timers move with the timers.
  const clock = deviceClock();
  // Optional parts are left out altogether when not given, not passed as undefined.
  // `holdWhileAway` gets its time in milliseconds, hence the microseconds divided by 1000.
  const state = new GameplayState({
    gameplayProvider: provider,
    playerProvider: wallet,
    banks: setup.banks ?? fixtureBanks(),
    ads,
    adsCollection: new AdsCollection(configuredAdUnits(), () => flavor),
    dialogs,
    navigator,
    messages: AppLocalizationsEn,
    timers: deviceTimers(),
    random: setup.random ?? seededRandom(setup.seed ?? 7),
    ...(setup.effects ? { effects: setup.effects } : {}),
    ...(setup.results ? { results: setup.results } : {}),
    ...(setup.lifecycle
      ? { holdWhileAway: { lifecycle: setup.lifecycle, now: () => clock.nowMicros() / 1000 } }
      : {}),
  });
  // The harness is handed out only once opening has settled; if opening fails, `startGame` rejects
  // with the same error.
  await state.open();
  return new GameHarness(state, provider, ads, dialogs, navigator, wallet);
}
