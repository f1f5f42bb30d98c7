import { getExportSizes } from '../main/stitching/puzzle/puzzleExport';
import { DEFAULT_PUZZLE_CONFIG } from '../main/stitching/puzzle/puzzleConfig';
import { expect, test } from './fixtures';
import { devRoute, openMyTabRow, openOnTabs, photoFile } from './helpers';

// The lossless puzzle as a staff member reaches it: the My tab's drawer row, two photos from the
// phone's file chooser in the default join layout, saved as a PNG at the base size.

test('the puzzle saves its join of two photos as a PNG at the base size', async ({
  page,
  request,
  album,
  signedInUser,
}) => {
  await devRoute(request, '/__dev/staff', { userId: signedInUser.userId, staff: true });
  await openOnTabs(page, 'lang=en');
  await openMyTabRow(page, 'vevid-puzzle');
  await expect(page.getByTestId('vevid-puzzle')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('puzzle-upload').click();
  await (await chooser).setFiles([photoFile(900, 600, 'a.jpg'), photoFile(600, 800, 'b.jpg')]);
  await expect(page.locator('[data-testid^="puzzle-thumb-"]')).toHaveCount(2);

  const { base } = getExportSizes(
    [
      { key: 'a', uri: 'a', width: 900, height: 600 },
      { key: 'b', uri: 'b', width: 600, height: 800 },
    ],
    DEFAULT_PUZZLE_CONFIG,
  );
  await expect(page.getByTestId('puzzle-save-original')).toContainText(
    `${base.width} x ${base.height}px`,
  );
  await page.getByTestId('puzzle-save-original').click();
  await expect(page.getByTestId('toast')).toHaveText('Done', { timeout: 30_000 });
  expect(await album.pictures()).toEqual([{ jpeg: false, ...base }]);
});
