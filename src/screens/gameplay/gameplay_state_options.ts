// What the gameplay state is given and what it shows of an answer: its options, the gem wallet it
// pays the extra life from, and the verdict on the answer tapped. Kept apart so the state's layers
// and the test harness share them without importing the state itself.
import type { GameEffects } from "../../services/feedback_effects";
import type { AdsPort } from "../../platform/ads/ads_port";
import type { AppAwayHold } from "../../platform/clock/pausable_timers";
import type { Timers } from "../../platform/clock/timers";
import type { DialogPort } from "../../models/dialog_request";
import type { NavigatorPort } from "../../platform/navigation/navigator_port";
import type { RandomSource } from "../../platform/random/random_source";
import type { GameplayProvider } from "../../providers/gameplay_provider";
import type { AdsCollection } from "../../utilities/ads_collection";
import type { ResultRecordingOptions } from "./game_result_recording";
import type { GameplayMessages } from "./gameplay_dialogs";
import type { BankModules, CategoryBanks } from "../../rules/question_pool";

/** What the gameplay screen needs of the player holder: the gem balance and the extra life's price. */
export interface GemWallet {
  readonly player: { readonly gemBalance: number };
  /** Takes 10 gems in memory; the profile is written at the end of the game. */
  payGems(): void;
}

export interface GameplayStateOptions {
  readonly gameplayProvider: GameplayProvider;
  readonly playerProvider: GemWallet;
  /** The running edition's four banks, in category order (as loaded for the edition, or plain lists). */
  readonly banks: CategoryBanks | BankModules;
  readonly ads: AdsPort;
  readonly adsCollection: AdsCollection;
  readonly dialogs: DialogPort;
  readonly navigator: NavigatorPort;
  readonly messages: GameplayMessages;
  /** Every wait of the game: the countdown, the flashes, the AI hint's sweep, the offer's time limit. */
  readonly timers: Timers;
  /**
   * While the app is in the background every wait of the game holds (the countdown does not move,
   * the extra-life offer does not run out) and goes on when it comes back. Without it the waits
   * run on.
   */
  readonly holdWhileAway?: AppAwayHold;
  /** Chance for every draw of this game. */
  readonly random: RandomSource;
  /** The sound and vibration of a right or a wrong answer. */
  readonly effects?: GameEffects;
  /** Where the game's result is recorded when it ends, before the interstitial. */
  readonly results?: ResultRecordingOptions;
}

/** The answer tapped on the question on screen, and whether it was right; shown until the next question. */
export interface AnswerVerdict {
  readonly index: number;
  readonly correct: boolean;
}
