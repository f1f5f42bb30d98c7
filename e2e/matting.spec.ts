import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { afterGuard, openOnTabs, routes } from './helpers';
import { inPage } from './testHooks';

/** A photographed sheet: light paper with a dark stroke in its middle third. */
function calligraphy(name = 'writing.png', ink = [30, 25, 25], paper = [236, 230, 214]) {
  const [w, h] = [300, 200];
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const stroke = x >= 100 && x < 200 && y >= 60 && y < 140;
      png.data.set([...(stroke ? ink : paper), 255], (y * w + x) * 4);
    }
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** The cut-out request held until `release` is called, so its progress can be seen. */
async function holdCutOut(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/tavrin/matting', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The params of the top route, as plain data. */
const topParams = (page: Page) =>
  inPage(page, (g) => {
    const top = g.__velmoraTest.NavigationStack.routes().at(-1) as { params?: unknown };
    return JSON.parse(JSON.stringify(top?.params ?? {})) as Record<string, any>;
  });

/** The overseas toolbox's "AI Calli Fix": the picker, then the writing's cut-out. */
async function openCalliFix(page: Page) {
  await page.getByTestId('tab-IndexToolbox').tap();
  await page.getByTestId('toolbox-tile-calliFix').tap();
}

async function pickOne(page: Page, file: ReturnType<typeof calligraphy>) {
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles([file]);
}

test('AI Calli Fix → a photo → the cut-out: progress, the cut-out on a checkerboard, Confirm hands it to the creation home', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  const release = await holdCutOut(page);
  await openCalliFix(page);
  await pickOne(page, calligraphy());
  // The cut-out takes the picker's place.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'matting']);
  await expect(page.getByTestId('matting-progress')).toBeVisible();
  await expect(page.getByTestId('matting-percent')).toHaveText(/^\d+%$/);
  release();

  await expect(page.getByTestId('matting-checkerboard')).toBeVisible();
  await expect(page.getByTestId('matting-cutout')).toBeVisible();
  // The cut-out is the stroke's box of the photo, shown in its proportions (100 × 80).
  const box = (await page.getByTestId('matting-cutout').boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(100 / 80, 1);

  await afterGuard(page);
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'create']);
  const params = await topParams(page);
  expect(params.image).toMatchObject({ width: 100, height: 80, offsetX: 100, offsetY: 60 });
  expect(params.image.orgWidth).toBe(300);
  expect(params.cleanupBG).toMatchObject({ width: 300, height: 200 });
  expect(params.imageWithMargin).toMatchObject({ width: 213, height: 171 });
  expect(params.mainColors.length).toBeGreaterThan(0);
});

test('leaving the cut-out by back hands back nothing; a photo without a subject leaves its message', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  const release = await holdCutOut(page);
  await openCalliFix(page);
  await pickOne(page, calligraphy());
  await expect(page.getByTestId('matting-progress')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('nav-back').last().tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  release();
  // The answer that comes after is dropped: nothing opens (the stack below is checked again).
  await page.waitForResponse('**/api/tavrin/matting');

  // A blank sheet has nothing to cut out: the message stays, and so does the screen.
  await page.unroute('**/api/tavrin/matting');
  await afterGuard(page);
  await openCalliFix(page);
  await pickOne(page, calligraphy('blank.png', [236, 230, 214]));
  await expect(page.getByTestId('matting-failed')).toHaveText('Failed to process photo.');
  expect(await routes(page)).toEqual(['homePage', 'matting']);
  await expect(page.getByTestId('matting-confirm')).toHaveCount(0);
});
