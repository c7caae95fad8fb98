import { glyph, type Glyph, type GlyphStyle } from "./glyph";

/**
 * Every icon the app draws. The build subsets the icon fonts to exactly these glyphs, so an icon
 * that is not listed here is not in the shipped fonts: add it here before using it.
 */
export const GlyphCodes = {
  halfCircle: glyph(0xf042),
  microchip: glyph(0xf2db),
  forward: glyph(0xf04e),
  coins: glyph(0xf51e),
  gem: glyph(0xf3a5, "regular"),
  gemSolid: glyph(0xf3a5),
  experience: glyph(0xf666),
  store: glyph(0xf54e),
  award: glyph(0xf559),
  medal: glyph(0xf5a2),
  cog: glyph(0xf013),
  chevronLeft: glyph(0xf053),
  check: glyph(0xf00c),
  cross: glyph(0xf00d),
  video: glyph(0xf03d),
  cart: glyph(0xf07a),
  bell: glyph(0xf0f3),
  comment: glyph(0xf075),
  star: glyph(0xf005),
  newspaper: glyph(0xf1ea, "regular"),
  gamepad: glyph(0xf11b),
  share: glyph(0xf064),
  portrait: glyph(0xf3e0),
  shield: glyph(0xf3ed),
  trash: glyph(0xf1f8),
  signOut: glyph(0xf2f5),
  google: glyph(0xf1a0, "brands"),
  googlePlay: glyph(0xf3ab, "brands"),
  paperPlane: glyph(0xf1d8),
  calendar: glyph(0xf073),
  calendarDay: glyph(0xf783),
  landmark: glyph(0xf66f),
  skull: glyph(0xf54c),
  stopwatch: glyph(0xf2f2),
  dumbbell: glyph(0xf44b),
  lock: glyph(0xf023),
  flagCheckered: glyph(0xf11e),
  play: glyph(0xf04b),
  house: glyph(0xf015),
  copy: glyph(0xf0c5),
  arrowRotateRight: glyph(0xf01e),
  rotateRight: glyph(0xf2f9),
  forwardStep: glyph(0xf051),
  heart: glyph(0xf004),
  heartOutline: glyph(0xf004, "regular"),
  doorOpen: glyph(0xf52b),
  doorClosed: glyph(0xf52a),
  volumeHigh: glyph(0xf028),
  vibrate: glyph(0xf3cd),
  download: glyph(0xf019),
  flag: glyph(0xf024),
  listCheck: glyph(0xf0ae),
  circleCheck: glyph(0xf058),
  circleCross: glyph(0xf057),
  hourglassEnd: glyph(0xf253),
  shareNodes: glyph(0xf1e0),
} as const satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GlyphCodes;

/** The code points of each style that the app uses, ascending and without repeats. */
export function codePointsByStyle(): Record<GlyphStyle, number[]> {
  const result: Record<GlyphStyle, Set<number>> = { solid: new Set(), regular: new Set(), brands: new Set() };
  for (const { codePoint, style } of Object.values(GlyphCodes)) result[style].add(codePoint);
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return { solid: sorted(result.solid), regular: sorted(result.regular), brands: sorted(result.brands) };
}
