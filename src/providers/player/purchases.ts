import type { Player } from "../../models/player";
import { productNames, type Product } from "../../models/product";

/** Adds a product's amount to the balance its name names; other names add nothing. */
export function creditProduct(player: Player, name: string, amount: number): void {
  switch (name) {
    case productNames.hint1:
      player.hints1Balance += amount;
      break;
    case productNames.hint2:
      player.hints2Balance += amount;
      break;
    case productNames.hint3:
      player.hints3Balance += amount;
      break;
    case productNames.coins:
      player.coinBalance += amount;
      break;
    case productNames.gems:
      player.gemBalance += amount;
      break;
  }
}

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

/**
 * Pays for a product when the balance of its price currency covers the price: deducts the price,
 * credits the product and counts the purchase. Gives whether it was paid.
 */
export function payForProduct(player: Player, product: Product): boolean {
  const balance = product.currency === "coins" ? player.coinBalance : player.gemBalance;
  if (balance < product.price) return false;
  if (product.currency === "coins") player.coinBalance -= product.price;
  else player.gemBalance -= product.price;
  creditProduct(player, product.name, product.amount);
  player.boughtedItems += 1;
  player.spendedCoins += product.price;
  return true;
}
