import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragSlider, openCanvas } from './helpers';

// The user's watermark as the canvas test page shows it ("&watermark=1": the canvas lays the
// watermark over its drawing, the watermark panel is mounted as the toolbar mounts it, and a
// button opens it, since the editor offers none). The panel's changes reach the canvas through
// its `onWatermarkChange`; on/off, layout and texts are stored and come back after a reload.

async function openPanel(page: Page) {
  await page.getByTestId('open-watermark').tap();
  await expect(page.getByTestId('watermark-segment-0')).toBeInViewport();
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Where the watermark stands in the drawing box, as fractions of its size. */
async function placeOnCanvas(page: Page) {
  const canvas = await boxOf(page.getByTestId('canvas-capture'));
  const mark = await boxOf(page.getByTestId('watermark-box'));
  return {
    left: (mark.x - canvas.x) / canvas.width,
    right: (mark.x + mark.width - canvas.x) / canvas.width,
    top: (mark.y - canvas.y) / canvas.height,
    bottom: (mark.y + mark.height - canvas.y) / canvas.height,
  };
}

test('the panel changes the watermark on the canvas, and its stored settings survive a reload', async ({
  page,
}) => {
  await openCanvas(page, 'background', '&watermark=1');
  await expect(page.getByTestId('watermark-box')).toBeVisible();
  const watermark = page.getByTestId('watermark');
  await expect(watermark.getByTestId('watermark-layout-Watermark0')).toBeVisible();
  const start = await placeOnCanvas(page);
  expect(start.right).toBeLessThan(1);
  expect(start.right).toBeGreaterThan(0.8);
  expect(start.bottom).toBeGreaterThan(0.8);

  await openPanel(page);
  for (const type of ['Watermark1', 'Watermark3', 'Watermark5', 'Watermark2']) {
    await page.getByTestId(`watermark-tile-${type}`).tap();
    await expect(watermark.getByTestId(`watermark-layout-${type}`)).toBeVisible();
  }

  await page.getByTestId('watermark-segment-3').tap();
  await page.getByTestId('watermark-username').locator('input').fill('王小明');
  await page.getByTestId('watermark-signature').locator('input').fill('书于北京');
  await expect(watermark.getByTestId('watermark-text')).toHaveText('王小明\n书于北京');

  await page.getByTestId('watermark-segment-1').tap();
  await page.getByTestId('editor-position-top-left').tap();
  await expect.poll(async () => (await placeOnCanvas(page)).top).toBeLessThan(0.2);
  const moved = await placeOnCanvas(page);
  expect(moved.left).toBeGreaterThan(0);
  expect(moved.left).toBeLessThan(0.2);

  // A centred position uses the width the box measured.
  await page.getByTestId('editor-position-bottom-center').tap();
  await expect
    .poll(async () => {
      const p = await placeOnCanvas(page);
      return Math.abs((p.left + p.right) / 2 - 0.5);
    })
    .toBeLessThan(0.01);
  await page.getByTestId('editor-position-top-left').tap();

  // Size and colour reach the element; neither is stored.
  const text = watermark.getByTestId('watermark-text');
  const fontSize = () => text.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const before = await fontSize();
  await dragSlider(page, 'watermark-size', 0.9);
  await expect.poll(fontSize).toBeGreaterThan(before * 2);
  await page.getByTestId('watermark-color-swatch-#ffd012').tap();
  await expect(text).toHaveCSS('color', 'rgb(255, 208, 18)');

  await page.reload();
  await expect(page.getByTestId('watermark-box')).toBeVisible();
  await expect(watermark.getByTestId('watermark-layout-Watermark2')).toBeVisible();
  await expect(watermark.getByTestId('watermark-text')).toHaveText('王小明\n书于北京');
  // Position, size and colour last as long as the element: after a reload they are the defaults.
  expect((await placeOnCanvas(page)).bottom).toBeGreaterThan(0.8);
  expect(await fontSize()).toBeCloseTo(before, 1);
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');

  // Switched off, it is gone, and stays gone after a reload.
  await openPanel(page);
  await page.getByTestId('watermark-switch').tap();
  await expect(page.getByTestId('watermark-box')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('artwork-picture')).toBeVisible();
  await expect(page.getByTestId('watermark-off')).toBeAttached();
  await expect(page.getByTestId('watermark-box')).toHaveCount(0);
});
