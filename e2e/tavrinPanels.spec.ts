import { expect, test, type Page } from '@playwright/test';
import { afterGuard } from './helpers';
import { inPage } from './testHooks';

// The Tavrin editor's layer list and ratio panel as a user drives them on the Tavrin canvas test
// page ("&panels=1"): rows named from the document, a tap opening a layer's panel, a drag
// changing the drawing order as one undoable step, and the server's ratio presets resizing the
// canvas and its export.

async function openPanels(page: Page, fixture = 'stickers') {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}&panels=1&lang=zh-Hans&test=1`);
  await expect(page.getByTestId('tavrin-canvas-box')).toBeVisible();
  await expect(page.getByTestId('layer-row-background')).toBeVisible();
}

const document = (page: Page) =>
  inPage(page, (g) => {
    const doc = g.__tavrinCanvasPage.canvas()!.state.template;
    return {
      width: doc.width,
      height: doc.height,
      canvasId: doc.canvasId,
      saveConfig: doc.saveConfig,
      order: (doc.components ?? []).map((c) => c?.id),
    };
  });

const rowNames = (page: Page) => page.getByTestId(/^layer-row-\d+-name$/).allTextContents();

/** Drags row `from` by the mouse, as a finger would, to the middle of row `to`. */
async function dragRow(page: Page, from: number, to: number) {
  const a = (await page.getByTestId(`layer-row-${from}`).boundingBox())!;
  const b = (await page.getByTestId(`layer-row-${to}`).boundingBox())!;
  const x = a.x + a.width - 20;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, a.y + a.height / 2 - 12, { steps: 3 });
  await page.mouse.move(x, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('the layer list names the layers topmost first; a drag reorders them and undo puts them back', async ({
  page,
}) => {
  await openPanels(page);
  expect(await rowNames(page)).toEqual(['贴纸', '贴纸', '主图']);
  await expect(page.getByTestId('layer-row-background')).toContainText('背景色');
  expect((await document(page)).order).toEqual(['default-image', 'sticker-star', 'sticker-heart']);

  // The main picture, at the bottom of the drawing, goes to the top.
  await dragRow(page, 2, 0);
  await expect
    .poll(async () => (await document(page)).order)
    .toEqual(['sticker-star', 'sticker-heart', 'default-image']);
  expect(await rowNames(page)).toEqual(['主图', '贴纸', '贴纸']);

  await afterGuard(page);
  await page.getByTestId('tavrin-undo').click();
  await expect
    .poll(async () => (await document(page)).order)
    .toEqual(['default-image', 'sticker-star', 'sticker-heart']);
  expect(await rowNames(page)).toEqual(['贴纸', '贴纸', '主图']);
});

test('a tap on a row selects its layer and opens its panel; the background row opens the background panel', async ({
  page,
}) => {
  await openPanels(page);
  await page.getByTestId('layer-row-2').click();
  await expect(page.getByTestId('tavrin-editor-box')).toBeVisible();
  await expect(page.getByTestId('img-replace')).toBeVisible();
  expect(await inPage(page, (g) => g.__tavrinCanvasPage.canvas()!.state.selectedComponentId)).toBe(
    'default-image',
  );

  await page.getByTestId('tavrin-editor-header-done').click();
  await expect(page.getByTestId('tavrin-editor-box')).toHaveCount(0);
  await page.getByTestId('layer-row-background').click();
  await expect(page.getByTestId('tavrin-background-panel')).toBeVisible();
});

test('ratio presets resize the canvas from its size at opening and set the export size', async ({
  page,
}) => {
  await openPanels(page);
  await page.getByTestId('tavrin-ratio').click();
  const panel = page.getByTestId('canvas-ratio-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('常用比例');
  await expect(page.getByTestId('ratio-preset-7-size')).toHaveText('1500 x 844 | 16:9');

  await page.getByTestId('ratio-preset-7').click();
  await expect
    .poll(() => document(page))
    .toMatchObject({
      width: 1500,
      height: 844,
      canvasId: 7,
      saveConfig: { width: 1500, height: 844 },
    });
  // Taps do not compound: a square is cut from 1500 × 2000, not from 1500 × 844.
  await page.getByTestId('ratio-preset-2').click();
  await expect.poll(() => document(page)).toMatchObject({ width: 1500, height: 1500, canvasId: 2 });
  // A preset with its own export size keeps it.
  await page.getByTestId('ratio-preset-13').scrollIntoViewIfNeeded();
  await page.getByTestId('ratio-preset-13').click();
  await expect
    .poll(() => document(page))
    .toMatchObject({ width: 1125, height: 2000, saveConfig: { width: 1080, height: 1920 } });
  const box = (await page.getByTestId('tavrin-canvas-box').boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(1125 / 2000, 2);

  // Done closes the panel; undo goes back one preset.
  await page.getByTestId('tavrin-editor-header-done').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('tavrin-undo').click();
  await expect.poll(() => document(page)).toMatchObject({ width: 1500, height: 1500 });
});
