import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { tavrinCanvasDocument } from '../main/tavrin-editor/canvas/testPage/canvasDocuments';
import { afterGuard, finger, nav, openOnTabs, photoFile, routes, storeSignIn } from './helpers';
import { dragRow, rowNames, standInCutout } from './tavrinEditorTools';

// The Tavrin editor as a user reaches it: Photo Edit (in creative design and in the toolbox) opens
// a photo on a canvas of its shape; a picture is inserted, undone and inserted again; Save opens the finished work; the
// work is in the My tab's "图片编辑" works and opens again as it was left. Back asks first.

const ada = FIXTURE_USERS.find((u) => u.userId === 1002)!;

/** The canvas's layers (an element's own views carry test ids of the same start). */
const pictures = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-"]:not([data-testid^="tavrin-element-"] *)');

const canvasBox = (page: Page) => page.getByTestId('tavrin-editor-canvas-box');

/** The photo chooser `open` brings up answered with a photo of that size, then the editor. */
async function photoEditOn(page: Page, open: () => Promise<void>, width: number, height: number) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(photoFile(width, height, 'photo.png'));
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
}

/** Home → Creative Design → Photo Edit → a photo. */
async function openFromCreativeDesign(page: Page, width: number, height: number) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('home-control-creativeDesign').first().tap();
  await expect(page.getByTestId('creative-design')).toBeVisible();
  await photoEditOn(page, () => page.getByTestId('creative-photo-edit').tap(), width, height);
  await expect
    .poll(() => routes(page))
    .toEqual(['homePage', 'creativeDesign', 'tavrinEditorIndex']);
}

/** Toolbox → Photo Edit → a photo. */
async function openFromToolbox(page: Page, width: number, height: number) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('tab-IndexToolbox').tap();
  await photoEditOn(page, () => page.getByTestId('toolbox-tile-photoEdit').tap(), width, height);
}

/** Insert → the photo unchanged → a picture from the device. */
async function insertPicture(page: Page) {
  await page.getByTestId('tavrin-editor-insert').tap();
  const sheet = page.getByTestId('tavrin-insert-sheet');
  // A photo-editing design offers the photo or a cut-out.
  await expect(sheet.locator('[data-testid^="tavrin-insert-"]')).toHaveText([
    /插入原图/,
    /抠图插入/,
    '取消',
  ]);
  await sheet.getByTestId('tavrin-insert-0').tap();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles(photoFile(600, 400, 'inserted.png'));
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('tavrinEditorIndex');
}

test('Creative Design → Photo Edit: insert, a ratio, a layer drag undone, save, and the work opens again from the My tab as it was left', async ({
  page,
}) => {
  test.slow();
  await storeSignIn(page, ada);
  await openFromCreativeDesign(page, 1200, 900);
  // A landscape photo: the canvas box is as wide as the display less 26 and shaped like it.
  const side = page.viewportSize()!.width - 26;
  const box = (await canvasBox(page).boundingBox())!;
  expect(box.width).toBeCloseTo(side, 0);
  expect(box.height).toBeCloseTo((side * 900) / 1200, 0);

  await insertPicture(page);
  await expect(pictures(page)).toHaveCount(2);
  await expect.poll(() => rowNames(page)).toEqual(['图片', '主图']);

  // The square preset: the canvas box becomes S × S.
  await page.getByTestId('tavrin-editor-ratio').tap();
  await page.getByTestId('ratio-preset-2').tap();
  const panel = page.getByTestId('canvas-ratio-panel');
  await panel.getByTestId('tavrin-editor-header-done').tap();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await canvasBox(page).boundingBox())!.height).toBeCloseTo(side, 0);

  await afterGuard(page);
  await dragRow(page, 1, 0);
  await expect.poll(() => rowNames(page)).toEqual(['主图', '图片']);
  await page.getByTestId('tavrin-undo').tap();
  await expect.poll(() => rowNames(page)).toEqual(['图片', '主图']);

  await page.getByTestId('tavrin-editor-save').tap();
  await expect(page.getByTestId('works-done')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('works-done-preview')).toBeVisible();
  await page.getByTestId('works-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  // The My tab's "图片编辑" works hold the Tavrin works.
  await page.getByTestId('tab-IndexUserHome').tap();
  await expect(page.getByTestId('user-works-tab-tavrin')).toContainText('图片编辑');
  await page.getByTestId('user-works-tab-tavrin').tap();
  const work = page.getByTestId('user-home').getByTestId('user-work');
  await expect(work).toHaveCount(1);
  await work.first().getByTestId('user-work-open').tap();
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  await expect(pictures(page)).toHaveCount(2);
  await expect.poll(() => rowNames(page)).toEqual(['图片', '主图']);
  await expect
    .poll(async () => {
      const b = (await canvasBox(page).boundingBox())!;
      return [b.width, b.height].map(Math.round);
    })
    .toEqual([side, side]);
});

test('back closes the insert sheet first, then asks; Cancel stays, Confirm leaves', async ({
  page,
}) => {
  await openFromToolbox(page, 900, 1200);
  await page.getByTestId('tavrin-editor-insert').tap();
  await expect(page.getByTestId('tavrin-insert-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tavrin-insert-sheet')).toHaveCount(0);
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();

  await page.getByTestId('tavrin-editor-back').tap();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('确定离开此页吗？');
  await expect(alert).toContainText('当前所进行的操作将会丢失');
  await alert.getByRole('button', { name: '取消' }).tap();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();

  await page.goBack();
  await page.getByTestId('alert').getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});

test('after the main picture is moved the AI background is offered; Confirm fills it in from the clean-up', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const cutout = standInCutout(origin);
  await openOnTabs(page, 'lang=zh-Hans');
  await afterGuard(page);
  // As a creation screen opens a template with the user's cut-out and its cleaned background.
  await nav(page, 'push', 'tavrinEditorIndex', {
    template: tavrinCanvasDocument('photo', origin),
    image: cutout,
    imageWithMargin: { uri: cutout.uri, width: 400, height: 600 },
    cleanupBG: null,
    mainColors: [],
    needUpdateBg: true,
  });
  const main = page.getByTestId('tavrin-element-default-image');
  await expect(main).toBeVisible();
  await expect(page.getByTestId('tavrin-background-colour')).toBeVisible();
  const b = (await main.boundingBox())!;
  await finger(page).move(b.x + b.width / 2, b.y + b.height / 2);
  await finger(page).down();
  await finger(page).move(b.x + b.width / 2 + 30, b.y + b.height / 2 + 10, { steps: 8 });
  await finger(page).up();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('是否使用 AI 补全背景？');
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('tavrin-background-colour')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('tavrin-background-live')).toBeVisible();
});
