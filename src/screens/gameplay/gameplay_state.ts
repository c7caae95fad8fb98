import type { GameEffects } from "../../services/feedback_effects";
import type { Gameplay } from "../../models/gameplay";
import type { Question } from "../../models/question";
import { InterstitialAdSlot, RewardedAdSlot } from "../../platform/ads/ad_slots";
import type { AdsPort } from "../../platform/ads/ads_port";
import { heldWhileAway, type AppAwayHold } from "../../platform/clock/pausable_timers";
import { delay, type Timers } from "../../platform/clock/timers";
import type { DialogPort } from "../../models/dialog_request";
import type { NavigatorPort } from "../../platform/navigation/navigator_port";
import type { RandomSource } from "../../platform/random/random_source";
import type { GameplayProvider } from "../../providers/gameplay_provider";
import type { AdsCollection } from "../../utilities/ads_collection";
import { asError } from "../../lib/as_error";
import { ChangeNotifier } from "../../lib/change_notifier";
import { settleWithin } from "../../lib/settle_within";
import { resultRecordingOf, type ResultRecordingOptions } from "./game_result_recording";
import { allWhite, type AnswerColor } from "./answer_colors";
import {
  exitDialog,
  extraLifeDialog,
  OpenDialogs,
  type ExtraLifeChoice,
  type GameplayMessages,
} from "./gameplay_dialogs";
import { canMoveTo, gameplayPhases, type GameplayPhase } from "./gameplay_phases";
import {
  aiHintPauseMs,
  aiHintStepMs,
  countdownTickMs,
  extraLifeOfferMs,
  flashStepMs,
} from "./gameplay_timing";
import {
  buildPool,
  categoryBanksOf,
  drawQuestion,
  type BankModules,
  type CategoryBanks,
} from "../../rules/question_pool";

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

/** How long the end of a game waits for its result to be stored before the interstitial shows anyway. */
export const resultStoreWaitMs = 10_000;

export type { GameplayPhase } from "./gameplay_phases";

/** The answer tapped on the question on screen, and whether it was right; shown until the next question. */
export interface AnswerVerdict {
  readonly index: number;
  readonly correct: boolean;
}

/** The route the finish screen is reached by. */
export const finishRoute = "finish";

/** The state and rules of the gameplay screen, from its opening until it hands over to the finish screen. */
export class GameplayState extends ChangeNotifier {
  readonly gameplayProvider: GameplayProvider;
  readonly gameplay: Gameplay;
  readonly random: RandomSource;
  questions: Question[] = [];
  question: Question | undefined;
  answers: string[] = ["", "", "", ""];
  answerColors: AnswerColor[] = allWhite();
  /** remaining time ÷ `timeLimit`; 0 until the first tick. */
  timeProgress = 0;
  /** Moved only along `gameplayPhases`. */
  phase: GameplayPhase = "loading";
  verdict: AnswerVerdict | undefined;
  /** Why the game could not start (phase "failed"). */
  error: Error | undefined;
  readonly interstitial: InterstitialAdSlot;
  readonly rewarded: RewardedAdSlot;

  readonly #options: GameplayStateOptions;
  readonly #banks: CategoryBanks;
  #busy = 0;
  readonly #timers: Timers;
  readonly #stopHolding: () => void;
  #stopCountdown: (() => void) | undefined;
  readonly #dialogs: OpenDialogs;
  #exitDialogOpen = false;
  #opening: Promise<void> | undefined;
  #disposed = false;

  constructor(options: GameplayStateOptions) {
    super();
    this.#options = options;
    this.#banks = categoryBanksOf(options.banks);
    const held = options.holdWhileAway && heldWhileAway(options.timers, options.holdWhileAway);
    this.#timers = held?.timers ?? options.timers;
    this.#stopHolding = held?.stop ?? (() => {});
    this.#dialogs = new OpenDialogs(options.dialogs, this.#timers);
    this.gameplayProvider = options.gameplayProvider;
    this.gameplay = options.gameplayProvider.gameplay;
    this.random = options.random;
    const units = options.adsCollection;
    this.interstitial = new InterstitialAdSlot(options.ads, () => units.finishInterstitialAdUnitId);
    this.rewarded = new RewardedAdSlot({
      ads: options.ads,
      adUnitId: () => units.extraLifeRewardAdUnitId,
      reloadAfterUse: true,
      onChange: () => this.#rebuild(),
    });
  }

  /** While true the answer buttons ignore taps: an answer is judged or the AI hint runs. */
  get isBusy(): boolean {
    return this.#busy > 0;
  }

  get isInterstitialAdLoaded(): boolean {
    return this.interstitial.isLoaded;
  }

  get isRewardedAdLoaded(): boolean {
    return this.rewarded.isLoaded;
  }

  /**
   * Runs after the screen's first frame: pool, question 1, countdown, then the two ad requests. A
   * second call gives the first call's promise, so the game opens once.
   */
  open(): Promise<void> {
    this.#opening ??= this.#open();
    return this.#opening;
  }

  async #open(): Promise<void> {
    try {
      this.questions = this.addQuestionData();
      this.#rebuild();
      this.#moveTo("playing");
      await this.addNewQuestionOrFinish();
    } catch (error) {
      this.#moveTo("failed");
      this.error = asError(error);
      this.#rebuild();
      return;
    }
    this.startTimer();
    await this.loadInterstitialAd();
    await this.loadRewardedAd();
  }

  /** A new pool for the game's categories. */
  addQuestionData(): Question[] {
    return buildPool(this.#banks, this.gameplay);
  }

  /** Draws the next question and its four answers; the tints are left to the caller. */
  selectQuestionsAndRandomAnswers(): void {
    const drawn = drawQuestion(this.questions, () => this.addQuestionData(), this.#banks, this.random);
    this.questions = drawn.pool;
    this.question = drawn.question;
    this.answers = drawn.answers;
    this.verdict = undefined;
    this.gameplayProvider.review.drawn(drawn.question);
  }

  /**
   * Ends the question on screen: ends the game, offers an extra life, or draws the next one. A
   * question is counted once it is left behind; one that comes back after the extra-life offer keeps
   * its number until it is answered again.
   */
  async addNewQuestionOrFinish(): Promise<void> {
    if (!this.#isLive) return;
    const last = this.gameplay.questionsCount < this.gameplay.currentQuestion + 1;
    const out = this.gameplay.lives < 1;
    if (!last && out && this.isRewardedAdLoaded) return this.addExtraLifeCustomDialog();
    this.gameplayProvider.incrementCurrentQuestion();
    if (last || out) return this.finishTheGame();
    this.selectQuestionsAndRandomAnswers();
    this.answerColors = allWhite();
    this.#rebuild();
  }

  /** Judges the answer at `index` against the question on screen at the time of the tap. */
  async handleAnswerTap(index: number): Promise<void> {
    const question = this.question;
    if (this.isBusy || !this.#takesInput || question === undefined) return;
    const shown = [...this.answers];
    const tapped = shown[index] ?? "";
    this.verdict = { index, correct: tapped === question.answer };
    this.#options.effects?.play(this.verdict.correct ? "right" : "wrong");
    this.#busy += 1;
    this.#rebuild();
    try {
      for (let p = 0; p < shown.length; p++) {
        if (shown[p] !== question.answer) continue;
        if (!(await this.#flash(p))) return;
      }
      this.gameplayProvider.review.answered(tapped);
      if (tapped === question.answer) this.gameplayProvider.addCorrectAnswer();
      else this.gameplayProvider.takeLife();
      await this.addNewQuestionOrFinish();
    } finally {
      this.#busy -= 1;
      this.#rebuild();
    }
  }

  /** 50/50: empties two wrong answers, chosen by where the right one stands. */
  hints1Tap(): void {
    const question = this.question;
    if (!this.#canUseHint(this.gameplay.hints1Balance) || question === undefined) return;
    const c = this.answers.indexOf(question.answer);
    if (c < 0) return;
    const emptied = c === 0 || c === 3 ? [1, 2] : [0, 3];
    this.answers = this.answers.map((text, p) => (emptied.includes(p) ? "" : text));
    this.#rebuild();
    this.gameplayProvider.useHints1();
  }

  /** AI help: sweeps over the answers, then tints its suggestion, right with chance 13/16. */
  async hints2Tap(): Promise<void> {
    if (!this.#canUseHint(this.gameplay.hints2Balance) || this.question === undefined) return;
    this.gameplayProvider.useHints2();
    this.#busy += 1;
    this.#rebuild();
    try {
      for (let p = 0; p < 4; p++) {
        await delay(this.#timers, aiHintStepMs);
        if (!this.#isLive) return;
        this.#tint(p, "blue");
        await delay(this.#timers, aiHintStepMs);
        if (!this.#isLive) return;
        this.#tint(p, "white");
      }
      const d = this.random.nextInt(4);
      await delay(this.#timers, aiHintPauseMs);
      const shown = this.question;
      if (!this.#isLive || shown === undefined) return;
      // Read after the pause: a skip meanwhile replaced the question, and the suggestion is made
      // on the one on screen, so the paid hint always ends with one tinted answer.
      const c = this.answers.indexOf(shown.answer);
      const candidates = [c, c, c, d];
      const pick = candidates[this.random.nextInt(4)] as number;
      if (pick >= 0) this.#tint(pick, "blue");
    } finally {
      this.#busy -= 1;
      this.#rebuild();
    }
  }

  /** Skip: a new question at once; the skipped one is not counted. */
  hints3Tap(): void {
    if (!this.#canUseHint(this.gameplay.hints3Balance) || this.question === undefined) return;
    this.gameplayProvider.review.skipped();
    this.selectQuestionsAndRandomAnswers();
    this.answerColors = allWhite();
    this.#rebuild();
    this.gameplayProvider.useHints3();
  }

  /** The time attack countdown: one tick a second; the tick after the bar is empty ends the game. */
  startTimer(): void {
    if (this.gameplay.mode !== "timeAttack" || this.#stopCountdown !== undefined || !this.#isLive) return;
    const limit = this.gameplay.timeLimit;
    let remaining = limit;
    this.#stopCountdown = this.#timers.every(countdownTickMs, () => {
      if (remaining !== 0) {
        remaining -= 1;
        this.timeProgress = remaining / limit;
        this.#rebuild();
      } else {
        if (this.#isLive) this.gameplayProvider.review.timeRanOut();
        void this.finishTheGame();
      }
    });
  }

  /** The extra-life offer; resolves when its dialog has closed (not when a chosen ad ends). */
  async addExtraLifeCustomDialog(): Promise<void> {
    if (this.#disposed || !this.#moveTo("offeringLife")) return;
    this.#rebuild();
    const gems = this.#options.playerProvider.player.gemBalance;
    const choice = await this.#dialogs.ask<ExtraLifeChoice>(extraLifeDialog(this.#options.messages, gems), {
      ms: extraLifeOfferMs,
      value: "timeout",
    });
    if (this.#disposed || !this.#moveTo("playing")) return;
    // The question comes back as it was first shown: no verdict, no tick on the right answer.
    this.verdict = undefined;
    this.answerColors = allWhite();
    this.#rebuild();
    switch (choice) {
      case "gems":
        this.gameplayProvider.addLife();
        this.#options.playerProvider.payGems();
        return;
      case "ad":
        // Closing the ad early, or an ad that fails to show, adds nothing: the next answer asks again.
        void this.rewarded.show(() => this.gameplayProvider.addLife());
        return;
      default:
        this.gameplayProvider.incrementCurrentQuestion();
        return this.finishTheGame();
    }
  }

  /** The exit question on the system back action; only its "yes" leaves the game, unscored. */
  async backButtonCustomDialog(): Promise<void> {
    if (this.#exitDialogOpen || !this.#isLive) return;
    this.#exitDialogOpen = true;
    const choice = await this.#dialogs.ask(exitDialog(this.#options.messages));
    this.#exitDialogOpen = false;
    if (choice !== "yes" || this.#disposed || !this.#moveTo("abandoned")) return;
    this.gameplayProvider.resetProvider();
    this.dispose();
    this.#options.navigator.pop();
  }

  /**
   * Ends the game once: records and stores its result, then shows the interstitial when one is
   * ready, then the finish screen (which shows the recorded result). A store that takes too long
   * goes on in the background and the finish screen waits for it.
   */
  async finishTheGame(): Promise<void> {
    if (this.#disposed || !this.#moveTo("finished")) return;
    this.#stopTimer();
    this.#dialogs.closeAll();
    this.#rebuild();
    const results = this.#options.results;
    if (results) await settleWithin(resultRecordingOf(this.gameplay, results).record(), resultStoreWaitMs);
    if (this.#disposed) return;
    // An interstitial that fails to show leads on as if it was closed.
    await this.interstitial.show();
    if (!this.#disposed) this.#options.navigator.goNamed(finishRoute);
  }

  loadInterstitialAd(): Promise<void> {
    return this.interstitial.load();
  }

  loadRewardedAd(): Promise<void> {
    return this.rewarded.load();
  }

  /** Closing the screen: releases both ads and stops the countdown and every pending step. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopTimer();
    this.#stopHolding();
    this.#dialogs.closeAll();
    this.interstitial.dispose();
    this.rewarded.dispose();
    super.dispose();
  }

  get #isLive(): boolean {
    return !this.#disposed && gameplayPhases[this.phase].live;
  }

  get #takesInput(): boolean {
    return !this.#disposed && gameplayPhases[this.phase].takesInput;
  }

  /** Moves to `phase` when the table allows it from the current one; false (and no move) otherwise. */
  #moveTo(phase: GameplayPhase): boolean {
    if (!canMoveTo(this.phase, phase)) return false;
    this.phase = phase;
    return true;
  }

  #canUseHint(balance: number): boolean {
    return this.#takesInput && balance >= 1;
  }

  /** One flash of the correct answer; false when the game ended meanwhile. */
  async #flash(position: number): Promise<boolean> {
    for (const color of ["green", "white", "green"] as const) {
      this.#tint(position, color);
      await delay(this.#timers, flashStepMs);
      if (!this.#isLive) return false;
    }
    this.#tint(position, "white");
    return true;
  }

  #tint(position: number, color: AnswerColor): void {
    this.answerColors = this.answerColors.map((current, p) => (p === position ? color : current));
    this.#rebuild();
  }

  #stopTimer(): void {
    this.#stopCountdown?.();
    this.#stopCountdown = undefined;
  }

  #rebuild(): void {
    if (!this.#disposed) this.notifyListeners();
  }
}
