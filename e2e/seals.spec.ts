import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragSlider, openFramingEditor, undo } from './helpers';

// Seals on the editor screen, as a user makes them: the "印章" tab opens the shape panel, a tapped
// shape stamps a seal with the product's name at the canvas centre, a tap on the seal opens its
// panel, and its text and width change on the canvas at once, each taken back by the undo button.

const sealsOnCanvas = (page: Page) =>
  page.getByTestId('canvas').locator('[data-testid^="component-yinzhang-"]');

/** Lines of the drawn text as the browser breaks them in the real font: their count by height. */
const drawnLines = (text: Locator) =>
  text.evaluate((el) => {
    // Layout sizes, before the canvas's scale.
    const line = parseFloat(getComputedStyle(el).lineHeight);
    return Math.round((el as HTMLElement).offsetHeight / line);
  });

const width = async (l: Locator) => (await l.boundingBox())?.width ?? 0;

test('a seal from the shape panel: its place and font, its text edited in its panel and undone', async ({
  page,
  baseURL,
}) => {
  await openFramingEditor(page, baseURL, 'lang=zh-Hans');
  await page.getByTestId('toolbar-tab-印章').click();
  const shapes = page.getByTestId('yinzhang-panel');
  await expect(shapes.getByTestId('yinzhang-shape-0')).toBeVisible();
  // Every tile previews the name in the seal font.
  await expect(shapes.getByTestId('seal-text').first()).toHaveText('雅裱');
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('20px "汉仪篆书繁"', '雅裱')))
    .toBe(true);

  await shapes.getByTestId('yinzhang-shape-0').click();
  await expect(sealsOnCanvas(page)).toHaveCount(1);
  const seal = sealsOnCanvas(page).first();
  const text = seal.getByTestId('seal-text');
  await expect(text).toHaveText('雅裱');
  await expect(seal.getByTestId('seal-shape').locator('img')).toHaveAttribute(
    'src',
    /\/oss\/seal\/shape\/0\.png$/,
  );
  expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('汉仪篆书繁');
  // 0.3 of the canvas width, in its centre.
  const canvas = (await page.getByTestId('canvas-box').boundingBox())!;
  const box = (await seal.boundingBox())!;
  expect(box.width / canvas.width).toBeCloseTo(0.3, 2);
  expect(box.x + box.width / 2 - (canvas.x + canvas.width / 2)).toBeCloseTo(0, 0);
  expect(await drawnLines(text)).toBe(1);

  // Its panel: a fifth character is refused; four of the square shape make two lines of two in
  // the real font.
  await seal.click();
  const panel = page.getByTestId('yinzhang-editor');
  await expect(panel).toBeVisible();
  const field = panel.getByTestId('seal-text-input-field');
  await expect(field).toHaveValue('雅裱');
  await field.fill('雅裱印章印');
  await expect(page.getByText('请输入4个以内的文字')).toBeVisible();
  await expect(field).toHaveValue('雅裱');
  await field.fill('雅裱印章');
  await expect(text).toHaveText('雅裱\n印章');
  await expect.poll(() => drawnLines(text)).toBe(2);
  await panel.getByTestId('editor-footer-confirm').click();
  await expect(panel).toBeHidden();

  // The undo button takes the text back.
  await undo(page);
  await expect(text).toHaveText('雅裱');
});

test('a second seal over the first: a tall shape, its width slid in its panel and undone', async ({
  page,
  baseURL,
}) => {
  await openFramingEditor(page, baseURL, 'lang=zh-Hans');
  await page.getByTestId('toolbar-tab-印章').click();
  const shapes = page.getByTestId('yinzhang-panel');
  await shapes.getByTestId('yinzhang-shape-0').click();
  await expect(sealsOnCanvas(page)).toHaveCount(1);
  const panel = page.getByTestId('yinzhang-editor');

  // A second tap stamps a second seal of its own, on top: a tall shape, whose text reads as a
  // column in the real font.
  await shapes.getByTestId('yinzhang-shape-1').click();
  await expect(sealsOnCanvas(page)).toHaveCount(2);
  const tallSeal = sealsOnCanvas(page).nth(1);
  const tall = tallSeal.getByTestId('seal-text');
  await expect(tall).toHaveText('雅\n裱');
  await expect.poll(() => drawnLines(tall)).toBe(2);

  await tallSeal.click();
  await expect(panel).toBeVisible();
  const before = await width(tallSeal);
  await dragSlider(page, 'seal-width', 0.8);
  await expect.poll(() => width(tallSeal)).toBeGreaterThan(before * 1.5);
  const wide = await width(tallSeal);
  expect(Math.round((await tallSeal.boundingBox())!.height)).toBe(Math.round(wide));
  await panel.getByTestId('editor-footer-cancel').click();
  await expect(panel).toBeHidden();

  // Closing kept the width; undo takes it back, then the second seal.
  await expect.poll(() => width(tallSeal)).toBeCloseTo(wide, 0);
  await undo(page);
  await expect.poll(() => width(tallSeal)).toBeCloseTo(before, 0);
  await undo(page);
  await expect(sealsOnCanvas(page)).toHaveCount(1);
});
