import type { Timers } from "../../platform/clock/timers";
import { LuckySpinRewards } from "../../data/rewards/lucky_spin_rewards";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { AdsPort } from "../../platform/ads/ads_port";
import { RewardedAdSlot } from "../../platform/ads/ad_slots";
import type { DialogPort } from "../../models/dialog_request";
import type { RandomSource } from "../../platform/random/random_source";
import { ChangeNotifier } from "../../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../../lib/developer_log";
import { GlyphCodes } from "../../styles/glyph_codes";
import { millisUntilAvailable } from "../../rules/free_gift_clock";
import { drawPrizeIndex } from "../../rules/prize_draw";
import { wentThrough, type PurchasePort } from "./purchase_port";

export type LuckySpinMessages = Pick<
  AppLocalizations,
  "hint50_50" | "hint_ai" | "hint_skip" | "coins" | "gems" | "you_won"
>;

/** The free-spin rule of the preference store. */
export interface FreeSpinPreferences {
  readonly isFreeSpinAvailable: boolean;
  readonly timeStampFreeSpin: number;
  setTimeStampFreeSpin(): Promise<void>;
  nowMillis(): number;
}

export interface LuckySpinStateOptions {
  readonly player: PurchasePort;
  readonly preferences: FreeSpinPreferences;
  readonly ads: AdsPort;
  /** The lucky spin placement's unit for the running edition, read at each load. */
  readonly adUnitId: () => string;
  readonly dialogs: DialogPort;
  readonly messages: LuckySpinMessages;
  /** A fresh source for each draw. */
  readonly random: () => RandomSource;
  readonly log?: DeveloperLog;
  /** Wakes the screen when the ad spin comes back. */
  readonly timers: Timers;
}

/** The most spins a player holds. */
export const maxSpins = 5;

/** One turn of the wheel asked of the view: `id` grows with every spin, `index` is the segment to stop at. */
export interface SpinRequest {
  readonly id: number;
  readonly index: number;
}

/**
 * The lucky spin's state. Idle → spin tapped: the prize is drawn, credited and stored at once, and
 * the wheel is asked to turn to it → the wheel stops: the result dialog → idle. While the wheel
 * turns both buttons are off, so spins never overlap. Leaving mid-turn keeps the prize.
 */
export class LuckySpinState extends ChangeNotifier {
  isReady = false;
  labels: readonly string[] = [];
  selectedIndex = 0;
  spinning = false;
  /** The latest turn asked of the wheel; undefined until the first spin. */
  spinRequest: SpinRequest | undefined;
  readonly #options: LuckySpinStateOptions;
  readonly #slot: RewardedAdSlot;
  readonly #log: DeveloperLog;
  #opened = false;
  #closed = false;
  #watchingAd = false;
  /** The result dialog is open: both buttons stay off until it closes. */
  #showingResult = false;
  #cancelWake: (() => void) | undefined;

  constructor(options: LuckySpinStateOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? consoleLog;
    this.#slot = new RewardedAdSlot({
      ads: options.ads,
      adUnitId: options.adUnitId,
      reloadAfterUse: true,
      onChange: () => this.#changed(),
    });
  }

  /** After the first frame: the labels, ready, then the spin ad is requested. Runs once. */
  async open(): Promise<void> {
    if (this.#opened || this.#closed) return;
    this.#opened = true;
    this.labels = LuckySpinRewards.getRewards(this.#options.messages);
    this.isReady = true;
    this.#wakeWhenAdSpinReturns();
    this.#changed();
    await this.#slot.load();
  }

  get spins(): number {
    return this.#options.player.isLoaded ? this.#options.player.player.freeSpinBalance : 0;
  }

  get canSpin(): boolean {
    return this.isReady && !this.spinning && !this.#showingResult && !this.#watchingAd && this.spins >= 1;
  }

  /** The ad button's rule: 30 minutes since the last ad spin, fewer than 5 spins, and no spin running. */
  get isAdButtonAvailable(): boolean {
    return (
      this.isReady &&
      !this.spinning &&
      !this.#showingResult &&
      !this.#watchingAd &&
      this.spins < maxSpins &&
      this.#options.preferences.isFreeSpinAvailable
    );
  }

  /** Spends a spin: draws the prize, asks the wheel to turn to it, then credits and stores it. */
  spin(): Promise<void> {
    if (!this.canSpin || this.#closed) return Promise.resolve();
    this.spinning = true;
    const index = drawPrizeIndex(this.#options.random(), this.labels.length);
    this.selectedIndex = index;
    this.spinRequest = { id: (this.spinRequest?.id ?? 0) + 1, index };
    this.#options.player.updateFreeSpinBalance(-1);
    this.#changed();
    return this.#credit(index);
  }

  /** The wheel has stopped: the result dialog, then idle. Ignored when no spin is running. */
  async wheelStopped(): Promise<void> {
    if (!this.spinning || this.#closed) return;
    this.spinning = false;
    this.#showingResult = true;
    this.#changed();
    const { messages, dialogs } = this.#options;
    const label = this.labels[this.selectedIndex] ?? "";
    try {
      await dialogs.open({
        title: `${messages.you_won} ${label}`,
        icon: GlyphCodes.cart,
        middle: { text: "OK", icon: GlyphCodes.check, value: true },
        dismissible: true,
      }).result;
    } finally {
      this.#showingResult = false;
    }
    this.#changed();
  }

  /**
   * The ad button: shows the held ad; its earned reward adds a spin (stored with the next write) and
   * starts the 30-minute wait. Without a held ad, or while the button is off, nothing happens.
   */
  async watchAd(): Promise<void> {
    if (!this.isAdButtonAvailable || !this.#slot.isLoaded || this.#closed) return;
    this.#watchingAd = true;
    this.#changed();
    let rewarded: Promise<void> | undefined;
    try {
      await this.#slot.show(() => {
        this.#options.player.updateFreeSpinBalance(1);
        rewarded = this.#options.preferences.setTimeStampFreeSpin();
      });
      await rewarded;
    } finally {
      this.#watchingAd = false;
    }
    this.#wakeWhenAdSpinReturns();
    this.#changed();
  }

  get isAdLoaded(): boolean {
    return this.#slot.isLoaded;
  }

  close(): void {
    this.#closed = true;
    this.#slot.dispose();
    this.#cancelWake?.();
    this.dispose();
  }

  async #credit(index: number): Promise<void> {
    try {
      const stored = await this.#options.player.addLuckySpinReward(index);
      if (!wentThrough(stored)) this.#log.error(`Storing the wheel prize ${index} failed; it stays credited`);
    } catch (error) {
      // The prize stays credited in memory; the next store of the profile carries it.
      this.#log.error(`Storing the wheel prize ${index} failed`, error);
    }
    this.#changed();
  }

  /** Redraws when the ad spin's 30 minutes are over, so the button comes back by itself. */
  #wakeWhenAdSpinReturns(): void {
    this.#cancelWake?.();
    this.#cancelWake = undefined;
    const prefs = this.#options.preferences;
    if (prefs.isFreeSpinAvailable || this.#closed) return;
    const left = millisUntilAvailable(prefs.timeStampFreeSpin, prefs.nowMillis());
    this.#cancelWake = this.#options.timers.after(Math.max(left, 1000), () => {
      this.#cancelWake = undefined;
      this.#changed();
      this.#wakeWhenAdSpinReturns();
    });
  }

  #changed(): void {
    if (!this.#closed) this.notifyListeners();
  }
}
