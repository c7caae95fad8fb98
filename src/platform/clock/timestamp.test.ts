/*
 * Checks that `Timestamp` cuts its input to whole microseconds, converts them back without loss
 * and refuses parts outside its range.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { InvalidTimestampError, Timestamp } from "./timestamp";

describe("Timestamp", () => {
  // Seconds round down, so -1 µs becomes second -1 plus 999,999 µs and the nanoseconds stay
  // positive.
  it.each([
    [new Timestamp(1, 123_456_789), 1, 123_456_000],
    [Timestamp.fromMicros(-1), -1, 999_999_000],
    [Timestamp.fromMillis(1_700_000_000_123.456), 1_700_000_000, 123_456_000],
    [Timestamp.fromMicros(1_767_225_600_000_001), 1_767_225_600, 1000],
  ])("keeps whole microseconds: %s", (stamp, seconds, nanoseconds) => {
    expect([stamp.seconds, stamp.nanoseconds]).toEqual([seconds, nanoseconds]);
  });

  it("converts microseconds both ways exactly", () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (micros) => {
        // Negative values are drawn too; every safe integer of microseconds falls inside the
        // allowed years, so the constructor never throws here.
        const stamp = Timestamp.fromMicros(micros);
        expect(stamp.toMicros()).toBe(micros);
        expect(stamp.isEqual(new Timestamp(stamp.seconds, stamp.nanoseconds))).toBe(true);
      }),
    );
  });

  // The last row is one second past the upper limit.
  it.each([
    [0, -1],
    [0, 1_000_000_000],
    [0.5, 0],
    [253_402_300_800, 0],
  ])("refuses seconds %d and nanoseconds %d", (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(InvalidTimestampError);
  });
});
