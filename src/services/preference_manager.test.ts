/*
 * Checks the elapsed-time rules, defaults and storage of `PreferenceManager` with a hand-driven
 * clock and an in-memory backend. Most tests build a manager through `manager()`, write a stamp,
 * advance the clock and read a rule. Only the first test goes through the static `init`, whose
 * instance outlives that test.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../platform/clock/clock";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import { PreferenceTypeError } from "../platform/preferences/preference_store";
import { PreferenceManager, PreferenceManagerError } from "./preference_manager";

/**
 * `Date.UTC` counts months from 0, so this is 10 January, 10:00 UTC.
 */
const start = Date.UTC(2027, 0, 10, 10, 0, 0);
const minute = 60_000;
const hour = 60 * minute;

/**
 * Calls the constructor directly, so each test gets its own store and clock and the single
 * instance is left alone. `stored` holds raw text as the backend keeps it, which lets a test plant
 * values of the wrong type.
 */
async function manager(stored: Record<string, string> = {}) {
  const backend = memoryPreferencesBackend(stored);
  const clock = ManualClock.atMillis(start);
  const prefs = new PreferenceManager(await openPreferenceStore(backend), clock);
  return { prefs, clock, backend };
}

describe("PreferenceManager", () => {
  it("fails before init, initialises once and refuses a second init", async () => {
    // Has to come before any successful `init` in this module, since nothing resets the static
    // instance.
    expect(() => PreferenceManager.instance).toThrow(PreferenceManagerError);
    const options = {
      openStore: () => openPreferenceStore(memoryPreferencesBackend()),
      clock: new ManualClock(0),
    };
    const first = await PreferenceManager.init(options);
    expect(PreferenceManager.instance).toBe(first);
    await expect(PreferenceManager.init(options)).rejects.toThrow(PreferenceManagerError);
    expect(PreferenceManager.instance).toBe(first);
  });

  it("answers a fresh install with the defaults", async () => {
    const { prefs } = await manager();
    // An absent stamp reads as 0, the epoch, so the gap is about half a million hours: the 24-hour
    // and 30-minute rules hold, while the 48-hour upper bound does not.
    expect({
      is24hoursPassed: prefs.is24hoursPassed,
      isLessThan48hoursPassed: prefs.isLessThan48hoursPassed,
      isFreeSpinAvailable: prefs.isFreeSpinAvailable,
      isFreeGemsAvailable: prefs.isFreeGemsAvailable,
      isFreeCoinsAvailable: prefs.isFreeCoinsAvailable,
      isFeedbackAvailable: prefs.isFeedbackAvailable,
      daysInARow: prefs.daysInARow,
      isNotificationsOn: prefs.isNotificationsOn,
      timeDailyChallengeLastPlay: prefs.timeDailyChallengeLastPlay,
    }).toEqual({
      is24hoursPassed: true,
      isLessThan48hoursPassed: false,
      isFreeSpinAvailable: true,
      isFreeGemsAvailable: true,
      isFreeCoinsAvailable: true,
      isFeedbackAvailable: true,
      daysInARow: 0,
      isNotificationsOn: true,
      timeDailyChallengeLastPlay: 0,
    });
  });

  type Rule = "isFreeSpinAvailable" | "isFreeGemsAvailable" | "isFreeCoinsAvailable";
  // Pairs each rule with the setter of its stamp, so one test body serves all three gifts; `as
  // const` keeps the method names as literal types for the lookup.
  const setters = {
    isFreeSpinAvailable: "setTimeStampFreeSpin",
    isFreeGemsAvailable: "setTimeStampFreeGems",
    isFreeCoinsAvailable: "setTimeStampFreeCoins",
  } as const;
  // Minutes are truncated, so 29 min 59,999.999 ms counts as 29 and fails the 30-minute rule.
  // Negative rows stand for a clock set back after the stamp: -40 is below 30, so the gift stays
  // unavailable.
  it.each<[Rule, number, boolean]>([
    ["isFreeSpinAvailable", 29 * minute + 59_999.999, false],
    ["isFreeSpinAvailable", 30 * minute, true],
    ["isFreeGemsAvailable", 29 * minute + 59_000, false],
    ["isFreeGemsAvailable", 30 * minute, true],
    ["isFreeCoinsAvailable", 30 * minute - 0.001, false],
    ["isFreeCoinsAvailable", 31 * minute, true],
    ["isFreeCoinsAvailable", -5 * minute, false],
    ["isFreeSpinAvailable", -40 * minute, false],
  ])("%s after %f ms is %s", async (rule, elapsed, expected) => {
    const { prefs, clock } = await manager();
    await prefs[setters[rule]]();
    clock.advanceMillis(elapsed);
    expect(prefs[rule]).toBe(expected);
  });

  // The upper bound compares whole hours: 48 h 59 min 59.999 s truncates to 48 and still passes,
  // 49 h does not. From 24 h up to that point both rules hold, and a clock set back satisfies only
  // the second.
  it.each([
    [23 * hour + 59 * minute, false, true],
    [24 * hour - 0.001, false, true],
    [24 * hour, true, true],
    [48 * hour + 30 * minute, true, true],
    [48 * hour + 59 * minute + 59_999, true, true],
    [49 * hour, true, false],
    [-30 * minute, false, true],
    [-3 * hour, false, true],
  ])("since the last bonus %f ms: 24 h passed %s, at most 48 h %s", async (elapsed, passed24, within48) => {
    const { prefs, clock } = await manager();
    await prefs.setTimeStampLastEntering();
    clock.advanceMillis(elapsed);
    expect(prefs.is24hoursPassed).toBe(passed24);
    expect(prefs.isLessThan48hoursPassed).toBe(within48);
  });

  // This rule is strict and counts seconds: 24 h + 999 ms truncates to 86,400, which is not more
  // than 86,400; one more millisecond gives 86,401.
  it.each([
    [24 * hour, false],
    [24 * hour + 999, false],
    [24 * hour + 1000, true],
    [-minute, false],
  ])("daily challenge played %f ms ago: available again %s", async (elapsed, available) => {
    const { prefs, clock } = await manager();
    expect(prefs.isDailyChallengeAvailable).toBe(true);
    await prefs.setTimeDailyChallengeLastPlay(prefs.nowMillis());
    clock.advanceMillis(elapsed);
    expect(prefs.isDailyChallengeAvailable).toBe(available);
  });

  it("writes stamps as whole milliseconds and keeps the values across a reopen", async () => {
    const { prefs, clock, backend } = await manager();
    // Less than a millisecond, so truncation must drop it and the stored stamp equals `start`
    // exactly.
    clock.advanceMicros(999);
    await prefs.setTimeStampFeedback();
    await prefs.setDaysInARow(4);
    await prefs.setTimeDailyChallengeLastPlay(start - 5);
    await prefs.toggleNotifications();
    expect(backend.stored.get("timeStampFeedback")).toBe(String(start));
    // A second store over the same backend shows that the values come from storage and not from
    // the first manager's memory.
    const reopened = new PreferenceManager(await openPreferenceStore(backend), clock);
    expect([reopened.daysInARow, reopened.timeDailyChallengeLastPlay, reopened.isNotificationsOn]).toEqual([
      4,
      start - 5,
      false,
    ]);
    expect(reopened.isFeedbackAvailable).toBe(false);
    await reopened.toggleNotifications();
    expect(reopened.isNotificationsOn).toBe(true);
  });

  it("shows a written value to reads before it has reached storage", async () => {
    const { prefs, backend } = await manager();
    // Deliberately not awaited, to look at the state between the in-memory change and the write to
    // the backend.
    const write = prefs.setDaysInARow(5);
    expect(prefs.daysInARow).toBe(5);
    expect(backend.stored.has("daysInARow")).toBe(false);
    await write;
    expect(backend.stored.get("daysInARow")).toBe("5");
  });

  it("treats a value of another type as an error of the read", async () => {
    // The defaults 0 and true stand in only for absent values; a present value of another type
    // must throw instead of being replaced by them.
    const { prefs } = await manager({ daysInARow: '"three"', isNotificationsOn: "1" });
    expect(() => prefs.daysInARow).toThrow(PreferenceTypeError);
    expect(() => prefs.isNotificationsOn).toThrow(PreferenceTypeError);
  });
});
