/*
 * Tests how cards are drawn, encoded and filled with text. The picture tests make an SVG, encode
 * it with renderCard and judge the bytes by their size, by psnr against the pixels `drawn` gives
 * for the same SVG, or against a fresh encoding. The other suites cover flag markers and paths,
 * and the fitting and measuring of text. The country table is loaded once and shared, and card
 * content and flag images are read from disk.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { cardContent } from "./card_content";
import { cardSvg, fitLines } from "./card_layout";
import { cardFonts, fontFiles, pictureBudget, renderCard, type PictureFormat } from "./card_render";
import { CountryTable, expandMarkers, pathVertices } from "./countries";
import { readPack } from "./pack";

/**
 * An ES module has no `require` of its own; this one is needed for `require.resolve`, which finds
 * a file inside an installed package.
 */
const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL("../..", import.meta.url));
const countries = new CountryTable(join(root, "content/flags.csv"));

/** The pixels the renderer draws for a card, without alpha. */
function drawn(svg: string): Buffer {
  // System fonts stay off so that the reference pixels do not depend on the machine running the
  // test.
  const fonts = { loadSystemFonts: false, fontFiles: Object.values(fontFiles), defaultFontFamily: "Exo 2" };
  const rgba = new Resvg(svg, { background: "#000000", font: fonts }).render().pixels;
  const rgb = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) rgb.set(rgba.subarray(i, i + 3), o);
  return rgb;
}

/**
 * Peak signal-to-noise ratio in decibels, higher being closer. An error of 10 in each byte gives a
 * mean square of 100 and about 28 dB; a floor of 30 dB allows a root mean square error of about 8
 * levels out of 255.
 */
function psnr(a: Uint8Array, b: Uint8Array): number {
  expect(a.length).toBe(b.length);
  let se = 0;
  for (let i = 0; i < a.length; i++) se += ((a[i] as number) - (b[i] as number)) ** 2;
  return se === 0 ? Infinity : 10 * Math.log10((255 * 255) / (se / a.length));
}

async function decode(
  bytes: Buffer,
): Promise<{ format?: string; width: number; height: number; rgb: Buffer }> {
  // Without alpha the raw data has three bytes a pixel, the layout `drawn` returns; psnr insists
  // on equal lengths.
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    format: (await sharp(bytes).metadata()).format,
    width: info.width,
    height: info.height,
    rgb: data,
  };
}

/** A sample card of the edition, with a flag and the most text. */
function sampleCard(flavor: "skyra" | "tarnak" | "velmor"): string {
  const rows = readPack(join(root, "content"), flavor, countries, root).banks.flat();
  // Rows with a photo or without a country are out; of the rest, the one whose joined facts are
  // longest wins. Having no row left is an error, not a skipped test.
  const row = rows
    .filter((r) => !r.photo && r.country)
    .sort((a, b) => Object.values(b.facts).join("").length - Object.values(a.facts).join("").length)[0];
  if (!row) throw new Error(`no card in the ${flavor} pack`);
  return cardSvg(cardContent(row, flavor, countries), cardFonts());
}

/** A card-sized picture of fine random noise, far beyond what fits the budget at full quality. */
function noiseSvg(): string {
  // The fixed seed makes the noise the same on each run, and the last matrix row sets alpha to 1
  // everywhere, so nothing of the plain rect shows through.
  const filter =
    `<filter id="n"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="3" seed="7"/>` +
    `<feColorMatrix type="matrix" values="1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 0 1"/></filter>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><defs>${filter}</defs>` +
    `<rect width="800" height="600" fill="#345"/><rect width="800" height="600" filter="url(#n)"/></svg>`
  );
}

/** A smooth two-way gradient: many thousand colours, too many bytes for a card as full colour PNG. */
function gradientSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><defs>` +
    `<linearGradient id="a" x2="1"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#00f"/></linearGradient>` +
    `<linearGradient id="b" x2="0" y2="1"><stop offset="0" stop-color="#0f0" stop-opacity="0"/><stop offset="1" stop-color="#0f0"/></linearGradient>` +
    `</defs><rect width="800" height="600" fill="url(#a)"/><rect width="800" height="600" fill="url(#b)"/></svg>`
  );
}

describe("card pictures", () => {
  const signatures: Record<PictureFormat, string> = { png: "png", jpg: "jpeg" };

  // A floor of Infinity asks for exact pixels: the PNG passes only if not one byte differs. JPEG
  // loses detail, so 30 dB is enough there.
  it.each([
    ["skyra", "png", Infinity],
    ["tarnak", "jpg", 30],
    ["velmor", "jpg", 30],
  ] as const)(
    "draws a %s card as %s of 800 × 600 within the budget, close to what was drawn",
    async (flavor, format, least) => {
      const svg = sampleCard(flavor);
      const bytes = await renderCard(svg, format);
      expect(bytes.length).toBeLessThanOrEqual(pictureBudget);
      const picture = await decode(bytes);
      expect([picture.format, picture.width, picture.height]).toEqual([signatures[format], 800, 600]);
      expect(psnr(picture.rgb, drawn(svg))).toBeGreaterThanOrEqual(least);
    },
  );

  it("keeps a JPEG picture that is too rich for full quality within the budget, still recognisable", async () => {
    const svg = noiseSvg();
    const bytes = await renderCard(svg, "jpg");
    expect(bytes.length).toBeLessThanOrEqual(pictureBudget);
    const picture = await decode(bytes);
    expect([picture.format, picture.width, picture.height]).toEqual(["jpeg", 800, 600]);
    // 20 dB allows a root mean square error of about 25 levels, far looser than the 30 dB asked of
    // a real card.
    expect(psnr(picture.rgb, drawn(svg))).toBeGreaterThan(20);
  });

  it("falls back to a 256-colour palette for a PNG too large with every colour, staying close", async () => {
    const svg = gradientSvg();
    const bytes = await renderCard(svg, "png");
    // Byte 25 follows the signature (8 bytes), the chunk's length and type (8), width and height
    // (8) and the bit depth (1); a colour type of 3 means palette.
    expect(bytes[25], "colour type").toBe(3);
    const picture = await decode(bytes);
    expect([picture.format, picture.width, picture.height]).toEqual(["png", 800, 600]);
    const colours = new Set<number>();
    for (let i = 0; i < picture.rgb.length; i += 3) colours.add(picture.rgb.readUIntBE(i, 3));
    expect(colours.size).toBeLessThanOrEqual(256);
    expect(psnr(picture.rgb, drawn(svg))).toBeGreaterThan(30);
  });

  it("uses the highest JPEG quality that fits the budget", async () => {
    const svg = noiseSvg();
    const bytes = await renderCard(svg, "jpg");
    const rgb = sharp(drawn(svg), { raw: { width: 800, height: 600, channels: 3 } });
    const sizes = new Map<number, number>();
    // Encodes the same pixels at each quality from 50 to 85. The test holds only while these
    // settings match those of renderCard, since the two results are compared by byte length.
    for (let q = 50; q <= 85; q++) {
      const encoded = await rgb
        .clone()
        .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: "4:2:0" })
        .toBuffer();
      sizes.set(q, encoded.length);
    }
    const fitting = [...sizes].filter(([, size]) => size <= pictureBudget).map(([q]) => q);
    expect(fitting.length).toBeGreaterThan(0);
    expect(sizes.get(Math.max(...fitting))).toBe(bytes.length);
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
    // The pair after `m0 0` is an implied relative line to (16, 11). The two `h61` steps add 61 to
    // x each, `L` is absolute, `v5` goes from y 37 to 42, and `z` repeats the start.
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
  const metrics = cardFonts().bold;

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
    // A precision of -1 accepts a difference below 5 units, so the accent may change the width
    // slightly but the letter must not go missing.
    expect(metrics.measure("Škoda", 40)).toBeCloseTo(metrics.measure("Skoda", 40), -1);
    expect(metrics.measure("Волга", 40)).toBeGreaterThan(0);
  });

  it("measures text with the font's kerning, as it is drawn", () => {
    // Kerning pulls these pairs together, so a pair must be narrower than its two letters measured
    // apart.
    for (const pair of ["AV", "To"]) {
      const [first = "", second = ""] = pair;
      expect(metrics.measure(pair, 40), pair).toBeLessThan(
        metrics.measure(first, 40) + metrics.measure(second, 40),
      );
    }
  });
});
