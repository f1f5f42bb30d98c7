/*
 * Checks the artwork finder at two levels. `getEdgeBounds` and `quantile` get synthetic pixels,
 * with box edges worked out by hand; `detectCornerPoints` gets real JPEG files and the Node image
 * jobs, so the shrinking, decoding and mapping into the preview run together. Grey levels are used
 * because their brightness equals the level itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { createImageJobs } from '@/platform/imageJobs/nodeJobs';
import { jpegFile, pixels } from '@/platform/imageJobs/testing/fixtures';
import { detectCornerPoints, getEdgeBounds, quantile } from './edgeDetection';

type Colour = Parameters<typeof pixels>[2];
const grey = (v: number): [number, number, number, number] => [v, v, v, 255];

describe('getEdgeBounds', () => {
  it('finds a dark artwork on a light wall, widened by 1.8 % each side', () => {
    const w = 200;
    const h = 100;
    const art: Colour = (x, y) => grey(x >= 50 && x < 150 && y >= 25 && y < 75 ? 40 : 220);
    // The artwork covers x 50–149, but the pixels just outside it, 49 and 150, also count, since
    // their gradient of 180 is over 42. The widening is 0.018 × 200 = 3.6 across and 0.018 × 100 =
    // 1.8 down.
    expect(getEdgeBounds(pixels(w, h, art), w, h)).toEqual({
      left: 49 - 3.6,
      top: 24 - 1.8,
      right: 150 + 3.6,
      bottom: 75 + 1.8,
    });
  });

  it('takes in a stray hit far from the artwork', () => {
    const art: Colour = (x, y) =>
      grey((x >= 40 && x < 60 && y >= 40 && y < 60) || (x === 90 && y === 90) ? 0 : 200);
    expect(getEdgeBounds(pixels(100, 100, art), 100, 100)).toMatchObject({
      right: 91 + 1.8,
      bottom: 91 + 1.8,
    }); // its neighbours are on its edge;
  });

  it.each([
    ['a flat colour', 100, 100, () => grey(128)],
    // A level 22 above the wall, with soft edges: neither the difference nor the gradient is over.
    [
      'a difference of exactly 22',
      100,
      100,
      (x: number, y: number) => grey(x > 20 && x < 80 && y > 20 && y < 80 ? 122 : 100),
    ],
    [
      'too few hits',
      100,
      100,
      (x: number, y: number) => grey(x > 45 && x < 50 && y > 45 && y < 50 ? 0 : 200),
    ],
    ['no inner pixels', 2, 50, () => grey(0)],
  ])('finds nothing in %s', (_n, w, h, colour) => {
    // At 100 × 100 a box needs 400 hits. The square 22 levels above the wall gets four, at its
    // inner corners, where 22 + 22 = 44 passes the gradient limit. A width of 2 leaves no column
    // to scan.
    expect(getEdgeBounds(pixels(w, h, colour), w, h)).toBeUndefined();
  });

  it('picks the upper middle value', () => {
    // Sorted to 1, 2, 3, 4, the index is floor(4 × 0.5) = 2. A share of 1 would point past the end
    // and is held at the last element.
    expect(quantile([4, 1, 3, 2], 0.5)).toBe(3);
    expect(quantile([], 0.5)).toBe(0);
    expect(quantile([5, 9], 1)).toBe(9);
  });
});

describe('detectCornerPoints', () => {
  // Same 4:3 shape as the 840 × 630 photo, so both axes scale alike.
  const shown = { x: 10, y: 20, width: 300, height: 225 };

  async function photo(colour: Colour) {
    const path = `${cachesDirectoryPath()}/edges/${Math.random()}.jpg`;
    await fileSystem.mkdir(`${cachesDirectoryPath()}/edges`);
    await fileSystem.writeBytes(path, jpegFile(840, 630, colour));
    return path;
  }

  it('analyses a 420-px copy and maps the box into the shown picture', async () => {
    const real = createImageJobs();
    // `run` is wrapped so its arguments can be checked while the work is still done.
    const jobs = { run: vi.fn(real.run), decode: real.decode };
    const uri = await photo((x, y) => grey(x >= 210 && x < 630 && y >= 160 && y < 480 ? 30 : 230));
    const q = await detectCornerPoints(
      { jobs },
      { uri, sourceWidth: 840, sourceHeight: 630, imageDisplayRect: shown },
    );
    expect(jobs.run).toHaveBeenCalledWith(
      expect.objectContaining({ width: 420, height: 315, quality: 100 }),
    );
    // The artwork spans x 105–315 of the copy (x 85–235 shown), widened by 7.56 copy pixels.
    expect(q[0].x).toBeCloseTo(10 + (104 - 7.56) * (300 / 420), 0);
    // The artwork ends at 480 / 2 = 240 in the copy, and 5.67 is 0.018 × 315. The precision of 0
    // allows half a pixel for JPEG noise.
    expect(q[2].y).toBeCloseTo(20 + (240 + 5.67) * (225 / 315), 0);
    expect(q[0].y).toBe(q[1].y);
    expect(q[1].x).toBe(q[2].x);
  });

  it('gives the default corners when nothing stands out', async () => {
    const uri = await photo(() => grey(120));
    const q = await detectCornerPoints(
      { jobs: createImageJobs() },
      { uri, sourceWidth: 840, sourceHeight: 630, imageDisplayRect: shown },
    );
    // The insets of 24 and 18 are 8 % of the shown width and height.
    expect(q[0]).toEqual({ x: 10 + 24, y: 20 + 18 });
  });
});
