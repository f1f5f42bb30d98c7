/*
 * Checks reading a picture's size from its first bytes and planning how much of it to decode.
 * Small builders assemble file starts byte by byte, and tables of cases feed them to the header
 * reader, which must give a size, null or a HeaderError. The stream tests depend on that error's
 * truncated flag, since it decides whether more bytes are pulled or reading ends. The decode plan
 * cases are pure arithmetic on sizes and rectangles and need no file at all.
 */
import { describe, expect, it } from 'vitest';
import { clipRect, desiredDecodeSize, jpegScaleNumerator, scaleRect } from './decodePlan';
import { HeaderError, readHeaderFrom, readImageHeader } from './header';
import { jpegFile, pngFile, segmentAfterSoi, withOrientation } from './testing/fixtures';

/**
 * Strings give one byte per character code and arrays go in as they are, so signatures can stay
 * readable beside raw numbers.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
/**
 * The top byte uses an unsigned shift, so it stays within 0 to 255 even when bit 31 is set.
 */
const le32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, n >>> 24];

/** A JPEG's first bytes by hand: SOI, the given segments, then a frame header. */
const sof = (marker: number, width: number, height: number) => [
  0xff,
  marker,
  0,
  11,
  8,
  height >> 8,
  height & 255,
  width >> 8,
  width & 255,
  1,
  1,
  0x11,
  0,
];

/**
 * Unequal sides, so a quarter turn that failed to swap them would show.
 */
const jpeg = jpegFile(33, 17);

describe('readImageHeader', () => {
  // Sizes are packed as each format stores them. The GIF's 0x2c, 0x01 is 0x012c, or 300, low byte
  // first; the extended WebP's 0x3f, 0x1f is 7999, one less than the width. The large JPEG
  // segment's length 0x0102 is 258 and counts its own two bytes, so 256 zeros follow.
  it.each([
    ['a baseline JPEG', jpeg, { format: 'JPEG', width: 33, height: 17, orientation: 1 }],
    [
      'a JPEG turned a quarter by big-endian EXIF (6)',
      withOrientation(jpeg, 6),
      { width: 17, height: 33, orientation: 6, storedWidth: 33, storedHeight: 17 },
    ],
    [
      'a JPEG turned by little-endian EXIF (8)',
      withOrientation(jpeg, 8, true),
      { width: 17, height: 33, orientation: 8 },
    ],
    ['a JPEG turned half (3) keeps its sides', withOrientation(jpeg, 3), { width: 33, height: 17 }],
    ['an EXIF orientation out of range is ignored', withOrientation(jpeg, 9), { orientation: 1 }],
    [
      'a progressive frame after fill bytes and a restart marker',
      bytes([0xff, 0xd8, 0xff, 0xff, 0xd0], sof(0xc2, 4000, 3000)),
      { width: 4000, height: 3000 },
    ],
    [
      'a frame after a large segment and Huffman tables (C4 is no frame)',
      bytes(
        [0xff, 0xd8, 0xff, 0xe2, 0x01, 0x02],
        new Array(0x100).fill(0),
        [0xff, 0xc4, 0, 2],
        sof(0xc0, 640, 480),
      ),
      { width: 640, height: 480 },
    ],
    ['a PNG', pngFile(20, 7), { format: 'PNG', width: 20, height: 7 }],
    [
      'a GIF',
      bytes('GIF89a', [0x2c, 0x01, 0x90, 0x00]),
      { format: 'GIF', width: 300, height: 144 },
    ],
    [
      'a lossy WebP',
      bytes(
        'RIFF',
        le32(30),
        'WEBPVP8 ',
        le32(10),
        [0, 0, 0, 0x9d, 0x01, 0x2a, 0x80, 0x02, 0xe0, 0x01],
      ),
      { format: 'WEBP', width: 640, height: 480 },
    ],
    [
      'a lossless WebP',
      // 14 bits of width - 1 (399), then 14 of height - 1 (299).
      bytes('RIFF', le32(30), 'WEBPVP8L', le32(5), [0x2f], le32(399 | (299 << 14))),
      { format: 'WEBP', width: 400, height: 300 },
    ],
    [
      'an extended WebP',
      bytes('RIFF', le32(30), 'WEBPVP8X', le32(10), [0, 0, 0, 0], [0x3f, 0x1f, 0], [0xcf, 0x10, 0]),
      { format: 'WEBP', width: 8000, height: 4304 },
    ],
  ])('reads %s', (_name, file, expected) => {
    // A partial match: a row lists just the fields it is about.
    expect(readImageHeader(file)).toMatchObject(expected);
  });

  it('leaves other formats to the decoder', () => {
    expect(readImageHeader(bytes('BM', [0, 0, 0, 0]))).toBeNull();
    expect(readImageHeader(new Uint8Array(0))).toBeNull();
  });

  // The boolean is the expected truncated flag: true where further bytes could still complete the
  // header, false where they could not help.
  it.each([
    ['a JPEG cut before its frame header', jpeg.subarray(0, 40), true, /truncated JPEG/],
    [
      'a JPEG cut inside its EXIF segment',
      withOrientation(jpeg, 6).subarray(0, 20),
      true,
      /truncated/,
    ],
    ['a PNG cut inside IHDR', pngFile(5, 5).subarray(0, 20), true, /truncated PNG/],
    [
      'a JPEG without a marker where one belongs',
      bytes([0xff, 0xd8, 0x00, 0x10]),
      false,
      /marker expected at byte 2/,
    ],
    [
      'a JPEG whose image data comes before any frame',
      bytes([0xff, 0xd8, 0xff, 0xda, 0, 2]),
      false,
      /no frame header/,
    ],
    [
      'a JPEG segment shorter than its length field',
      bytes([0xff, 0xd8, 0xff, 0xe0, 0, 1]),
      false,
      /broken JPEG segment/,
    ],
    ['a JPEG frame of no height', bytes([0xff, 0xd8], sof(0xc0, 100, 0)), false, /no size/],
    [
      'a PNG whose first chunk is not IHDR',
      bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IDAT', new Array(8).fill(1)),
      false,
      /IHDR/,
    ],
    [
      'a WebP of an unknown kind',
      bytes('RIFF', le32(30), 'WEBPVP9 ', new Array(14).fill(0)),
      false,
      /unknown kind/,
    ],
  ])('refuses %s clearly', (_name, file, truncated, message) => {
    // Stays undefined if nothing is thrown, which then fails the instance check below.
    let failure: unknown;
    try {
      readImageHeader(file);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HeaderError);
    expect(failure).toMatchObject({ truncated, message: expect.stringMatching(message) });
  });
});

describe('readHeaderFrom', () => {
  /** The bytes in 16 KiB chunks, counting the chunks read. */
  function chunked(file: Uint8Array) {
    // Returned as the same object the callbacks change, so a test sees the counts after reading.
    const seen = { pulls: 0, cancelled: false };
    let at = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        seen.pulls++;
        if (at >= file.length) return controller.close();
        // The start is evaluated before the assignment moves it on, so the slice runs from the old
        // position to the new one; slice clamps an end past the file.
        controller.enqueue(file.slice(at, (at += 16 * 1024)));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { stream, seen };
  }

  it('reads on past a large leading segment, and stops once the header is read', async () => {
    // Profiles and thumbnails can put the frame header beyond the first chunks.
    const big = segmentAfterSoi(jpegFile(64, 48), 0xe2, new Uint8Array(60_000));
    const file = new Uint8Array(1_000_000);
    file.set(big);
    const { stream, seen } = chunked(file);
    expect(await readHeaderFrom(stream)).toMatchObject({ width: 64, height: 48 });
    expect(seen.cancelled).toBe(true);
    // The first try, at 16 KiB, falls inside the 60,000-byte segment, and the next waits for 64
    // KiB, the fourth chunk. The stream may also queue a chunk ahead, so 12 leaves room while
    // staying far below the file's 62 chunks.
    expect(seen.pulls).toBeLessThan(12);
  });

  it('fails on a file that ends before its header', async () => {
    // The first try is cut short and asks for more; the stream then ends, and the second try's
    // error is passed on.
    await expect(readHeaderFrom(chunked(jpeg.subarray(0, 40)).stream)).rejects.toMatchObject({
      truncated: true,
    });
  });
});

describe('decode plan', () => {
  it.each([
    // 12 MP to the editor's 1200: 3/8 gives 1500 × 1125, the smallest step above.
    [{ width: 4000, height: 3000 }, { width: 1200, height: 900 }, 3],
    [{ width: 8000, height: 6000 }, { width: 1200, height: 900 }, 2],
    [{ width: 8000, height: 6000 }, { width: 2000, height: 1500 }, 2],
    [{ width: 8000, height: 6000 }, { width: 100, height: 75 }, 1],
    [{ width: 4000, height: 3000 }, { width: 4000, height: 3000 }, 8],
    [{ width: 400, height: 300 }, { width: 1200, height: 900 }, 8],
    // The tighter side rules: a stretched output needs the taller step.
    [{ width: 4000, height: 3000 }, { width: 1000, height: 1500 }, 4],
  ])('decodes %j for %j at %i/8', (region, out, n) => {
    // For the first row, 8 × 1200 / 4000 is 2.4, rounded up to 3. An enlargement works out at 24
    // and is capped at 8.
    expect(jpegScaleNumerator(region, out)).toBe(n);
  });

  it("asks a size that Chromium's area rule turns into exactly the planned step", () => {
    // The rule: the largest n with n/8 of each side fitting the asked area.
    const stepFor = (stored: { width: number; height: number }, ask: typeof stored) =>
      Math.floor(Math.sqrt(((ask.width * ask.height) / (stored.width * stored.height)) * 64));
    // The 3 × 5000 picture is the hard one: at step 1, rounding each side separately would ask for
    // 1 × 938, which the rule reads as step 2. Deriving the height from the area gives 1 × 527 and
    // keeps step 1.
    for (const stored of [
      { width: 4000, height: 3000 },
      { width: 8000, height: 6000 },
      { width: 4032, height: 3024 },
      { width: 9248, height: 6936 },
      { width: 3, height: 5000 },
    ]) {
      for (let n = 1; n < 8; n++) expect(stepFor(stored, desiredDecodeSize(stored, n))).toBe(n);
    }
  });

  it('maps a crop onto the reduced picture, covering it and staying inside', () => {
    // The right edge, 2102 × 0.25 = 525.5, rounds out to 526 and is then cut at 500, leaving 475
    // from x = 25. Vertically, 0.75 to 3.25 widens to 0 to 4.
    expect(
      scaleRect({ x: 101, y: 3, width: 2001, height: 10 }, 0.25, 0.25, { width: 500, height: 500 }),
    ).toEqual({ x: 25, y: 0, width: 475, height: 4 });
    // An empty height still yields one row, and y = 9 is the last row of a picture 10 high.
    expect(clipRect({ x: -5, y: 8.6, width: 50, height: 0 }, 20, 10)).toEqual({
      x: 0,
      y: 9,
      width: 20,
      height: 1,
    });
  });
});
