import type { Page } from '@playwright/test';
import { calculateExportDimensions } from '../main/stitching/export/exportDimensions';
import { INITIAL_EDITOR_STATE } from '../main/stitching/screen/editorState';
import { expect, test } from './fixtures';
import { afterGuard, openOnTabs, photoFile } from './helpers';

// The stitching editor as a user reaches it: the home's collage button, photos from the phone's
// file chooser, the strip and the masonry they make, the drag that swaps two pictures and the
// export into the album.

/** The phone's pixel ratio, as the device profile is asked for it. */
const DPR = 3;

async function openEditor(page: Page) {
  await openOnTabs(page, `dpr=${DPR}`);
  await afterGuard(page);
  await page.getByTestId('home-control-collage').first().click();
  await expect(page.getByTestId('collage-editor')).toBeVisible();
}

async function addPhotos(page: Page, files: ReturnType<typeof photoFile>[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('collage-add-photos').click();
  await (await chooser).setFiles(files);
  await expect(page.locator('[data-testid^="collage-stitch-tile-"]')).toHaveCount(files.length);
}

const tile = (page: Page, preview: string, index: number) =>
  page.getByTestId(`${preview}-tile-${index}`);

test('three photos make a vertical stitch, saved fast once at its computed size', async ({
  page,
  album,
}) => {
  await openEditor(page);
  const sizes: [number, number][] = [
    [600, 400],
    [400, 400],
    [300, 600],
  ];
  await addPhotos(
    page,
    sizes.map(([w, h], i) => photoFile(w, h, `p${i}.jpg`)),
  );
  const boxes = await Promise.all(
    [0, 1, 2].map((i) => tile(page, 'collage-stitch', i).boundingBox()),
  );
  // Stacked top to bottom, each as wide as the content box.
  expect(boxes.map((b) => Math.round(b!.y))).toEqual(
    [...boxes].map((b) => Math.round(b!.y)).sort((a, b) => a - b),
  );
  const viewport = page.viewportSize()!;
  const images = sizes.map(([width, height], i) => ({
    uri: `${i}`,
    width,
    height,
    ar: width / height,
  }));
  const expected = calculateExportDimensions(
    images,
    viewport.width - 64,
    INITIAL_EDITOR_STATE,
    DPR,
  ).fast;

  await page.getByTestId('collage-download').click();
  await page.getByTestId('collage-export-fast').click();
  // A second tap while the export runs starts nothing more.
  await page.getByTestId('collage-download').click();
  await expect(page.getByTestId('collage-saved-dialog')).toBeVisible();
  await expect(page.getByTestId('collage-export-dialog')).toHaveCount(0);
  expect(await album.pictures()).toEqual([{ jpeg: true, ...expected }]);
});

/** Presses the tile, then drags it by its centre onto a point, as a finger does. */
async function dragTile(page: Page, testId: string, to: { x: number; y: number }) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 15, from.y + 15, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const centreOf = async (page: Page, testId: string) => {
  const b = (await page.getByTestId(testId).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** The picture each tile shows, by the tile's picture position. */
const shown = (page: Page, preview: string, count: number) =>
  Promise.all(
    Array.from({ length: count }, (_, i) =>
      tile(page, preview, i).locator('img').getAttribute('src'),
    ),
  );

test('in a masonry of five in three columns a drop swaps two pictures; a drop on a spacing only deselects', async ({
  page,
}) => {
  await openEditor(page);
  await addPhotos(
    page,
    [0, 1, 2, 3, 4].map((i) => photoFile(400 + i * 10, 400, `m${i}.jpg`)),
  );
  await page.getByTestId('collage-nav-Collage_Layout').click();
  await page.getByTestId('collage-mode-grid').click();
  await page.getByTestId('collage-style-waterfall').click();
  await page.getByTestId('collage-columns-3').click();
  await page.getByTestId('collage-panel-header').click();
  await expect(page.locator('[data-testid^="collage-mosaic-tile-"]')).toHaveCount(5);
  const before = await shown(page, 'collage-mosaic', 5);

  // Column 0 holds pictures 0 and 3; column 2 picture 2.
  await tile(page, 'collage-mosaic', 3).click();
  await expect(page.getByTestId('collage-mosaic-delete-3')).toBeVisible();
  await dragTile(page, 'collage-mosaic-tile-3', await centreOf(page, 'collage-mosaic-tile-2'));
  await expect(page.getByTestId('collage-mosaic-delete-3')).toHaveCount(0);
  const after = await shown(page, 'collage-mosaic', 5);
  expect(after).toEqual([before[0], before[1], before[3], before[2], before[4]]);

  // With a row spacing the columns stand apart; a drop between them changes nothing.
  await page.getByTestId('collage-nav-Collage_Spacing').click();
  const slider = (await page.getByTestId('collage-slider-rowSpacing').boundingBox())!;
  await page.mouse.move(slider.x + 2, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width, slider.y + slider.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('collage-panel-header').click();
  const a = (await tile(page, 'collage-mosaic', 0).boundingBox())!;
  const b = (await tile(page, 'collage-mosaic', 1).boundingBox())!;
  expect(b.x - (a.x + a.width)).toBeGreaterThan(40);
  await tile(page, 'collage-mosaic', 0).click();
  await dragTile(page, 'collage-mosaic-tile-0', {
    x: (a.x + a.width + b.x) / 2,
    y: a.y + a.height / 2,
  });
  await expect(page.getByTestId('collage-mosaic-delete-0')).toHaveCount(0);
  expect(await shown(page, 'collage-mosaic', 5)).toEqual(after);
});
