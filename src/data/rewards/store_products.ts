/*
 * Holds the store's product list and, beside it, the indexes of the four products priced 0.
 * Inserting or moving a product shifts those indexes, so both tables must change together.
 */
import { Product, productIcons, productNames } from "../../models/product";

/** Positions of the store's free products and their advertised triples. */
export const storeProductPositions = {
  freeCoins: 3,
  freeCoinsAfterAd: 4,
  freeGems: 7,
  freeGemsAfterAd: 8,
} as const;

export const StoreProducts = {
  /** The nine store products, in store order. */
  getProducts(): Product[] {
    const { hint1, hint2, hint3, coins, gems } = productNames;
    // Each free pair stands side by side, the second three times the first: 25 and 75 coins at 3
    // and 4, 2 and 6 gems at 7 and 8.
    return [
      new Product(hint1, productIcons.hint1, 1, 30, "coins"),
      new Product(hint2, productIcons.hint2, 1, 30, "coins"),
      new Product(hint3, productIcons.hint3, 1, 30, "coins"),
      new Product(coins, productIcons.coins, 25, 0, "coins"),
      new Product(coins, productIcons.coins, 75, 0, "coins"),
      new Product(coins, productIcons.coins, 100, 30, "gems"),
      new Product(coins, productIcons.coins, 1000, 200, "gems"),
      new Product(gems, productIcons.gems, 2, 0, "coins"),
      new Product(gems, productIcons.gems, 6, 0, "coins"),
    ];
  },
};
