import type { Clock } from "../platform/clock/clock";
import type { PreferenceStore } from "../platform/preferences/preference_store";

/** The preference keys of what this device sent: kept so the player can take a copy of it. */
export const journalKeys = {
  feedback: "sentFeedback",
  questionReports: "sentQuestionReports",
} as const;

/** A feedback message as it was sent, its time as ISO 8601 text. */
export interface SentFeedback {
  readonly body: string;
  readonly date: string;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly deviceOs: string;
  readonly userId: string;
  readonly userDisplayName: string | null;
  readonly userEmail: string | null;
  readonly userPhoneNumber: string | null;
  readonly userPhotoUrl: string | null;
}

/** A question report as it was sent, with its document id and its time as ISO 8601 text. */
export interface SentQuestionReport {
  readonly id: string;
  readonly edition: string;
  readonly bank: number;
  readonly key: string;
  readonly reason: string;
  readonly note: string;
  readonly appVersion: string;
  readonly language: string;
  readonly time: string;
  readonly userId: string;
}

// The newest entries are kept; older ones are dropped so the store stays small.
const keepFeedback = 50;
const keepReports = 1000;

/**
 * The feedback messages and question reports sent from this device, newest last, in the preference
 * store. A stored list that cannot be read counts as empty (it is replaced by the next entry).
 */
export class DeviceJournal {
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  get feedback(): readonly SentFeedback[] {
    return this.#read<SentFeedback>(journalKeys.feedback);
  }

  get questionReports(): readonly SentQuestionReport[] {
    return this.#read<SentQuestionReport>(journalKeys.questionReports);
  }

  /** The reports sent from this device in the last 24 hours. */
  reportsInLastDay(): number {
    const since = this.clock.nowMicros() / 1000 - 24 * 60 * 60 * 1000;
    return this.questionReports.filter((report) => Date.parse(report.time) > since).length;
  }

  recordFeedback(entry: SentFeedback): Promise<void> {
    return this.#append(journalKeys.feedback, entry, keepFeedback);
  }

  recordQuestionReport(entry: SentQuestionReport): Promise<void> {
    return this.#append(journalKeys.questionReports, entry, keepReports);
  }

  #read<T>(key: string): readonly T[] {
    const text = this.store.get(key);
    if (typeof text !== "string") return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? (list as T[]) : [];
    } catch {
      return [];
    }
  }

  #append<T>(key: string, entry: T, keep: number): Promise<void> {
    const list = [...this.#read<T>(key), entry].slice(-keep);
    return this.store.set(key, JSON.stringify(list));
  }
}

/** A time of the device clock as ISO 8601 text, to the millisecond. */
export function isoTime(clock: Clock): string {
  return new Date(Math.floor(clock.nowMicros() / 1000)).toISOString();
}
