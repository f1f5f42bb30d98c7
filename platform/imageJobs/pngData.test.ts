/*
 * Builds interlaced PNGs in memory and holds the blocking and the streamed size check to the same
 * answers. Files that fit must also decode to their exact pixels, while files with extra zeros
 * packed behind their rows must be refused.
 */
import zlib from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { decodeImage } from './pixels';
import { interlacedDataBytes, pixelDataFits, pixelDataFitsSoon, readPng } from './pngData';
import { interlacedPngFile, pixels, pngFile } from './testing/fixtures';
import { ImageJobError } from './types';

/**
 * Products over 255 wrap in the byte array: y = 8 gives 288, stored as 32.
 */
const colours = (width: number, height: number) =>
  pixels(width, height, (x, y) => [x * 19, y * 36, 200, 255 - x]);

describe('interlaced PNGs', () => {
  it.each([
    [13, 7],
    [1, 1],
    [3, 9],
    [9, 2],
  ])('decode to their pixels at %i × %i, whatever their passes hold', async (width, height) => {
    const rgba = colours(width, height);
    const file = interlacedPngFile(width, height, rgba);
    expect(pixelDataFits(file)).toBe(true);
    expect(await pixelDataFitsSoon(file)).toBe(true);
    expect(decodeImage(file)).toEqual({ width, height, data: rgba });
  });

  it.each([
    ['far past', 4 << 20],
    ['one byte past', 1],
  ])('are refused when their data unpacks %s their size', async (_, trailing) => {
    // A 16 × 16 RGBA picture makes 1054 bytes, 1024 of samples and 30 filter bytes, one per row of
    // each pass; 1055 must already fail.
    const bomb = interlacedPngFile(16, 16, colours(16, 16), trailing);
    expect(pixelDataFits(bomb)).toBe(false);
    expect(await pixelDataFitsSoon(bomb)).toBe(false);
    expect(() => decodeImage(bomb)).toThrow(ImageJobError);
  });

  it.each([
    ['the image jobs', decodeImage],
    ['pngjs behind the check', readPng],
  ])('are refused by %s before more than their size is unpacked', (_, decode) => {
    const bomb = interlacedPngFile(16, 16, colours(16, 16), 4 << 20);
    const inflate = vi.spyOn(zlib, 'inflateSync');
    try {
      expect(() => decode(bomb)).toThrow();
      // A call stopped by its output limit throws and so adds no length; with none left, the 0
      // below keeps the maximum finite.
      const unpacked = inflate.mock.results.flatMap((r) =>
        r.type === 'return' ? [r.value.length] : [],
      );
      expect(Math.max(0, ...unpacked)).toBeLessThanOrEqual(interlacedDataBytes(bomb)!);
    } finally {
      inflate.mockRestore();
    }
  });

  it('leave plain PNGs to the decoder, which bounds them itself', async () => {
    expect(await pixelDataFitsSoon(pngFile(5, 5))).toBe(true);
    expect(decodeImage(pngFile(5, 5)).width).toBe(5);
  });
});
