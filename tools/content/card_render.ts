// Turns a card SVG into the picture file of its edition: PNG or JPEG, 800 × 600.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";
import * as fontkit from "fontkit";
import sharp, { type Sharp } from "sharp";
import type { CardFonts, FontMetrics } from "./card_layout";

const require = createRequire(import.meta.url);

export const fontFiles = {
  bold: require.resolve("@expo-google-fonts/exo-2/700Bold/Exo2_700Bold.ttf"),
  semiBold: require.resolve("@expo-google-fonts/exo-2/600SemiBold/Exo2_600SemiBold.ttf"),
  label: require.resolve("@expo-google-fonts/alegreya-sans/500Medium/AlegreyaSans_500Medium.ttf"),
} as const;

/** A single font from a font file (TrueType, OpenType, WOFF or WOFF2). */
export function openFont(bytes: Uint8Array): fontkit.Font {
  const font = fontkit.create(bytes);
  if (font === null || !("unitsPerEm" in font)) throw new Error("Expected a single font, not a collection.");
  return font;
}

/** Measures text as the renderer shapes it: the font's advances with its kerning and ligatures. */
export function fontMetrics(font: fontkit.Font): FontMetrics {
  const units = new Map<string, number>(); // fitting measures the same words at many sizes
  return {
    measure(text: string, size: number): number {
      let width = units.get(text);
      if (width === undefined) {
        width = font.layout(text).advanceWidth;
        units.set(text, width);
      }
      return (width * size) / font.unitsPerEm;
    },
  };
}

let metrics: CardFonts | undefined;

/** The metrics of the card fonts, read once per process. */
export function cardFonts(): CardFonts {
  const load = (path: string): FontMetrics => fontMetrics(openFont(readFileSync(path)));
  metrics ??= {
    bold: load(fontFiles.bold),
    semiBold: load(fontFiles.semiBold),
    label: load(fontFiles.label),
  };
  return metrics;
}

export type PictureFormat = "png" | "jpg";

/** Pictures stay at most this large; JPEG quality steps down from `bestJpegQuality` to fit. */
export const pictureBudget = 40 * 1024;
const bestJpegQuality = 85;
const lowestJpegQuality = 50;

export async function renderCard(svg: string, format: PictureFormat): Promise<Buffer> {
  const resvg = new Resvg(svg, {
    background: "#000000",
    font: {
      loadSystemFonts: false,
      fontFiles: [fontFiles.bold, fontFiles.semiBold, fontFiles.label],
      defaultFontFamily: "Exo 2",
    },
  });
  const image = resvg.render();
  // `pixels` is a copy on every read: read it once. The card is opaque, so alpha is dropped.
  const pixels = sharp(image.pixels, {
    raw: { width: image.width, height: image.height, channels: 4 },
  }).removeAlpha();
  return format === "png" ? encodePng(pixels) : encodeJpeg(pixels);
}

/** Every pixel as drawn when that fits the budget, otherwise a 256-colour palette. */
async function encodePng(pixels: Sharp): Promise<Buffer> {
  const full = await pixels.clone().png({ compressionLevel: 9 }).toBuffer();
  if (full.length <= pictureBudget) return full;
  return pixels.clone().png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer();
}

/** The best quality that fits the budget, found by bisection. */
async function encodeJpeg(pixels: Sharp): Promise<Buffer> {
  const encode = (quality: number): Promise<Buffer> =>
    pixels.clone().jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" }).toBuffer();
  const best = await encode(bestJpegQuality);
  if (best.length <= pictureBudget) return best;
  // Invariant: every quality above `high` is too large; `fitting` is the encoding at `low`, once known.
  let low = lowestJpegQuality;
  let high = bestJpegQuality - 1;
  let fitting: Buffer | undefined;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    const encoded = await encode(middle);
    if (encoded.length <= pictureBudget) {
      fitting = encoded;
      low = middle;
    } else high = middle - 1;
  }
  return fitting ?? encode(low);
}
