import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import {
  buildStitchRecord,
  calculateExportDimensions,
} from '../main/stitching/export/exportDimensions';
import { planStitch } from '../platform/stitcher/plan';
import { loadSharp } from '../scripts/bench/harness.mjs';
import { INITIAL_EDITOR_STATE } from '../main/stitching/screen/editorState';
import { expect, test } from './fixtures';
import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import { scaleDown } from './fidelity';
import { afterGuard, differentShare, finger, openOnTabs, photoFile, screenshotOf } from './helpers';

// The stitching editor as a user reaches it: the home's collage button, photos from the phone's
// file chooser, the strip and the masonry they make, the drag that swaps two pictures and the
// export into the album.

/** The phone's pixel ratio, as the device profile is asked for it. */
const DPR = 3;

async function openEditor(page: Page) {
  await openOnTabs(page, `dpr=${DPR}`);
  await afterGuard(page);
  await page.getByTestId('home-control-collage').first().tap();
  await expect(page.getByTestId('collage-editor')).toBeVisible();
}

async function addPhotos(page: Page, files: ReturnType<typeof photoFile>[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('collage-add-photos').tap();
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
    [1600, 1000],
    [400, 400],
    [300, 600],
  ];
  // The first is larger than its tile needs, so the editor shows a small copy of it.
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

  await page.getByTestId('collage-download').tap();
  await page.getByTestId('collage-export-fast').tap();
  // A second tap while the export runs starts nothing more.
  await page.getByTestId('collage-download').tap();
  await expect(page.getByTestId('collage-saved-dialog')).toBeVisible();
  await expect(page.getByTestId('collage-export-dialog')).toHaveCount(0);
  expect(await album.pictures()).toEqual([{ jpeg: true, ...expected }]);
  // The capture drew the photos themselves (their green is 90 throughout), not empty tiles: the
  // first, shown from a copy on the screen, and the last.
  const greens = (
    await album.pixels([
      [0.5, 0.14],
      [0.5, 0.5],
    ])
  ).map((p) => p[1]);
  expect(greens.map((g) => Math.abs(g - 90) < 12)).toEqual([true, true]);
});

/** Presses the tile, then drags it by its centre onto a point, as a finger does. */
async function dragTile(page: Page, testId: string, to: { x: number; y: number }) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await finger(page).move(from.x, from.y);
  await finger(page).down();
  await finger(page).move(from.x + 15, from.y + 15, { steps: 3 });
  await finger(page).move(to.x, to.y, { steps: 8 });
  await finger(page).up();
}

const centreOf = async (page: Page, testId: string) => {
  const b = (await page.getByTestId(testId).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/**
 * Which of `widths` (photos 400 high) each tile's picture is, told by the shape of the picture it
 * draws: tiles show copies at their own pixel size, so the address says nothing of the photo.
 */
const shown = (page: Page, preview: string, widths: number[]) =>
  Promise.all(
    widths.map(async (_, i) => {
      const ratio = await tile(page, preview, i)
        .locator('img')
        .evaluate((img: HTMLImageElement) =>
          img.decode().then(() => img.naturalWidth / img.naturalHeight),
        );
      const off = widths.map((w) => Math.abs(w / 400 - ratio));
      return off.indexOf(Math.min(...off));
    }),
  );

test('in a masonry of five in three columns a drop swaps two pictures; a drop on a spacing only deselects', async ({
  page,
}) => {
  await openEditor(page);
  const widths = [400, 420, 440, 460, 480];
  await addPhotos(
    page,
    widths.map((w, i) => photoFile(w, 400, `m${i}.jpg`)),
  );
  await page.getByTestId('collage-nav-Collage_Layout').tap();
  await page.getByTestId('collage-mode-grid').tap();
  await page.getByTestId('collage-style-waterfall').tap();
  await page.getByTestId('collage-columns-3').tap();
  await page.getByTestId('collage-panel-header').tap();
  await expect(page.locator('[data-testid^="collage-mosaic-tile-"]')).toHaveCount(5);
  const before = await shown(page, 'collage-mosaic', widths);
  expect(before).toEqual([0, 1, 2, 3, 4]);

  // Column 0 holds pictures 0 and 3; column 2 picture 2.
  await tile(page, 'collage-mosaic', 3).tap();
  await expect(page.getByTestId('collage-mosaic-delete-3')).toBeVisible();
  await dragTile(page, 'collage-mosaic-tile-3', await centreOf(page, 'collage-mosaic-tile-2'));
  await expect(page.getByTestId('collage-mosaic-delete-3')).toHaveCount(0);
  const after = await shown(page, 'collage-mosaic', widths);
  expect(after).toEqual([before[0], before[1], before[3], before[2], before[4]]);

  // With a row spacing the columns stand apart; a drop between them changes nothing.
  await page.getByTestId('collage-nav-Collage_Spacing').tap();
  const slider = (await page.getByTestId('collage-slider-rowSpacing').boundingBox())!;
  await finger(page).move(slider.x + 2, slider.y + slider.height / 2);
  await finger(page).down();
  await finger(page).move(slider.x + slider.width, slider.y + slider.height / 2, { steps: 5 });
  await finger(page).up();
  await page.getByTestId('collage-panel-header').tap();
  const a = (await tile(page, 'collage-mosaic', 0).boundingBox())!;
  const b = (await tile(page, 'collage-mosaic', 1).boundingBox())!;
  expect(b.x - (a.x + a.width)).toBeGreaterThan(40);
  await tile(page, 'collage-mosaic', 0).tap();
  await dragTile(page, 'collage-mosaic-tile-0', {
    x: (a.x + a.width + b.x) / 2,
    y: a.y + a.height / 2,
  });
  await expect(page.getByTestId('collage-mosaic-delete-0')).toHaveCount(0);
  expect(await shown(page, 'collage-mosaic', widths)).toEqual(after);
});

/** A PNG photo with a one-pixel checker over gradients: a shift or a resample by a pixel shows. */
function detailedPhoto(width: number, height: number, seed: number, name: string) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const check = (x + y) % 2 ? 60 : 0;
      png.data.set(
        [
          ((x * 3 + seed) % 180) + check,
          ((y * 2 + seed) % 180) + check,
          ((x + y + seed) % 180) + check,
          255,
        ],
        (y * width + x) * 4,
      );
    }
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

// Side by side, the pictures' rows wait in the stitcher's scratch file and come back a band at a
// time: an offset wrong by a row or a picture shows in the comparison.
const LOSSLESS = [
  {
    direction: 'vertical',
    sizes: [
      [640, 400],
      [400, 300],
      [640, 360],
    ],
    spacing: 'rowSpacing',
    colors: 'collage-row-color',
    divider: 'horizontalDividerColor',
  },
  {
    direction: 'horizontal',
    sizes: [
      [320, 400],
      [300, 300],
      [360, 400],
    ],
    spacing: 'columnSpacing',
    colors: 'collage-column-color',
    divider: 'verticalDividerColor',
  },
] as const;

for (const c of LOSSLESS) {
  test(`a lossless ${c.direction} stitch keeps the pictures pixel for pixel, with margins and gaps in their colours`, async ({
    page,
    album,
  }) => {
    test.setTimeout(60_000);
    await openEditor(page);
    const photos = c.sizes.map(([w, h], i) => detailedPhoto(w, h, i * 40, `p${i}.png`));
    await addPhotos(page, photos);
    if (c.direction === 'horizontal') {
      await page.getByTestId('collage-nav-Collage_Layout').tap();
      await page.getByTestId('collage-direction-horizontal').tap();
      await page.getByTestId('collage-panel-header').tap();
    }
    await page.getByTestId('collage-nav-Collage_Spacing').tap();
    const slider = (await page.getByTestId(`collage-slider-${c.spacing}`).boundingBox())!;
    await finger(page).move(slider.x + 2, slider.y + slider.height / 2);
    await finger(page).down();
    await finger(page).move(slider.x + slider.width, slider.y + slider.height / 2, { steps: 5 });
    await finger(page).up();
    await page.getByTestId(`${c.colors}-preset-#000000`).tap();
    await page.getByTestId('collage-panel-header').tap();
    await page.getByTestId('collage-nav-Collage_Frame').tap();
    await page.getByTestId('collage-background-color-preset-#C0C0C0').tap();
    await page.getByTestId('collage-panel-header').tap();

    await page.getByTestId('collage-download').tap();
    await page.getByTestId('collage-export-lossless').tap();
    await expect(page.getByTestId('collage-saved-dialog')).toBeVisible({ timeout: 30_000 });

    const images = c.sizes.map(([width, height], i) => ({
      uri: `${i}`,
      width,
      height,
      ar: width / height,
    }));
    const settings = {
      ...INITIAL_EDITOR_STATE,
      stitchDirection: c.direction,
      [c.spacing]: 50,
      [c.divider]: '#000000',
      backgroundColor: '#C0C0C0',
    };
    const contentWidth = page.viewportSize()!.width - 64 - 40;
    const { record } = buildStitchRecord(images, contentWidth, settings);
    const plan = planStitch(record, c.direction);

    const files = await album.files();
    expect(files).toHaveLength(1);
    const saved = jpeg.decode(files[0].bytes, { useTArray: true });
    expect([saved.width, saved.height]).toEqual([plan.width, plan.height]);

    // sharp lays the same pieces: a background, the spacings, the pictures at their places.
    const sharp = loadSharp();
    const reference = await sharp({
      create: { width: plan.width, height: plan.height, channels: 4, background: '#C0C0C0' },
    })
      .composite([
        ...plan.dividers.map((d) => ({
          input: {
            create: { width: d.width, height: d.height, channels: 4, background: '#000000' },
          },
          left: d.x,
          top: d.y,
        })),
        ...plan.pictures.map((p) => ({ input: photos[p.index].buffer, left: p.x, top: p.y })),
      ])
      .raw()
      .toBuffer();
    // The smaller picture is resampled to the common side by either side in its own way: it is
    // left out; every other pixel counts.
    const small = plan.pictures.find((p) => p.index === 1)!;
    const resampled = (x: number, y: number) =>
      x >= small.x && x < small.x + small.width && y >= small.y && y < small.y + small.height;
    let se = 0;
    let n = 0;
    for (let y = 0; y < plan.height; y++) {
      for (let x = 0; x < plan.width; x++) {
        if (resampled(x, y)) continue;
        const o = (y * plan.width + x) * 4;
        for (let k = 0; k < 3; k++) se += (saved.data[o + k] - reference[o + k]) ** 2;
        n += 3;
      }
    }
    expect(10 * Math.log10((255 * 255) / (se / n))).toBeGreaterThanOrEqual(40);
  });
}

test('a lossless grid on Android is captured from its mirror at the full size', async ({
  page,
  album,
}) => {
  await openEditor(page);
  const sizes: [number, number][] = [
    [300, 200],
    [200, 300],
    [300, 300],
    [240, 160],
  ];
  await addPhotos(
    page,
    sizes.map(([w, h], i) => photoFile(w, h, `g${i}.jpg`)),
  );
  await page.getByTestId('collage-nav-Collage_Layout').tap();
  await page.getByTestId('collage-mode-grid').tap();
  await page.getByTestId('collage-panel-header').tap();
  await expect(page.locator('[data-testid^="collage-grid-tile-"]')).toHaveCount(4);

  const images = sizes.map(([width, height], i) => ({
    uri: `${i}`,
    width,
    height,
    ar: width / height,
  }));
  const settings = { ...INITIAL_EDITOR_STATE, layoutMode: 'grid' as const, columns: 2 };
  const expected = calculateExportDimensions(
    images,
    page.viewportSize()!.width - 64,
    settings,
    DPR,
  ).lossless;
  await page.getByTestId('collage-download').tap();
  await page.getByTestId('collage-export-lossless').tap();
  // The mirror lives only while the capture runs, which can end before a check sees it: the
  // picture's full size and the mirror gone afterwards are what the capture leaves.
  await expect(page.getByTestId('collage-saved-dialog')).toBeVisible();
  await expect(page.getByTestId('collage-mirror')).toHaveCount(0);
  expect(await album.pictures()).toEqual([{ jpeg: true, ...expected }]);
});

/** Four quarters of a photo, each its own colour, so a shift, a wrong scale or a crop shows. */
const QUARTERS: [number, number, number][][] = [
  [
    [200, 40, 40],
    [40, 200, 40],
    [40, 40, 200],
    [220, 200, 40],
  ],
  [
    [40, 200, 200],
    [200, 40, 200],
    [240, 240, 240],
    [20, 20, 20],
  ],
  [
    [120, 60, 20],
    [20, 120, 60],
    [60, 20, 120],
    [250, 140, 160],
  ],
];

test('a lossless grid shows each photo as the preview does', async ({ page, album }) => {
  await openEditor(page);
  const sizes: [number, number][] = [
    [900, 500],
    [500, 900],
    [600, 600],
  ];
  await addPhotos(
    page,
    sizes.map(([w, h], i) => ({
      name: `q${i}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(
        jpegFile(w, h, (x, y) => [...QUARTERS[i][(y < h / 2 ? 0 : 2) + (x < w / 2 ? 0 : 1)], 255]),
      ),
    })),
  );
  await page.getByTestId('collage-nav-Collage_Layout').tap();
  await page.getByTestId('collage-mode-grid').tap();
  await page.getByTestId('collage-panel-header').tap();
  await expect(page.locator('[data-testid^="collage-grid-tile-"]')).toHaveCount(3);
  const shot = PNG.sync.read(await screenshotOf(page, 'collage-preview'));
  await page.getByTestId('collage-download').tap();
  await page.getByTestId('collage-export-lossless').tap();
  await expect(page.getByTestId('collage-saved-dialog')).toBeVisible();
  const [file] = await album.files();
  const saved = jpeg.decode(file.bytes, { useTArray: true });
  // The export is the preview laid out again at its size: scaled down, it is the screen.
  const share = differentShare(shot, scaleDown(saved, shot));
  // A photo a couple of screen pixels off its place differs in about 0.4 %.
  expect(share, `${(share * 100).toFixed(2)} % of the pixels differ`).toBeLessThanOrEqual(0.003);
});

test('in the uniform grid a tap on the selected cell deselects it and its badge deletes', async ({
  page,
}) => {
  await openEditor(page);
  await addPhotos(
    page,
    [0, 1, 2].map((i) => photoFile(300, 200, `u${i}.jpg`)),
  );
  await page.getByTestId('collage-nav-Collage_Layout').tap();
  await page.getByTestId('collage-mode-grid').tap();
  await page.getByTestId('collage-panel-header').tap();
  await tile(page, 'collage-grid', 1).tap();
  await expect(page.getByTestId('collage-grid-delete-1')).toBeVisible();
  // The bottom navigation hides while a picture is selected.
  await expect(page.getByTestId('collage-nav-Collage_Layout')).toHaveCount(0);
  await tile(page, 'collage-grid', 1).tap({ position: { x: 20, y: 40 } });
  await expect(page.getByTestId('collage-grid-delete-1')).toHaveCount(0);
  await expect(page.getByTestId('collage-nav-Collage_Layout')).toBeVisible();

  await tile(page, 'collage-grid', 2).tap();
  await page.getByTestId('collage-grid-delete-2').tap();
  await expect(page.locator('[data-testid^="collage-grid-tile-"]')).toHaveCount(2);
  await expect(page.getByTestId('collage-grid-delete-1')).toHaveCount(0);
});
