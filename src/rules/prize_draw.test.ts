import { describe, expect, it } from "vitest";
import { seededRandom, type RandomSource } from "../platform/random/random_source";
import { drawPrizeIndex } from "./prize_draw";

const segments = 6;
const draws = 60_000;
// The chi-square value that a fair six-sided draw exceeds once in a thousand runs (5 degrees of freedom).
const criticalAtOnePerMille = 20.515;

function chiSquare(random: RandomSource): { statistic: number; counts: number[] } {
  const counts = new Array<number>(segments).fill(0);
  for (let i = 0; i < draws; i++) {
    const index = drawPrizeIndex(random, segments);
    counts[index] = (counts[index] ?? 0) + 1;
  }
  const expected = draws / segments;
  const statistic = counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
  return { statistic, counts };
}

/** A source that lands on the first segment one time in twenty more often than chance. */
function skewed(inner: RandomSource): RandomSource {
  return {
    nextDouble: () => inner.nextDouble(),
    nextInt: (max) => (inner.nextDouble() < 0.05 ? 0 : inner.nextInt(max)),
  };
}

describe("the wheel's prize draw", () => {
  it.each([1, 2, 3])("is uniform over the six segments with seed %s", (seed) => {
    const { statistic, counts } = chiSquare(seededRandom(seed));
    expect(counts.every((count) => count > 0)).toBe(true);
    expect(statistic).toBeLessThan(criticalAtOnePerMille);
  });

  it("tells a skewed draw from a fair one with the same tolerance", () => {
    expect(chiSquare(skewed(seededRandom(1))).statistic).toBeGreaterThan(criticalAtOnePerMille);
  });

  it("only draws segments that exist", () => {
    const random = seededRandom(9);
    const seen = new Set(Array.from({ length: 600 }, () => drawPrizeIndex(random, segments)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
