/*
 * Runs captures from end to end in Node and decodes the results with independent JPEG and PNG
 * readers, so format and pixel size are checked on the encoded bytes. The size limits and the
 * split into bands are also tested directly, as plain arithmetic that needs no view.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { fileSystem } from '../fs';
import { viewCapture } from './index';
import { checkCaptureSize, tileBands } from './limits';

describe('viewCapture (Node)', () => {
  it('writes a JPEG file at the asked size', async () => {
    const uri = await viewCapture.captureRef(
      {},
      { format: 'jpg', quality: 0.8, width: 225, height: 300 },
    );
    // The prefix is part of the contract, as callers may rename the file; the same address is then
    // read back through the file system.
    expect(uri).toMatch(/^file:\/\/.*\/ViewShot-.*\.jpg$/);
    const picture = jpeg.decode(await fileSystem.readBytes(uri));
    expect([picture.width, picture.height]).toEqual([225, 300]);
  });

  it('answers PNG data URIs and Base64, and refuses a missing view', async () => {
    const uri = await viewCapture.captureRef(
      {},
      { format: 'png', width: 3, height: 2, result: 'data-uri' },
    );
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    const png = PNG.sync.read(Buffer.from(uri.split(',')[1], 'base64'));
    expect([png.width, png.height]).toEqual([3, 2]);
    // No format is given, and the result must still decode as a JPEG.
    const base64 = await viewCapture.captureRef({}, { width: 4, height: 5, result: 'base64' });
    expect(jpeg.decode(Buffer.from(base64, 'base64')).height).toBe(5);
    await expect(viewCapture.captureRef(null)).rejects.toThrow();
  });

  it('refuses sizes no canvas can hold with a CaptureTooLarge error', async () => {
    // Both sides of 16385 × 16385 are within 32767, yet it is refused: the area is limited as well
    // as each side.
    const cases: [number, number, boolean][] = [
      [32767, 1, true],
      [32768, 1, false],
      [1, 32768, false],
      [16384, 16384, true],
      [16385, 16385, false],
    ];
    for (const [width, height, fits] of cases) {
      const check = () => checkCaptureSize(width, height);
      if (fits) expect(check, `${width} x ${height}`).not.toThrow();
      else
        expect(check, `${width} x ${height}`).toThrow(
          expect.objectContaining({ name: 'CaptureTooLarge' }),
        );
    }
    await expect(viewCapture.captureRef({}, { width: 40000, height: 10 })).rejects.toMatchObject({
      name: 'CaptureTooLarge',
    });
  });
});

describe('tileBands', () => {
  it('covers every row once in bands within the pixel budget', () => {
    for (const [width, height, budget] of [
      [3000, 4000, 4_000_000],
      [3000, 4000, 1_000_000],
      [7, 10, 20],
      [100, 1, 5],
    ]) {
      // With width 7 and a budget of 20 a band holds at most two rows, 14 pixels, as three would
      // take 21.
      const bands = tileBands(width, height, budget);
      let next = 0;
      for (const band of bands) {
        // `next` is the first row not yet covered, so a gap and an overlap both fail here.
        expect(band.y).toBe(next);
        expect(band.height).toBeGreaterThan(0);
        // A row wider than the budget still makes a band of one row.
        expect(band.height * width <= budget || band.height === 1).toBe(true);
        next += band.height;
      }
      expect(next).toBe(height);
    }
  });
});
