import type { Clock } from "../platform/clock/clock";
import { readBool, readInt, type PreferenceStore } from "../platform/preferences/preference_store";

/** The keys of the device-local values. */
export const preferenceKeys = {
  timeStampLastEntering: "timeStampLastEntering",
  daysInARow: "daysInARow",
  timeStampFreeSpin: "timeStampFreeSpin",
  timeStampFreeGems: "timeStampFreeGems",
  timeStampFreeCoins: "timeStampFreeCoins",
  timeStampFeedback: "timeStampFeedback",
  timeDailyChallengeLastPlay: "timeDailyChallengeLastPlay",
  isNotificationsOn: "isNotificationsOn",
} as const;

const microsPerMinute = 60_000_000;
const microsPerHour = 3_600_000_000;

export class PreferenceManagerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PreferenceManagerError";
  }
}

export interface PreferenceManagerOptions {
  /** Opens the key-value store (every key read into memory). */
  readonly openStore: () => Promise<PreferenceStore>;
  readonly clock: Clock;
}

/**
 * The device-local values (daily bonus, free gifts, feedback, daily challenge, reminders) and the
 * elapsed-time rules built on them. Time stamps are integers, milliseconds since the epoch; the rules
 * count whole hours or minutes from the current time in microseconds, so a clock set back before a
 * stored stamp gives a negative gap and nothing counts as passed.
 */
export class PreferenceManager {
  static #instance: PreferenceManager | undefined;
  static #initStarted = false;

  private readonly _prefs: PreferenceStore;
  readonly #clock: Clock;

  constructor(store: PreferenceStore, clock: Clock) {
    this._prefs = store;
    this.#clock = clock;
  }

  /** Opens the store and makes the single instance; throws `PreferenceManagerError` on a second call. */
  static async init(options: PreferenceManagerOptions): Promise<PreferenceManager> {
    if (PreferenceManager.#initStarted)
      throw new PreferenceManagerError("PreferenceManager.init was already called");
    PreferenceManager.#initStarted = true;
    try {
      const store = await options.openStore();
      PreferenceManager.#instance = new PreferenceManager(store, options.clock);
      return PreferenceManager.#instance;
    } catch (error) {
      // A start-up that could not open the store may try again.
      PreferenceManager.#initStarted = false;
      throw error;
    }
  }

  /** The single instance; throws `PreferenceManagerError` before `init` has finished. */
  static get instance(): PreferenceManager {
    const instance = PreferenceManager.#instance;
    if (!instance)
      throw new PreferenceManagerError("PreferenceManager.instance was read before init finished");
    return instance;
  }

  // --- daily bonus --------------------------------------------------------------------------

  setTimeStampLastEntering(): Promise<void> {
    return this.#stampNow(preferenceKeys.timeStampLastEntering);
  }

  setDaysInARow(days: number): Promise<void> {
    return this._prefs.set(preferenceKeys.daysInARow, days);
  }

  get daysInARow(): number {
    return readInt(this._prefs, preferenceKeys.daysInARow) ?? 0;
  }

  /** At least 24 whole hours since the last daily bonus. */
  get is24hoursPassed(): boolean {
    return this.#wholeHoursSince(preferenceKeys.timeStampLastEntering) >= 24;
  }

  /** At most 48 whole hours since the last daily bonus (48 h 59 min still counts). */
  get isLessThan48hoursPassed(): boolean {
    return this.#wholeHoursSince(preferenceKeys.timeStampLastEntering) <= 48;
  }

  // --- free gifts ---------------------------------------------------------------------------

  setTimeStampFreeSpin(): Promise<void> {
    return this.#stampNow(preferenceKeys.timeStampFreeSpin);
  }

  get isFreeSpinAvailable(): boolean {
    return this.#wholeMinutesSince(preferenceKeys.timeStampFreeSpin) >= 30;
  }

  setTimeStampFreeGems(): Promise<void> {
    return this.#stampNow(preferenceKeys.timeStampFreeGems);
  }

  get isFreeGemsAvailable(): boolean {
    return this.#wholeMinutesSince(preferenceKeys.timeStampFreeGems) >= 30;
  }

  setTimeStampFreeCoins(): Promise<void> {
    return this.#stampNow(preferenceKeys.timeStampFreeCoins);
  }

  get isFreeCoinsAvailable(): boolean {
    return this.#wholeMinutesSince(preferenceKeys.timeStampFreeCoins) >= 30;
  }

  /** The stored stamps of the three free gifts (milliseconds since the epoch; 0 when absent). */
  get timeStampFreeSpin(): number {
    return readInt(this._prefs, preferenceKeys.timeStampFreeSpin) ?? 0;
  }

  get timeStampFreeGems(): number {
    return readInt(this._prefs, preferenceKeys.timeStampFreeGems) ?? 0;
  }

  get timeStampFreeCoins(): number {
    return readInt(this._prefs, preferenceKeys.timeStampFreeCoins) ?? 0;
  }

  // --- feedback, daily challenge, reminders -------------------------------------------------

  setTimeStampFeedback(): Promise<void> {
    return this.#stampNow(preferenceKeys.timeStampFeedback);
  }

  get isFeedbackAvailable(): boolean {
    return this.#wholeHoursSince(preferenceKeys.timeStampFeedback) >= 24;
  }

  /** Stores the given time (milliseconds since the epoch) as the last daily challenge game. */
  setTimeDailyChallengeLastPlay(milliseconds: number): Promise<void> {
    return this._prefs.set(preferenceKeys.timeDailyChallengeLastPlay, milliseconds);
  }

  get timeDailyChallengeLastPlay(): number {
    return readInt(this._prefs, preferenceKeys.timeDailyChallengeLastPlay) ?? 0;
  }

  /**
   * The daily challenge is playable again once more than 86,400 whole seconds have passed since the
   * last one; an absent stamp counts as playable.
   */
  get isDailyChallengeAvailable(): boolean {
    return this.#wholeSecondsSince(preferenceKeys.timeDailyChallengeLastPlay) > 86_400;
  }

  get isNotificationsOn(): boolean {
    return readBool(this._prefs, preferenceKeys.isNotificationsOn) ?? true;
  }

  /** Stores the negation of the reminders switch (absent counts as on). */
  toggleNotifications(): Promise<void> {
    return this._prefs.set(preferenceKeys.isNotificationsOn, !this.isNotificationsOn);
  }

  // --- rules --------------------------------------------------------------------------------

  /** The current device time in milliseconds since the epoch (truncated), as the stamps are written. */
  nowMillis(): number {
    return Math.trunc(this.#clock.nowMicros() / 1000);
  }

  #stampNow(key: string): Promise<void> {
    return this._prefs.set(key, this.nowMillis());
  }

  #elapsedMicros(key: string): number {
    const stamp = readInt(this._prefs, key) ?? 0;
    return this.#clock.nowMicros() - stamp * 1000;
  }

  #wholeHoursSince(key: string): number {
    return Math.trunc(this.#elapsedMicros(key) / microsPerHour);
  }

  #wholeSecondsSince(key: string): number {
    return Math.trunc(this.#elapsedMicros(key) / 1_000_000);
  }

  #wholeMinutesSince(key: string): number {
    return Math.trunc(this.#elapsedMicros(key) / microsPerMinute);
  }
}
