import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentData, DocumentValue } from "../platform/database/document_database";
import type { PreferenceValue } from "../platform/preferences/preference_store";
import type { FileShareOutcome, FileSharePort } from "../platform/share/share_port";
import type { Flavor } from "../utilities/flavor";
import { journalKeys, type SentFeedback, type SentQuestionReport } from "./device_journal";

/** What the data file holds; its form is versioned so a later app can read an older file. */
export interface DataExport {
  readonly format: "picture-quiz-data/1";
  readonly edition: Flavor;
  /** When the file was made, ISO 8601. */
  readonly exportedAt: string;
  /** The stored profile: its keys in stored order; a time stamp as its seconds and nanoseconds. */
  readonly profile: Record<string, unknown>;
  /** The device-local values (without the lists below, which have their own entries). */
  readonly preferences: Record<string, PreferenceValue>;
  readonly feedback: readonly SentFeedback[];
  readonly questionReports: readonly SentQuestionReport[];
}

export interface DataExportInput {
  readonly flavor: Flavor;
  readonly exportedAtMicros: number;
  /** The profile's stored map (`Player.toJson()`). */
  readonly profile: DocumentData;
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  readonly feedback: readonly SentFeedback[];
  readonly questionReports: readonly SentQuestionReport[];
}

/** A stored value as JSON: time stamps as `{ seconds, nanoseconds }`, everything else as it is. */
function jsonValue(value: DocumentValue): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value !== null && typeof value === "object") return jsonMap(value);
  return value;
}

function jsonMap(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = jsonValue(value);
  return out;
}

const isoOf = (micros: number): string => new Date(Math.floor(micros / 1000)).toISOString();

/** The player's data as one JSON document. */
export function buildDataExport(input: DataExportInput): DataExport {
  const journal = new Set<string>(Object.values(journalKeys));
  const preferences: Record<string, PreferenceValue> = {};
  for (const key of Object.keys(input.preferences).sort()) {
    const value = input.preferences[key];
    if (value !== undefined && !journal.has(key)) preferences[key] = value;
  }
  return {
    format: "picture-quiz-data/1",
    edition: input.flavor,
    exportedAt: isoOf(input.exportedAtMicros),
    profile: jsonMap(input.profile),
    preferences,
    feedback: input.feedback,
    questionReports: input.questionReports,
  };
}

/** The file's name: the edition and the day it was made, as "skyra-data-2026-12-31.json". */
export function dataExportFileName(flavor: Flavor, exportedAtMicros: number): string {
  return `${flavor}-data-${isoOf(exportedAtMicros).slice(0, 10)}.json`;
}

/** Reads a profile of a data file back into its stored map, time stamps as time stamps. */
export function profileFromExport(profile: Record<string, unknown>): DocumentData {
  const revive = (value: unknown): DocumentValue => {
    if (Array.isArray(value)) return value.map(revive);
    if (value !== null && typeof value === "object") {
      const map = value as Record<string, unknown>;
      const keys = Object.keys(map);
      if (keys.length === 2 && typeof map.seconds === "number" && typeof map.nanoseconds === "number")
        return new Timestamp(map.seconds, map.nanoseconds);
      const out: DocumentData = {};
      for (const key of keys) out[key] = revive(map[key]);
      return out;
    }
    return value as DocumentValue;
  };
  return revive(profile) as DocumentData;
}

export interface PlayerDataSources {
  readonly flavor: Flavor;
  readonly clock: { nowMicros(): number };
  /** The profile's stored map, as the player holder writes it. */
  readonly profile: () => Promise<DocumentData>;
  readonly preferences: { keys(): string[]; get(key: string): PreferenceValue | undefined };
  readonly journal: {
    readonly feedback: readonly SentFeedback[];
    readonly questionReports: readonly SentQuestionReport[];
  };
  readonly share: FileSharePort;
}

/** Makes the data file and hands it to the share sheet (phones) or saves it (browsers). */
export async function sharePlayerData(sources: PlayerDataSources): Promise<FileShareOutcome> {
  const profile = await sources.profile();
  const micros = sources.clock.nowMicros();
  const preferences: Record<string, PreferenceValue> = {};
  for (const key of sources.preferences.keys()) {
    const value = sources.preferences.get(key);
    if (value !== undefined) preferences[key] = value;
  }
  const data = buildDataExport({
    flavor: sources.flavor,
    exportedAtMicros: micros,
    profile,
    preferences,
    feedback: sources.journal.feedback,
    questionReports: sources.journal.questionReports,
  });
  const text = `${JSON.stringify(data, null, 2)}\n`;
  return sources.share.shareFile({
    name: dataExportFileName(sources.flavor, micros),
    type: "application/json",
    data: new Blob([text], { type: "application/json" }),
  });
}
