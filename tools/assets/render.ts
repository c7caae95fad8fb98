// Renders SVG drawings to PNG and JPEG with the game's own fonts (never the machine's).
import { createRequire } from "node:module";
import { renderAsync, Resvg, type ResvgRenderOptions } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

const require = createRequire(import.meta.url);
const fontFiles = [
  require.resolve("@expo-google-fonts/exo-2/700Bold/Exo2_700Bold.ttf"),
  require.resolve("@expo-google-fonts/exo-2/400Regular/Exo2_400Regular.ttf"),
];

function options(width: number): ResvgRenderOptions {
  return {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Exo 2" },
  };
}

/** An SVG drawing as PNG, scaled to `width` pixels. */
export function renderPng(svg: string, width: number): Buffer {
  return new Resvg(svg, options(width)).render().asPng();
}

/** The same, rendered off the main thread. */
export async function renderPngAsync(svg: string, width: number): Promise<Buffer> {
  return (await renderAsync(svg, options(width))).asPng();
}

/** An SVG drawing as an opaque JPEG of the given quality (0–100), scaled to `width` pixels. */
export async function renderJpegAsync(svg: string, width: number, quality: number): Promise<Buffer> {
  const image = await renderAsync(svg, options(width));
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
}
