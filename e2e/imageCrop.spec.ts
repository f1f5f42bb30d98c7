import { expect, test } from '@playwright/test';
import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import { openApp, storeCacheFile } from './helpers';
import { inPage } from './testHooks';

// The image worker crops an upright photo at odd offsets to the pixel, at full scale and shrunk.

test('an upright photo is cropped to the pixel at odd offsets', async ({ page }) => {
  // A checkerboard of four with its corner at (801, 601): an edge that moved by a pixel shows.
  const stored = jpegFile(1601, 1201, (x, y) =>
    x >= 801 !== y >= 601 ? [255, 255, 255, 255] : [0, 0, 0, 255],
  );
  await openApp(page);
  const path = await storeCacheFile(page, 'board.jpg', stored);
  const results = await inPage(
    page,
    async (g, file: string) => {
      const t = g.__velmoraTest;
      const { imageJobs } = await t.loadServiceHooks();
      const { fileSystem } = t.services;
      const crop = { x: 401, y: 301, width: 801, height: 601 };
      const out = [];
      // At its own size the crop is not resampled: its corner is exactly at (400, 300). Halved,
      // the corner's pixels blend, and the ones beside them are looked at.
      for (const [width, height, edge] of [
        [801, 601, 0],
        [400, 300, 1],
      ]) {
        const job = { source: file, crop, width, height, format: 'JPEG' as const };
        const result = await imageJobs.run({ ...job, quality: 100 });
        const bytes = await fileSystem.readBytes(result.path);
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const white = (x: number, y: number) =>
          ctx.getImageData(x, y, 1, 1).data[0] > 128 ? 1 : 0;
        const [cx, cy] = [width >> 1, height >> 1];
        out.push([
          bitmap.width,
          bitmap.height,
          white(cx - 1 - edge, cy >> 1),
          white(cx + edge, cy >> 1),
          white(cx >> 1, cy - 1 - edge),
          white(cx >> 1, cy + edge),
        ]);
      }
      return out;
    },
    path,
  );
  expect(results).toEqual([
    [801, 601, 0, 1, 0, 1],
    [400, 300, 0, 1, 0, 1],
  ]);
});
