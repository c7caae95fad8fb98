// A baseline JPEG encoder with 4:2:0 chroma subsampling. Cards are mostly flat colour and
// text; storing colour at half resolution keeps them small at a quality where text stays crisp.
// Quantisation and Huffman tables are the standard ones of ITU-T T.81, Annex K.

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in natural (row by row) order, which is how `writeBlock` indexes
 * them; only the file header lists them in zigzag order.
 */
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const chromaQuant = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * `bits[i]` is the number of codes that are i + 1 bits long; `values` lists the symbols from the
 * shortest code to the longest, so its order decides which code each symbol gets.
 */
interface HuffmanSpec {
  readonly bits: readonly number[];
  readonly values: readonly number[];
}

/**
 * Both ends are included: `range(0, 11)` has 12 entries.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A DC symbol is the bit length of the difference that follows it, from 0 to 11.
 */
const dcLuma: HuffmanSpec = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(0, 11) };
const dcChroma: HuffmanSpec = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: range(0, 11),
};

// The AC tables list their symbols in order of code length; the tail of each is regular runs
// of symbols row·16 + from … row·16 + 10.
const runs = (rows: ReadonlyArray<readonly [row: number, from: number]>): number[] =>
  rows.flatMap(([row, from]) => range(row * 16 + from, row * 16 + 10));
/**
 * An AC symbol holds the count of zeros before a coefficient in its high four bits and the
 * coefficient's bit length in the low four. Two are special: 0x00 ends the block and 0xf0 stands
 * for sixteen zeros. The run [4, 3] expands to 0x43 … 0x4a.
 */
const acLuma: HuffmanSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01,
    0x02,
    0x03,
    0x00,
    0x04,
    0x11,
    0x05,
    0x12,
    0x21,
    0x31,
    0x41,
    0x06,
    0x13,
    0x51,
    0x61,
    0x07,
    0x22,
    0x71,
    0x14,
    0x32,
    0x81,
    0x91,
    0xa1,
    0x08,
    0x23,
    0x42,
    0xb1,
    0xc1,
    0x15,
    0x52,
    0xd1,
    0xf0,
    0x24,
    0x33,
    0x62,
    0x72,
    0x82,
    0x09,
    0x0a,
    0x16,
    0x17,
    0x18,
    0x19,
    0x1a,
    0x25,
    0x26,
    0x27,
    0x28,
    0x29,
    0x2a,
    0x34,
    0x35,
    0x36,
    0x37,
    0x38,
    0x39,
    0x3a,
    ...runs([
      [4, 3],
      [5, 3],
      [6, 3],
      [7, 3],
      [8, 3],
      [9, 2],
      [10, 2],
      [11, 2],
      [12, 2],
      [13, 2],
      [14, 1],
      [15, 1],
    ]),
  ],
};
/**
 * Here 0x00 comes first and so gets a two-bit code, against four bits in the luma table: a chroma
 * block without detail costs very little.
 */
const acChroma: HuffmanSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00,
    0x01,
    0x02,
    0x03,
    0x11,
    0x04,
    0x05,
    0x21,
    0x31,
    0x06,
    0x12,
    0x41,
    0x51,
    0x07,
    0x61,
    0x71,
    0x13,
    0x22,
    0x32,
    0x81,
    0x08,
    0x14,
    0x42,
    0x91,
    0xa1,
    0xb1,
    0xc1,
    0x09,
    0x23,
    0x33,
    0x52,
    0xf0,
    0x15,
    0x62,
    0x72,
    0xd1,
    0x0a,
    0x16,
    0x24,
    0x34,
    0xe1,
    0x25,
    0xf1,
    0x17,
    0x18,
    0x19,
    0x1a,
    0x26,
    0x27,
    0x28,
    0x29,
    0x2a,
    0x35,
    0x36,
    0x37,
    0x38,
    0x39,
    0x3a,
    ...runs([
      [4, 3],
      [5, 3],
      [6, 3],
      [7, 3],
      [8, 2],
      [9, 2],
      [10, 2],
      [11, 2],
      [12, 2],
      [13, 2],
      [14, 2],
      [15, 2],
    ]),
  ],
};

/** Code and code length of each symbol (length 0: the symbol has no code). */
interface Codes {
  readonly code: Uint16Array;
  readonly length: Uint8Array;
}

/**
 * Codes count upwards within a length and gain a zero bit at each step to the next length, so no
 * code begins another. For `dcLuma`, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6
 * gets 1110.
 */
function huffmanCodes(spec: HuffmanSpec): Codes {
  const total = spec.bits.reduce((a, b) => a + b, 0);
  if (total !== spec.values.length) throw new Error("A Huffman table lists the wrong number of symbols.");
  const codes = { code: new Uint16Array(256), length: new Uint8Array(256) };
  let code = 0;
  let k = 0;
  spec.bits.forEach((count, i) => {
    for (let n = 0; n < count; n++) {
      const symbol = spec.values[k++] as number;
      codes.code[symbol] = code++;
      codes.length[symbol] = i + 1;
    }
    code <<= 1;
  });
  return codes;
}

/**
 * Index 0 is luma and 1 is chroma, matching the table numbers that the header assigns to the
 * components.
 */
const tables = {
  dc: [huffmanCodes(dcLuma), huffmanCodes(dcChroma)],
  ac: [huffmanCodes(acLuma), huffmanCodes(acChroma)],
} as const;

/**
 * Quality 50 gives scale 100 and leaves the table as it is; 75 gives scale 50, so 16 becomes
 * floor(850 / 100) = 8. The lower clamp prevents division by zero at quality 100, where the scale
 * is 0; the upper one keeps each entry in one byte.
 */
function scaledQuant(base: readonly number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// cosines[u * 8 + x] = C(u) / 2 · cos((2x + 1)uπ / 16)
const cosines = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * Between calls `#buffer` holds only the `#count` bits, at most seven, that do not fill a byte
 * yet. Codes therefore join without gaps, across block borders too.
 */
class BitWriter {
  #bytes = new Uint8Array(1 << 16);
  #size = 0;
  #buffer = 0;
  #count = 0;

  write(code: number, length: number): void {
    // The mask drops bits above `length`. With at most 7 bits waiting and codes of at most 16, the
    // sum stays well inside the 32 bits of the shift operators.
    this.#buffer = (this.#buffer << length) | (code & ((1 << length) - 1));
    this.#count += length;
    while (this.#count >= 8) {
      this.#count -= 8;
      const byte = (this.#buffer >> this.#count) & 0xff;
      this.#push(byte);
      // In the coded data 0xff would start a marker; the zero after it tells a decoder that it is
      // plain data.
      if (byte === 0xff) this.#push(0); // byte stuffing
    }
    this.#buffer &= (1 << this.#count) - 1;
  }

  #push(byte: number): void {
    if (this.#size === this.#bytes.length) {
      const grown = new Uint8Array(this.#bytes.length * 2);
      grown.set(this.#bytes);
      this.#bytes = grown;
    }
    this.#bytes[this.#size++] = byte;
  }

  /** Pads the last byte with one bits and returns the entropy-coded data. */
  finish(): Uint8Array {
    // With 3 bits waiting, five one bits are written. They go through `write`, so a last byte of
    // 0xff is stuffed as well.
    if (this.#count > 0) this.write((1 << (8 - this.#count)) - 1, 8 - this.#count);
    return this.#bytes.subarray(0, this.#size);
  }
}

/**
 * The sign does not count: 5 and -5 both need 3 bits, and 0 needs none.
 */
const bitLength = (value: number): number => (value === 0 ? 0 : 32 - Math.clz32(Math.abs(value)));

/** The DCT of one 8 × 8 block (samples centred on 0) into `out` at `offset`, in natural order. */
function forwardDct(block: Float64Array, out: Float32Array, offset: number): void {
  // The transform is separable: rows first, then the columns of that result. This takes 1024
  // multiplications for a block instead of the 4096 of the direct double sum.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (cosines[u * 8 + x] as number) * (block[y * 8 + x] as number);
      rows[y * 8 + u] = sum;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (cosines[v * 8 + y] as number) * (rows[y * 8 + u] as number);
      out[offset + v * 8 + u] = sum;
    }
  }
}

/** Quantises one block of coefficients and writes it; returns its DC value for the next block. */
function writeBlock(
  coefficients: Float32Array,
  offset: number,
  quant: readonly number[],
  previousDc: number,
  table: 0 | 1,
  out: BitWriter,
): number {
  const dcCodes = tables.dc[table];
  const acCodes = tables.ac[table];
  const emit = (codes: Codes, symbol: number): void => {
    const length = codes.length[symbol] as number;
    if (length === 0) throw new Error(`No Huffman code for symbol ${symbol}.`);
    out.write(codes.code[symbol] as number, length);
  };
  // A negative value is stored as value + 2^size - 1, so its top bit is 0 where a positive one has
  // 1. With size 3, 5 is written as 101 and -5 as 010.
  const emitValue = (value: number, size: number): void => {
    if (size > 0) out.write(value < 0 ? value + (1 << size) - 1 : value, size);
  };
  const dc = Math.round((coefficients[offset] as number) / (quant[0] as number));
  // Only the change from the previous block of the same component is coded. The difference is
  // taken between quantised values, which a decoder can rebuild exactly.
  const diff = dc - previousDc;
  const dcSize = bitLength(diff);
  emit(dcCodes, dcSize);
  emitValue(diff, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    // Zigzag order goes from low to high frequencies, which gathers the zeros into long runs near
    // the end.
    const at = zigzag[k] as number;
    const value = Math.round((coefficients[offset + at] as number) / (quant[at] as number));
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol has room for a run of 15. A run of 20 before a value of size 3 becomes 0xf0 and
    // then 0x43. This waits until a nonzero value turns up, so trailing zeros are left to the
    // end-of-block symbol.
    while (run > 15) {
      emit(acCodes, 0xf0);
      run -= 16;
    }
    const size = bitLength(value);
    emit(acCodes, (run << 4) | size);
    emitValue(value, size);
    run = 0;
  }
  // When coefficient 63 is nonzero the block is already full, and an end-of-block symbol would be
  // read as part of the next block.
  if (run > 0) emit(acCodes, 0x00);
  return dc;
}

/**
 * The length counts its own two bytes but not the marker: 14 bytes of data give 0x00 0x10.
 */
function segment(marker: number, data: readonly number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

/**
 * All four tables share one segment. In each id the high digit is the class (0 for DC, 1 for AC)
 * and the low digit the table number.
 */
function huffmanSegment(): number[] {
  const specs: Array<[number, HuffmanSpec]> = [
    [0x00, dcLuma],
    [0x10, acLuma],
    [0x01, dcChroma],
    [0x11, acChroma],
  ];
  return segment(
    0xc4,
    specs.flatMap(([id, spec]) => [id, ...spec.bits, ...spec.values]),
  );
}

/**
 * `encode` only reads the stored coefficients, so it can be called repeatedly, in any order of
 * qualities.
 */
export interface PreparedJpeg {
  /** The picture as a JPEG of the given quality (1–100). */
  encode(quality: number): Buffer;
}

/**
 * Converts RGBA pixels (alpha ignored) into the DCT coefficients of a 4:2:0 JPEG once, so that
 * several qualities can be tried for the price of quantising and coding alone.
 */
export function prepareJpeg(rgba: Uint8Array, width: number, height: number): PreparedJpeg {
  // Coordinates past the right or bottom edge repeat the last column or row. At width 20 the
  // second unit spans columns 16 to 31, and 20 to 31 copy column 19, which avoids a hard edge
  // inside the block.
  const pixel = (x: number, y: number): number =>
    (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
  // Partly covered units count as whole ones: 20 × 10 pixels take 2 units, which is 768
  // coefficients.
  const mcus = Math.ceil(width / 16) * Math.ceil(height / 16);
  // Six blocks per 16 × 16 unit: four of luma, then one each of Cb and Cr.
  const coefficients = new Float32Array(mcus * 6 * 64);
  const block = new Float64Array(64);
  const cb = new Float64Array(64);
  const cr = new Float64Array(64);
  let offset = 0;
  for (let my = 0; my < height; my += 16) {
    for (let mx = 0; mx < width; mx += 16) {
      // The chroma blocks are sums over the whole unit and must start at zero; `block` needs no
      // reset because every sample in it is overwritten.
      cb.fill(0);
      cr.fill(0);
      for (let by = 0; by < 2; by++) {
        for (let bx = 0; bx < 2; bx++) {
          for (let y = 0; y < 8; y++) {
            for (let x = 0; x < 8; x++) {
              const i = pixel(mx + bx * 8 + x, my + by * 8 + y);
              const r = rgba[i] as number;
              const g = rgba[i + 1] as number;
              const b = rgba[i + 2] as number;
              // Subtracting 128 centres luma on 0, as `forwardDct` expects. The chroma formulas
              // are centred already, since their weights add up to 0.
              block[y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
              // Each 2 × 2 group of pixels in the unit shares one chroma sample. Column 13 of row
              // 3 goes to column 6 of row 1, index 14; dividing by 4 below makes the sum an
              // average.
              const c = ((by * 8 + y) >> 1) * 8 + ((bx * 8 + x) >> 1);
              cb[c] = (cb[c] as number) + (-0.168736 * r - 0.331264 * g + 0.5 * b) / 4;
              cr[c] = (cr[c] as number) + (0.5 * r - 0.418688 * g - 0.081312 * b) / 4;
            }
          }
          forwardDct(block, coefficients, offset);
          offset += 64;
        }
      }
      forwardDct(cb, coefficients, offset);
      forwardDct(cr, coefficients, offset + 64);
      offset += 128;
    }
  }
  return {
    encode(quality: number): Buffer {
      const lumaTable = scaledQuant(lumaQuant, quality);
      const chromaTable = scaledQuant(chromaQuant, quality);
      const out = new BitWriter();
      // Each component keeps its own DC predictor, and all three start at 0 for every picture, as
      // a decoder's do.
      let y = 0;
      let u = 0;
      let v = 0;
      // The blocks must be written in the order they were stored, four luma, Cb, Cr, because the
      // scan has no labels to tell them apart. Offsets 256 and 320 are the fifth and sixth block
      // of 64.
      for (let at = 0; at < coefficients.length; at += 6 * 64) {
        for (let k = 0; k < 4; k++) y = writeBlock(coefficients, at + k * 64, lumaTable, y, 0, out);
        u = writeBlock(coefficients, at + 256, chromaTable, u, 1, out);
        v = writeBlock(coefficients, at + 320, chromaTable, v, 1, out);
      }
      // The segments describe what the scan needs: quantisation tables in zigzag order, the frame,
      // the Huffman tables and the scan setup. The frame gives height before width, each in two
      // bytes, so neither may exceed 65535. Sampling 0x22 gives luma two blocks each way per unit,
      // against 0x11 for Cb and Cr.
      const header = [
        0xff,
        0xd8,
        ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
        ...segment(0xdb, [
          0,
          ...zigzag.map((i) => lumaTable[i] as number),
          1,
          ...zigzag.map((i) => chromaTable[i] as number),
        ]),
        ...segment(0xc0, [
          8,
          height >> 8,
          height & 0xff,
          width >> 8,
          width & 0xff,
          3,
          1,
          0x22,
          0,
          2,
          0x11,
          1,
          3,
          0x11,
          1,
        ]),
        ...huffmanSegment(),
        ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
      ];
      // The end marker is added outside the `BitWriter`, which would stuff a zero after its 0xff.
      return Buffer.concat([Buffer.from(header), out.finish(), Buffer.from([0xff, 0xd9])]);
    },
  };
}

/** Encodes RGBA pixels (alpha ignored) as a baseline 4:2:0 JPEG of the given quality (1–100). */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality: number): Buffer {
  return prepareJpeg(rgba, width, height).encode(quality);
}
