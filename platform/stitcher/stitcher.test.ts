/*
 * Checks the stitcher from layout to finished file. Generated RGBA patterns become PNG data URIs
 * in a record, the node source decodes them, and `stitchToJpeg` hands its bands to `onBand` before
 * encoding, so pixels can be compared exactly, which lossy JPEG would not allow. The spool test
 * runs one record with and without a spool and compares both outputs. The encoder is judged by
 * decoding its bytes again, and the last test goes through the public layer and the file system.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { fileSystem } from '../fs';
import { JpegBandEncoder } from './jpegEncoder';
import { planStitch } from './plan';
import { stitchToJpeg } from './stitchFile';
import { stitcher } from './index';
import { nodeSource } from './nodeSource';
import type { PictureSource } from './compose';
import type { RowSpool } from './spool';
import { StitchError, type StitchRecord } from './types';

/** A one-pixel checker over a gradient: a shift or a resample by one pixel shows at once. */
function detailed(width: number, height: number, seed: number): Uint8Array {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const check = (x + y) % 2 ? 48 : 0;
      // The ramp stops at 199 and the checker adds at most 48, so a channel peaks at 247 and never
      // wraps in the byte array.
      px[p] = ((x * 5 + seed) % 200) + check;
      px[p + 1] = ((y * 3 + seed * 2) % 200) + check;
      px[p + 2] = (((x + y) * 2) % 200) + check;
      px[p + 3] = 255;
    }
  }
  return px;
}

const pngUri = (width: number, height: number, data: Uint8Array) => {
  const png = new PNG({ width, height });
  png.data = Buffer.from(data);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
};

/**
 * The four margins all differ, so two swapped sides change the expected numbers.
 */
const record = (
  images: StitchRecord['images'],
  over: Partial<StitchRecord> = {},
): StitchRecord => ({
  images,
  gap: 3,
  rowSpacing: 3,
  columnSpacing: 0,
  frameTop: 5,
  frameBottom: 4,
  frameLeft: 2,
  frameRight: 6,
  backgroundColor: '#102030',
  dividerColor: '#FF0000',
  quality: 0.95,
  ...over,
});

function psnr(a: ArrayLike<number>, b: ArrayLike<number>): number {
  let se = 0;
  let n = 0;
  for (let i = 0; i < a.length; i++) {
    if (i % 4 === 3) continue;
    se += (a[i] - b[i]) ** 2;
    n++;
  }
  // Identical inputs give a zero error and so Infinity.
  return 10 * Math.log10((255 * 255) / (se / n));
}

describe('the stitch before encoding', () => {
  it('lays margins, spacings and the pictures’ own rows exactly', async () => {
    const a = detailed(20, 11, 1);
    const b = detailed(20, 9, 7);
    const r = record([
      { uri: pngUri(20, 11, a), width: 20, height: 11 },
      { uri: pngUri(20, 9, b), width: 20, height: 9 },
    ]);
    const rows: Uint8Array[] = [];
    const out = await stitchToJpeg(r, 'vertical', nodeSource(r), () => {}, {
      // Each band is copied, so the collected rows do not depend on the buffer after the callback
      // returns.
      onBand: (rgba) => void rows.push(Uint8Array.from(rgba)),
    });
    expect([out.width, out.height]).toEqual([28, 5 + 11 + 3 + 9 + 4]);
    const all = Buffer.concat(rows);
    const at = (x: number, y: number) => [...all.subarray((y * 28 + x) * 4, (y * 28 + x) * 4 + 4)];
    expect(at(0, 0)).toEqual([0x10, 0x20, 0x30, 255]);
    // Row 16 is the first spacing row (5 of margin plus 11 of picture). At x = 2 it shows the
    // divider colour, while x = 1 lies in the left margin and keeps the background.
    expect(at(2, 16)).toEqual([255, 0, 0, 255]);
    expect(at(1, 16)).toEqual([0x10, 0x20, 0x30, 255]);
    // A picture row is 20 × 4 = 80 bytes and lands at columns 2 to 21 of the 28-pixel output row.
    for (let y = 0; y < 11; y++) {
      expect(all.subarray(((5 + y) * 28 + 2) * 4, ((5 + y) * 28 + 22) * 4)).toEqual(
        Buffer.from(a.subarray(y * 80, (y + 1) * 80)),
      );
    }
    // The second picture starts at row 5 + 11 + 3 = 19, and 8 is its last row.
    expect(all.subarray(((19 + 8) * 28 + 2) * 4, ((19 + 8) * 28 + 22) * 4)).toEqual(
      Buffer.from(b.subarray(8 * 80, 9 * 80)),
    );
  });

  it('puts the last picture at the left of a right-to-left strip, at the tallest height', () => {
    const plan = planStitch(
      record(
        [
          { uri: 'a', width: 40, height: 20 },
          { uri: 'b', width: 10, height: 10 },
        ],
        { order: 'right-to-left' },
      ),
      'horizontal',
    );
    // The 10 × 10 picture is doubled to the tallest height, 20, and placed at the left margin, x =
    // 2. The other follows at 2 + 20 + 3 = 25.
    expect(plan.pictures.map((p) => [p.index, p.x, p.width, p.height])).toEqual([
      [1, 2, 20, 20],
      [0, 25, 40, 20],
    ]);
    expect(plan.width).toBe(2 + 20 + 3 + 40 + 6);
  });

  // Each case trips one limit only: 100 × 70,000 is about 7 million pixels, far below
  // `PIXEL_BUDGET`, and 1000 × 1000 has short sides but twice the 500,000 allowed.
  it.each([
    ['a side past 65,535 pixels', [{ uri: 'a', width: 100, height: 70_000 }], undefined],
    ['the pixel budget', [{ uri: 'a', width: 1000, height: 1000 }], 500_000],
  ])('refuses %s before decoding anything', (_, images, budget) => {
    expect(() => planStitch(record(images), 'vertical', budget)).toThrow(
      expect.objectContaining({ reason: 'too-large' }),
    );
  });
});

/** A source that counts the pictures it holds decoded at once. */
function counted(source: PictureSource) {
  const seen = { open: 0, most: 0, decoded: 0 };
  const wrapped: PictureSource = {
    async decode(index, width, height) {
      const picture = await source.decode(index, width, height);
      seen.decoded++;
      seen.most = Math.max(seen.most, ++seen.open);
      return { ...picture, release: () => (seen.open--, picture.release()) };
    },
  };
  return { seen, wrapped };
}

/** A spool in a plain buffer, sized up front. */
function bufferSpool(size: number) {
  // `set` throws a RangeError for a write past the end, so `size` must cover all the placed
  // pictures.
  const bytes = new Uint8Array(size);
  const spool: RowSpool = {
    write: (at, data) => bytes.set(data, at),
    read: (at, into) => into.set(bytes.subarray(at, at + into.length)),
    dispose: () => Promise.resolve(),
  };
  return spool;
}

describe('a side-by-side stitch through a spool', () => {
  it('decodes each picture once, one at a time, and composes the same bands as from memory', async () => {
    // Taller than a band of 64 rows, so each picture is read back in several bands.
    const pictures = [
      [30, 150, 1],
      [45, 100, 5],
      [20, 150, 9],
    ].map(([w, h, seed]) => ({ uri: pngUri(w, h, detailed(w, h, seed)), width: w, height: h }));
    const r = record(pictures, { order: 'right-to-left', columnSpacing: 2 });
    const bands = async (spool?: RowSpool) => {
      const { seen, wrapped } = counted(nodeSource(r));
      const rows: Uint8Array[] = [];
      await stitchToJpeg(r, 'horizontal', wrapped, () => {}, {
        spool,
        onBand: (rgba) => void rows.push(Uint8Array.from(rgba)),
      });
      return { seen, all: Buffer.concat(rows) };
    };
    const direct = await bands();
    // Sized from the plan, not the source files: the 100-row picture is placed 150 rows high and
    // needs more bytes than it came with.
    const size = planStitch(r, 'horizontal').pictures.reduce(
      (n, p) => n + p.width * p.height * 4,
      0,
    );
    const spooled = await bands(bufferSpool(size));
    expect(direct.seen.most).toBe(3);
    // Reads from the spool bypass the counting source, so `decoded` stays at one per picture;
    // `most` is 1 because each is released before the next is decoded.
    expect(spooled.seen).toEqual({ open: 0, most: 1, decoded: 3 });
    expect(spooled.all.equals(direct.all)).toBe(true);
  });
});

describe('the band encoder', () => {
  it('writes one baseline JPEG from bands, close to the source', () => {
    const w = 37;
    const h = 29;
    const px = detailed(w, h, 3);
    // Neither 37 nor 29 is a multiple of 8, so the edge blocks are partial. The first band is two
    // whole blocks high; only the last, 13 rows, may be uneven.
    const e = new JpegBandEncoder(w, h, 95);
    const bytes = Buffer.concat([
      e.take(),
      e.encodeRows(px.subarray(0, 16 * w * 4), 16),
      e.encodeRows(px.subarray(16 * w * 4), 13),
      e.finish(),
    ]);
    const back = jpeg.decode(bytes, { useTArray: true });
    expect([back.width, back.height]).toEqual([w, h]);
    // 38 dB allows a mean squared error of about 10, roughly 3 levels per channel.
    expect(psnr(back.data, px)).toBeGreaterThan(38);
  });

  it('refuses a band that is not whole blocks before the last', () => {
    const e = new JpegBandEncoder(8, 32, 90);
    expect(() => e.encodeRows(new Uint8Array(8 * 5 * 4), 5)).toThrow(RangeError);
  });
});

describe('stitcher', () => {
  it('writes the stitch into the caches folder; an unreadable picture is named so and leaves no file', async () => {
    const px = detailed(16, 16, 2);
    const good = { uri: pngUri(16, 16, px), width: 16, height: 16 };
    const result = await stitcher.stitchVertical(record([good, good]));
    const path = result.uri.replace('file://', '');
    const bytes = await fileSystem.readBytes(path);
    expect(jpeg.decode(bytes).height).toBe(result.height);
    const folder = path.slice(0, path.lastIndexOf('/'));
    // Listed after the good stitch, so its file is in both listings and a leftover of the failed
    // one would make them differ.
    const before = await fileSystem.readDir(folder);
    await expect(
      stitcher.stitchVertical(
        record([good, { uri: 'data:image/png;base64,AAAA', width: 16, height: 16 }]),
      ),
    ).rejects.toEqual(expect.objectContaining({ name: 'StitchError', reason: 'unreadable' }));
    expect(await fileSystem.readDir(folder)).toEqual(before);
    expect(new StitchError('too-large').message).toBe('too-large');
  });
});
