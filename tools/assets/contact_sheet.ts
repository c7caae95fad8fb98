// Draws generated pictures side by side into one PNG, to look them over:
//   npx tsx tools/assets/contact_sheet.ts OUT.png CELL_WIDTH CELL_HEIGHT FILE...
import { readFileSync, writeFileSync } from "node:fs";
import { extname } from "node:path";
import { renderPng } from "./render";

/**
 * Extensions not listed here are labelled as PNG by the caller.
 */
const mime: Record<string, string> = { ".png": "image/png", ".jpg": "image/jpeg", ".svg": "image/svg+xml" };

/**
 * Embeds each file as a base64 data URI, so the SVG needs no outside files when rendered. Pictures
 * keep their proportions and are centred in their cells.
 */
export function contactSheet(
  files: readonly string[],
  cellWidth: number,
  cellHeight: number,
  columns: number,
): Buffer {
  // The gap also runs around the outside: five files in two columns of width 100 give three rows
  // and a width of 2 * 112 + 12 = 236.
  const gap = 12;
  const rows = Math.ceil(files.length / columns);
  const width = columns * (cellWidth + gap) + gap;
  const height = rows * (cellHeight + gap) + gap;
  const cells = files.map((file, index) => {
    const x = gap + (index % columns) * (cellWidth + gap);
    const y = gap + Math.floor(index / columns) * (cellHeight + gap);
    const data = readFileSync(file).toString("base64");
    const type = mime[extname(file)] ?? "image/png";
    return `<image x="${x}" y="${y}" width="${cellWidth}" height="${cellHeight}" preserveAspectRatio="xMidYMid meet" href="data:${type};base64,${data}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#5a5a66"/>${cells.join("")}</svg>`;
  return renderPng(svg, width);
}

// Runs only when this script is the one started, so importing contactSheet has no side effects.
if (process.argv[1]?.endsWith("contact_sheet.ts")) {
  const [out, cw, ch, ...files] = process.argv.slice(2);
  if (!out || !cw || !ch || files.length === 0)
    throw new Error("usage: OUT.png CELL_WIDTH CELL_HEIGHT FILE...");
  // Fits as many columns as 1800 allows, but no more than there are files and at least one: width
  // 400 gives up to 4, width 2000 gives 1.
  const columns = Math.max(1, Math.min(files.length, Math.floor(1800 / Number(cw))));
  writeFileSync(out, contactSheet(files, Number(cw), Number(ch), columns));
}
