import { expect, test, type Page } from '@playwright/test';
import { openOnTabs, photoFile } from './helpers';

// Art texts in the Tavrin editor as a user reaches it (toolbox → Photo Edit): "加字" adds a text
// that opens its panel; typed text lands a second after the last key and undo takes it back; a
// quarter turn and a mirror turn the drawn text; copy adds one, delete asks first.

const layers = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-"]:not([data-testid^="tavrin-element-"] *)');

const artTexts = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-art-text"][data-testid$="-box"]');

async function openPhotoEdit(page: Page) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('tab-IndexToolbox').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-photoEdit').click();
  await (await chooser).setFiles(photoFile(900, 1200, 'photo.png'));
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
}

async function tap(page: Page, testId: string) {
  const item = page.getByTestId(testId);
  await expect(async () => {
    await item.scrollIntoViewIfNeeded();
    await expect(item).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await item.click();
}

test('加字: the new text opens its panel, typing and undo, quarter turn and mirror, copy, delete after the question', async ({
  page,
}) => {
  test.slow();
  await openPhotoEdit(page);
  await page.getByTestId('tavrin-editor-text').click();
  await expect(artTexts(page)).toHaveCount(1);
  const panel = page.getByTestId('text-editor');
  await expect(panel).toBeVisible();
  const text = artTexts(page).first().locator('text');
  await expect.poll(() => text.allTextContents()).toContain('点击编辑');

  await tap(page, 'text-edit');
  await page.getByTestId('text-editor-input').fill('周末愉快');
  await expect.poll(() => text.allTextContents()).toContain('周末愉快');
  await page.getByTestId('tavrin-undo').click();
  await expect.poll(() => text.allTextContents()).toContain('点击编辑');

  await artTexts(page).first().click();
  await expect(page.getByTestId('text-editor-main')).toBeVisible();
  const box = artTexts(page).first();
  const before = (await box.boundingBox())!;
  await tap(page, 'text-transform-header');
  await tap(page, 'text-rotate-1');
  // A quarter turn stands the text up: its drawn box turns from wide to tall.
  await expect
    .poll(async () => {
      const b = (await box.boundingBox())!;
      return b.height > b.width;
    })
    .toBe(before.width > before.height);
  await tap(page, 'text-rotate-2');

  const count = await layers(page).count();
  await tap(page, 'text-copy');
  await expect(layers(page)).toHaveCount(count + 1);
  await tap(page, 'text-delete');
  await expect(page.getByTestId('alert-title')).toHaveText('删除确认');
  await page.getByTestId('alert-button').filter({ hasText: '取消' }).click();
  await expect(layers(page)).toHaveCount(count + 1);
  await tap(page, 'text-delete');
  await page.getByTestId('alert-button').filter({ hasText: '确定' }).click();
  await expect(layers(page)).toHaveCount(count);
});
