import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { fitLines } from "./card_layout";
import { expandMarkers, pathVertices } from "./countries";
import { loadFontMetrics } from "./font_metrics";
import { fontFiles } from "./card_render";
import { encodeJpeg } from "./jpeg_encode";
import { encodeIndexedPng, encodePng } from "./png_encode";

const require = createRequire(import.meta.url);

/** A test picture: a colour gradient with a sharp white block, like text on a card. */
function picture(width: number, height: number, colours = 4096): Uint8Array {
  const step = Math.max(1, Math.round(256 / Math.cbrt(colours)));
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const block = x > width / 3 && x < width / 2 && y > height / 4 && y < height / 2;
      const q = (v: number) => Math.floor(v / step) * step;
      px.set(block ? [255, 255, 255, 255] : [q((x * 255) / width), q((y * 255) / height), q(128), 255], i);
    }
  }
  return px;
}

function psnr(a: Uint8Array, b: Uint8Array): number {
  let se = 0;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      se += ((a[i + c] as number) - (b[i + c] as number)) ** 2;
      n++;
    }
  }
  return se === 0 ? Infinity : 10 * Math.log10((255 * 255) / (se / n));
}

/** Reads a PNG back through the SVG renderer, which decodes embedded pictures itself. */
function decodePng(bytes: Buffer, width: number, height: number): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${bytes.toString("base64")}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

describe("JPEG encoder", () => {
  it.each([
    [800, 600],
    [37, 23],
    [16, 16],
  ])("writes a %i × %i picture that decodes to the same size and close pixels", (width, height) => {
    const source = picture(width, height);
    const decoded = jpeg.decode(encodeJpeg(source, width, height, 85), { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(psnr(source, decoded.data)).toBeGreaterThan(28);
  });

  it("gets smaller as the quality drops", () => {
    const source = picture(320, 240);
    const sizes = [90, 70, 50].map((q) => encodeJpeg(source, 320, 240, q).length);
    expect(sizes[0]).toBeGreaterThan(sizes[1] as number);
    expect(sizes[1]).toBeGreaterThan(sizes[2] as number);
  });
});

describe("PNG encoders", () => {
  it("keeps every pixel in the RGB form", () => {
    const source = picture(96, 64);
    expect(psnr(source, decodePng(encodePng(source, 96, 64), 96, 64))).toBe(Infinity);
  });

  it("keeps every pixel of a picture of few colours in the palette form, and stays close otherwise", () => {
    const few = picture(96, 64, 64);
    expect(psnr(few, decodePng(encodeIndexedPng(few, 96, 64), 96, 64))).toBe(Infinity);
    const many = picture(96, 64, 32768);
    expect(psnr(many, decodePng(encodeIndexedPng(many, 96, 64), 96, 64))).toBeGreaterThan(30);
  });
});

describe("flags", () => {
  it("draws the marker stars of the US flag out as shapes", () => {
    const us = readFileSync(require.resolve("flag-icons/flags/4x3/us.svg"), "utf8");
    const expanded = expandMarkers(us);
    expect(expanded).not.toContain("marker");
    expect(expanded.match(/<g transform="translate\(/g)).toHaveLength(50);
  });

  it("reads the vertices of relative and absolute line paths", () => {
    expect(pathVertices("m0 0 16 11h61 61L47 37v5z")).toEqual([
      [0, 0],
      [16, 11],
      [77, 11],
      [138, 11],
      [47, 37],
      [47, 42],
      [0, 0],
    ]);
  });
});

describe("fitting card text", () => {
  const metrics = loadFontMetrics(fontFiles.bold);

  it.each([
    ["1944", 1],
    ["North American Aviation", 2],
    ["Girl who meets a wolf on the way to grandma's house in the woods", 2],
  ])("fits %j into two lines of the column", (text, lines) => {
    const fitted = fitLines(metrics, text, 336, 40, 2, 20);
    expect(fitted.lines).toHaveLength(lines);
    for (const line of fitted.lines) expect(metrics.measure(line, fitted.size)).toBeLessThanOrEqual(336);
  });

  it("ends text that cannot fit even at the smallest size with an ellipsis", () => {
    const fitted = fitLines(metrics, "word ".repeat(60), 200, 40, 2, 20);
    expect(fitted.size).toBe(20);
    expect(fitted.lines[1]?.endsWith("…")).toBe(true);
  });

  it("measures wider text as wider, and accented and Cyrillic letters as letters", () => {
    expect(metrics.measure("MMMM", 40)).toBeGreaterThan(metrics.measure("iiii", 40));
    expect(metrics.measure("Škoda", 40)).toBeCloseTo(metrics.measure("Skoda", 40), -1);
    expect(metrics.measure("Волга", 40)).toBeGreaterThan(0);
  });
});
