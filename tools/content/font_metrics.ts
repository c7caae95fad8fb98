// Reads the advance widths of a TrueType font, so card text can be measured and wrapped
// before it is drawn (the SVG renderer draws text but never wraps it).
import { readFileSync } from "node:fs";

export interface FontMetrics {
  /** Width of `text` drawn at `size` pixels, from the glyph advances (kerning ignored). */
  measure(text: string, size: number): number;
}

/**
 * The `undefined` in the value type makes a missing table visible to the compiler, so lookups go
 * through `table`, which turns it into an error.
 */
interface Tables {
  readonly [tag: string]: { readonly offset: number; readonly length: number } | undefined;
}

/**
 * The table directory has its count at byte 4 and 16-byte records from byte 12: tag, checksum
 * (skipped here), offset, length. Offsets count from the start of the file.
 */
function readTables(view: DataView): Tables {
  const count = view.getUint16(4);
  const tables: Record<string, { offset: number; length: number }> = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    tables[tag] = { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  }
  return tables;
}

function table(tables: Tables, tag: string): number {
  const found = tables[tag];
  if (!found) throw new Error(`The font has no ${tag} table.`);
  return found.offset;
}

/** Maps code points to glyph ids from a format 4 or format 12 character map. */
function readCmap(view: DataView, cmap: number): Map<number, number> {
  const glyphs = new Map<number, number>();
  const subtables = view.getUint16(cmap + 2);
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < subtables; i++) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    const offset = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(offset);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    // Format 12 wins wherever it stands in the list, because format 4 holds only 16-bit code
    // points and would lose characters above U+FFFF.
    if (unicode && (format === 12 || (format === 4 && bestFormat !== 12))) {
      best = offset;
      bestFormat = format;
    }
  }
  if (best < 0) throw new Error("The font has no Unicode character map.");
  if (bestFormat === 12) {
    const groups = view.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const at = best + 16 + g * 12;
      const start = view.getUint32(at);
      const end = view.getUint32(at + 4);
      const glyph = view.getUint32(at + 8);
      // Glyph ids run in step with code points: a group from 65 to 67 with first glyph 36 maps 66
      // to 37.
      for (let c = start; c <= end; c++) glyphs.set(c, glyph + c - start);
    }
    return glyphs;
  }
  const segments = view.getUint16(best + 6) / 2;
  const ends = best + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    // 0xFFFF is the end code of the closing segment, not a character, so it gets no entry.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 16 bits, as the format requires: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A range offset counts bytes from its own position in the array, hence the `s * 2` in the
        // address.
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        const raw = view.getUint16(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) glyphs.set(c, glyph);
    }
  }
  return glyphs;
}

export function loadFontMetrics(path: string): FontMetrics {
  const bytes = readFileSync(path);
  // A Buffer can be a window into a larger ArrayBuffer, so its offset and length must be passed
  // on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = readTables(view);
  const unitsPerEm = view.getUint16(table(tables, "head") + 18);
  const longMetrics = view.getUint16(table(tables, "hhea") + 34);
  const hmtx = table(tables, "hmtx");
  const cmap = readCmap(view, table(tables, "cmap"));
  // Records are 4 bytes with the advance first. Glyphs from `longMetrics` on have no advance of
  // their own and share the last one.
  const advance = (glyph: number): number => view.getUint16(hmtx + Math.min(glyph, longMetrics - 1) * 4);
  const fallback = advance(0);
  return {
    measure(text: string, size: number): number {
      let units = 0;
      // Iterating the string yields whole code points, so a surrogate pair is measured as one
      // glyph.
      for (const char of text) {
        const glyph = cmap.get(char.codePointAt(0) ?? 0);
        units += glyph === undefined ? fallback : advance(glyph);
      }
      // Font units become pixels: 1500 units at size 20 with 1000 units per em are 30 pixels.
      return (units * size) / unitsPerEm;
    },
  };
}
