import { glyph, type Glyph } from "../styles/glyph";

/** The currency of a price; its position in `currencies` is its index (screens treat any index above 0 as gems). */
export type Currency = "coins" | "gems";

export const currencies: readonly Currency[] = ["coins", "gems"];

export function currencyIndex(currency: Currency): number {
  return currencies.indexOf(currency);
}

/** The product names that delivery and the daily bonus dispatch on. */
export const productNames = {
  hint1: "Hint1",
  hint2: "Hint2",
  hint3: "Hint3",
  coins: "Coins",
  gems: "Gems",
} as const;

/** The icons of the economy's items: glyphs of the icon font (drawn white at 5 % of the screen height). */
export const productIcons = {
  hint1: glyph(0xf042, "solid"),
  hint2: glyph(0xf2db, "solid"),
  hint3: glyph(0xf04e, "solid"),
  coins: glyph(0xf51e, "solid"),
  gems: glyph(0xf3a5, "regular"),
} as const satisfies Record<string, Glyph>;

/** One item that can be bought or given. */
export class Product {
  constructor(
    /** "Hint1", "Hint2", "Hint3", "Coins" or "Gems"; other names deliver nothing. */
    readonly name: string,
    readonly icon: Glyph,
    readonly amount: number,
    /** 0 means free. */
    readonly price: number,
    readonly currency: Currency,
  ) {}
}
