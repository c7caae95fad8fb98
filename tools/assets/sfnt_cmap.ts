// Reads the Unicode character map of an uncompressed font (TrueType/OpenType), so a check can
// see which code points a built font really maps to a glyph.

/** The code points that the font's Unicode cmap subtables map to a glyph other than 0. */
export function cmapCodePoints(font: Uint8Array): Set<number> {
  // A Uint8Array may be a window into a larger buffer, so its offset and length must be passed on.
  // DataView reads big-endian by default, which is the byte order of these fonts.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = findTable(view, "cmap");
  const result = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    // The offset counts from the start of the cmap table, not of the file. Records that share a
    // subtable are harmless, since the set drops duplicates.
    const table = cmap + view.getUint32(record + 4);
    const format = view.getUint16(table);
    // Subtables in other formats add nothing and raise no error.
    if (format === 4) readFormat4(view, table, result);
    else if (format === 12) readFormat12(view, table, result);
  }
  return result;
}

function findTable(view: DataView, tag: string): number {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const name = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    if (name === tag) return view.getUint32(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

function readFormat4(view: DataView, table: number, out: Set<number>): void {
  // The field holds twice the number of segments.
  const segments = view.getUint16(table + 6) / 2;
  const ends = table + 14;
  // The extra 2 skips a padding field between the arrays. With 3 segments, the ends start at 14,
  // the starts at 22, the deltas at 28 and the range offsets at 34.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyphId: number;
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyphId = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the array, so that position is
        // part of the sum.
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        const raw = view.getUint16(at);
        // A raw 0 means no glyph and must skip the delta, which would otherwise make it look
        // mapped.
        glyphId = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyphId !== 0) out.add(c);
    }
  }
}

function readFormat12(view: DataView, table: number, out: Set<number>): void {
  const groups = view.getUint32(table + 12);
  for (let g = 0; g < groups; g++) {
    const group = table + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyph numbers rise with the code, so only a group starting at glyph 0 loses a code point,
    // its first.
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) out.add(c);
  }
}
