/*
 * Exports a small profile together with real preference store and journal contents, captures the
 * file where the share sheet would be, and parses its text again. Working from the text shows what
 * survives JSON: key order, time stamps and the split between preferences and journal lists.
 */
import { describe, expect, it } from "vitest";
import { Player, playerKeys } from "../models/player";
import { ManualClock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import type { ShareFile } from "../platform/share/share_port";
import { createNewPlayer } from "../providers/player/new_profile";
import { profileFromExport, sharePlayerData, type DataExport } from "./data_export";
import { DeviceJournal, journalKeys } from "./device_journal";

describe("the player's data file", () => {
  it("holds the stored profile exactly (36 keys in order, time stamps to the microsecond), the preferences and what this device sent", async () => {
    // The nanoseconds amount to 123,456 microseconds; cutting the stamp to milliseconds would lose
    // the last 456 and fail the comparison below.
    const player = createNewPlayer({
      id: "u1",
      nickname: "Ada",
      now: new Timestamp(1_767_225_600, 123_456_000),
    });
    player.coinBalance = 1234;
    player.levelsClassic[0]!.answeredCount = 9;
    // Months count from 0 in `Date.UTC`, so 11 is December. One minute before midnight UTC, a file
    // name built from local time east of UTC would already show the next year.
    const clock = ManualClock.atMillis(Date.UTC(2026, 11, 31, 23, 59, 0));
    const store = await openPreferenceStore(memoryPreferencesBackend());
    await store.set("daysInARow", 4);
    await store.set("isSoundOn", false);
    const journal = new DeviceJournal(store, clock);
    // The journal writes into the same store as the two settings, which gives the export a list it
    // has to keep out of `preferences`.
    await journal.recordQuestionReport({
      id: "u1_skyra_2_tiger_i",
      edition: "skyra",
      bank: 2,
      key: "tiger_i",
      reason: "wrongFact",
      note: "",
      appVersion: "1.0.0",
      language: "de",
      time: "2026-12-31T10:00:00.000Z",
      userId: "u1",
    });
    const shared: ShareFile[] = [];

    const outcome = await sharePlayerData({
      flavor: "skyra",
      clock,
      profile: () => Promise.resolve(player.toJson()),
      preferences: store,
      journal,
      share: {
        shareFile: (file) => {
          shared.push(file);
          return Promise.resolve("shared");
        },
      },
    });

    expect(outcome).toBe("shared");
    expect(shared.map((f) => [f.name, f.type])).toEqual([["skyra-data-2026-12-31.json", "application/json"]]);
    const data = JSON.parse(await shared[0]!.data.text()) as DataExport;
    expect(Object.keys(data.profile)).toEqual(playerKeys.map(([key]) => key));
    expect(data.profile.signUpDate).toEqual({ seconds: 1_767_225_600, nanoseconds: 123_456_000 });
    // Read back, it is the same profile.
    expect(Player.fromJson(profileFromExport(data.profile)).toJson()).toEqual(player.toJson());
    // `false` must come through: the export drops undefined values, not falsy ones.
    expect(data.preferences).toEqual({ daysInARow: 4, isSoundOn: false });
    expect(data.preferences).not.toHaveProperty(journalKeys.questionReports);
    expect(data.questionReports.map((r) => r.key)).toEqual(["tiger_i"]);
    expect(data.feedback).toEqual([]);
    expect(data.exportedAt).toBe("2026-12-31T23:59:00.000Z");
  });
});
