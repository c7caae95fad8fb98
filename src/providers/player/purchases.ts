import type { Player } from "../../models/player";
import { productNames, type Product } from "../../models/product";
import { applyChange, type BalanceChange, type CountedField } from "./balance_change";

/** Credits a daily bonus reward: only "Coins" and "Gems" count. */
export function creditDailyBonus(player: Player, reward: Product): void {
  if (reward.name === productNames.coins) player.coinBalance += reward.amount;
  else if (reward.name === productNames.gems) player.gemBalance += reward.amount;
}

/** Credits the wheel prize at `index` (0–5); other indexes credit nothing. */
export function creditLuckySpinPrize(player: Player, index: number): void {
  switch (index) {
    case 0:
      player.hints1Balance += 1;
      break;
    case 1:
      player.coinBalance += 25;
      break;
    case 2:
      player.hints2Balance += 1;
      break;
    case 3:
      player.gemBalance += 2;
      break;
    case 4:
      player.hints3Balance += 1;
      break;
    case 5:
      player.coinBalance += 50;
      break;
  }
}

/** The balance a product's name credits; other names credit nothing. */
const creditedField: Readonly<Record<string, CountedField>> = {
  [productNames.hint1]: "hints1Balance",
  [productNames.hint2]: "hints2Balance",
  [productNames.hint3]: "hints3Balance",
  [productNames.coins]: "coinBalance",
  [productNames.gems]: "gemBalance",
};

/** What buying a product changes: the price paid, the product credited, one more purchase counted. */
export function purchaseChange(product: Product): BalanceChange {
  const change: BalanceChange = {};
  const add = (field: CountedField, amount: number) => (change[field] = (change[field] ?? 0) + amount);
  add(product.currency === "coins" ? "coinBalance" : "gemBalance", -product.price);
  const credited = Object.hasOwn(creditedField, product.name) ? creditedField[product.name] : undefined;
  if (credited) add(credited, product.amount);
  add("boughtedItems", 1);
  add("spendedCoins", product.price);
  return change;
}

/**
 * Pays for a product when the balance of its price currency covers the price: deducts the price,
 * credits the product and counts the purchase. Gives the change made, or undefined when the
 * balance was too low (nothing changed).
 */
export function payForProduct(player: Player, product: Product): BalanceChange | undefined {
  const balance = product.currency === "coins" ? player.coinBalance : player.gemBalance;
  if (balance < product.price) return undefined;
  const change = purchaseChange(product);
  applyChange(player, change);
  return change;
}
