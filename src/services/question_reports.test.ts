/*
 * Runs QuestionReports against the local document database, a device journal on in-memory
 * preferences and a clock moved by hand. Each test starts signed in with an empty journal, then
 * changes the player or the time between calls to reach the refusals. Documents are read back
 * through the database the service wrote to, and the journal shows what the device remembers.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import type { Question } from "../models/question";
import { ManualClock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentDatabase } from "../platform/database/document_database";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import { DeviceJournal } from "./device_journal";
import {
  maxReportNoteLength,
  QuestionReports,
  questionReportsCollection,
  reportDocumentId,
} from "./question_reports";

/**
 * The number becomes the type, and `bankOfQuestion` turns the type's place in `questionTypes` into
 * the bank, so the default 2 is stored as bank 2.
 */
const question = (key: string, n = 2): Question => ({
  imageName: key,
  answer: `Name of ${key}`,
  type: `category${n}` as Question["type"],
});
const hour = 3_600_000;

let clock: ManualClock;
let database: DocumentDatabase;
let journal: DeviceJournal;
let user: string | undefined;
let reports: QuestionReports;
beforeEach(async () => {
  // A new factory means an empty IndexedDB, so documents stored by one test cannot reach the next.
  globalThis.indexedDB = new IDBFactory();
  clock = ManualClock.atMillis(Date.UTC(2026, 11, 31, 8, 0, 0));
  database = await openLocalDocumentDatabase();
  journal = new DeviceJournal(await openPreferenceStore(memoryPreferencesBackend()), clock);
  user = "alice";
  reports = new QuestionReports({
    flavor: "tarnak",
    appVersion: () => Promise.resolve("1.4.2"),
    journal,
    database: () => Promise.resolve(database),
    // Read at call time, so assigning `user` switches the player without rebuilding the service.
    currentUserId: () => user,
    clock,
  });
});

describe("question reports", () => {
  it("store one document per player and question with exactly its nine fields; a second report is refused", async () => {
    const tiger = question("Tiger I  ");
    expect(await reports.report(tiger, "wrongFact", "Year is 1942", "ru")).toBe("sent");
    const id = reportDocumentId("alice", "tarnak", tiger);
    const stored = await database.get(questionReportsCollection, id);
    // `report` drops the id from the fields before writing, so it must not appear here, and the
    // key's two trailing blanks must survive.
    expect(stored.data).toEqual({
      edition: "tarnak",
      bank: 2,
      key: "Tiger I  ",
      reason: "wrongFact",
      note: "Year is 1942",
      appVersion: "1.4.2",
      language: "ru",
      time: Timestamp.fromMicros(clock.nowMicros()),
      userId: "alice",
    });
    expect(reports.hasReported(tiger)).toBe(true);
    expect(await reports.report(tiger, "other", "", "ru")).toBe("alreadyReported");
    // The same picture in another bank is another question; another player may report this one.
    expect(await reports.report(question("Tiger I  ", 3), "other", "", "ru")).toBe("sent");
    user = "bob";
    // The journal still holds the first player's entries, but the user id is part of the report
    // id, so none matches.
    expect(reports.hasReported(tiger)).toBe(false);
    expect(await reports.report(tiger, "other", "", "ru")).toBe("sent");
    expect(journal.questionReports.map((r) => r.userId)).toEqual(["alice", "alice", "bob"]);
  });

  it("take 20 a day from a device, a note up to its limit, and none while signed out", async () => {
    // Every key is new, because a repeat would be refused as already reported before the daily
    // limit is checked.
    for (let i = 0; i < 20; i++)
      expect(await reports.report(question(`q${i}`), "other", "", "en")).toBe("sent");
    expect(await reports.report(question("q20"), "other", "", "en")).toBe("dailyLimit");
    clock.advanceMillis(24 * hour + 1);
    // A note of 501 characters is refused before anything is journaled, so the same question can
    // still go out with 500.
    expect(await reports.report(question("q20"), "other", "x".repeat(maxReportNoteLength + 1), "en")).toBe(
      "noteTooLong",
    );
    expect(await reports.report(question("q20"), "other", "x".repeat(maxReportNoteLength), "en")).toBe(
      "sent",
    );
    user = undefined;
    expect(await reports.report(question("q21"), "other", "", "en")).toBe("signedOut");
  });
});
