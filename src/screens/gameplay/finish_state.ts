import { unlimited, type Gameplay } from "../../models/gameplay";
import { BannerAdSlot, RewardedAdSlot } from "../../platform/ads/ad_slots";
import type { AdsPort } from "../../platform/ads/ads_port";
import type { Clock } from "../../platform/clock/clock";
import type { NavigatorPort } from "../../platform/navigation/navigator_port";
import type { GameplayProvider } from "../../providers/gameplay_provider";
import type { GamesServicesService } from "../../services/games_services_service";
import type { PreferenceManager } from "../../services/preference_manager";
import type { AdsCollection } from "../../utilities/ads_collection";
import { ChangeNotifier } from "../../lib/change_notifier";
import { winningPercent, type ResultStatus, type VerdictMessages } from "../../rules/game_result";
import {
  noResult,
  resultRecordingOf,
  type GameResult,
  type GameResultRecording,
  type ResultsLedger,
  type SaveState,
} from "./game_result_recording";

export type { ResultsLedger, SaveState };

export interface FinishStateOptions {
  readonly gameplayProvider: GameplayProvider;
  readonly playerProvider: ResultsLedger;
  readonly gamesServices: Pick<GamesServicesService, "submitScore">;
  readonly preferences: Pick<PreferenceManager, "setTimeDailyChallengeLastPlay">;
  readonly clock: Clock;
  readonly ads: AdsPort;
  readonly adsCollection: AdsCollection;
  readonly navigator: NavigatorPort;
  readonly messages: VerdictMessages;
}

/**
 * The finish screen: shows the game's result, recorded once (usually already when the game ended,
 * before the interstitial), and offers the double points once it is stored.
 */
export class FinishState extends ChangeNotifier {
  readonly gameplayProvider: GameplayProvider;
  readonly gameplay: Gameplay;
  /** The recorded result once computed; xp and coins shown twice over once the double points are paid. */
  result: GameResult = noResult;
  /** Set when the computation starts. */
  isResultReady = false;
  saveState: SaveState = "pending";
  /** Why the last write failed; shown with a retry. */
  saveError: Error | undefined;
  readonly banner: BannerAdSlot;
  readonly doublePointsAd: RewardedAdSlot;

  readonly #options: FinishStateOptions;
  readonly #recording: GameResultRecording;
  #opening: Promise<void> | undefined;
  #computing: Promise<void> | undefined;
  #sending: Promise<void> | undefined;
  #adsRequested = false;
  #doubled = false;
  #disposed = false;

  constructor(options: FinishStateOptions) {
    super();
    this.#options = options;
    this.gameplayProvider = options.gameplayProvider;
    this.gameplay = options.gameplayProvider.gameplay;
    this.#recording = resultRecordingOf(this.gameplay, {
      ledger: options.playerProvider,
      gamesServices: options.gamesServices,
      preferences: options.preferences,
      clock: options.clock,
      messages: options.messages,
    });
    const units = options.adsCollection;
    this.banner = new BannerAdSlot(
      options.ads,
      () => units.finishBannerAdUnitId,
      () => this.#rebuild(),
    );
    this.doublePointsAd = new RewardedAdSlot({
      ads: options.ads,
      adUnitId: () => units.doublePointRewardAdUnitId,
      reloadAfterUse: false,
      onChange: () => this.#rebuild(),
    });
  }

  get percent(): number {
    return this.result.percent;
  }

  get xp(): number {
    return this.result.xp;
  }

  get coins(): number {
    return this.result.coins;
  }

  get resultTitle(): string {
    return this.result.resultTitle;
  }

  get resultSubtitle(): string {
    return this.result.resultSubtitle;
  }

  /** ARGB. */
  get resultColor(): number {
    return this.result.resultColor;
  }

  get resultStatus(): ResultStatus {
    return this.result.resultStatus;
  }

  /** The result is shown once the profile holds it; until then the loading view stands. */
  get showsResult(): boolean {
    return this.saveState === "saved";
  }

  get isDoublePointsOffered(): boolean {
    return this.showsResult && this.doublePointsAd.isLoaded && !this.#doubled;
  }

  /** The third button: retry below the winning score, else the next level; none in the daily challenge. */
  get nextAction(): "retry" | "next_level" | undefined {
    if (this.gameplay.mode === "dailyChallenge") return undefined;
    return this.percent < winningPercent ? "retry" : "next_level";
  }

  /** "∞" for a game without a question limit. */
  get questionsCountText(): string {
    return this.gameplay.questionsCount === unlimited ? "∞" : String(this.gameplay.questionsCount);
  }

  /** Runs after the screen's first frame; a second call gives the first call's promise. */
  open(): Promise<void> {
    this.#opening ??= this.initResultData().then(() => this.sendDataToFirebase());
    return this.#opening;
  }

  /** Computes percent, rewards and verdict, once; a daily challenge first stamps its 24-hour wait. */
  initResultData(): Promise<void> {
    this.#computing ??= this.#computeResult();
    return this.#computing;
  }

  async #computeResult(): Promise<void> {
    this.isResultReady = true;
    const recording = this.#recording;
    await recording.compute();
    this.result = recording.result;
  }

  /**
   * Pays the result and records it in the profile (once per screen, however often called), then
   * stores the profile. A failed write leaves the screen on its retry message; calling again only
   * writes again. Once stored, the banner and the double-points ad are requested.
   */
  sendDataToFirebase(): Promise<void> {
    if (this.#computing === undefined) return Promise.reject(new Error("The result was not computed yet."));
    this.#sending ??= this.#send().finally(() => (this.#sending = undefined));
    return this.#sending;
  }

  async #send(): Promise<void> {
    await this.#computing;
    if (this.saveState !== "saved") {
      this.saveState = "saving";
      this.saveError = undefined;
      this.#rebuild();
      await this.#recording.record();
      this.saveState = this.#recording.saveState;
      this.saveError = this.#recording.saveError;
      this.#rebuild();
    }
    if (this.saveState !== "saved" || this.#adsRequested || this.#disposed) return;
    this.#adsRequested = true;
    await this.banner.load();
    await this.doublePointsAd.load();
  }

  /** Writes the same record again after a failed write. */
  retrySave(): Promise<void> {
    return this.sendDataToFirebase();
  }

  /** Shows the double-points ad; a watched one pays the game's xp and coins once more. */
  async doublePoints(): Promise<void> {
    if (!this.isDoublePointsOffered) return;
    await this.doublePointsAd.show(() => {
      if (this.#doubled) return;
      this.#doubled = true;
      const ledger = this.#options.playerProvider;
      const { xp, coins } = this.result;
      ledger.updateXPBalance(xp);
      ledger.updateCoinBalance(coins);
      // Not waited for; the result stays on screen. A failure brings the retry message.
      ledger.sendToFirebase().catch((error: unknown) => this.#failed(error));
      this.result = { ...this.result, xp: xp * 2, coins: coins * 2 };
      this.#rebuild();
    });
  }

  /** Home: the game record is cleared and the main menu shown. */
  goHome(): void {
    this.gameplayProvider.resetProvider();
    this.#options.navigator.goNamed("mainMenu");
  }

  /** Retry or next level: the game record is cleared and a new levels screen of the same mode shown. */
  goToLevels(): void {
    this.gameplayProvider.resetProvider();
    this.#options.navigator.goNamed("levels");
  }

  /** Closing the screen releases its banner and its rewarded ad. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.banner.dispose();
    this.doublePointsAd.dispose();
    super.dispose();
  }

  #failed(error: unknown): void {
    this.saveState = "failed";
    this.saveError = error instanceof Error ? error : new Error(String(error));
    this.#rebuild();
  }

  #rebuild(): void {
    if (!this.#disposed) this.notifyListeners();
  }
}
