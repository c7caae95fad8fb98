/*
 * Checks the angle arithmetic of a six-segment wheel, with random starting rotations for the
 * stopping rule and fixed angles close to the segment borders.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { segmentAtPointer, segmentCentre, stopRotation } from "./wheel_geometry";

describe("wheel geometry", () => {
  it("stops every turn with the drawn segment under the pointer, after the whole turns asked for", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -100_000, max: 100_000, noNaN: true }),
        fc.integer({ min: 0, max: 5 }),
        fc.integer({ min: 0, max: 120 }),
        (from, index, turns) => {
          const to = stopRotation(from, index, 6, turns);
          expect(to - from).toBeGreaterThanOrEqual(turns * 360);
          expect(to - from).toBeLessThan((turns + 1) * 360);
          expect(segmentAtPointer(to, 6)).toBe(index);
        },
      ),
    );
  });

  it.each([
    [0, 0],
    [-60, 1],
    [300, 1],
    [-29, 0],
    [-31, 1],
    [180, 3],
    [120, 4],
    [100, 4],
  ])("a wheel turned by %s degrees shows segment %s at the pointer", (rotation, index) => {
    // For -31 the angle at the top is 31, plus half a segment gives 61, and 61 / 60 floors to 1;
    // -29 gives 59 and stays in segment 0.
    expect(segmentAtPointer(rotation, 6)).toBe(index);
  });

  it("lays the segments out clockwise from the top", () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => segmentCentre(i, 6))).toEqual([0, 60, 120, 180, 240, 300]);
  });
});
