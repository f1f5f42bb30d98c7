import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { photoFile, picturesLoaded, routes } from './helpers';
import { chooseWith, drawnSize, openToolbox } from './toolboxTools';

// The size master as a user takes it: a family on the toolbox tab, a photo from the phone's file
// chooser, a preset, the made picture, saved or shared, and the done screen's two ways on.

/** A 900 × 1200 photo as the phone's file chooser offers it. */
const photo = photoFile(900, 1200);

/** Taps the family's tile and answers the file chooser with the photo. */
async function openFamily(page: Page, key: string) {
  await chooseWith(page, `toolbox-tile-size-${key}`, photo);
  await expect(page.getByTestId('image-resize-tool')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'image-resize-preview')).toBe(true);
}

test('toolbox → print sizes → 4R → saved into the album at 1200 × 1800; make another returns to the toolbox', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'en');
  await openFamily(page, 'PrintSizes');
  expect(await routes(page)).toEqual(['homePage', 'imageResizeTool']);
  await expect(page.getByTestId('nav-title').last()).toHaveText('Print Sizes');

  await page.getByTestId('size-preset-print4R').tap();
  // A portrait photo: the print turns with it; the user may turn it back.
  await expect(page.getByTestId('image-resize-output')).toHaveText('1200 × 1800 px');
  await page.getByTestId('image-resize-turn').tap();
  await expect(page.getByTestId('image-resize-output')).toHaveText('1800 × 1200 px');
  await page.getByTestId('image-resize-turn').tap();
  await expect(page.getByTestId('image-resize-output')).toHaveText('1200 × 1800 px');

  await page.getByTestId('image-resize-make').tap();
  const result = page.getByTestId('image-resize-result');
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(result.getByTestId('image-resize-result-size')).toHaveText('1200 × 1800 px');
  await expect.poll(() => drawnSize(page, 'image-resize-result-picture')).toEqual([1200, 1800]);

  await result.getByTestId('share-footer-save').tap();
  const done = page.getByTestId('tool-done');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('nav-title').last()).toHaveText('Resize');
  await expect(done.getByTestId('tool-done-message')).toHaveText('Photo saved to the Camera Roll.');
  await expect(done.getByTestId('tool-done-picture-art_calendar_download_done')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'imageResizeTool', 'imageResizeDone']);
  expect(await album.sizes()).toEqual([{ width: 1200, height: 1800 }]);

  // Opened from the toolbox tab, no family chooser is in the stack: the tool closes too.
  await done.getByTestId('tool-done-another').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await expect(page.getByTestId('toolbox')).toBeVisible();
});

test('toolbox → ID photo → shared; the done screen says so and Home returns to the tabs', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'en');
  await openFamily(page, 'IDPhoto');
  await page.getByTestId('size-preset-twoInch').tap();
  // ID photos do not turn: 35 × 49 mm at 300 dpi.
  await expect(page.getByTestId('image-resize-output')).toHaveText('413 × 579 px');
  await expect(page.getByTestId('image-resize-turn')).toHaveCount(0);
  await page.getByTestId('image-resize-make').tap();
  const result = page.getByTestId('image-resize-result');
  await expect(result).toBeVisible({ timeout: 30_000 });

  // This browser cannot share files: the picture is offered as a download instead.
  const download = page.waitForEvent('download');
  await result.getByTestId('share-footer-share').tap();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  const done = page.getByTestId('tool-done');
  await expect(done).toBeVisible();
  await expect(done.getByTestId('tool-done-picture-art_calendar_share_done')).toBeVisible();
  await expect(done.getByTestId('tool-done-message')).toHaveText('Share done.');
  expect(await album.sizes()).toEqual([]);

  await done.getByTestId('tool-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});
