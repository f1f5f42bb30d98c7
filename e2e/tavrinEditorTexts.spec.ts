import { expect, test, type Page } from '@playwright/test';
import { afterGuard, openOnTabs, tapInView } from './helpers';
import { canvasLayers, openPhotoEdit, writingPhoto } from './tavrinEditorTools';

// Art texts in the Tavrin editor as a user reaches it (toolbox → Photo Edit): "加字" adds a text
// that opens its panel; typed text lands a second after the last key and undo takes it back; a
// quarter turn and a mirror turn the drawn text; copy adds one, delete asks first.

const artTexts = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-art-text"][data-testid$="-box"]');

test('加字: the new text opens its panel, typing and undo, quarter turn and mirror, copy, delete after the question', async ({
  page,
}) => {
  test.slow();
  await openPhotoEdit(page);
  await page.getByTestId('tavrin-editor-text').tap();
  await expect(artTexts(page)).toHaveCount(1);
  const panel = page.getByTestId('text-editor');
  await expect(panel).toBeVisible();
  const text = artTexts(page).first().locator('text');
  await expect.poll(() => text.allTextContents()).toContain('单击修改文字');

  // The new text's field opens empty under its placeholder, for typing afresh.
  await tapInView(page, 'text-edit');
  await expect(page.getByTestId('text-editor-input')).toHaveValue('');
  await expect(page.getByTestId('text-editor-input')).toHaveAttribute('placeholder', '请输入内容');
  await page.getByTestId('text-editor-input').fill('周末愉快');
  await expect.poll(() => text.allTextContents()).toContain('周末愉快');
  await page.getByTestId('tavrin-undo').tap();
  await expect.poll(() => text.allTextContents()).toContain('单击修改文字');

  await artTexts(page).first().tap();
  await expect(page.getByTestId('text-editor-main')).toBeVisible();
  const box = artTexts(page).first();
  const before = (await box.boundingBox())!;
  await tapInView(page, 'text-transform-header');
  await tapInView(page, 'text-rotate-1');
  // A quarter turn stands the text up: its drawn box turns from wide to tall.
  await expect
    .poll(async () => {
      const b = (await box.boundingBox())!;
      return b.height > b.width;
    })
    .toBe(before.width > before.height);
  await tapInView(page, 'text-rotate-2');

  const count = await canvasLayers(page).count();
  await tapInView(page, 'text-copy');
  await expect(canvasLayers(page)).toHaveCount(count + 1);
  await tapInView(page, 'text-delete');
  await expect(page.getByTestId('alert-title')).toHaveText('删除确认');
  await page.getByTestId('alert-button').filter({ hasText: '取消' }).tap();
  await expect(canvasLayers(page)).toHaveCount(count + 1);
  await tapInView(page, 'text-delete');
  await page.getByTestId('alert-button').filter({ hasText: '确定' }).tap();
  await expect(canvasLayers(page)).toHaveCount(count);
});

/** Toolbox → AI Calli Fix → a photo → its cut-out → the creation home. */
async function openCreation(page: Page) {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexToolbox').tap();
  await page.getByTestId('toolbox-tile-calliFix').tap();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles([writingPhoto()]);
  await page.getByTestId('matting-confirm').tap();
  await expect(page.getByTestId('create-screen')).toBeVisible();
}

test('a creation template whose fonts the device lacks: the dialog downloads them, its texts redraw in them, it closes; the traditional text shows traditional characters', async ({
  page,
}) => {
  test.slow();
  await openCreation(page);
  // The row's "More" lists all its templates.
  const more = page.getByTestId('creation-more-61');
  await more.scrollIntoViewIfNeeded();
  // A push within 300 ms of the last one is ignored, as a double tap would be.
  await afterGuard(page);
  await more.tap();
  const list = page.getByTestId('more-template');
  await expect(list).toBeVisible();
  await expect.poll(async () => (await list.boundingBox())?.x).toBeLessThan(10);
  await afterGuard(page);
  const tile = page.locator('[data-testid^="more-template-tile-"][data-testid$="-6102"]');
  await tile.tap();
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  const dialog = page.getByTestId('font-downloader');
  // Two fonts: the signature font and a traditional one, their sizes summed to two decimals.
  await expect(dialog.getByText(/Download now\(\d+\.\d\dM\)/i)).toBeVisible();
  await page.getByTestId('font-downloader-download').tap();
  await expect(dialog).toHaveCount(0, { timeout: 30_000 });
  const family = (id: string) =>
    page
      .getByTestId(`tavrin-element-${id}-text`)
      .locator('text')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  await expect.poll(() => family('downloaded')).toContain('Velmora Signature');
  await expect.poll(() => family('traditional')).toContain('cwTeXKai');
  await expect
    .poll(() =>
      page.getByTestId('tavrin-element-traditional-text').locator('text').allTextContents(),
    )
    .toContain('漢字簡體轉繁體');
});
