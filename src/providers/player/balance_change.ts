import type { Player } from "../../models/player";

/** The profile's counters that a purchase or a paid choice changes. */
export type CountedField =
  | "coinBalance"
  | "gemBalance"
  | "hints1Balance"
  | "hints2Balance"
  | "hints3Balance"
  | "boughtedItems"
  | "spendedCoins";

/**
 * What one operation added to (positive) or took from (negative) each counter. Undoing it applies
 * the opposite amounts to whatever the counters hold by then, so concurrent operations that
 * succeed keep their effect.
 */
export type BalanceChange = Partial<Record<CountedField, number>>;

export function applyChange(player: Player, change: BalanceChange): void {
  for (const [field, amount] of entries(change)) player[field] += amount;
}

/**
 * Takes a change back. Removing a credit never takes a counter below zero: when the credited
 * amount was already spent by another operation, the shortfall is forgiven rather than leaving a
 * negative balance.
 */
export function undoChange(player: Player, change: BalanceChange): void {
  for (const [field, amount] of entries(change)) {
    const value = player[field];
    player[field] = amount > 0 ? Math.max(value - amount, Math.min(value, 0)) : value - amount;
  }
}

function entries(change: BalanceChange): [CountedField, number][] {
  return Object.entries(change) as [CountedField, number][];
}
