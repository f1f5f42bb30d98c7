import { expect, type Page } from '@playwright/test';
import { openOnTabs, type photoFile } from './helpers';
import {} from './testHooks';

// What the browser tests of the toolbox tools share: the toolbox tab of a returning user, a photo
// handed to the file chooser, and what a made picture shows.

export async function openToolbox(page: Page, lang: string) {
  await openOnTabs(page, `lang=${lang}`);
  await page.getByTestId('tab-IndexToolbox').tap();
  await expect(page.getByTestId('toolbox')).toBeVisible();
}

/** Taps the element and answers the file chooser it opens with the photo. */
export async function chooseWith(page: Page, testId: string, photo: ReturnType<typeof photoFile>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).tap();
  await (await chooser).setFiles(photo);
}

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
