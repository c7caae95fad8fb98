/*
 * Builds the daily rewards anew on each call, so callers never share Product objects; a reward's
 * day is its array index plus one.
 */
import { Product, productIcons, productNames } from "../../models/product";

export const DailyRewards = {
  /** The seven daily bonus rewards, day 1 first; all free. */
  getDailyRewards(): Product[] {
    const coins = (amount: number) => new Product(productNames.coins, productIcons.coins, amount, 0, "coins");
    return [
      coins(10),
      coins(20),
      coins(30),
      coins(40),
      coins(50),
      coins(60),
      new Product(productNames.gems, productIcons.gems, 7, 0, "coins"),
    ];
  },
};
