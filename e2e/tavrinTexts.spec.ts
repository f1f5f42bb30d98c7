/*
 * Drives the Tavrin editor in a real browser and checks each edit on two sides: the record held in
 * the canvas's state and what the page draws or shows. Every test starts with `open`, which loads
 * a fixture by URL and waits for one of its elements; only then are elements tapped and panels
 * worked. Records come through `inPage` as copies, so a check made after an edit has to read them
 * again. Edits may arrive late, which is why most checks poll. Steps within a test build on each
 * other: later ones rely on the selection, tab or values left by earlier ones.
 */
import { expect, test, type Page } from '@playwright/test';
import type { ComponentRecord } from '../main/template/types/components';
import { dragSlider, slideToStart, tapInView } from './helpers';
import { inPage } from './testHooks';

// Art texts, dates and signatures on the Tavrin canvas test page (390 × 844): a tapped element
// opens its panel in the bottom box; every edit is seen in the canvas's record and on the canvas.

type Rec = Omit<ComponentRecord, 'style' | 'data' | 'transformStyle'> & {
  /**
   * `style`, `data` and `transformStyle` are opened to any key, so a check can read
   * `shadowOffsetX` or `font` without first narrowing the record by component type.
   */
  style: Record<string, any>;
  data: Record<string, any>;
  transformStyle: Record<string, any>;
};

/**
 * The list is serialised on its way out of the page: each call gives a snapshot, and changing it
 * leaves the canvas untouched.
 */
const components = (page: Page) =>
  inPage(page, (g) => g.__tavrinCanvasPage.canvas()!.state.template.components as unknown as Rec[]);
/**
 * Gives undefined for an id not in the template. Callers use `?.` on it inside a poll, so a
 * missing record counts as a mismatch rather than an exception.
 */
const record = async (page: Page, id: string) => (await components(page)).find((c) => c.id === id);

/**
 * `first` is the id of an element in the fixture; its appearance tells that the document is drawn
 * and the hooks' canvas can be used.
 */
async function open(page: Page, fixture: string, first: string) {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}&test=1`);
  await expect(page.getByTestId(`tavrin-element-${first}`)).toBeVisible();
}

/**
 * `allTextContents` doesn't wait and gives an empty list when nothing matches, hence the polls
 * around it. `toContain` on this list needs one entry equal to the whole string, not a part of it.
 */
const shownText = (page: Page, id: string) =>
  page.getByTestId(`tavrin-element-${id}`).locator('text').allTextContents();

test('an art text: typing lands a second after the last key and undo restores it; a style', async ({
  page,
}) => {
  await open(page, 'art-texts', 'art-horizontal');
  await page.getByTestId('tavrin-element-art-horizontal-box').click();
  const panel = page.getByTestId('text-editor');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('text-editor-title')).toHaveText('你好世界');

  await tapInView(page, 'text-edit');
  await page.getByTestId('text-editor-input').fill('新的文字');
  // The record still holds the old text right after the fill, so a single read here would fail.
  await expect.poll(async () => (await record(page, 'art-horizontal'))?.data.text).toBe('新的文字');
  await expect.poll(() => shownText(page, 'art-horizontal')).toContain('新的文字');
  await page.getByTestId('tavrin-undo').click();
  await expect.poll(async () => (await record(page, 'art-horizontal'))?.data.text).toBe('你好世界');
  await expect.poll(() => shownText(page, 'art-horizontal')).toContain('你好世界');
  // Undo leaves the selection: the text is tapped again.
  await page.getByTestId('tavrin-element-art-horizontal-box').click();
  await expect(page.getByTestId('text-editor-main')).toBeVisible();

  await tapInView(page, 'text-style');
  await tapInView(page, 'art-style-3');
  await expect.poll(async () => (await record(page, 'art-horizontal'))?.style.index).toBe(3);
});

test('an art text: opacity and colour, shadow, transforms, copy and delete', async ({ page }) => {
  await open(page, 'art-texts', 'art-horizontal');
  await page.getByTestId('tavrin-element-art-horizontal-box').click();
  await expect(page.getByTestId('text-editor')).toBeVisible();

  // A lowered opacity goes into the colour's digits; a new colour is full again.
  await tapInView(page, 'text-adjust-header');
  // At the slider's start the two alpha digits are 00, so any six-digit colour followed by 00
  // passes.
  await slideToStart(page, 'text-slider-opacity');
  await expect
    .poll(async () => (await record(page, 'art-horizontal'))?.style.color)
    .toMatch(/^#[0-9a-f]{6}00$/i);
  // The match is exact: `#00000000`, with the lowered opacity kept, would fail.
  await tapInView(page, 'text-editor-colors-#000000');
  await expect
    .poll(async () => (await record(page, 'art-horizontal'))?.style.color)
    .toBe('#000000');

  await tapInView(page, 'text-shadow-header');
  await tapInView(page, 'text-shadow-preset-1');
  // Only the listed fields are compared; the colour set above may stay in the style. The
  // horizontal offset of 0 is the starting point for the drag below.
  await expect
    .poll(async () => (await record(page, 'art-horizontal'))?.style)
    .toMatchObject({ id: 2, shadowOffsetX: 0, shadowOffsetY: 5, shadowRadius: 10 });
  await tapInView(page, 'text-shadow-move');
  await expect(page.getByTestId('text-editor-move-hint')).toBeVisible();
  const area = (await page.getByTestId('tavrin-touch-area').boundingBox())!;
  await page.mouse.move(area.x + 80, area.y + 80);
  await page.mouse.down();
  // The pointer goes 30 pixels right and 10 up, in six moves of 5 pixels across. The check asks
  // for more than 20 rather than exactly 30, and looks at the horizontal offset alone.
  await page.mouse.move(area.x + 110, area.y + 70, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(async () => (await record(page, 'art-horizontal'))?.style.shadowOffsetX)
    .toBeGreaterThan(20);
  await page.getByTestId('tavrin-editor-header-done').click();

  await tapInView(page, 'text-transform-header');
  await tapInView(page, 'text-rotate-1');
  await tapInView(page, 'text-rotate-2');
  // Both fields must hold in the same record, so the second tap may not reset what the first one
  // wrote.
  await expect
    .poll(async () => (await record(page, 'art-horizontal'))?.transformStyle)
    .toMatchObject({ rotate90: -90, scaleX: -1 });

  // Taken before copying, as the baseline for both checks: n, then n + 1 after the copy, then n
  // again after the delete.
  const count = (await components(page)).length;
  await tapInView(page, 'text-copy');
  await expect.poll(async () => (await components(page)).length).toBe(count + 1);
  // The copy is selected and opens its own panel: deleting asks first.
  await tapInView(page, 'text-delete');
  // A locator is looked up when it is used, so it can be named before the dialog shows; the last
  // button is the one that confirms.
  const confirm = page.getByTestId('alert-button').last();
  await expect(page.getByTestId('alert-title')).toBeVisible();
  await confirm.click();
  await expect.poll(async () => (await components(page)).length).toBe(count);
});

test('art texts draw their layouts: a blank line of a vertical text at the right edge, traditional characters, a date macro set, a locked one shows its locked view', async ({
  page,
}) => {
  await open(page, 'art-texts', 'art-vertical');
  const vertical = page.getByTestId('tavrin-element-art-vertical');
  const columns = vertical.getByTestId('tavrin-element-art-vertical-column');
  // The blank line isn't counted as a column: it is drawn as a separate gap element.
  await expect(columns).toHaveCount(2);
  // One pixel of tolerance is allowed: with a first column from x = 300 to 330, the gap must start
  // at 329 or further right.
  const gap = (await vertical.getByTestId('tavrin-element-art-vertical-gap').boundingBox())!;
  const right = (await columns.first().boundingBox())!;
  // The first line is the rightmost column; the blank one stands beyond it.
  expect(gap.x).toBeGreaterThanOrEqual(right.x + right.width - 1);
  await expect.poll(() => shownText(page, 'art-traditional')).toContain('漢字簡體');
  const year = String(new Date().getFullYear());
  // The drawn pieces are joined first, so the year is found even if it is split between text
  // nodes.
  await expect.poll(async () => (await shownText(page, 'art-macro')).join('')).toContain(year);

  await inPage(page, (g) => g.__tavrinCanvasPage.canvas()!.onComponentSelected('art-locked'));
  await expect(page.getByTestId('text-editor-locked')).toBeVisible();
  await page.getByTestId('text-editor-unlock').click();
  await expect.poll(async () => (await record(page, 'art-locked'))?.isLocked).toBe(false);
});

test('a text in a font the device lacks: the dialog downloads it with its size in two decimals, the text redraws in it and the dialog closes', async ({
  page,
}) => {
  await open(page, 'art-text-font', 'art-downloaded');
  const dialog = page.getByTestId('font-downloader');
  await expect(dialog.getByText('Download now(0.05M)')).toBeVisible();
  await page.getByTestId('font-downloader-download').click();
  // The longer timeout leaves room for the download; the font is checked only once the dialog has
  // gone.
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  const text = page.getByTestId('tavrin-element-art-downloaded-text').locator('text').first();
  await expect
    .poll(() => text.evaluate((el) => getComputedStyle(el).fontFamily))
    .toContain('Velmora Signature');
});

test('a date: a new date changes the lunar column at once and is stored; the size keeps the design ratio', async ({
  page,
}) => {
  await open(page, 'dates', 'date-date7');
  const lunar = page.getByTestId('tavrin-element-date-date7').getByTestId('date-lunar');
  // This is the 23rd of the twelfth lunar month. That month has 30 days, so eight days later comes
  // the first of the first month, as expected below.
  await expect(lunar).toHaveText('腊月廿三');
  await page.getByTestId('tavrin-element-date-date7-date').click();
  await expect(page.getByTestId('tavrin-date-editor')).toBeVisible();
  await page.getByTestId('tavrin-date-tabs-1').click();
  // 14 January 2023 → 22 January 2023, the first day of the lunar year.
  await page.getByTestId('tavrin-date-picker-day-16').click();
  // The day is reached two at a time: 14, 16, 18, 20, 22.
  await page.getByTestId('tavrin-date-picker-day-18').click();
  await page.getByTestId('tavrin-date-picker-day-20').click();
  await page.getByTestId('tavrin-date-picker-day-22').click();
  await expect(lunar).toHaveText('正月初一');
  await expect
    .poll(async () => new Date((await record(page, 'date-date7'))!.data.date).getDate())
    .toBe(22);

  await page.getByTestId('tavrin-date-tabs-0').click();
  await dragSlider(page, 'tavrin-date-width', 0.7);
  // Width and height come from one snapshot, so they can't be read from either side of a change.
  // 450 × 450 passes, 450 × 440 fails the ratio, and 400 × 400 fails the width.
  await expect
    .poll(async () => {
      const s = (await record(page, 'date-date7'))?.style;
      return s && Math.abs(s.height - s.width) < 0.01 && s.width > 420;
    })
    .toBe(true);
});

test('a signature: its preset font downloaded, its text and text size', async ({ page }) => {
  await open(page, 'signatures', 'signature-signature1');
  // The preset font is missing: the dialog offers it; the signature waits in the system font.
  await expect(page.getByTestId('font-downloader')).toBeVisible();
  await page.getByTestId('font-downloader-download').click();
  // The dialog has to be gone before the signature is tapped.
  await expect(page.getByTestId('font-downloader')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('tavrin-element-signature-signature1-signature').click();
  await expect(page.getByTestId('tavrin-signature-editor')).toBeVisible();
  await page.getByTestId('tavrin-signature-tabs-1').click();
  await page.getByTestId('tavrin-signature-input').fill('Ann Lee');
  await expect
    .poll(async () => (await record(page, 'signature-signature1'))?.data.text)
    .toBe('Ann Lee');
  await dragSlider(page, 'tavrin-signature-size', 0.9);
  await expect
    .poll(async () => (await record(page, 'signature-signature1'))?.style.fontSize)
    .toBeGreaterThan(45);
});

test('a signature takes another font from its panel', async ({ page }) => {
  await open(page, 'signatures', 'signature-signature1');
  // The preset font's offer is declined: the font tab downloads the one chosen there.
  await expect(page.getByTestId('font-downloader')).toBeVisible();
  await page.getByTestId('font-downloader-cancel').click();
  await expect(page.getByTestId('font-downloader')).toHaveCount(0);
  await page.getByTestId('tavrin-element-signature-signature1-signature').click();
  await expect(page.getByTestId('tavrin-signature-editor')).toBeVisible();
  await page.getByTestId('tavrin-signature-tabs-2').click();
  await tapInView(page, 'font-tile-101');
  // `font?.id` lets the poll go on while the record has no font yet; the timeout covers the
  // download that the choice starts.
  await expect
    .poll(async () => (await record(page, 'signature-signature1'))?.data.font?.id, {
      timeout: 20_000,
    })
    .toBe(101);
});
