// A small PNG encoder for opaque cards: RGB without alpha, the best filter per row and
// maximum compression. It keeps drawn cards well under the size budget.
import { deflateSync } from "node:zlib";

/**
 * Standard reflected CRC-32 table: entry n is byte n after eight shift steps. XOR yields signed
 * numbers in JavaScript, so `>>> 0` makes the result unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, 4 each. The length counts the data alone,
 * while the checksum covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left, above and upper left lies nearest to a + b - c. With 100, 120 and 100
 * the estimate is 120, so above wins. Ties go in the order a, b, c; a decoder repeats this choice,
 * so the order may not change.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with the filter that predicts it best (smallest sum of residuals). */
function filterRows(pixels: Uint8Array, stride: number, height: number, bpp: number): Uint8Array {
  const raw = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const up = row - stride;
    let bestFilter = 0;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const value = pixels[row + x] as number;
        // Neighbours come from the unfiltered pixels, and those outside the picture count as 0, as
        // a decoder assumes.
        const a = x >= bpp ? (pixels[row + x - bpp] as number) : 0;
        const b = y > 0 ? (pixels[up + x] as number) : 0;
        const c = x >= bpp && y > 0 ? (pixels[up + x - bpp] as number) : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        // Wraps to a byte: 3 predicted as 5 gives 254, which scores 2, since it stands for a
        // residual of -2.
        const out = (value - predicted) & 0xff;
        candidate[x] = out;
        score += out < 128 ? out : 256 - out;
      }
      // On a tie the lower filter number stays. `candidate` is overwritten by the next filter, so
      // the best row has to be copied.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best.set(candidate);
      }
    }
    // Each row starts with its filter number, which is why `raw` has stride + 1 bytes a row.
    raw[y * (stride + 1)] = bestFilter;
    raw.set(best, y * (stride + 1) + 1);
  }
  return raw;
}

function png(
  width: number,
  height: number,
  colourType: 2 | 3,
  raw: Uint8Array,
  palette?: Uint8Array,
): Buffer {
  // The last three bytes stay 0: deflate, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  // The chunk order matters: IHDR first, PLTE before IDAT, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    ...(palette ? [chunk("PLTE", palette)] : []),
    chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** Encodes RGBA pixels (alpha ignored: cards are opaque) as an RGB PNG. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i] as number;
    rgb[j + 1] = rgba[i + 1] as number;
    rgb[j + 2] = rgba[i + 2] as number;
  }
  return png(width, height, 2, filterRows(rgb, width * 3, height, 3));
}

/**
 * Encodes RGBA pixels (alpha ignored) as a PNG of at most 256 colours, chosen by median cut.
 * A third of the size of the RGB form; for cards, whose colours are few, hardly visible.
 */
export function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Buffer {
  // Counts each distinct colour, so that the cut can weigh them and the search for the nearest
  // palette entry runs once per colour, not once per pixel.
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const colour = ((rgba[i] as number) << 16) | ((rgba[i + 1] as number) << 8) | (rgba[i + 2] as number);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // At most 256 entries, so that an index fits one byte of `pixels`.
  const palette = medianCut([...counts.entries()], 256);
  const index = new Map<number, number>();
  for (const colour of counts.keys()) index.set(colour, nearest(palette, colour));
  const pixels = new Uint8Array(width * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++) {
    const colour = ((rgba[i] as number) << 16) | ((rgba[i + 1] as number) << 8) | (rgba[i + 2] as number);
    pixels[j] = index.get(colour) as number;
  }
  const plte = new Uint8Array(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  return png(width, height, 3, filterRows(pixels, width, height, 1), plte);
}

type Rgb = [number, number, number];
const channel = (colour: number, c: number): number => (colour >> (16 - c * 8)) & 0xff;

/**
 * Starts with one box holding all colours and splits one box at a time until there are `size`
 * boxes or none with two colours left. A picture of 256 colours or fewer therefore keeps them
 * exactly.
 */
function medianCut(colours: Array<[colour: number, count: number]>, size: number): Rgb[] {
  const boxes: Array<Array<[number, number]>> = [colours];
  while (boxes.length < size) {
    // Split the box with the widest spread of colour, weighted by how many pixels it holds.
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let pixels = 0;
      for (const [, count] of box) pixels += count;
      for (let c = 0; c < 3; c++) {
        let low = 255;
        let high = 0;
        for (const [colour] of box) {
          const v = channel(colour, c);
          if (v < low) low = v;
          if (v > high) high = v;
        }
        // A spread of 40 over 100 pixels scores 400 and beats a spread of 10 over 900 pixels,
        // which scores 300; the square root keeps large, nearly flat areas from taking the splits.
        const score = (high - low) * Math.sqrt(pixels);
        if (score > pickScore) {
          pickScore = score;
          pick = i;
          pickChannel = c;
        }
      }
    });
    if (pick < 0) break;
    const box = (boxes[pick] as Array<[number, number]>).sort(
      (a, b) => channel(a[0], pickChannel) - channel(b[0], pickChannel),
    );
    let total = 0;
    for (const [, count] of box) total += count;
    let running = 0;
    // The cut stays between 1 and length - 1, so neither half is empty. Counts of 10, 1 and 1 are
    // cut after the first colour, as 10 already reaches half of 12.
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      running += (box[cut - 1] as [number, number])[1];
      if (running >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let n = 0;
    for (const [colour, count] of box) {
      r += channel(colour, 0) * count;
      g += channel(colour, 1) * count;
      b += channel(colour, 2) * count;
      n += count;
    }
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
  });
}

function nearest(palette: readonly Rgb[], colour: number): number {
  const r = channel(colour, 0);
  const g = channel(colour, 1);
  const b = channel(colour, 2);
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr, pg, pb], i) => {
    // A difference of 10 costs 400 in green, 300 in blue and 200 in red. Equal distances keep the
    // earlier entry.
    const d = 2 * (r - pr) ** 2 + 4 * (g - pg) ** 2 + 3 * (b - pb) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}
