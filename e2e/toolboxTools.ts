import { expect, type Page } from '@playwright/test';
import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import { openApp, routes } from './helpers';

// What the browser tests of the toolbox tools share: the toolbox tab of a returning user, photos
// as the phone's file chooser offers them, and what the in-app album holds.

/** A photo of the given size as the phone's file chooser offers it. */
export const photoFile = (width: number, height: number, name = 'artwork.jpg') => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(jpegFile(width, height, (x, y) => [60 + (x % 180), 90, 60 + (y % 160), 255])),
});

export async function openToolbox(page: Page, lang: string) {
  // A returning user: the first-run pages were seen on an earlier visit.
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, `lang=${lang}`);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await page.getByTestId('tab-IndexToolbox').click();
  await expect(page.getByTestId('toolbox')).toBeVisible();
}

/** Taps the element and answers the file chooser it opens with the photo. */
export async function chooseWith(page: Page, testId: string, photo: ReturnType<typeof photoFile>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(photo);
}

const ALBUM = '/storage/emulated/0/Android/data/com.velmora.app/files/Pictures/Velmora';

/** The pixel sizes of the pictures in the in-app album "Velmora", read from their files. */
export const albumSizes = (page: Page) =>
  page.evaluate(async (folder) => {
    const t = (globalThis as any).__velmoraTest;
    const { imageJobs } = await t.loadServiceHooks();
    const { fileSystem } = t.services;
    const files: string[] = (await fileSystem.exists(folder))
      ? await fileSystem.readDir(folder)
      : [];
    return Promise.all(files.map((name) => imageJobs.getSize(`${folder}/${name}`)));
  }, ALBUM);

/** The colours of the album's only picture at points given as shares of its width and height. */
export const albumPixels = (page: Page, points: [number, number][]) =>
  page.evaluate(
    async ([folder, at]) => {
      const { fileSystem } = (globalThis as any).__velmoraTest.services;
      const [name] = await fileSystem.readDir(folder);
      const bytes: Uint8Array = await fileSystem.readBytes(`${folder}/${name}`);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return at.map(([fx, fy]) => {
        const d = ctx.getImageData(
          Math.floor(fx * bitmap.width),
          Math.floor(fy * bitmap.height),
          1,
          1,
        ).data;
        return [d[0], d[1], d[2]];
      });
    },
    [ALBUM, points] as const,
  );

/** The natural size of the picture drawn inside the element. */
export const drawnSize = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img ? [img.naturalWidth, img.naturalHeight] : [];
  });

/** The colour of the drawn picture's pixel at (x, y), as shares of its width and height. */
export const pixelAt = (page: Page, testId: string, x: number, y: number) =>
  page.getByTestId(testId).evaluate(
    (el, [fx, fy]) => {
      const img = (el instanceof HTMLImageElement ? el : el.querySelector('img'))!;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(
        Math.floor(fx * img.naturalWidth),
        Math.floor(fy * img.naturalHeight),
        1,
        1,
      ).data;
      return [d[0], d[1], d[2]];
    },
    [x, y] as const,
  );
