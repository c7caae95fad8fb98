/*
 * Compares the store, daily bonus and wheel tables with literal values. Order is checked as well
 * as content, since a daily reward's day and a wheel label's prize follow from position.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { DailyRewards } from "./daily_rewards";
import { LuckySpinRewards } from "./lucky_spin_rewards";
import { StoreProducts } from "./store_products";

describe("reward and product tables", () => {
  it("lists the nine store products in store order", () => {
    expect(StoreProducts.getProducts().map((p) => [p.name, p.amount, p.price, p.currency])).toEqual([
      ["Hint1", 1, 30, "coins"],
      ["Hint2", 1, 30, "coins"],
      ["Hint3", 1, 30, "coins"],
      ["Coins", 25, 0, "coins"],
      ["Coins", 75, 0, "coins"],
      ["Coins", 100, 30, "gems"],
      ["Coins", 1000, 200, "gems"],
      ["Gems", 2, 0, "coins"],
      ["Gems", 6, 0, "coins"],
    ]);
  });

  it("gives each item its glyph", () => {
    const icons = StoreProducts.getProducts().map((p) => [p.icon.codePoint, p.icon.style]);
    // These four cover the three hints and the first coin product.
    expect(icons.slice(0, 4)).toEqual([
      [0xf042, "solid"],
      [0xf2db, "solid"],
      [0xf04e, "solid"],
      [0xf51e, "solid"],
    ]);
    // Index 7 is the first gems product, whose glyph uses the regular style where the ones above
    // are solid.
    expect(icons[7]).toEqual([0xf3a5, "regular"]);
  });

  it("pays 10 to 60 coins on days 1 to 6 and 7 gems on day 7", () => {
    const rewards = DailyRewards.getDailyRewards();
    expect(rewards.map((r) => `${r.amount} ${r.name}`)).toEqual([
      "10 Coins",
      "20 Coins",
      "30 Coins",
      "40 Coins",
      "50 Coins",
      "60 Coins",
      "7 Gems",
    ]);
    // The strings above leave out the price, so it is checked separately.
    expect(rewards.every((r) => r.price === 0)).toBe(true);
  });

  it("labels the wheel in the catalogue's language with lower-case currency words", () => {
    expect(LuckySpinRewards.getRewards(AppLocalizationsEn)).toEqual([
      AppLocalizationsEn.hint50_50,
      "25 coins",
      AppLocalizationsEn.hint_ai,
      "2 gems",
      AppLocalizationsEn.hint_skip,
      "50 coins",
    ]);
    // Made-up messages show that the currency words come from the argument and are lower-cased,
    // "Münzen" to "münzen", while the hint labels keep their capitals.
    const other = { hint50_50: "A", hint_ai: "B", hint_skip: "C", coins: "Münzen", gems: "Diamanten" };
    expect(LuckySpinRewards.getRewards(other)).toEqual([
      "A",
      "25 münzen",
      "B",
      "2 diamanten",
      "C",
      "50 münzen",
    ]);
  });
});
