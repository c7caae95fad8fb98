import type { Clock } from "../platform/clock/clock";
import { readBool, readInt, type PreferenceStore } from "../platform/preferences/preference_store";

/** When the rate-the-app prompt may first appear, and when again after "later". */
export interface RatePromptConditions {
  /** Key prefix in the preference store. */
  readonly prefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
  /** After "later" (the menu never reports one, so only the first conditions apply today). */
  readonly remindDays: number;
  readonly remindLaunches: number;
}

export const quizRatePrompt: RatePromptConditions = {
  prefix: "rate_quiz_",
  minDays: 1,
  minLaunches: 3,
  remindDays: 7,
  remindLaunches: 21,
};

const millisPerDay = 86_400_000;

/**
 * The rate-the-app prompt's bookkeeping in the preference store: the earliest time of the next
 * prompt ("minimumDate", milliseconds), the launches counted so far and the never-again flag. The
 * first `initialize` on a device sets the earliest time `minDays` ahead.
 */
export class RatePrompt {
  readonly #store: PreferenceStore;
  readonly #clock: Clock;
  readonly #conditions: RatePromptConditions;

  constructor(store: PreferenceStore, clock: Clock, conditions: RatePromptConditions = quizRatePrompt) {
    this.#store = store;
    this.#clock = clock;
    this.#conditions = conditions;
  }

  get minimumDateKey(): string {
    return `${this.#conditions.prefix}minimumDate`;
  }

  get launchesKey(): string {
    return `${this.#conditions.prefix}launches`;
  }

  get doNotOpenAgainKey(): string {
    return `${this.#conditions.prefix}doNotOpenAgain`;
  }

  /** Counts one launch (and on the first one fixes the earliest prompt time); waits for the store. */
  async initialize(): Promise<void> {
    const writes: Promise<void>[] = [];
    if (readInt(this.#store, this.minimumDateKey) === undefined)
      writes.push(
        this.#store.set(this.minimumDateKey, this.#nowMillis() + this.#conditions.minDays * millisPerDay),
      );
    writes.push(this.#store.set(this.launchesKey, this.launches + 1));
    await Promise.all(writes);
  }

  get launches(): number {
    return readInt(this.#store, this.launchesKey) ?? 0;
  }

  /** The earliest time has passed, enough launches were counted, and the player never said "never". */
  get shouldOpenDialog(): boolean {
    const minimumDate = readInt(this.#store, this.minimumDateKey);
    if (minimumDate === undefined) return false;
    const doNotOpenAgain = readBool(this.#store, this.doNotOpenAgainKey) ?? false;
    return (
      !doNotOpenAgain && this.#nowMillis() > minimumDate && this.launches >= this.#conditions.minLaunches
    );
  }

  #nowMillis(): number {
    return Math.trunc(this.#clock.nowMicros() / 1000);
  }
}
