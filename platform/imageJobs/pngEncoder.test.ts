/*
 * Encodes RGBA buffers and reads them back with pngjs, an independent decoder, so a mistake in the
 * filtering, chunks or checksums cannot cancel itself out.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './pngEncoder';

const decoded = (file: Uint8Array) => PNG.sync.read(Buffer.from(file));

describe('encodePng', () => {
  it('keeps every byte, colour under transparent pixels and partial alpha included', async () => {
    const cases: [number, number][] = [
      [1, 1],
      [5, 3],
      [64, 17],
    ];
    for (const [width, height] of cases) {
      const rgba = new Uint8Array(width * height * 4);
      // Bytes that wrap around in the "Sub" filter, alpha 0 under most of them.
      for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 97 + (i >> 2) * 31) & 255;
      // Starts at the first alpha byte and steps two pixels, so fully transparent pixels keep
      // non-zero colours to compare.
      for (let i = 3; i < rgba.length; i += 8) rgba[i] = 0;
      const png = decoded(await encodePng(width, height, rgba));
      expect([png.width, png.height]).toEqual([width, height]);
      expect(Buffer.compare(png.data, Buffer.from(rgba))).toBe(0);
    }
  });

  it('refuses pixel data of another size', async () => {
    await expect(encodePng(2, 2, new Uint8Array(15))).rejects.toThrow();
    // Zero width needs zero bytes, so the length matches and only the size check can reject this.
    await expect(encodePng(0, 2, new Uint8Array(0))).rejects.toThrow();
  });
});
