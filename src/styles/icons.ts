import "./generated/icon_fonts.css";
import type { Glyph, GlyphStyle } from "./glyph";
import { settleWithin } from "../lib/settle_within";

/** The icon font's families, one per glyph style, with the weight each is drawn at. */
export const glyphFonts: Readonly<Record<GlyphStyle, { readonly family: string; readonly weight: number }>> =
  {
    solid: { family: "Quiz Icons Solid", weight: 900 },
    regular: { family: "Quiz Icons Regular", weight: 400 },
    brands: { family: "Quiz Icons Brands", weight: 400 },
  };

/**
 * Waits (at most `timeoutMs`) until the icon font faces that draw `glyphs` are loaded, so a screen's
 * first frame shows its glyphs instead of empty boxes.
 */
export async function loadGlyphFaces(glyphs: readonly Glyph[], timeoutMs = 1500): Promise<void> {
  if (typeof document === "undefined" || !("fonts" in document)) return;
  const loads = Promise.all(
    glyphs.map((glyph) => {
      const font = glyphFonts[glyph.style];
      return document.fonts.load(
        `${font.weight} 16px "${font.family}"`,
        String.fromCodePoint(glyph.codePoint),
      );
    }),
  );
  // A face that fails to load leaves the box empty; the screen still works.
  await settleWithin(loads, timeoutMs);
}
