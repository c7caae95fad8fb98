import { questionTypes, type Question } from "../../models/question";
import type { CategoryBanks } from "../../rules/question_pool";

/** A bank of `size` entries of category `n` (1 to 4), named "c<n>-<i>". */
export function fixtureBank(n: number, size: number): Question[] {
  const type = questionTypes[n - 1];
  if (type === undefined) throw new RangeError(`no category ${n}`);
  return Array.from({ length: size }, (_, i) => ({ imageName: `c${n}_${i}`, answer: `c${n}-${i}`, type }));
}

/** Four banks of the given sizes. */
export function fixtureBanks(
  sizes: readonly [number, number, number, number] = [40, 30, 25, 20],
): CategoryBanks {
  return sizes.map((size, i) => fixtureBank(i + 1, size));
}
