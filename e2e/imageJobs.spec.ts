import { expect, test } from '@playwright/test';
import { jpegFile, withOrientation } from '../platform/imageJobs/testing/fixtures';
import { openApp } from './helpers';
import { inPage } from './testHooks';

// The image worker on photos whose camera stored them turned: crops land where the user sees them.

test('a turned photo is cropped and scaled where it is shown', async ({ page }) => {
  // Stored 1600 × 1200 in quarters, red green / blue yellow; EXIF 6 shows it 1200 × 1600 as
  // blue red / yellow green.
  const colours: [number, number, number, number][] = [
    [230, 20, 20, 255],
    [20, 230, 20, 255],
    [20, 20, 230, 255],
    [230, 230, 20, 255],
  ];
  const stored = jpegFile(1600, 1200, (x, y) => colours[(y < 600 ? 0 : 2) + (x < 800 ? 0 : 1)]);
  const file = Buffer.from(withOrientation(stored, 6)).toString('base64');
  await openApp(page);
  const results = await inPage(
    page,
    async (g, b64) => {
      const t = g.__velmoraTest;
      const { imageJobs } = await t.loadServiceHooks();
      const { fileSystem } = t.services;
      const dir = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';
      await fileSystem.mkdir(dir);
      await fileSystem.writeFile(`${dir}/turned.jpg`, b64, 'base64');
      const size = await imageJobs.getSize(`${dir}/turned.jpg`);
      const crops = [
        // The shown top-right quarter at full scale, then the bottom-left one shrunk to a tenth.
        { crop: { x: 600, y: 0, width: 600, height: 800 }, width: 600, height: 800 },
        { crop: { x: 0, y: 800, width: 600, height: 800 }, width: 60, height: 80 },
      ];
      const centres = [];
      for (const c of crops) {
        const out = await imageJobs.run({
          source: `file://${dir}/turned.jpg`,
          ...c,
          format: 'JPEG',
          quality: 90,
        });
        const bytes = await fileSystem.readBytes(out.path);
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const px = ctx.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
        centres.push([
          bitmap.width,
          bitmap.height,
          ...Array.from(px.slice(0, 3), (v) => (v > 128 ? 1 : 0)),
        ]);
      }
      return { size, centres };
    },
    file,
  );
  expect(results.size).toEqual({ width: 1200, height: 1600 });
  expect(results.centres).toEqual([
    [600, 800, 1, 0, 0],
    [60, 80, 1, 1, 0],
  ]);
});
