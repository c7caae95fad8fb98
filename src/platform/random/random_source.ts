/** A source of chance for the rules of the game; tests pass a seeded one to replay a game. */
export interface RandomSource {
  /** A number in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, max); `max` must be a positive integer. */
  nextInt(max: number): number;
}

/** A repeatable source (mulberry32) for tests, benchmarks and replays. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const nextDouble = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextInt: (max) => intBelow(nextDouble(), max) };
}

/** The device's unseeded generator. */
export function systemRandom(): RandomSource {
  const nextDouble = (): number => Math.random();
  return { nextDouble, nextInt: (max) => intBelow(nextDouble(), max) };
}

function intBelow(unit: number, max: number): number {
  if (!Number.isInteger(max) || max <= 0)
    throw new RangeError(`nextInt needs a positive integer, got ${max}`);
  return Math.floor(unit * max);
}

/** Shuffles `items` in place (Fisher–Yates) and returns it. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const a = items[i] as T;
    items[i] = items[j] as T;
    items[j] = a;
  }
  return items;
}
