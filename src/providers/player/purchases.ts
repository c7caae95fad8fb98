import type { Player } from "../../models/player";
import { productNames, type Product } from "../../models/product";
import type { CountedKey } from "./profile_changes";

/** Amounts added to (positive) or taken from (negative) counters and balances. */
export type Amounts = Partial<Record<CountedKey, number>>;

/** What a daily bonus reward credits: only "Coins" and "Gems" count. */
export function dailyBonusAmounts(reward: Product): Amounts {
  if (reward.name === productNames.coins) return { coinBalance: reward.amount };
  if (reward.name === productNames.gems) return { gemBalance: reward.amount };
  return {};
}

/** The wheel's prizes by index (0–5); wheel coins are not counted as earned. */
const wheelPrizes: readonly Amounts[] = [
  { hints1Balance: 1 },
  { coinBalance: 25 },
  { hints2Balance: 1 },
  { gemBalance: 2 },
  { hints3Balance: 1 },
  { coinBalance: 50 },
];

/** What the wheel prize at `index` credits; other indexes credit nothing. */
export function luckySpinAmounts(index: number): Amounts {
  return wheelPrizes[index] ?? {};
}

/** The balance a product's name credits; other names credit nothing. */
const creditedField: Readonly<Record<string, CountedKey>> = {
  [productNames.hint1]: "hints1Balance",
  [productNames.hint2]: "hints2Balance",
  [productNames.hint3]: "hints3Balance",
  [productNames.coins]: "coinBalance",
  [productNames.gems]: "gemBalance",
};

/** What buying a product changes: the price paid, the product credited, one more purchase counted. */
export function purchaseAmounts(product: Product): Amounts {
  const amounts: Amounts = {};
  const add = (field: CountedKey, amount: number) => (amounts[field] = (amounts[field] ?? 0) + amount);
  add(product.currency === "coins" ? "coinBalance" : "gemBalance", -product.price);
  const credited = Object.hasOwn(creditedField, product.name) ? creditedField[product.name] : undefined;
  if (credited) add(credited, product.amount);
  add("boughtedItems", 1);
  add("spendedCoins", product.price);
  return amounts;
}

/** Whether the balance of the product's price currency covers its price. */
export function canPay(player: Player, product: Product): boolean {
  const balance = product.currency === "coins" ? player.coinBalance : player.gemBalance;
  return balance >= product.price;
}
