import type { CSSProperties } from "react";
import { cssColor, white, type Argb } from "../styles/colors";
import { glyphFonts } from "../styles/icons";
import type { Glyph } from "../styles/glyph";

export interface GlyphIconProps {
  readonly glyph: Glyph;
  /** The glyph's size in px; the icon takes a square box of this size, so it never moves when the font arrives. */
  readonly size: number;
  readonly color?: Argb;
  /** A text for assistive technology; without it the icon is decorative. */
  readonly label?: string;
}

/** One glyph of the icon font, by code point and style. */
export function GlyphIcon({ glyph, size, color = white, label }: GlyphIconProps) {
  const font = glyphFonts[glyph.style];
  const style: CSSProperties = {
    fontFamily: `"${font.family}"`,
    fontWeight: font.weight,
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    color: cssColor(color),
  };
  return (
    <span
      className="quiz-glyph"
      data-glyph={glyph.codePoint.toString(16)}
      style={style}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
