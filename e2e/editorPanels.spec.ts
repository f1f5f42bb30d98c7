import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dragSlider, jobResult, openApp, photoFile, picturesLoaded, routes } from './helpers';

// The framing editor's panels as a new user meets them: opened from the home tab with a photo of
// their own, every toolbar panel opened and closed again, the canvas size panel's presets and undo,
// and the save at the quality the chooser offers first.

/** Home → single picture → a photo from the phone's album, as a returning user does it. */
async function openEditorFromHome(page: Page, lang: string) {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, `lang=${lang}`);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await page.getByTestId('home-control-addFrame').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByTestId('sheet-option').nth(1).click();
  // 3:4: the design is 3000 × 4000.
  await (await chooser).setFiles(photoFile(900, 1200));
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'canvas')).toBe(true);
  // The toolbar opens the frame panel once its catalogue is in.
  await expect(page.getByTestId('frame-strip')).toBeVisible();
}

/**
 * The panels that show any of themselves on the screen: the boxes of the toolbar's panel area
 * (a hidden one is laid below the screen or made transparent) and the two hosts.
 */
const openPanels = (page: Page) =>
  page.evaluate(() => {
    const doc = globalThis.document;
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.height > 1 &&
        r.top < globalThis.innerHeight - 1 &&
        r.bottom > 0 &&
        getComputedStyle(el).opacity !== '0' &&
        el.getAttribute('aria-hidden') !== 'true'
      );
    };
    const area = doc.querySelector('[data-testid="toolbar-panels"]');
    const open = [...(area?.children ?? [])]
      .filter(onScreen)
      .map((el) => el.getAttribute('data-testid') ?? 'panel');
    for (const host of ['editor-host', 'pop-layer-host']) {
      const el = doc.querySelector(`[data-testid="${host}"]`);
      if (el && onScreen(el)) open.push(host);
    }
    return open;
  });

/** Whether the framed artwork is what a finger would touch at its centre and near its bottom. */
const designVisible = (page: Page) =>
  page.evaluate(() => {
    const doc = globalThis.document;
    const art = doc.querySelector('[data-testid="canvas"] [data-testid="artwork-picture"]');
    const canvas = doc.querySelector('[data-testid="canvas"]');
    if (!art || !canvas) return false;
    const r = art.getBoundingClientRect();
    return [r.top + r.height / 2, r.bottom - 4].every((y) => {
      const hit = doc.elementFromPoint(r.left + r.width / 2, y);
      return !!hit && canvas.contains(hit);
    });
  });

const tab = (page: Page, title: string) => page.getByTestId(`toolbar-tab-${title}`);
/** The tabs drawn in the accent colour. */
const activeTabs = (page: Page) =>
  page
    .getByTestId('toolbar-tabs')
    .locator('[data-testid^="toolbar-tab-"]')
    .evaluateAll((tabs) =>
      tabs
        .filter((t) => {
          const label = t.querySelector('[dir]');
          return !!label && getComputedStyle(label).color === 'rgb(255, 107, 15)';
        })
        .map((t) => t.getAttribute('data-testid')!.slice('toolbar-tab-'.length)),
    );

/** Each toolbar tab that opens a panel, with the close control it offers (if any). */
const PANELS: { title: string; close?: string }[] = [
  { title: '边框' },
  { title: '卡纸' },
  { title: '构图', close: 'canvas-panel' },
  { title: '光影' },
  { title: '场景', close: 'scene-close' },
  { title: '背景', close: 'background-close' },
  { title: '前景', close: 'foreground-close' },
  { title: '样机', close: 'mockup-close' },
  { title: '印章' },
  { title: '水印' },
  { title: '剪裁', close: 'editor-footer-cancel' },
];

test.describe('the framing editor panels', () => {
  test('every toolbar panel opens alone over the toolbar and closes by its control and by back; the design stays in view', async ({
    page,
  }) => {
    test.slow();
    await openEditorFromHome(page, 'zh-Hans');
    const alert = page.getByTestId('alert');
    for (const { title, close } of PANELS) {
      for (const how of close ? ['control', 'back'] : ['back']) {
        await tab(page, title).click();
        await expect.poll(() => openPanels(page), { message: title }).toHaveLength(1);
        await expect.poll(() => activeTabs(page), { message: title }).toEqual([title]);
        expect(await designVisible(page), title).toBe(true);
        if (how === 'control') {
          const control =
            close === 'canvas-panel'
              ? page.getByTestId('canvas-panel').getByTestId('editor-header-hide')
              : page.getByTestId(close!);
          await control.click();
        } else {
          await page.goBack();
        }
        await expect.poll(() => openPanels(page), { message: `${title} by ${how}` }).toEqual([]);
        await expect(alert).toHaveCount(0);
        expect(await routes(page)).toEqual(['homePage', 'photoEditorIndex']);
      }
    }
    // With nothing open, back asks before it leaves; the header's back button does the same.
    await page.getByTestId('photo-editor-back').click();
    await expect(alert.getByTestId('alert-title')).toHaveText('确定离开此页吗？');
  });

  test('a property panel takes the place of the open tool panel, and back closes it first', async ({
    page,
  }) => {
    await openEditorFromHome(page, 'en');
    await tab(page, '光影').click();
    await expect.poll(() => activeTabs(page)).toEqual(['光影']);
    await page.getByTestId('canvas').getByTestId('artwork-picture').click();
    await expect(
      page.getByTestId('pop-layer-host').getByTestId('picture-frame-editor'),
    ).toBeVisible();
    await expect.poll(() => openPanels(page)).toEqual(['pop-layer-host']);
    await expect.poll(() => activeTabs(page)).toEqual([]);
    await page.goBack();
    await expect.poll(() => openPanels(page)).toEqual([]);
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('the 1:1 preset keeps frame and mat inside the canvas; undo puts the size back in the panel', async ({
    page,
  }) => {
    await openEditorFromHome(page, 'en');
    const canvas = page.getByTestId('canvas');
    // A frame around the photo, so there is a frame and a mat to keep.
    await page.getByTestId('frame-strip').getByTestId('frame-3101').click();
    await expect(canvas.getByTestId('frame-pieces')).toBeVisible();
    // The strip asks the storage for its pictures at the tile's size.
    expect(
      await page
        .getByTestId('frame-strip')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    ).toContainEqual(expect.stringMatching(/icon_frame\.png\?x-oss-process=image\/resize,w_180$/));

    await tab(page, '构图').click();
    const panel = page.getByTestId('canvas-panel');
    await expect(panel.getByTestId('canvas-width-value')).toHaveText('3000');
    await panel.getByTestId('canvas-presets-button').click();
    await page.getByTestId('canvas-preset-1242x1242').click();
    await expect(panel.getByTestId('canvas-width-value')).toHaveText('1242');
    await expect(panel.getByTestId('canvas-height-value')).toHaveText('1242');
    await expect
      .poll(async () => {
        const box = await canvas.getByTestId('canvas-box').boundingBox();
        const inside = async (id: string) => {
          const r = await canvas.getByTestId(id).first().boundingBox();
          return (
            !!box &&
            !!r &&
            r.x >= box.x - 1 &&
            r.y >= box.y - 1 &&
            r.x + r.width <= box.x + box.width + 1 &&
            r.y + r.height <= box.y + box.height + 1
          );
        };
        return [await inside('frame-pieces'), await inside('mat-box')];
      })
      .toEqual([true, true]);

    // A drag of the width slider, then undo twice: the panel shows each size the design goes back to.
    await dragSlider(page, 'canvas-width', 0.5);
    await expect(panel.getByTestId('canvas-width-value')).not.toHaveText('1242');
    await page.getByTestId('undo-button').click();
    await expect(panel.getByTestId('canvas-width-value')).toHaveText('1242');
    await page.getByTestId('undo-button').click();
    await expect(panel.getByTestId('canvas-width-value')).toHaveText('3000');
    await expect(panel.getByTestId('canvas-height-value')).toHaveText('4000');
    await page.getByTestId('redo-button').click();
    await expect(panel.getByTestId('canvas-height-value')).toHaveText('1242');
  });

  test('a moved seal undone: its selection buttons go back with it', async ({ page }) => {
    await openEditorFromHome(page, 'zh-Hans');
    await tab(page, '印章').click();
    await page.getByTestId('yinzhang-panel').getByTestId('yinzhang-shape-0').click();
    const seal = page.getByTestId('canvas').locator('[data-testid^="component-yinzhang-"]');
    await expect(seal).toHaveCount(1);
    await seal.click();
    const remove = page.getByTestId('selection-delete');
    await expect(remove).toBeVisible();
    /** Where the delete button stands from the seal's top-left corner. */
    const offset = async () => {
      const [s, d] = [await seal.boundingBox(), await remove.boundingBox()];
      return s && d ? [Math.round(d.x - s.x), Math.round(d.y - s.y)] : null;
    };
    const atRest = await offset();
    const start = (await seal.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2 + 60, start.y + start.height / 2 - 80, {
      steps: 8,
    });
    await page.mouse.up();
    await expect.poll(async () => (await seal.boundingBox())!.x).toBeGreaterThan(start.x + 30);
    await expect.poll(offset).toEqual(atRest);
    await page.getByTestId('undo-button').click();
    await expect
      .poll(async () => Math.round((await seal.boundingBox())!.x))
      .toBe(Math.round(start.x));
    await expect(remove).toBeVisible();
    await expect.poll(offset).toEqual(atRest);
  });

  test('the save chooser starts at its first quality, which keeps a 1,500-pixel-wide picture of the 3000 × 4000 design', async ({
    page,
    album,
  }) => {
    test.slow();
    await openEditorFromHome(page, 'en');
    await page.getByTestId('photo-editor-save').click();
    const done = await jobResult(page.getByTestId('works-done'));
    await done.getByTestId('share-footer-save').click();
    const chooser = page.getByTestId('pop-save');
    await expect(chooser.getByTestId('pop-save-option-0')).toHaveText('HD Trial');
    // The options are filled: the design's picture does not show through them.
    for (const i of [0, 1, 2]) {
      await expect(chooser.getByTestId(`pop-save-option-${i}`)).toHaveCSS(
        'background-color',
        'rgb(26, 26, 26)',
      );
    }
    await chooser.getByTestId('pop-save-confirm').click();
    await expect
      .poll(() => album.sizes(), { timeout: 30_000 })
      .toEqual([{ width: 1500, height: 2000 }]);
  });
});
