import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterGuard, routes, undo } from './helpers';

// The framing editor's toolbar as a user drives it: the catalogue's tabs, the canvas ratio panel,
// the scene and background choosers and the template list. The editor is opened by pushing its
// route with a picture of the stand-in's storage, as the picker hands it over.

const tab = (page: Page, title: string) => page.getByTestId(`toolbar-tab-${title}`);
/** The address of the canvas's background or scene picture; none for a colour. */
const backgroundPicture = async (page: Page) => {
  const img = page.getByTestId('canvas').getByTestId('layer-background').locator('img');
  return (await img.count()) ? await img.first().getAttribute('src') : null;
};

/** The canvas box's width over its height. */
async function canvasRatio(page: Page): Promise<number> {
  const box = await page.getByTestId('canvas-box').boundingBox();
  return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
}

test.describe('editor toolbar', () => {
  test('shows the catalogue as tabs in the user language and opens the frame panel', async ({
    page,
    editor,
  }) => {
    await editor.openOnPhoto('lang=ja');
    const tabs = page.getByTestId('toolbar-tabs');
    await expect(tab(page, '边框')).toHaveText('フレーム');
    for (const [title, label] of [
      ['卡纸', 'マット'],
      ['构图', '構図'],
      ['样机', 'モックアップ'],
      ['剪裁', 'トリミング'],
    ]) {
      await expect(tabs.getByTestId(`toolbar-tab-${title}`)).toHaveText(label);
    }
    // The frame panel opens first, under the highlighted first tab.
    const active = 'rgb(255, 107, 15)';
    await expect(tab(page, '边框').getByText('フレーム')).toHaveCSS('color', active);

    // "构图" takes the highlight and slides the canvas size panel up.
    await tab(page, '构图').tap();
    await expect(tab(page, '构图').getByText('構図')).toHaveCSS('color', active);
    await expect(tab(page, '边框').getByText('フレーム')).not.toHaveCSS('color', active);
    await expect(page.getByTestId('canvas-width')).toBeInViewport();
  });

  test('a canvas ratio is applied at once; Cancel after a tap puts the opening size back', async ({
    page,
    editor,
  }) => {
    await editor.openOnPhoto();
    const popLayer = page.getByTestId('pop-layer-host');
    // 480 × 600 opens on 4:5.
    expect(await canvasRatio(page)).toBe(0.8);
    await page.getByTestId('canvas-size-button').tap();
    const selected = 'rgb(240, 17, 82)';
    await expect(popLayer.getByTestId('canvas-ratio-4:5').getByText('4:5')).toHaveCSS(
      'color',
      selected,
    );
    await popLayer.getByTestId('canvas-ratio-2:1').tap();
    await expect.poll(() => canvasRatio(page)).toBe(2);

    await popLayer.getByTestId('editor-footer-cancel').tap();
    await expect(popLayer.getByTestId('canvas-size-editor')).toHaveCount(0);
    await expect.poll(() => canvasRatio(page)).toBe(0.8);
    // The cancel is a step of its own: undo shows the tapped ratio again.
    await undo(page);
    await expect.poll(() => canvasRatio(page)).toBe(2);
    await undo(page);
    await expect.poll(() => canvasRatio(page)).toBe(0.8);

    // Without a tap, Cancel changes nothing.
    await page.getByTestId('canvas-size-button').tap();
    await popLayer.getByTestId('editor-footer-cancel').tap();
    await expect(popLayer.getByTestId('canvas-size-editor')).toHaveCount(0);
    await page.getByTestId('redo-button').tap();
    await expect.poll(() => canvasRatio(page)).toBe(2);
  });

  test('a scene and a background show on the canvas, each undone', async ({ page, editor }) => {
    await editor.openOnPhoto();
    await tab(page, '场景').tap();
    const scenes = page.getByTestId('scene-chooser');
    await expect(scenes).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('outer-border-panel')).toHaveAttribute('aria-hidden', 'true');
    await scenes.getByTestId('scene-tab-2').tap();
    await scenes.getByTestId('scene-item-3412').tap();
    await expect.poll(() => backgroundPicture(page)).toMatch(/scene\/3412-portrait\.png/);

    await tab(page, '背景').tap();
    const backgrounds = page.getByTestId('background-chooser');
    await expect(scenes).toHaveAttribute('aria-hidden', 'true');
    await backgrounds.getByTestId('background-tab-2').tap();
    await backgrounds.getByTestId('background-item-3523').tap();
    await expect.poll(() => backgroundPicture(page)).toMatch(/background\/marble\.png/);

    await undo(page);
    await expect.poll(() => backgroundPicture(page)).toMatch(/scene\/3412-portrait\.png/);
    await undo(page);
    await expect.poll(() => backgroundPicture(page)).toBeNull();
  });

  test('"模板" opens the template list; a pick replaces the document', async ({ page, editor }) => {
    await editor.openOnPhoto();
    await expect(page.getByTestId('canvas').getByTestId('frame-pieces')).toHaveCount(0);
    await tab(page, '模板').tap();
    await expect.poll(() => routes(page)).toEqual(['homePage', 'photoEditorIndex', 'templateList']);
    await afterGuard(page);
    await page.getByTestId('template-list-item-4002').tap();
    await expect.poll(() => routes(page)).toEqual(['homePage', 'photoEditorIndex']);
    // Oak frame on a mat, hung in the first living room, with the user's picture.
    const canvas = page.getByTestId('canvas');
    await expect(canvas.getByTestId('frame-pieces')).toBeVisible();
    await expect.poll(() => backgroundPicture(page)).toMatch(/scene\/3401-portrait\.png/);
    await expect(canvas.getByTestId('artwork-picture').locator('img').first()).toHaveAttribute(
      'src',
      /photo\.png/,
    );
  });

  test('"剪裁" opens the crop box over the framed artwork; confirm closes it', async ({
    page,
    editor,
  }) => {
    await editor.openOnPhoto();
    const popLayer = page.getByTestId('pop-layer-host');
    await tab(page, '剪裁').tap();
    await expect(popLayer.getByTestId('frame-crop-editor')).toBeVisible();
    const box = page.getByTestId('canvas').getByTestId('crop-box');
    await expect(box).toBeVisible();
    await popLayer.getByTestId('crop-preset-1').tap();
    await expect
      .poll(async () => {
        const b = await box.boundingBox();
        return b ? Math.round(b.width / b.height) : 0;
      })
      .toBe(1);
    await popLayer.getByTestId('editor-footer-confirm').tap();
    await expect(box).toHaveCount(0);
  });
});
