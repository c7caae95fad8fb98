/** A colour as ARGB hexadecimal, as 0xFFFFBA34 (opaque amber). */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const darkGrey: Argb = 0xff393939;
export const midGrey: Argb = 0xff808080;
/** The one red: badges, hearts, wrong answers, warnings and the sign-out button. */
export const red: Argb = 0xffff6666;
/** The amber of the big buttons; also the ring around today's daily bonus tile. */
export const amber: Argb = 0xffffba34;

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
