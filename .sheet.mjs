/*
 * Scales the images named after the output path to 195 × 422 and pastes them left to right into
 * one PNG, with magenta gaps 4 pixels wide.
 */
import sharp from "sharp";
const [out, ...files] = process.argv.slice(2);
const w = 390, h = 844, s = 0.5;
const tiles = await Promise.all(files.map((f) => sharp(f).resize(Math.round(w * s), Math.round(h * s)).toBuffer()));
const img = sharp({ create: { width: Math.round(w * s) * files.length + 4 * (files.length - 1), height: Math.round(h * s), channels: 3, background: "#ff00ff" } });
await img.composite(tiles.map((t, i) => ({ input: t, left: i * (Math.round(w * s) + 4), top: 0 }))).png().toFile(out);
