import type { CSSProperties } from "react";
import "./fonts.css";
import { settleWithin } from "../lib/settle_within";
import { cssColor, darkGrey, midGrey, white, type Argb } from "./colors";

// Languages the families do not cover (Japanese, Korean) fall back to the system's fonts.
const systemFallback = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';
export const titleFamily = `"Exo 2", ${systemFallback}`;
export const subtitleFamily = `"Alegreya Sans", ${systemFallback}`;

/** A text style: family, nominal size in px, weight and colour. Callers usually draw it at a scaled size. */
export interface QuizTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly color: Argb;
}

function style(fontFamily: string, fontSize: number, fontWeight: 400 | 700, color: Argb): QuizTextStyle {
  return Object.freeze({ fontFamily, fontSize, fontWeight, color });
}

/** The game's named text styles: "title" styles in Exo 2, "subtitle" styles in Alegreya Sans. */
export const QuizFonts = Object.freeze({
  title96whiteBold: style(titleFamily, 96, 700, white),
  title48blackBold: style(titleFamily, 48, 700, darkGrey),
  title40whiteBold: style(titleFamily, 40, 700, white),
  title28whiteBold: style(titleFamily, 28, 700, white),
  title28greyBold: style(titleFamily, 28, 700, midGrey),
  title22whiteBold: style(titleFamily, 22, 700, white),
  title22greyBold: style(titleFamily, 22, 700, midGrey),
  title18whiteBold: style(titleFamily, 18, 700, white),
  title18greyBold: style(titleFamily, 18, 700, darkGrey),
  title14whiteBold: style(titleFamily, 14, 700, white),
  subtitle20whiteBold: style(subtitleFamily, 20, 700, white),
  subtitle20greyBold: style(subtitleFamily, 20, 700, darkGrey),
  subtitle16whiteRegular: style(subtitleFamily, 16, 400, white),
  subtitle16greyRegular: style(subtitleFamily, 16, 400, midGrey),
  subtitle12whiteBold: style(subtitleFamily, 12, 700, white),
  subtitle10whiteBold: style(subtitleFamily, 10, 700, white),
});

export type QuizFontName = keyof typeof QuizFonts;

/** The CSS of `textStyle`, drawn at `fontSize` px (its nominal size when absent). */
export function textCss(textStyle: QuizTextStyle, fontSize: number = textStyle.fontSize): CSSProperties {
  return {
    fontFamily: textStyle.fontFamily,
    fontSize: `${fontSize}px`,
    fontWeight: textStyle.fontWeight,
    color: cssColor(textStyle.color),
  };
}

/**
 * The faces the styles draw with, as font shorthands ("700 16px "Exo 2""). Exo 2 is only ever bold,
 * so its regular face is never fetched.
 */
export function usedFaces(): string[] {
  const primary = (family: string) => family.slice(0, family.indexOf(",")).trim();
  const faces = Object.values(QuizFonts).map((s) => `${s.fontWeight} 16px ${primary(s.fontFamily)}`);
  return [...new Set(faces)].sort();
}

/**
 * Waits until the faces that `sample` needs are loaded (or `timeoutMs` passed), so the first screen
 * is drawn in its final fonts and nothing moves when they arrive. Never fails.
 */
export async function loadQuizFonts(sample: string, timeoutMs = 1500): Promise<void> {
  if (typeof document === "undefined" || !("fonts" in document)) return;
  const faces = usedFaces();
  // A face that fails to load leaves the system fallback in place.
  await settleWithin(Promise.all(faces.map((face) => document.fonts.load(face, sample))), timeoutMs);
}
