import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { openOnTabs, photoFile, routes, storeSignIn } from './helpers';

// The Tavrin editor as a user reaches it: the toolbox's Photo Edit opens a photo on a canvas of
// its shape; a picture is inserted, undone and inserted again; Save opens the finished work; the
// work is in the My tab's "图片编辑" works and opens again as it was left. Back asks first.

const ada = FIXTURE_USERS.find((u) => u.userId === 1002)!;

/** The canvas's layers (an element's own views carry test ids of the same start). */
const pictures = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-"]:not([data-testid^="tavrin-element-"] *)');

/** Toolbox → Photo Edit → a photo of that size → the editor with it on its canvas. */
async function openPhotoEdit(page: Page, width: number, height: number) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('tab-IndexToolbox').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-photoEdit').click();
  await (await chooser).setFiles(photoFile(width, height, 'photo.png'));
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
}

/** Insert → the photo unchanged → a picture from the device. */
async function insertPicture(page: Page) {
  await page.getByTestId('tavrin-editor-insert').click();
  const sheet = page.getByTestId('tavrin-insert-sheet');
  // A photo-editing design offers the photo or a cut-out.
  await expect(sheet.locator('[data-testid^="tavrin-insert-"]')).toHaveText([
    /插入原图/,
    /抠图插入/,
    '取消',
  ]);
  await sheet.getByTestId('tavrin-insert-0').click();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').click();
  await (await chooser).setFiles(photoFile(600, 400, 'inserted.png'));
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
}

test('Photo Edit: insert, undo, save, and the work opens again from the My tab as it was left', async ({
  page,
}) => {
  test.slow();
  await storeSignIn(page, ada);
  await openPhotoEdit(page, 1200, 900);
  // A landscape photo: the canvas box is as wide as the display less 26 and shaped like it.
  const box = (await page.getByTestId('tavrin-editor-canvas-box').boundingBox())!;
  const width = page.viewportSize()!.width - 26;
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.height).toBeCloseTo((width * 900) / 1200, 0);

  await insertPicture(page);
  await expect(pictures(page)).toHaveCount(2);
  await page.getByTestId('tavrin-undo').click();
  await expect(pictures(page)).toHaveCount(1);
  await insertPicture(page);
  await expect(pictures(page)).toHaveCount(2);

  await page.getByTestId('tavrin-editor-save').click();
  await expect(page.getByTestId('works-done')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('works-done-preview')).toBeVisible();
  await page.getByTestId('works-done-home').click();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  await page.getByTestId('tab-IndexUserHome').click();
  await page.getByTestId('user-works-tab-tavrin').click();
  const work = page.getByTestId('user-home').getByTestId('user-work');
  await expect(work).toHaveCount(1);
  await work.first().getByTestId('user-work-open').click();
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(pictures(page)).toHaveCount(2);
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
});

test('back closes the insert sheet first, then asks; Cancel stays, Confirm leaves', async ({
  page,
}) => {
  await openPhotoEdit(page, 900, 1200);
  await page.getByTestId('tavrin-editor-insert').click();
  await expect(page.getByTestId('tavrin-insert-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tavrin-insert-sheet')).toHaveCount(0);
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();

  await page.getByTestId('tavrin-editor-back').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('确定离开此页吗？');
  await expect(alert).toContainText('当前所进行的操作将会丢失');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();

  await page.goBack();
  await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});
