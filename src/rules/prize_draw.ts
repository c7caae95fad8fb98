import type { RandomSource } from "../platform/random/random_source";

/** The wheel's prize: every one of the `count` segments equally likely, no weights. */
export function drawPrizeIndex(random: RandomSource, count: number): number {
  return random.nextInt(count);
}
