/** The icon font's styles: solid (weight 900), regular (400) and brands. */
export type GlyphStyle = "solid" | "regular" | "brands";

/** An icon of the icon font, named by its code point (for example 0xf00c, the check mark) and style. */
export interface Glyph {
  readonly codePoint: number;
  readonly style: GlyphStyle;
}

export function glyph(codePoint: number, style: GlyphStyle = "solid"): Glyph {
  return { codePoint, style };
}
