import { expect, test, type Page } from '@playwright/test';
import { afterGuard, photoFile } from './helpers';
import { inPage } from './testHooks';
import { dragRow, rowNames } from './tavrinEditorTools';
import { chooseWith, openToolbox } from './toolboxTools';

// The Tavrin editor's layer list and ratio panel as a user drives them on the Tavrin canvas test
// page ("&panels=1"): rows named from the document, a tap opening a layer's panel, a drag
// changing the drawing order as one undoable step, and the server's ratio presets resizing the
// canvas and its export; then the same through the editor's own buttons, opened from the
// toolbox's "Photo Edit".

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
  // The list redraws from the document the canvas reports.
  await expect.poll(() => rowNames(page)).toEqual(['主图', '贴纸', '贴纸']);

  await afterGuard(page);
  await page.getByTestId('tavrin-undo').click();
  await expect
    .poll(async () => (await document(page)).order)
    .toEqual(['default-image', 'sticker-star', 'sticker-heart']);
  await expect.poll(() => rowNames(page)).toEqual(['贴纸', '贴纸', '主图']);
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
  // The canvas box takes the new size on the render after the record's.
  const box = page.getByTestId('tavrin-canvas-box');
  await expect
    .poll(async () => {
      const { width, height } = (await box.boundingBox())!;
      return width / height;
    })
    .toBeCloseTo(1125 / 2000, 2);

  // Done closes the panel; undo goes back one preset.
  await page.getByTestId('tavrin-editor-header-done').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('tavrin-undo').click();
  await expect.poll(() => document(page)).toMatchObject({ width: 1500, height: 1500 });
});

test('in the editor: the layer list under the action bar reorders a new text, and the ratio button opens the presets', async ({
  page,
}) => {
  await openToolbox(page, 'zh-Hans');
  await chooseWith(page, 'toolbox-tile-photoEdit', photoFile(1200, 1600));
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('layer-row-background')).toBeVisible();
  expect(await rowNames(page)).toEqual(['主图']);

  // A new text comes on top, its row named by its text.
  await page.getByTestId('tavrin-editor-text').click();
  await expect.poll(async () => (await rowNames(page)).length).toBe(2);
  const [text, main] = await rowNames(page);
  expect([text.length > 0, main]).toEqual([true, '主图']);
  // The new text opens its panel a moment later; closed, the rows stand still for the drag.
  const textPanel = page.getByTestId('text-editor');
  await expect(textPanel).toBeVisible();
  await textPanel.getByTestId('tavrin-editor-header-done').click();
  await expect(textPanel).toHaveCount(0);
  await afterGuard(page);
  await dragRow(page, 1, 0);
  await expect.poll(() => rowNames(page)).toEqual(['主图', text]);
  await page.getByTestId('tavrin-undo').click();
  await expect.poll(() => rowNames(page)).toEqual([text, '主图']);

  // A 1200 × 1600 photo makes a 1500 × 2000 document; a square preset cuts it to 1500 × 1500.
  await page.getByTestId('tavrin-editor-ratio').click();
  const panel = page.getByTestId('canvas-ratio-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('ratio-preset-2-size')).toHaveText('1500 x 1500 | 1:1');
  await page.getByTestId('ratio-preset-2').click();
  await expect
    .poll(async () => {
      const box = (await page.getByTestId('tavrin-editor-canvas-box').boundingBox())!;
      return Math.round((100 * box.width) / box.height);
    })
    .toBe(100);
  await panel.getByTestId('tavrin-editor-header-done').click();
  await expect(panel).toHaveCount(0);
});

test('the template panel lists the catalogue rows; tiles and the full list hand documents back while the panel stays', async ({
  page,
}) => {
  await openPanels(page);
  await page.getByTestId('tavrin-templates').click();
  const panel = page.getByTestId('template-panel');
  await expect(page.getByTestId('template-panel-list')).toBeVisible();
  const titles = await panel
    .getByTestId(/^template-row-/)
    .evaluateAll((rows) => rows.map((r) => r.firstElementChild?.firstElementChild?.textContent));
  // 22, 23 and the instant backgrounds take no room.
  expect(titles).not.toContain('节日');
  expect(titles).not.toContain('背景补全');
  expect(titles).not.toContain('AI即时背景');
  expect(titles).toContain('常用尺寸');
  const rows = panel.getByTestId(/^template-row-/);
  const poster = rows.nth(titles.indexOf('海报'));
  const sizes = rows.nth(titles.indexOf('常用尺寸'));
  // Ten posters, one of them broken: eight tiles and the link; 1001 shows all eight, no link.
  await expect(poster.getByTestId(/^template-tile-/)).toHaveCount(8);
  await expect(poster.getByTestId(/^template-more-/)).toHaveCount(1);
  await expect(sizes.getByTestId(/^template-tile-/)).toHaveCount(8);
  await expect(sizes.getByTestId(/^template-more-/)).toHaveCount(0);

  await sizes
    .getByTestId(/^template-tile-/)
    .first()
    .click();
  await sizes
    .getByTestId(/^template-tile-/)
    .nth(1)
    .click();
  await expect(page.getByTestId('tavrin-template-status')).toHaveText(/^\d+x\d+, \d+x\d+$/);
  await expect(panel).toBeVisible();

  await poster.getByTestId(/^template-more-/).click();
  const list = page.getByTestId('more-template');
  await expect(list).toBeVisible();
  await afterGuard(page);
  await list
    .getByTestId(/^more-template-tile-/)
    .first()
    .click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('tavrin-template-status')).toHaveText(
    /^\d+x\d+, \d+x\d+, \d+x\d+$/,
  );
});
