import { DailyRewards } from "../data/rewards/daily_rewards";
import type { Product } from "../models/product";

/** The day of the seven-day cycle for a run of `days` consecutive days (8 → 1, 14 → 7, 15 → 1). */
export function dayOfCycle(days: number): number {
  let day = Math.max(1, Math.trunc(days));
  while (day > 7) day -= 7;
  return day;
}

/** One tile of the daily bonus dialog. */
export interface DailyBonusTile {
  /** 1 to 7. */
  readonly day: number;
  readonly reward: Product;
  /** A day of this cycle before today: greyed and reading "claimed". */
  readonly claimed: boolean;
}

/** The seven tiles of the dialog on `day` of the cycle. */
export function dailyBonusTiles(day: number): DailyBonusTile[] {
  return DailyRewards.getDailyRewards().map((reward, index) => ({
    day: index + 1,
    reward,
    claimed: index + 1 < day,
  }));
}

/** Today's reward on `day` of the cycle. */
export function dailyBonusReward(day: number): Product {
  const reward = DailyRewards.getDailyRewards()[day - 1];
  if (!reward) throw new RangeError(`Day ${day} is not a day of the daily bonus cycle.`);
  return reward;
}
