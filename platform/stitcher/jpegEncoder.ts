// A baseline JPEG encoder that takes its picture a band of rows at a time, so a stitch never holds
// its whole output as pixels: 4:4:4 YCbCr, the standard tables scaled to the quality, a float
// AAN DCT, the standard Huffman codes. Bands are multiples of 8 rows, except the last.

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * In natural row order: the upper four rows are written out as 32 values, and the lower four are
 * filled with 99 to reach 64.
 */
const CHROMA_Q = [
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
 * Entry i counts the codes of i + 1 bits. The counts must add up to the length of the value list
 * beside them: 1 + 5 + 6 = 12 here, and 162 for each AC table.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
/** The run/size symbols of one zero run, for sizes `from` to 10, as the standard tables end. */
const runOf = (run: number, from: number) =>
  Array.from({ length: 11 - from }, (_, k) => (run << 4) | (from + k));
/**
 * `runs([14, 15], 1)` gives 0xe1 to 0xea, then 0xf1 to 0xfa: the high four bits are the zero run,
 * the low four the size.
 */
const runs = (list: number[], from: number) => list.flatMap((r) => runOf(r, from));
// prettier-ignore
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  ...runs([4, 5, 6, 7, 8], 3), ...runs([9, 10, 11, 12, 13], 2), ...runs([14, 15], 1),
];
// prettier-ignore
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  ...runs([4, 5, 6, 7], 3), ...runs([8, 9, 10, 11, 12, 13, 14, 15], 2),
];

/** ZIGZAG[k]: the natural index of the k-th coefficient in zig-zag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // `s` is row plus column, so the 15 diagonals are walked from the top-left corner. Cells are
  // gathered from the top row down, which is why the even diagonals need reversing: the order
  // starts 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let r = 0; r < 8; r++) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * `fdct` leaves each coefficient too large by AAN[row] × AAN[column] × 8. The encoder's divisors
 * take that factor out together with the quantisation.
 */
const AAN = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

interface Huffman {
  code: Uint16Array;
  size: Uint8Array;
}

/**
 * Numbers the codes in sequence within each length, shortest first. For the luma DC table, size 0
 * gets 00, sizes 1 to 5 get 010 to 110, and size 6 gets 1110. Symbols missing from `values` keep
 * size 0, so writing one would put no bits out.
 */
function huffmanOf(bits: number[], values: number[]): Huffman {
  const code = new Uint16Array(256);
  const size = new Uint8Array(256);
  let next = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) {
      code[values[k]] = next++;
      size[values[k]] = length;
      k++;
    }
    // Moving to the next length appends a zero bit to the next unused code, so no shorter code is
    // a prefix of a longer one.
    next <<= 1;
  }
  return { code, size };
}

const TABLES = {
  dc: [huffmanOf(DC_LUMA_BITS, DC_VALUES), huffmanOf(DC_CHROMA_BITS, DC_VALUES)],
  ac: [huffmanOf(AC_LUMA_BITS, AC_LUMA_VALUES), huffmanOf(AC_CHROMA_BITS, AC_CHROMA_VALUES)],
};

/**
 * Quality is clamped to 1 to 100, and 50 leaves the table as it is. At 80 the scale is 40, so an
 * entry of 16 becomes floor(690 / 100) = 6. Entries stay within 1 to 255: they are stored as
 * single bytes, and a zero would break the reciprocals in the constructor.
 */
function scaledTable(base: number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return Uint8Array.from(base, (t) =>
    Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))),
  );
}

/** A growing byte buffer with the entropy coder's bit writer (0xFF bytes get their stuffing). */
class ByteSink {
  private buf = new Uint8Array(1 << 16);
  private length = 0;
  /**
   * `bits` holds the `count` bits not yet written out, fewer than 8 between calls to `write`.
   */
  private bits = 0;
  private count = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.buf.length) return;
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + extra));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
  }

  byte(b: number): void {
    this.ensure(1);
    this.buf[this.length++] = b;
  }

  /**
   * Like `byte` and `word`, this appends raw bytes without stuffing, so it suits markers and
   * header segments but not coded picture data.
   */
  bytes(list: ArrayLike<number>): void {
    this.ensure(list.length);
    this.buf.set(list, this.length);
    this.length += list.length;
  }

  word(w: number): void {
    this.byte((w >> 8) & 0xff);
    this.byte(w & 0xff);
  }

  /**
   * Only the low `size` bits of `value` count, so negative values may be passed. With at most 7
   * bits waiting and codes of at most 16, the 32-bit `bits` does not overflow.
   */
  write(value: number, size: number): void {
    this.bits = (this.bits << size) | (value & ((1 << size) - 1));
    this.count += size;
    while (this.count >= 8) {
      const b = (this.bits >> (this.count - 8)) & 0xff;
      this.byte(b);
      if (b === 0xff) this.byte(0);
      this.count -= 8;
    }
    // Drops the bits already sent; left in place, they would be shifted up by later writes.
    this.bits &= (1 << this.count) - 1;
  }

  /** Pads the last byte with ones, as markers must start on a byte. */
  align(): void {
    // With 3 bits waiting, five ones are added. Going through `write` means a padded byte that
    // comes out as 0xFF is stuffed too.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }

  /** Hands over what was written so far and starts empty. */
  take(): Uint8Array {
    // A copy, because the buffer is reused from its start. Bits still waiting are kept, so a code
    // may straddle two calls.
    const out = this.buf.slice(0, this.length);
    this.length = 0;
    return out;
  }
}

/**
 * Call `encodeRows` from top to bottom until `height` rows are in, then `finish`, and append the
 * returned pieces in that order. The DC predictors and the unfinished byte carry over from band to
 * band, so one encoder serves one picture.
 */
export class JpegBandEncoder {
  private readonly sink = new ByteSink();
  private readonly qLuma: Uint8Array;
  private readonly qChroma: Uint8Array;
  private readonly divLuma = new Float32Array(64);
  private readonly divChroma = new Float32Array(64);
  private readonly block = new Float32Array(64);
  private readonly ys = new Float32Array(64);
  private readonly cbs = new Float32Array(64);
  private readonly crs = new Float32Array(64);
  private readonly coefficients = new Int32Array(64);
  /**
   * The last quantised DC value of Y, Cb and Cr; each block codes only its difference from it.
   */
  private readonly dc = [0, 0, 0];
  private rowsDone = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    quality: number,
  ) {
    // The header stores both sides in 16 bits. Writing the test as a negation also turns NaN away.
    if (!(width >= 1 && height >= 1 && width <= 65535 && height <= 65535)) {
      throw new RangeError(`A JPEG cannot be ${width} x ${height}`);
    }
    this.qLuma = scaledTable(LUMA_Q, quality);
    this.qChroma = scaledTable(CHROMA_Q, quality);
    for (let i = 0; i < 64; i++) {
      const f = AAN[i >> 3] * AAN[i & 7] * 8;
      this.divLuma[i] = 1 / (this.qLuma[i] * f);
      this.divChroma[i] = 1 / (this.qChroma[i] * f);
    }
    this.writeHeader();
  }

  /**
   * The height goes into the header before any row is coded, which is why `finish` insists on
   * exactly that many rows.
   */
  private writeHeader(): void {
    const s = this.sink;
    s.word(0xffd8);
    s.bytes([0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
    s.word(0xffdb);
    // The length counts its own two bytes plus, for each of the two tables, an id byte and 64
    // entries: 132.
    s.word(2 + 65 * 2);
    [this.qLuma, this.qChroma].forEach((table, id) => {
      s.byte(id);
      // The file wants the entries in zig-zag order, while the tables here are in natural order.
      for (let k = 0; k < 64; k++) s.byte(table[ZIGZAG[k]]);
    });
    s.word(0xffc0);
    s.word(17);
    s.byte(8);
    s.word(this.height);
    s.word(this.width);
    s.byte(3);
    s.bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
    const dht = (cls: number, id: number, bits: number[], values: number[]) => {
      s.word(0xffc4);
      s.word(2 + 1 + 16 + values.length);
      s.byte((cls << 4) | id);
      s.bytes(bits);
      s.bytes(values);
    };
    dht(0, 0, DC_LUMA_BITS, DC_VALUES);
    dht(1, 0, AC_LUMA_BITS, AC_LUMA_VALUES);
    dht(0, 1, DC_CHROMA_BITS, DC_VALUES);
    dht(1, 1, AC_CHROMA_BITS, AC_CHROMA_VALUES);
    s.word(0xffda);
    s.word(12);
    s.byte(3);
    s.bytes([1, 0x00, 2, 0x11, 3, 0x11, 0, 0x3f, 0]);
  }

  /** The header written by the constructor, and any bytes coded since. */
  take(): Uint8Array {
    return this.sink.take();
  }

  /**
   * Codes `rows` rows of RGBA pixels (`width` × 4 bytes each). Every band but the last is a
   * multiple of 8 rows; the last band's final block row repeats its bottom row.
   */
  encodeRows(rgba: Uint8Array | Uint8ClampedArray, rows: number): Uint8Array {
    // With no rows to code, this still hands over what is waiting, such as the header.
    if (rows <= 0) return this.sink.take();
    if (this.rowsDone + rows > this.height) throw new RangeError('More rows than the picture has');
    const last = this.rowsDone + rows === this.height;
    if (!last && rows % 8 !== 0) throw new RangeError('A band must be a multiple of 8 rows');
    const w = this.width;
    for (let by = 0; by < rows; by += 8) {
      for (let bx = 0; bx < w; bx += 8) {
        for (let i = 0; i < 64; i++) {
          // Blocks reaching past the right or bottom edge repeat the last column or row. At width
          // 10, the second block reads columns 8 and 9, then 9 six more times.
          const y = Math.min(by + (i >> 3), rows - 1);
          const x = Math.min(bx + (i & 7), w - 1);
          const p = (y * w + x) * 4;
          const r = rgba[p];
          const g = rgba[p + 1];
          const b = rgba[p + 2];
          // Luma is shifted to centre on zero; the chroma sums already do, so they take no offset.
          // Alpha is ignored.
          this.ys[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          this.cbs[i] = -0.168735892 * r - 0.331264108 * g + 0.5 * b;
          this.crs[i] = 0.5 * r - 0.418687589 * g - 0.081312411 * b;
        }
        this.codeBlock(this.ys, this.divLuma, 0, 0);
        this.codeBlock(this.cbs, this.divChroma, 1, 1);
        this.codeBlock(this.crs, this.divChroma, 2, 1);
      }
    }
    this.rowsDone += rows;
    return this.sink.take();
  }

  /** The end of the picture: the last bits and the EOI marker. */
  finish(): Uint8Array {
    if (this.rowsDone !== this.height) throw new RangeError('The picture is not complete');
    this.sink.align();
    this.sink.word(0xffd9);
    return this.sink.take();
  }

  private codeBlock(data: Float32Array, div: Float32Array, component: number, table: number): void {
    const d = this.block;
    d.set(data);
    fdct(d);
    const c = this.coefficients;
    // `k` counts in zig-zag order and `n` is the same coefficient's natural position, which is how
    // both the block and the divisors are indexed.
    for (let k = 0; k < 64; k++) {
      const n = ZIGZAG[k];
      c[k] = Math.round(d[n] * div[n]);
    }
    const s = this.sink;
    const dcTable = TABLES.dc[table];
    const acTable = TABLES.ac[table];
    const diff = c[0] - this.dc[component];
    this.dc[component] = c[0];
    const dcSize = magnitude(diff);
    s.write(dcTable.code[dcSize], dcTable.size[dcSize]);
    // A negative value is sent as the low bits of value minus one: -3 has size 2 and goes out as
    // 00, while 3 goes out as 11.
    if (dcSize) s.write(diff < 0 ? diff - 1 : diff, dcSize);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = c[k];
      if (v === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of 15 at most, so each 0xf0 stands for 16 zeros. A run of 35
      // becomes two of them and a run of 3. This waits for a nonzero coefficient, since trailing
      // zeros are covered by the end-of-block code.
      while (run > 15) {
        s.write(acTable.code[0xf0], acTable.size[0xf0]);
        run -= 16;
      }
      const size = magnitude(v);
      // Two zeros and then a 5, which needs 3 bits, make the symbol 0x23.
      const symbol = (run << 4) | size;
      s.write(acTable.code[symbol], acTable.size[symbol]);
      s.write(v < 0 ? v - 1 : v, size);
      run = 0;
    }
    // Left out when the last coefficient is nonzero, because the block is then already full.
    if (run > 0) s.write(acTable.code[0], acTable.size[0]);
  }
}

/**
 * The number of bits in the absolute value: 0 gives 0, 1 gives 1, and both 5 and -5 give 3.
 */
function magnitude(v: number): number {
  let a = v < 0 ? -v : v;
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

/** The AAN forward DCT in place, rows then columns; the scale is folded into the divisors. */
function fdct(d: Float32Array): void {
  for (let pass = 0; pass < 2; pass++) {
    // `step` separates neighbours within a line and `stride` the starts of lines; swapping them
    // turns the row pass into the column pass.
    const step = pass === 0 ? 1 : 8;
    const stride = pass === 0 ? 8 : 1;
    for (let line = 0; line < 8; line++) {
      const o = line * stride;
      const i0 = o;
      const i1 = o + step;
      const i2 = o + 2 * step;
      const i3 = o + 3 * step;
      const i4 = o + 4 * step;
      const i5 = o + 5 * step;
      const i6 = o + 6 * step;
      const i7 = o + 7 * step;
      // Sums of mirrored samples feed the even outputs and differences the odd ones. A flat block
      // of 10 ends as 640 in the first cell and zero elsewhere; with a table entry of 16 the
      // divisor is 128, giving 5.
      const t0 = d[i0] + d[i7];
      const t7 = d[i0] - d[i7];
      const t1 = d[i1] + d[i6];
      const t6 = d[i1] - d[i6];
      const t2 = d[i2] + d[i5];
      const t5 = d[i2] - d[i5];
      const t3 = d[i3] + d[i4];
      const t4 = d[i3] - d[i4];
      let t10 = t0 + t3;
      const t13 = t0 - t3;
      let t11 = t1 + t2;
      let t12 = t1 - t2;
      d[i0] = t10 + t11;
      d[i4] = t10 - t11;
      const z1 = (t12 + t13) * 0.707106781;
      d[i2] = t13 + z1;
      d[i6] = t13 - z1;
      t10 = t4 + t5;
      t11 = t5 + t6;
      t12 = t6 + t7;
      const z5 = (t10 - t12) * 0.382683433;
      const z2 = 0.5411961 * t10 + z5;
      const z4 = 1.306562965 * t12 + z5;
      const z3 = t11 * 0.707106781;
      const z11 = t7 + z3;
      const z13 = t7 - z3;
      d[i5] = z13 + z2;
      d[i3] = z13 - z2;
      d[i1] = z11 + z4;
      d[i7] = z11 - z4;
    }
  }
}
