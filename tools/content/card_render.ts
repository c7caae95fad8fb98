// Turns a card SVG into the picture file of its edition: PNG or JPEG, about 800 × 600.
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";
import { loadFontMetrics } from "./font_metrics";
import type { CardFonts } from "./card_layout";
import { prepareJpeg } from "./jpeg_encode";
import { encodeIndexedPng, encodePng } from "./png_encode";

const require = createRequire(import.meta.url);

export const fontFiles = {
  bold: require.resolve("@expo-google-fonts/exo-2/700Bold/Exo2_700Bold.ttf"),
  semiBold: require.resolve("@expo-google-fonts/exo-2/600SemiBold/Exo2_600SemiBold.ttf"),
  label: require.resolve("@expo-google-fonts/alegreya-sans/500Medium/AlegreyaSans_500Medium.ttf"),
} as const;

let metrics: CardFonts | undefined;

/** The advance-width tables of the card fonts, read once per process. */
export function cardFonts(): CardFonts {
  metrics ??= {
    bold: loadFontMetrics(fontFiles.bold),
    semiBold: loadFontMetrics(fontFiles.semiBold),
    label: loadFontMetrics(fontFiles.label),
  };
  return metrics;
}

export type PictureFormat = "png" | "jpg";

/** Pictures stay at most this large; JPEG quality steps down from `bestJpegQuality` to fit. */
export const pictureBudget = 40 * 1024;
const bestJpegQuality = 85;
const lowestJpegQuality = 50;

export function renderCard(svg: string, format: PictureFormat): Buffer {
  const resvg = new Resvg(svg, {
    background: "#000000",
    font: {
      loadSystemFonts: false,
      fontFiles: [fontFiles.bold, fontFiles.semiBold, fontFiles.label],
      defaultFontFamily: "Exo 2",
    },
  });
  const image = resvg.render();
  const pixels = image.pixels; // a copy on every read: read it once
  if (format === "png") {
    const full = encodePng(pixels, image.width, image.height);
    return full.length <= pictureBudget ? full : encodeIndexedPng(pixels, image.width, image.height);
  }
  // The best quality that fits the budget, found by bisection over the prepared coefficients.
  const prepared = prepareJpeg(pixels, image.width, image.height);
  let best = prepared.encode(bestJpegQuality);
  if (best.length <= pictureBudget) return best;
  let low = lowestJpegQuality;
  let high = bestJpegQuality - 1;
  best = prepared.encode(low);
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    const encoded = prepared.encode(middle);
    if (encoded.length <= pictureBudget) {
      best = encoded;
      low = middle;
    } else high = middle - 1;
  }
  return best;
}
