/*
 * Drives the `ornaments` fixture through separate browser tests, each starting from a fresh load
 * by `open`. Gestures go in through test ids, and results are read back in two ways: from the
 * drawn element, and by `record` from the components of the canvas's template. An edit may reach
 * that record some time after the gesture returns, so a test polls for one value of the edit
 * before it reads the others directly.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dragSlider, pinchByTouch, slideToEnd, tapInView } from './helpers';
import { inPage } from './testHooks';

// Seals, speech bubbles, a QR code and lines on the Tavrin canvas test page (390 × 844): a tapped
// element opens its panel in the bottom box; every edit is seen in the canvas's record.

type Rec = Record<string, any>;

/**
 * Looks the component up afresh on each call, so a poll sees later edits. The closing `!` only
 * satisfies the type checker: an unknown id gives undefined, and the caller's next property read
 * throws.
 */
const record = async (page: Page, id: string) =>
  (
    await inPage(
      page,
      (g) => g.__tavrinCanvasPage.canvas()!.state.template.components as unknown as Rec[],
    )
  ).find((c) => c.id === id)!;

async function open(page: Page) {
  await page.goto('/?testPage=tavrin&fixture=ornaments&test=1');
  // The page's load event may come before the canvas has drawn, so one seal must be visible before
  // a test taps anything or calls `record`.
  await expect(page.getByTestId('tavrin-element-yinzhang-0-seal')).toBeVisible();
}

test('a seal: a red-outline shape turns white text red in one undo step, the size keeps the ratio, a fifth character is refused', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('tavrin-element-yinzhang-0-seal').tap();
  await expect(page.getByTestId('tavrin-seal-editor')).toBeVisible();

  await tapInView(page, 'tavrin-seal-shape-7');
  await expect.poll(async () => (await record(page, 'yinzhang-0')).data.shapeIndex).toBe(7);
  // Read once, without polling: the red has to stand in the record as soon as the new shape does.
  expect((await record(page, 'yinzhang-0')).style.color).toBe('#c53127');
  // One undo has to bring back both shape 0 and the white text. Were they two steps, one of them
  // would still be changed here.
  await page.getByTestId('tavrin-undo').tap();
  await expect.poll(async () => (await record(page, 'yinzhang-0')).data.shapeIndex).toBe(0);
  expect((await record(page, 'yinzhang-0')).style.color).toBe('#ffffff');

  await page.getByTestId('tavrin-element-yinzhang-0-seal').tap();
  await dragSlider(page, 'tavrin-seal-size', 0.4);
  await expect
    .poll(async () => (await record(page, 'yinzhang-0')).containerStyle.width)
    .not.toBe(240);
  const box = (await record(page, 'yinzhang-0')).containerStyle;
  // This seal is square, so a kept ratio means equal sides; five digits allow a difference below
  // 0.000005.
  expect(box.height).toBeCloseTo(box.width, 5);

  await tapInView(page, 'tavrin-seal-editor-tabs-2');
  const input = page.getByTestId('tavrin-seal-text-input');
  await input.fill('一二三四');
  await expect.poll(async () => (await record(page, 'yinzhang-0')).data.text).toBe('一二三四');
  // `End` puts the caret behind the fourth character, and the fifth is then typed as a key press,
  // since `fill` would replace the whole value instead of adding to it.
  await input.press('End');
  await input.pressSequentially('五');
  // The limit's toast, in the interface language: "请输入4个以内的文字" in Chinese.
  await expect(page.getByTestId('toast').last()).toContainText('4');
  await expect(input).toHaveValue('一二三四');
});

test('a seal font downloads, is verified and shows the text in traditional characters', async ({
  page,
}) => {
  await open(page);
  const text = page.getByTestId('tavrin-element-yinzhang-2-seal').getByTestId('seal-text');
  // In the seal-script font the text stands as stored.
  await expect(text).toHaveText('国风雅');
  await page.getByTestId('tavrin-element-yinzhang-2-seal').tap();
  await tapInView(page, 'tavrin-seal-editor-tabs-1');
  await tapInView(page, 'font-tile-43');
  // The font id is recorded only once the font can be used, so the poll gets 30 seconds for the
  // download; `?.` covers a record that has no font yet.
  await expect
    .poll(async () => (await record(page, 'yinzhang-2')).data.font?.id, { timeout: 30_000 })
    .toBe(43);
  // Two of the three characters change form (国 to 國, 风 to 風), while 雅 is the same in both scripts.
  await expect(text).toHaveText('國風雅');
});

test('a bubble: a shape brings its text inset, a colour its opacity digits, and the text lands', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('tavrin-element-dialogue-1-bubble').tap();
  await expect(page.getByTestId('tavrin-bubble-editor')).toBeVisible();

  await tapInView(page, 'tavrin-bubble-shape-1');
  await expect
    .poll(async () => (await record(page, 'dialogue-1')).data.backgroundImage)
    .toMatch(/bubble2\.png$/);
  expect((await record(page, 'dialogue-1')).style.paddingBottom).toBeCloseTo(10, 5);

  await tapInView(page, 'tavrin-bubble-tint-#C12424');
  // The tile's six digits gain `ff`, full opacity; the pattern ignores letter case.
  await expect
    .poll(async () => (await record(page, 'dialogue-1')).containerStyle.tintColor)
    .toMatch(/^#c12424ff$/i);

  await tapInView(page, 'tavrin-bubble-editor-tabs-3');
  await page.getByTestId('tavrin-bubble-text-input').fill('第一行\n第二行');
  await expect
    .poll(async () => (await record(page, 'dialogue-1')).data.text)
    .toBe('第一行\n第二行');
  // `toHaveText` folds white space, line breaks included, when given a string, so the line break
  // itself is pinned by the exact `toBe` on the record above.
  await expect(page.getByTestId('tavrin-element-dialogue-1-bubble-text')).toHaveText(
    '第一行\n第二行',
  );
});

/**
 * Returns the context along with the page because `pinchByTouch` needs both; the caller closes the
 * context when done.
 */
async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  return { context, page: await context.newPage() };
}

test('a QR code: captions land from the text tab, and a pinch is one undo step', async ({
  browser,
}) => {
  const { context, page } = await touchPage(browser);
  await open(page);
  await expect(page.getByTestId('tavrin-element-qr-1-qr-above')).toHaveText('扫码看展');
  await expect(page.getByTestId('tavrin-element-qr-1-qr-below')).toHaveText('扫码关注');

  const before = await record(page, 'qr-1');
  const b = (await page.getByTestId('tavrin-element-qr-1-qr').boundingBox())!;
  await pinchByTouch(context, page, { x: b.x + b.width / 2, y: b.y + b.height / 2 }, 20, 60);
  await expect
    .poll(async () => (await record(page, 'qr-1')).style.width)
    .toBeGreaterThan(before.style.width * 1.2);
  const after = await record(page, 'qr-1');
  // The captions grow with the code: a code 1.5 times as wide needs a font 1.5 times as large,
  // within 0.0005.
  expect(after.textStyle.fontSize / before.textStyle.fontSize).toBeCloseTo(
    after.style.width / before.style.width,
    3,
  );
  // The whole gesture must be a single step: after one undo, the style and the caption style both
  // equal those read before the pinch, not some size in between.
  await page.getByTestId('tavrin-undo').tap();
  await expect.poll(async () => (await record(page, 'qr-1')).style).toEqual(before.style);
  expect((await record(page, 'qr-1')).textStyle).toEqual(before.textStyle);

  await page.getByTestId('tavrin-element-qr-1-qr').tap();
  await expect(page.getByTestId('tavrin-qr-editor')).toBeVisible();
  await tapInView(page, 'tavrin-qr-editor-tabs-1');
  await page.getByTestId('tavrin-qr-description').fill('新的标题');
  await expect.poll(async () => (await record(page, 'qr-1')).data.description).toBe('新的标题');
  await expect(page.getByTestId('tavrin-element-qr-1-qr-above')).toHaveText('新的标题');
  await context.close();
});

test('a line opens the image panel, and a border narrows its box', async ({ page }) => {
  await open(page);
  const before = (await record(page, 'line-tinted')).style;
  await page.getByTestId('tavrin-element-line-tinted-line').tap();
  await page.getByTestId('img-border-switch').tap();
  await tapInView(page, 'img-border-1');
  await slideToEnd(page, 'img-slider-borderWidth');
  // The line may have no container style until a border is set; the fallback 0 keeps the poll
  // going instead of throwing.
  await expect
    .poll(async () => (await record(page, 'line-tinted')).containerStyle?.borderWidth ?? 0)
    .toBeGreaterThan(0);
  // Each side loses twice the border, in template pixels: the border times the pixel ratio.
  const line = await record(page, 'line-tinted');
  // Solves the rule above for the pixel ratio: a width down by 20 under a border of 5 gives 20 /
  // (2 × 5) = 2. The next lines require a whole number of at least 1.
  const ratio = (before.width - line.style.width) / (2 * line.containerStyle.borderWidth);
  expect(ratio).toBeGreaterThanOrEqual(1);
  expect(ratio).toBeCloseTo(Math.round(ratio), 6);
  // The height loses as much, down to 1 pixel at least.
  const shrink = before.width - line.style.width;
  // With a shrink of 20, a height of 50 becomes 30, but a height of 8 stops at 1 instead of going
  // to -12.
  expect(line.style.height).toBeCloseTo(Math.max(1, before.height - shrink), 6);
  expect(line.style.tintColor).toBe('#c0392b');
  // Without a border it has its size again.
  await page.getByTestId('img-border-switch').tap();
  // Compared exactly: the old width must come back without a rounding remainder.
  await expect.poll(async () => (await record(page, 'line-tinted')).style.width).toBe(before.width);
});
