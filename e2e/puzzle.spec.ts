import type { APIRequestContext, Page } from '@playwright/test';
import { getExportSizes } from '../main/stitching/puzzle/puzzleExport';
import { DEFAULT_PUZZLE_CONFIG } from '../main/stitching/puzzle/puzzleConfig';
import { expect, test } from './fixtures';
import { devRoute, finger, openMyTabRow, openOnTabs, photoFile } from './helpers';

/** The base export size of pictures of these sizes, in this order, in the default layout. */
const baseSizeOf = (sizes: number[][]) =>
  getExportSizes(
    sizes.map(([width, height], i) => ({ key: `${i}`, uri: `${i}`, width, height })),
    DEFAULT_PUZZLE_CONFIG,
  ).base;

/** A staff member opens the puzzle from the My tab's drawer and picks photos of these sizes. */
async function openWithPhotos(
  page: Page,
  request: APIRequestContext,
  userId: number,
  sizes: number[][],
) {
  await devRoute(request, '/__dev/staff', { userId, staff: true });
  await openOnTabs(page, 'lang=en');
  await openMyTabRow(page, 'vevid-puzzle');
  await expect(page.getByTestId('vevid-puzzle')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('puzzle-upload').tap();
  await (await chooser).setFiles(sizes.map(([w, h], i) => photoFile(w, h, `p${i}.jpg`)));
  await expect(page.locator('[data-testid^="puzzle-thumb-"] img')).toHaveCount(sizes.length);
}

// The lossless puzzle as a staff member reaches it: the My tab's drawer row, two photos from the
// phone's file chooser in the default join layout, saved as a PNG at the base size.

test('the puzzle saves its join of two photos as a PNG at the base size', async ({
  page,
  request,
  album,
  signedInUser,
}) => {
  const sizes = [
    [900, 600],
    [600, 800],
  ];
  await openWithPhotos(page, request, signedInUser.userId, sizes);
  const base = baseSizeOf(sizes);
  await expect(page.getByTestId('puzzle-save-original')).toContainText(
    `${base.width} x ${base.height}px`,
  );
  await page.getByTestId('puzzle-save-original').tap();
  await expect(page.getByTestId('toast')).toHaveText('Done', { timeout: 30_000 });
  expect(await album.pictures()).toEqual([{ jpeg: false, ...base }]);
});

/** The picture each thumbnail shows, in the grid's order. */
const thumbs = (page: Page) =>
  page
    .locator('[data-testid^="puzzle-thumb-"] img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

test('the thumbnails reorder by a drag and a tap on a badge deletes that picture', async ({
  page,
  request,
  signedInUser,
}) => {
  const sizes = [
    [900, 600],
    [600, 800],
    [700, 700],
  ];
  await openWithPhotos(page, request, signedInUser.userId, sizes);
  const [a, b, c] = await thumbs(page);

  // The first thumbnail dropped on the third slot moves there; the others close up.
  await page.getByTestId('puzzle-thumbs').scrollIntoViewIfNeeded();
  const from = (await page.getByTestId('puzzle-thumb-0').boundingBox())!;
  const to = (await page.getByTestId('puzzle-thumb-2').boundingBox())!;
  await finger(page).move(from.x + from.width / 2, from.y + from.height / 2);
  await finger(page).down();
  await finger(page).move(from.x + from.width / 2 + 15, from.y + from.height / 2, { steps: 3 });
  await finger(page).move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await finger(page).up();
  await expect.poll(() => thumbs(page)).toEqual([b, c, a]);

  // The badge deletes its own picture, not the one that was first at its place.
  await page.getByTestId('puzzle-remove-1').tap();
  await expect.poll(() => thumbs(page)).toEqual([b, a]);
  const base = baseSizeOf([sizes[1], sizes[0]]);
  await expect(page.getByTestId('puzzle-save-original')).toContainText(
    `${base.width} x ${base.height}px`,
  );
});
