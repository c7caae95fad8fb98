import { AppLocalizationsEn } from "../../messages/en";
import type { GameMode, Gameplay } from "../../models/gameplay";
import { GameplayProvider } from "../../providers/gameplay_provider";
import { FinishState, type ResultsLedger } from "../../screens/gameplay/finish_state";
import { AdsCollection } from "../../utilities/ads_collection";
import { configuredAdUnits } from "../../config/ads";
import { FakeAds, type FakeAdsFill } from "./fake_ads";
import { FakeNavigator } from "./fake_navigator";
import { defaultLevels } from "./game_harness";
import type { Profile } from "./profile_fixture";

type Counts = Partial<
  Pick<
    Gameplay,
    | "correctAnswers"
    | "questionsCount"
    | "timeLimit"
    | "levelId"
    | "levelName"
    | "hints1Balance"
    | "hints2Balance"
    | "hints3Balance"
    | "usedHints1"
    | "usedHints2"
    | "usedHints3"
  >
>;

/**
 * Records, in order, every call the finish screen makes on the player holder, the games service and
 * the preference store, and passes each on.
 */
export function recordCalls(profile: Profile) {
  const calls: string[] = [];
  const ledger = new Proxy(profile.playerProvider, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        calls.push(String(name));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  }) as ResultsLedger;
  const gamesServices = {
    submitScore: (mode: GameMode, score: number) => {
      calls.push(`submitScore(${mode}, ${score})`);
      return profile.gamesServices.submitScore(mode, score);
    },
  };
  const preferences = {
    setTimeDailyChallengeLastPlay: (ms: number) => {
      calls.push("setTimeDailyChallengeLastPlay");
      return profile.preferences.setTimeDailyChallengeLastPlay(ms);
    },
  };
  return { calls, ledger, gamesServices, preferences };
}

export interface FinishSetup {
  readonly mode: GameMode;
  readonly game?: Counts;
  readonly ads?: FakeAdsFill;
  /** The game record to finish; a new one of `mode` with `game` applied when not given. */
  readonly provider?: GameplayProvider;
  /** Start without waiting for the result (to act while the write is pending). */
  readonly noWait?: boolean;
}

/** Opens the finish screen on a game that ended with the given counts. */
export async function finishGame(profile: Profile, setup: FinishSetup) {
  let provider = setup.provider;
  if (provider === undefined) {
    provider = new GameplayProvider();
    provider.update(profile.playerProvider);
    provider.createGameplay(setup.mode);
    provider.setLevelData(defaultLevels[setup.mode]);
    Object.assign(provider.gameplay, setup.game);
  }
  const recorder = recordCalls(profile);
  const ads = new FakeAds(setup.ads ?? "failLoad");
  const navigator = new FakeNavigator();
  const state = new FinishState({
    gameplayProvider: provider,
    playerProvider: recorder.ledger,
    gamesServices: recorder.gamesServices,
    preferences: recorder.preferences,
    clock: profile.clock,
    ads,
    adsCollection: new AdsCollection(configuredAdUnits(), () => "skyra"),
    navigator,
    messages: AppLocalizationsEn,
  });
  recorder.calls.length = 0;
  const opened = state.open();
  if (!setup.noWait) await opened;
  return { state, ads, navigator, calls: recorder.calls, opened, provider };
}
