import { describe, expect, it } from "vitest";
import { nextDailyOccurrence } from "./next_occurrence";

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
