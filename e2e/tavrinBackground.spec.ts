import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { afterGuard, screenshotOf, slideToEnd } from './helpers';
import { inPage } from './testHooks';

// The background panel as a user drives it on the Tavrin canvas test page: a tap on the
// background opens it in the editor box; Replace takes a stock photo; blur, brightness and the
// reset change what the canvas shows (read from its pixels), and the draft keeps what it shows.
// The filters are offered on iOS only.

interface Look {
  /** Mean red, green and blue. */
  r: number;
  g: number;
  b: number;
  /** Pixels of a sharp edge (a step of more than 30 to the next pixel), per thousand. */
  sharpness: number;
  /** Mean spread of a pixel's channels: 0 for a grey picture. */
  colourfulness: number;
}

/**
 * What the canvas shows in its right quarter, where only the background lies (the stickers stand
 * further left), inside a margin that keeps the selection's outline out.
 */
async function canvasLook(page: Page): Promise<Look> {
  const png = PNG.sync.read(await screenshotOf(page, 'tavrin-canvas-box'));
  const { width, height, data } = png;
  const m = 6;
  const left = Math.round(width * 0.72);
  let r = 0;
  let g = 0;
  let b = 0;
  let edges = 0;
  let spread = 0;
  let n = 0;
  for (let y = m; y < height - m; y++) {
    for (let x = left; x < width - m - 1; x++) {
      const i = (y * width + x) * 4;
      r += data[i];
      g += data[i + 1];
      b += data[i + 2];
      const jump = Math.max(
        Math.abs(data[i] - data[i + 4]),
        Math.abs(data[i + 1] - data[i + 5]),
        Math.abs(data[i + 2] - data[i + 6]),
      );
      if (jump > 30) edges++;
      spread +=
        Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
      n++;
    }
  }
  return { r: r / n, g: g / n, b: b / n, sharpness: (1000 * edges) / n, colourfulness: spread / n };
}

const brightness = (l: Look) => (l.r + l.g + l.b) / 3;

const panel = (page: Page) => page.getByTestId('tavrin-background-panel');

/** Opens the test page on a document and waits for its canvas. */
async function openCanvas(page: Page, fixture: string, query = '') {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}${query}`);
  await expect(page.getByTestId('tavrin-canvas-box')).toBeVisible();
}

/** Taps the canvas near its lower right corner, where only the background lies. */
async function tapBackground(page: Page) {
  const box = (await page.getByTestId('tavrin-canvas-box').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.92, box.y + box.height * 0.94);
  await expect(panel(page)).toBeVisible();
}

const lastDraftBackground = async (page: Page) =>
  (await inPage(page, (g) => g.__tavrinCanvasPage.drafts().at(-1)?.backgroundConfig)) as
    | {
        config: Record<string, unknown>;
        filterStyle: Record<string, number>;
        style: { opacity?: number };
      }
    | undefined;

test('a stock photo replaces a white background; blur, brightness and reset show on the canvas', async ({
  page,
}) => {
  await openCanvas(page, 'effect-tint', '&test=1');
  expect(brightness(await canvasLook(page))).toBeGreaterThan(235);

  await tapBackground(page);
  // Android: a colour background has neither blur nor filter.
  await expect(page.getByTestId('bg-blur')).toHaveCount(0);
  await expect(page.getByTestId('bg-filter')).toHaveCount(0);
  await page.getByTestId('bg-replace').tap();
  await page.getByTestId('picker-tab-libs').tap();
  await afterGuard(page);
  await page.getByTestId('photo-category').first().tap();
  // A tap within the navigation guard of the push would not close the result page.
  await afterGuard(page);
  await page.getByTestId('stock-photo').first().tap();
  await expect(panel(page)).toHaveCount(0);
  // The library closes itself a moment after the result page.
  await expect(page.getByTestId('picker-tab-libs')).toHaveCount(0);
  // The sea photo: a blue sky over a deep blue sea.
  await expect
    .poll(
      async () => {
        const l = await canvasLook(page);
        return l.b - l.r;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(60);
  const sharp = await canvasLook(page);

  await tapBackground(page);
  await expect(page.getByTestId('bg-filter')).toHaveCount(0);
  await page.getByTestId('bg-blur-switch').tap();
  await expect
    .poll(async () => (await canvasLook(page)).sharpness, { timeout: 15_000 })
    .toBeLessThan(sharp.sharpness * 0.6);
  // The draft holds the blur the canvas shows.
  await expect
    .poll(async () => (await lastDraftBackground(page))?.filterStyle.activeBlurIndex)
    .toBe(0);
  const blurred = await canvasLook(page);

  await page.getByTestId('bg-adjust-header').tap();
  await slideToEnd(page, 'bg-slider-brightness');
  await expect
    .poll(async () => brightness(await canvasLook(page)), { timeout: 15_000 })
    .toBeGreaterThan(brightness(blurred) + 25);
  await expect
    .poll(async () => (await lastDraftBackground(page))?.filterStyle.brightness)
    .toBeGreaterThan(80);

  await page.getByTestId('bg-adjust-reset').tap();
  await expect
    .poll(async () => Math.abs(brightness(await canvasLook(page)) - brightness(blurred)), {
      timeout: 15_000,
    })
    .toBeLessThan(4);
  await expect.poll(async () => (await lastDraftBackground(page))?.style.opacity).toBe(1);
  expect((await lastDraftBackground(page))?.filterStyle.brightness).toBe(0);
});

test.describe('filters', () => {
  test('on iOS the Inkwell tile turns the background grey', async ({ page }) => {
    await openCanvas(page, 'background-picture', '&os=ios');
    await tapBackground(page);
    await page.getByTestId('bg-filter-header').tap();
    await expect(page.getByTestId(/^bg-filter-\d+$/)).toHaveCount(12);
    const before = await canvasLook(page);
    expect(before.colourfulness).toBeGreaterThan(20);
    await page.getByTestId('bg-filter-6').tap();
    await expect
      .poll(async () => (await canvasLook(page)).colourfulness, { timeout: 15_000 })
      .toBeLessThan(4);
  });

  test('Android offers blur and adjustments but no filters; Erase clears the background', async ({
    page,
  }) => {
    await openCanvas(page, 'background-picture', '&os=android');
    await tapBackground(page);
    await expect(page.getByTestId('bg-blur')).toBeVisible();
    await expect(page.getByTestId('bg-adjust')).toBeVisible();
    await expect(page.getByTestId('bg-filter')).toHaveCount(0);
    // Erase leaves the canvas transparent (its grey and white grid shows) and the panel open;
    // Done closes it.
    expect((await canvasLook(page)).colourfulness).toBeGreaterThan(20);
    await page.getByTestId('bg-erase').tap();
    await expect.poll(async () => (await canvasLook(page)).colourfulness).toBeLessThan(4);
    await expect(panel(page)).toBeVisible();
    await page.getByTestId('tavrin-editor-header-done').tap();
    await expect(panel(page)).toHaveCount(0);
  });
});
