import { describe, expect, it } from "vitest";
import { nextDailyOccurrence, zoneOffsetMs } from "./next_occurrence";

const at = { hour: 14, minute: 15, second: 30 };

describe("nextDailyOccurrence", () => {
  it.each([
    ["before the time, same day", "2026-03-10T09:00:00Z", "UTC", "2026-03-10T14:15:30.000Z"],
    ["after the time, next day", "2026-03-10T15:00:00Z", "UTC", "2026-03-11T14:15:30.000Z"],
    ["exactly at the time, next day", "2026-03-10T14:15:30Z", "UTC", "2026-03-11T14:15:30.000Z"],
    ["east of UTC", "2026-01-10T12:00:00Z", "Europe/Warsaw", "2026-01-10T13:15:30.000Z"],
    ["local day ahead of UTC day", "2026-01-10T23:30:00Z", "Asia/Tokyo", "2026-01-11T05:15:30.000Z"],
    ["across the spring change", "2026-03-28T15:00:00Z", "Europe/Warsaw", "2026-03-29T12:15:30.000Z"],
    ["west of UTC in summer", "2026-07-01T20:00:00Z", "America/New_York", "2026-07-02T18:15:30.000Z"],
  ])("%s", (_label, now, zone, expected) => {
    expect(new Date(nextDailyOccurrence(Date.parse(now), at, zone)).toISOString()).toBe(expected);
  });
});

describe("the device's own zone", () => {
  // The device's zone is read from its clock, any other by formatting in it: the two must agree,
  // all year round and on the nights the clocks change. An older name of the same zone is not the
  // device's, so it is formatted.
  it.each([
    ["America/New_York", "US/Eastern"],
    ["Europe/Warsaw", "Poland"],
    ["Australia/Lord_Howe", "Australia/LHI"],
    ["Asia/Calcutta", "Asia/Kolkata"],
  ])("%s is answered by the clock as %s is by formatting", (zone, sameZone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe(sameZone);
      const start = Date.parse("2026-01-01T00:30:00Z");
      for (let hour = 0; hour < 366 * 24; hour += 11) {
        const now = start + hour * 3_600_000;
        expect(zoneOffsetMs(now, zone)).toBe(zoneOffsetMs(now, sameZone));
        expect(nextDailyOccurrence(now, at, zone)).toBe(nextDailyOccurrence(now, at, sameZone));
      }
    } finally {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});
