import type { Gameplay } from "../../models/gameplay";
import type { Clock } from "../../platform/clock/clock";
import type { PlayerProvider } from "../../providers/player_provider";
import type { GamesServicesService } from "../../services/games_services_service";
import type { PreferenceManager } from "../../services/preference_manager";
import { asError } from "../../lib/as_error";
import { ChangeNotifier } from "../../lib/change_notifier";
import {
  leaderboardScore,
  percentOf,
  perfectPercent,
  rewardsFor,
  verdictFor,
  winningPercent,
  type ResultStatus,
  type VerdictMessages,
} from "../../rules/game_result";

/** The player holder's operations that pay and record a game. */
export type ResultsLedger = Pick<
  PlayerProvider,
  | "updateCoinBalance"
  | "updateXPBalance"
  | "updateCorrectAnswers"
  | "updatePlayedRounds"
  | "updateHintsBalances"
  | "updatePerfectLevels"
  | "updateWinCL"
  | "updateWinHC"
  | "updateWinTA"
  | "updateWinDC"
  | "updateWinTR"
  | "openNextClassicLevel"
  | "addOrUpdateClassicLevel"
  | "addOrUpdateHardcoreLevel"
  | "addOrUpdateTimeAttackLevel"
  | "addOrUpdateTrainingLevel"
  | "addOrUpdateDailyChallengeLevel"
  | "sendToFirebase"
>;

export interface ResultRecordingOptions {
  readonly ledger: ResultsLedger;
  readonly gamesServices: Pick<GamesServicesService, "submitScore">;
  readonly preferences: Pick<PreferenceManager, "setTimeDailyChallengeLastPlay">;
  readonly clock: Clock;
  readonly messages: VerdictMessages;
}

/** What a game's result shows: its score, its rewards and its verdict. */
export interface GameResult {
  readonly percent: number;
  readonly coins: number;
  readonly xp: number;
  readonly resultTitle: string;
  readonly resultSubtitle: string;
  /** ARGB. */
  readonly resultColor: number;
  readonly resultStatus: ResultStatus;
}

/** The result before it is computed. */
export const noResult: GameResult = {
  percent: 0,
  coins: 0,
  xp: 0,
  resultTitle: "",
  resultSubtitle: "",
  resultColor: 0,
  resultStatus: "unlocked",
};

/** pending: not stored yet; saving: being stored; saved: stored; failed: the write failed. */
export type SaveState = "pending" | "saving" | "saved" | "failed";

/**
 * One game's result: computed, paid into the profile and stored once, however often it is asked
 * for. It is recorded as soon as the game ends, before any advertisement, so closing the app while
 * an ad shows loses nothing; the finish screen shows what was recorded. The leaderboard score is
 * submitted after the profile is stored: a games service that is slow or silent never holds the
 * player's progress back.
 */
export class GameResultRecording extends ChangeNotifier {
  result: GameResult = noResult;
  saveState: SaveState = "pending";
  /** Why the last write failed. */
  saveError: Error | undefined;

  #computing: Promise<void> | undefined;
  #storing: Promise<void> | undefined;
  #paid = false;
  #scored = false;

  constructor(
    readonly gameplay: Gameplay,
    private readonly options: ResultRecordingOptions,
  ) {
    super();
  }

  /** Computes percent, rewards and verdict, once; a daily challenge first stamps its 24-hour wait. */
  compute(): Promise<void> {
    this.#computing ??= this.#compute();
    return this.#computing;
  }

  /**
   * Computes, pays and records the result once, then stores the profile. After a failed write a
   * new call only writes again; once stored, further calls change nothing.
   */
  record(): Promise<void> {
    this.#storing ??= this.#record().finally(() => (this.#storing = undefined));
    return this.#storing;
  }

  async #compute(): Promise<void> {
    const game = this.gameplay;
    if (game.mode === "dailyChallenge") {
      const millis = Math.floor(this.options.clock.nowMicros() / 1000);
      await this.options.preferences.setTimeDailyChallengeLastPlay(millis);
    }
    const percent = percentOf(game);
    const { xp, coins } = rewardsFor(game.mode, game.correctAnswers);
    const verdict = verdictFor(percent);
    this.result = {
      percent,
      coins,
      xp,
      resultTitle: this.options.messages[verdict.titleKey],
      resultSubtitle: this.options.messages[verdict.subtitleKey],
      resultColor: verdict.color,
      resultStatus: verdict.status,
    };
  }

  async #record(): Promise<void> {
    await this.compute();
    if (this.saveState === "saved") return;
    if (!this.#paid) {
      this.#paid = true;
      this.#payAndRecord();
    }
    this.saveState = "saving";
    this.saveError = undefined;
    this.notifyListeners();
    try {
      await this.options.ledger.sendToFirebase();
      this.saveState = "saved";
    } catch (error) {
      this.saveState = "failed";
      this.saveError = asError(error);
    }
    this.notifyListeners();
    if (this.saveState === "saved") this.#submitScore();
  }

  #submitScore(): void {
    const score = leaderboardScore(this.gameplay);
    if (score === undefined || this.#scored) return;
    this.#scored = true;
    // Never fails; has its own time limit.
    void this.options.gamesServices.submitScore(this.gameplay.mode, score);
  }

  #payAndRecord(): void {
    const game = this.gameplay;
    const c = game.correctAnswers;
    const ledger = this.options.ledger;
    const { percent, coins, xp, resultStatus: status } = this.result;
    ledger.updateCoinBalance(coins);
    ledger.updateXPBalance(xp);
    ledger.updateCorrectAnswers(c);
    ledger.updatePlayedRounds();
    // The hints used are taken from what the profile holds now, not the game's copies.
    ledger.updateHintsBalances(game.usedHints1, game.usedHints2, game.usedHints3);
    if (percent >= perfectPercent) ledger.updatePerfectLevels();
    const won = percent >= winningPercent;
    switch (game.mode) {
      case "training":
        if (won) ledger.updateWinTR();
        ledger.addOrUpdateTrainingLevel(game.levelName, game.levelId, c, status);
        break;
      case "timeAttack":
        if (won) ledger.updateWinTA();
        ledger.addOrUpdateTimeAttackLevel(game.levelName, game.levelId, c, status);
        break;
      case "hardcore":
        if (won) ledger.updateWinHC();
        ledger.addOrUpdateHardcoreLevel(game.levelName, game.levelId, c, status);
        break;
      case "classic":
        if (won) {
          ledger.updateWinCL();
          ledger.openNextClassicLevel(game.levelId);
        }
        ledger.addOrUpdateClassicLevel(game.levelName, game.levelId, c, status);
        break;
      case "dailyChallenge":
        if (won) ledger.updateWinDC();
        ledger.addOrUpdateDailyChallengeLevel(game.levelId, c, status);
        break;
    }
  }
}

// One recording per game record: the gameplay screen starts it when the game ends, the finish
// screen shows it.
const recordings = new WeakMap<Gameplay, GameResultRecording>();

/** The recording of `gameplay`'s result, made on first use. */
export function resultRecordingOf(gameplay: Gameplay, options: ResultRecordingOptions): GameResultRecording {
  let recording = recordings.get(gameplay);
  if (!recording) {
    recording = new GameResultRecording(gameplay, options);
    recordings.set(gameplay, recording);
  }
  return recording;
}
