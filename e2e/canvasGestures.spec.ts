import { expect, test, type Page } from '@playwright/test';
import { finger, openCanvas, pinchByTouch } from './helpers';
import { inPage } from './testHooks';

// Gestures on the framed artwork of the canvas test page ("artImage" fixture, 390 × 844): a drag
// that snaps to the left edge, a tap that opens the picture panel, a crop to a square, a quarter
// turn, and, through touch emulation, a two-finger pinch and a two-finger tap that is no press.

interface Art {
  position: { x: number; y: number };
  scale: number;
  imageRotate?: number;
  data: { uri: string; realWidth: number; realHeight: number; width: number; height: number };
}

const artwork = (page: Page) =>
  inPage(page, (g) => g.__canvasTestPage.canvas()!.state.template!.components![0]) as Promise<Art>;

test('a drag snaps the artwork to the left edge and commits once', async ({ page }) => {
  await openCanvas(page, 'artImage');
  const before = await artwork(page);
  const box = (await page.getByTestId('component-artwork-1').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await finger(page).move(cx, cy);
  await finger(page).down();
  // The item is 1800 template pixels wide: stop 20 template pixels short of the left edge, inside
  // the snapping band of 1 % of the width.
  const k = box.width / 1800;
  await finger(page).move(cx - 30, cy + 5, { steps: 4 });
  await finger(page).move(cx - (before.position.x - 20) * k, cy + 10, { steps: 8 });
  await finger(page).up();
  await expect.poll(async () => (await artwork(page)).position.x).toBe(0);
  expect((await artwork(page)).position.y).toBeGreaterThan(before.position.y + 40);
  await expect
    .poll(async () => (await page.getByTestId('component-artwork-1').boundingBox())!.x)
    .toBeCloseTo(0, 0);
});

test('a tap opens the picture panel; a square crop and a quarter turn change the artwork', async ({
  page,
}) => {
  await openCanvas(page, 'artImage');
  await page.getByTestId('artwork-picture').tap();
  await expect(page.getByTestId('picture-frame-editor')).toBeVisible();
  await page.getByTestId('picture-crop').tap();
  await page.getByTestId('crop-preset-1').tap();
  await expect(page.getByTestId('crop-box')).toBeVisible();
  const crop = (await page.getByTestId('crop-move').boundingBox())!;
  expect(crop.width).toBeCloseTo(crop.height, 0);
  await page.getByTestId('editor-footer-confirm').tap();
  await expect(page.getByTestId('crop-box')).toHaveCount(0);
  await expect.poll(async () => (await artwork(page)).data.realHeight).toBe(480);
  const cropped = await artwork(page);
  expect(cropped.data.realWidth).toBe(480);
  expect(cropped.data.uri).toMatch(/^file:\/\//);
  expect(cropped.data.width).toBeCloseTo(cropped.data.height, 3);

  await page.getByTestId('artwork-picture').tap();
  await page.getByTestId('picture-rotate').tap();
  await page.getByTestId('rotate-preset-0').tap();
  await page.getByTestId('editor-footer-confirm').tap();
  await expect.poll(async () => (await artwork(page)).imageRotate).toBe(90);
});

test('a two-finger pinch enlarges the artwork about its centre', async ({ browser }) => {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openCanvas(page, 'artImage');
  const before = await artwork(page);
  const box = (await page.getByTestId('component-artwork-1').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await pinchByTouch(context, page, { x: cx, y: cy }, 30, 80);
  await expect.poll(async () => (await artwork(page)).scale).toBeGreaterThan(1.5);
  const after = await artwork(page);
  // Spreading counts double, within the factor's limit of 5.
  expect(after.scale).toBeLessThanOrEqual(5);
  const grown = (await page.getByTestId('component-artwork-1').boundingBox())!;
  expect(grown.x + grown.width / 2).toBeCloseTo(cx, -1);
  expect(after.position.x).toBeLessThan(before.position.x);
  await context.close();
});

test('a two-finger tap is no press and no tap on the empty canvas', async ({ browser }) => {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openCanvas(page, 'artImage');
  const box = (await page.getByTestId('component-artwork-1').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  const twoFingerTap = async () => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: cx - 20, y: cy, id: 1 },
        { x: cx + 20, y: cy, id: 2 },
      ],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A press measures the view (a task) and draws by the next frame; wait for both, twice.
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  };
  const selected = () =>
    inPage(page, (g) => g.__canvasTestPage.canvas()!.state.selectedComponentId);

  await twoFingerTap();
  expect(await selected()).toBe('');
  await expect(page.getByTestId('picture-frame-editor')).toHaveCount(0);

  await page.touchscreen.tap(cx, cy);
  await expect(page.getByTestId('picture-frame-editor')).toBeVisible();
  expect(await selected()).toBe('artwork-1');

  // Nor does it reach the canvas as a tap on its empty area, which would close the panel.
  await twoFingerTap();
  expect(await selected()).toBe('artwork-1');
  await expect(page.getByTestId('picture-frame-editor')).toBeVisible();
  await context.close();
});
