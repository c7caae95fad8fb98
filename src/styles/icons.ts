import "./generated/icon_fonts.css";
import type { GlyphStyle } from "../utilities/glyph";

/** The icon font's families, one per glyph style, with the weight each is drawn at. */
export const glyphFonts: Readonly<Record<GlyphStyle, { readonly family: string; readonly weight: number }>> =
  {
    solid: { family: "Quiz Icons Solid", weight: 900 },
    regular: { family: "Quiz Icons Regular", weight: 400 },
    brands: { family: "Quiz Icons Brands", weight: 400 },
  };
