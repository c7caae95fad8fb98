// The gameplay screen's state as the screen uses it. Built in layers, one file each: what is drawn
// and its small steps (`gameplay_board.ts`), the hints (`gameplay_hints.ts`), and here the game's
// course: opening, judging answers, the countdown, the extra life, leaving and finishing.
import { InterstitialAdSlot, RewardedAdSlot } from "../../platform/ads/ad_slots";
import { delay } from "../../platform/clock/timers";
import { asError } from "../../lib/as_error";
import { settleWithin } from "../../lib/settle_within";
import { resultRecordingOf } from "./game_result_recording";
import { allWhite } from "./answer_colors";
import { exitDialog, extraLifeDialog, type ExtraLifeChoice } from "./gameplay_dialogs";
import { GameplayHints } from "./gameplay_hints";
import type { GameplayStateOptions } from "./gameplay_state_options";
import { countdownTickMs, extraLifeOfferMs, flashStepMs } from "./gameplay_timing";

export type { GameplayPhase } from "./gameplay_phases";
export type { AnswerVerdict, GameplayStateOptions, GemWallet } from "./gameplay_state_options";

/** How long the end of a game waits for its result to be stored before the interstitial shows anyway. */
export const resultStoreWaitMs = 10_000;

/** The route the finish screen is reached by. */
export const finishRoute = "finish";

/** The state and rules of the gameplay screen, from its opening until it hands over to the finish screen. */
export class GameplayState extends GameplayHints {
  readonly interstitial: InterstitialAdSlot;
  readonly rewarded: RewardedAdSlot;

  #stopCountdown: (() => void) | undefined;
  #exitDialogOpen = false;
  #opening: Promise<void> | undefined;

  constructor(options: GameplayStateOptions) {
    super(options);
    const units = options.adsCollection;
    this.interstitial = new InterstitialAdSlot(options.ads, () => units.finishInterstitialAdUnitId);
    this.rewarded = new RewardedAdSlot({
      ads: options.ads,
      adUnitId: () => units.extraLifeRewardAdUnitId,
      reloadAfterUse: true,
      onChange: () => this.rebuild(),
    });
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
      this.rebuild();
      this.moveTo("playing");
      await this.addNewQuestionOrFinish();
    } catch (error) {
      this.moveTo("failed");
      this.error = asError(error);
      this.rebuild();
      return;
    }
    this.startTimer();
    await this.loadInterstitialAd();
    await this.loadRewardedAd();
  }

  /**
   * Ends the question on screen: ends the game, offers an extra life, or draws the next one. A
   * question is counted once it is left behind; one that comes back after the extra-life offer keeps
   * its number until it is answered again.
   */
  async addNewQuestionOrFinish(): Promise<void> {
    if (!this.isLive) return;
    const last = this.gameplay.questionsCount < this.gameplay.currentQuestion + 1;
    const out = this.gameplay.lives < 1;
    if (!last && out && this.isRewardedAdLoaded) return this.addExtraLifeCustomDialog();
    this.gameplayProvider.incrementCurrentQuestion();
    if (last || out) return this.finishTheGame();
    this.selectQuestionsAndRandomAnswers();
    this.answerColors = allWhite();
    this.rebuild();
  }

  /** Judges the answer at `index` against the question on screen at the time of the tap. */
  async handleAnswerTap(index: number): Promise<void> {
    const question = this.question;
    if (this.isBusy || !this.takesInput || question === undefined) return;
    const shown = [...this.answers];
    const tapped = shown[index] ?? "";
    this.verdict = { index, correct: tapped === question.answer };
    this.options.effects?.play(this.verdict.correct ? "right" : "wrong");
    this.busy += 1;
    this.rebuild();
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
      this.busy -= 1;
      this.rebuild();
    }
  }

  /** The time attack countdown: one tick a second; the tick after the bar is empty ends the game. */
  startTimer(): void {
    if (this.gameplay.mode !== "timeAttack" || this.#stopCountdown !== undefined || !this.isLive) return;
    const limit = this.gameplay.timeLimit;
    let remaining = limit;
    this.#stopCountdown = this.timers.every(countdownTickMs, () => {
      if (remaining !== 0) {
        remaining -= 1;
        this.timeProgress = remaining / limit;
        this.rebuild();
      } else {
        if (this.isLive) this.gameplayProvider.review.timeRanOut();
        void this.finishTheGame();
      }
    });
  }

  /** The extra-life offer; resolves when its dialog has closed (not when a chosen ad ends). */
  async addExtraLifeCustomDialog(): Promise<void> {
    if (this.disposed || !this.moveTo("offeringLife")) return;
    this.rebuild();
    const gems = this.options.playerProvider.player.gemBalance;
    const choice = await this.dialogs.ask<ExtraLifeChoice>(extraLifeDialog(this.options.messages, gems), {
      ms: extraLifeOfferMs,
      value: "timeout",
    });
    if (this.disposed || !this.moveTo("playing")) return;
    // The question comes back as it was first shown: no verdict, no tick on the right answer.
    this.verdict = undefined;
    this.answerColors = allWhite();
    this.rebuild();
    switch (choice) {
      case "gems":
        this.gameplayProvider.addLife();
        this.options.playerProvider.payGems();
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
    if (this.#exitDialogOpen || !this.isLive) return;
    this.#exitDialogOpen = true;
    const choice = await this.dialogs.ask(exitDialog(this.options.messages));
    this.#exitDialogOpen = false;
    if (choice !== "yes" || this.disposed || !this.moveTo("abandoned")) return;
    this.gameplayProvider.resetProvider();
    this.dispose();
    this.options.navigator.pop();
  }

  /**
   * Ends the game once: records and stores its result, then shows the interstitial when one is
   * ready, then the finish screen (which shows the recorded result). A store that takes too long
   * goes on in the background and the finish screen waits for it.
   */
  async finishTheGame(): Promise<void> {
    if (this.disposed || !this.moveTo("finished")) return;
    this.#stopTimer();
    this.dialogs.closeAll();
    this.rebuild();
    const results = this.options.results;
    if (results) await settleWithin(resultRecordingOf(this.gameplay, results).record(), resultStoreWaitMs);
    if (this.disposed) return;
    // An interstitial that fails to show leads on as if it was closed.
    await this.interstitial.show();
    if (!this.disposed) this.options.navigator.goNamed(finishRoute);
  }

  loadInterstitialAd(): Promise<void> {
    return this.interstitial.load();
  }

  loadRewardedAd(): Promise<void> {
    return this.rewarded.load();
  }

  /** Closing the screen: releases both ads and stops the countdown and every pending step. */
  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.#stopTimer();
    this.stopHolding();
    this.dialogs.closeAll();
    this.interstitial.dispose();
    this.rewarded.dispose();
    super.dispose();
  }

  /** One flash of the correct answer; false when the game ended meanwhile. */
  async #flash(position: number): Promise<boolean> {
    for (const color of ["green", "white", "green"] as const) {
      this.tint(position, color);
      await delay(this.timers, flashStepMs);
      if (!this.isLive) return false;
    }
    this.tint(position, "white");
    return true;
  }

  #stopTimer(): void {
    this.#stopCountdown?.();
    this.#stopCountdown = undefined;
  }
}
