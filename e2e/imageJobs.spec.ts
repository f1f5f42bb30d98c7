/*
 * Runs image jobs inside the opened app and checks the pictures they write by size, pixel or byte.
 * Each test opens the app, stores a source encoded in Node as a cache file, and hands the returned
 * path to a callback in the page. There the app's services run the jobs and read the outputs back,
 * and plain values return to Node for the assertions. In the second test the jobs form a chain,
 * each reading what an earlier step wrote, so their order matters.
 */
import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { jpegFile, withOrientation } from '../platform/imageJobs/testing/fixtures';
import { openApp, storeCacheFile } from './helpers';
import { inPage } from './testHooks';

// The image worker on photos whose camera stored them turned: crops land where the user sees them;
// and on the files it reads and writes itself.

test('a turned photo is cropped and scaled where it is shown', async ({ page }) => {
  // Stored 1600 × 1200 in quarters, red green / blue yellow; EXIF 6 shows it 1200 × 1600 as
  // blue red / yellow green.
  const colours: [number, number, number, number][] = [
    [230, 20, 20, 255],
    [20, 230, 20, 255],
    [20, 20, 230, 255],
    [230, 230, 20, 255],
  ];
  // The index adds row and column: (900, 100) gives 0 + 1, green, and (100, 700) gives 2 + 0,
  // blue.
  const stored = jpegFile(1600, 1200, (x, y) => colours[(y < 600 ? 0 : 2) + (x < 800 ? 0 : 1)]);
  await openApp(page);
  const path = await storeCacheFile(page, 'turned.jpg', withOrientation(stored, 6));
  const results = await inPage(
    page,
    async (g, file) => {
      const t = g.__velmoraTest;
      const { imageJobs } = await t.loadServiceHooks();
      const { fileSystem } = t.services;
      const size = await imageJobs.getSize(file);
      // The first crop's middle is (900, 400) as shown, which is red; the same point in the
      // stored, unturned pixels is green. The second's middle, (300, 1200), is yellow as shown and
      // lies outside the stored height.
      const crops = [
        // The shown top-right quarter at full scale, then the bottom-left one shrunk to a tenth.
        { crop: { x: 600, y: 0, width: 600, height: 800 }, width: 600, height: 800 },
        { crop: { x: 0, y: 800, width: 600, height: 800 }, width: 60, height: 80 },
      ];
      const centres = [];
      for (const c of crops) {
        const out = await imageJobs.run({
          source: `file://${file}`,
          ...c,
          format: 'JPEG',
          quality: 90,
        });
        const bytes = await fileSystem.readBytes(out.path);
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        // The middle pixel is far from the quarters' borders, so JPEG blur there cannot reach it.
        // The cut at 128 turns 230 into 1 and 20 into 0 despite small compression errors.
        const px = ctx.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
        centres.push([
          bitmap.width,
          bitmap.height,
          ...Array.from(px.slice(0, 3), (v) => (v > 128 ? 1 : 0)),
        ]);
      }
      return { size, centres };
    },
    path,
  );
  expect(results.size).toEqual({ width: 1200, height: 1600 });
  expect(results.centres).toEqual([
    [600, 800, 1, 0, 0],
    [60, 80, 1, 1, 0],
  ]);
});

test("a job's written picture is the next job's source, read as its bytes are; a missing file fails the read", async ({
  page,
}) => {
  await openApp(page);
  // Texture, so that pixels decoded another way would show in the bytes written.
  const texture = (x: number, y: number): [number, number, number, number] => [
    (x * 7) & 255,
    (y * 5) & 255,
    ((x ^ y) * 3) & 255,
    255,
  ];
  const path = await storeCacheFile(page, 'plain.jpg', jpegFile(640, 480, texture));
  const results = await inPage(
    page,
    async ({ __velmoraTest: t }, file) => {
      const [{ imageJobs }, { fileSystem }] = [await t.loadServiceHooks(), t.services];
      const job = { format: 'JPEG', quality: 80 } as const;
      // No outputPath is given, so the next job has to take its source from the result's path.
      const first = await imageJobs.run({ ...job, source: file, width: 320, height: 240 });
      const square = file.replace('plain.jpg', 'square.jpg');
      // The crop runs from 80 to 320, the first picture's right edge, and is written at its own
      // 240 × 240, so no scaling blurs a difference in decoding.
      const crop = {
        ...job,
        crop: { x: 80, y: 0, width: 240, height: 240 },
        width: 240,
        height: 240,
      };
      const second = await imageJobs.run({
        ...crop,
        source: `file://${first.path}`,
        outputPath: square,
      });
      const bytes = await fileSystem.readBytes(second.path);
      const shown = await createImageBitmap(new Blob([bytes as BlobPart]));
      // The same job on the first picture's bytes written as bytes, not kept as the worker's Blob.
      const copy = file.replace('plain.jpg', 'copy.jpg');
      await fileSystem.writeBytes(copy, await fileSystem.readBytes(first.path));
      const again = await imageJobs.run({ ...crop, source: copy, outputPath: `${copy}.out.jpg` });
      // The joined text compares contents; === on the two arrays would compare identity and be
      // false.
      const same = String(await fileSystem.readBytes(again.path)) === String(bytes);
      // Both outcomes become a string: an unexpected success gives 'written' and fails the pattern
      // below, while a failure brings its stage along with its message.
      const missing = await imageJobs
        .run({ ...job, source: file.replace('plain', 'gone'), width: 10, height: 10 })
        .then(
          () => 'written',
          (error: Error & { stage?: string }) => `${error.stage} | ${error.message}`,
        );
      return {
        sizes: [
          first.size === (await fileSystem.stat(first.path)).size,
          second.size === bytes.length,
        ],
        second: [second.path === square, shown.width, shown.height],
        same,
        missing,
      };
    },
    path,
  );
  expect(results.sizes).toEqual([true, true]);
  expect(results.second).toEqual([true, 240, 240]);
  expect(results.same).toBe(true);
  expect(results.missing).toMatch(/^read \| read: ENOENT: .*gone\.jpg/);
});

test("a circle crop's PNG keeps the photo's colour under its transparent corners", async ({
  page,
}) => {
  await openApp(page);
  const path = await storeCacheFile(
    page,
    'red.jpg',
    jpegFile(40, 40, () => [220, 30, 40, 255]),
  );
  const bytes = await inPage(
    page,
    async ({ __velmoraTest: t }, file) => {
      const [{ imageJobs }, { fileSystem }] = [await t.loadServiceHooks(), t.services];
      const out = await imageJobs.runPixels({
        source: file,
        op: { kind: 'shape', shape: 'circle' },
        format: 'PNG',
        quality: 100,
      });
      return Array.from(await fileSystem.readBytes(out.path));
    },
    path,
  );
  // The PNG is decoded in Node because a canvas keeps premultiplied colour, which would lose the
  // red under alpha 0.
  const png = PNG.sync.read(Buffer.from(bytes));
  // Four bytes a pixel and 40 pixels a row: (20, 20) starts at byte (20 * 40 + 20) * 4 = 3280.
  const at = (x: number, y: number) =>
    Array.from(png.data.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4));
  // Straight alpha: the corner is transparent but still red, as the Node encoder writes it.
  for (const [x, y, alpha] of [
    [0, 0, 0],
    [20, 20, 255],
  ]) {
    // The bounds are loose because the source is a JPEG: 220 need only stay above 180, and 30 and
    // 40 below 80.
    const [r, g, b, a] = at(x, y);
    expect(a).toBe(alpha);
    expect(r).toBeGreaterThan(180);
    expect(Math.max(g, b)).toBeLessThan(80);
  }
});
