/*
 * Checks the panel at two levels. The first group opens the `texts` fixture through
 * `openTextPanel`, edits by tap, drag or typing, and compares the newest entry of the page's
 * commit list with the styles the browser computes for the drawn text. The second group loads the
 * widget list and reads the report text kept for each widget. Steps within a test build on one
 * another, since the panel stays open between edits, while each test loads its page anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { inPage } from './testHooks';
import { finger } from './helpers';

// The small text panel as a user drives it on the Tavrin test page (390 × 844): a tapped text
// opens it in the bottom box, and its colour, size, alignment, shadow, border, text and font
// reach the drawn text; and the panel widgets themselves, on the page's widget list.

const report = (page: Page, name: string) => page.getByTestId(`widget-report-${name}`);

/** Drags from one point to another by mouse, in steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, toX: number) {
  await finger(page).move(from.x, from.y);
  await finger(page).down();
  // The height stays fixed, so the movement is purely horizontal, and the eight steps give the
  // widget intermediate moves instead of one jump.
  await finger(page).move(toX, from.y, { steps: 8 });
  await finger(page).up();
}

/**
 * Names just the parts of a commit the tests look at. All are optional, so a missing part reads as
 * undefined and a poll simply tries again.
 */
type Committed = {
  style?: Record<string, unknown>;
  containerStyle?: Record<string, unknown>;
  data?: { text?: string; font?: { id?: number; family?: string } };
};

/**
 * Gives undefined while nothing has been committed. As only the newest commit is returned, an edit
 * has to be checked before the next one is made.
 */
const lastCommit = async (page: Page): Promise<Committed | undefined> =>
  (await inPage(page, (g) => g.__tavrinTestPage.commits())).at(-1) as Committed | undefined;

/**
 * A locator is resolved at each use, so it still finds the text after a redraw.
 */
const drawnText = (page: Page) => page.getByTestId('element-text-1-text');

/** Taps the first text, whose panel then stands in the editor box at the foot of the screen. */
async function openTextPanel(page: Page) {
  await page.goto('/?testPage=tavrin&fixture=texts');
  await drawnText(page).tap();
  const panel = page.getByTestId('tavrin-text-panel');
  await expect(panel).toBeVisible();
  const editorBox = (await page.getByTestId('tavrin-editor-box').boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  // Zero digits allow less than half a pixel of difference: the panel starts at the box's top, and
  // the box ends at the 844-pixel screen's foot.
  expect(panelBox.y).toBeCloseTo(editorBox.y, 0);
  expect(editorBox.y + editorBox.height).toBeCloseTo(844, 0);
  return panel;
}

/** Drags a slider's thumb from its track's left end to past its right end. */
async function slideToEnd(page: Page, testID: string) {
  const track = (await page.getByTestId(`${testID}-track`).boundingBox())!;
  const y = track.y + track.height / 2;
  await finger(page).move(track.x + 10, y);
  await finger(page).down();
  // Ends 30 pixels beyond the track so that the value stops at the range's upper end whatever the
  // rounding. A track at 100 with a width of 200 is dragged from 110 to 330.
  await finger(page).move(track.x + track.width + 30, y, { steps: 8 });
  await finger(page).up();
}

test.describe('small text panel', () => {
  test('colour from the sheet and its RGB box, then size, redraw the text and commit', async ({
    page,
  }) => {
    await openTextPanel(page);
    await page.getByTestId('text-panel-color-more').tap();
    const sheet = page.getByTestId('select-colors');
    await sheet.getByTestId('select-colors-#be0027').tap();
    await expect.poll(async () => (await lastCommit(page))?.style?.color).toBe('#be0027ff');
    // The same colour in decimal: be is 190, 00 is 0 and 27 is 39.
    await expect(drawnText(page)).toHaveCSS('color', 'rgb(190, 0, 39)');
    await sheet.getByTestId('select-colors-rgb').tap();
    await sheet.getByTestId('select-colors-field').fill('12AB34');
    await sheet.getByTestId('select-colors-field-confirm').tap();
    // The digits keep the case they were typed in, and the commit adds the `#` and full opacity.
    await expect.poll(async () => (await lastCommit(page))?.style?.color).toBe('#12AB34ff');
    await expect(drawnText(page)).toHaveCSS('color', 'rgb(18, 171, 52)');
    // Looked up inside the sheet because other panels' headers use the same test id.
    await sheet.getByTestId('tavrin-editor-header-done').tap();
    await expect(sheet).toHaveCount(0);

    // Measured before the size slider is touched, as the height the small size at the end must
    // fall below.
    const before = (await drawnText(page).boundingBox())!;
    await slideToEnd(page, 'text-panel-fontSize');
    // The stored 72 lies above the range's 60, so the range ends at 72.
    await expect.poll(async () => (await lastCommit(page))?.style?.fontSize).toBe(72);
    await expect(page.getByTestId('text-panel-fontSize-value')).toHaveText('72.0');
    const track = (await page.getByTestId('text-panel-fontSize-track').boundingBox())!;
    // A tap 12 pixels from the left end sets a size near the bottom of the range. The exact value
    // depends on the track's width, so the test asks only for less than 20.
    await page.touchscreen.tap(track.x + 12, track.y + track.height / 2);
    await expect.poll(async () => (await lastCommit(page))?.style?.fontSize).toBeLessThan(20);
    expect((await drawnText(page).boundingBox())!.height).toBeLessThan(before.height);
  });

  test('alignment, shadow and border are written where the text draws them', async ({ page }) => {
    await openTextPanel(page);
    await page.getByTestId('text-panel-subtab-1').tap();
    await page.getByTestId('text-panel-textAlign-right').tap();
    await expect.poll(async () => (await lastCommit(page))?.style?.textAlign).toBe('right');
    await expect(drawnText(page)).toHaveCSS('text-align', 'right');

    await page.getByTestId('text-panel-subtab-2').tap();
    await page.getByTestId('text-panel-shadowColor-#FFFFFF').tap();
    // Unlike the text and border colours, the shadow colour is committed without opacity digits.
    await expect.poll(async () => (await lastCommit(page))?.style?.textShadowColor).toBe('#FFFFFF');
    await slideToEnd(page, 'text-panel-shadowRadius');
    await expect.poll(async () => (await lastCommit(page))?.style?.textShadowRadius).toBe(30);
    // The computed shadow also holds offsets and blur, so the pattern matches the colour alone.
    await expect(drawnText(page)).toHaveCSS('text-shadow', /rgb\(255, 255, 255\)/);

    await page.getByTestId('text-panel-subtab-4').tap();
    await page.getByTestId('text-panel-borderColor-#000000').tap();
    await slideToEnd(page, 'text-panel-borderWidth');
    await expect
      .poll(async () => (await lastCommit(page))?.containerStyle)
      .toMatchObject({ borderColor: '#000000ff', borderWidth: 20 });
    const frame = page.getByTestId('element-text-1-box');
    await expect(frame).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    // The computed width is a string such as "7px", which `parseFloat` turns into a number. The
    // bound is loose because the committed 20 need not be 20 pixels on the screen.
    expect(
      parseFloat(await frame.evaluate((e) => getComputedStyle(e).borderTopWidth)),
    ).toBeGreaterThan(5);
  });

  test('typed text lands a second after the last key; a server font is downloaded and drawn', async ({
    page,
  }) => {
    await openTextPanel(page);
    await page.getByTestId('text-panel-tab-2').tap();
    await page.getByTestId('text-panel-text').fill('Tavrin');
    await expect(drawnText(page)).toHaveText('Tavrin');
    // The check before this retries until the text is drawn, which outlasts the pause after
    // typing; the commit is then read once and must already be there.
    expect((await lastCommit(page))?.data?.text).toBe('Tavrin');

    await page.getByTestId('text-panel-tab-1').tap();
    const tile = page.getByTestId('font-tile-101');
    // Seeing the download mark first gives its absence at the end a meaning: the font was fetched
    // during this test.
    await expect(tile.getByTestId('font-tile-download')).toBeVisible();
    await tile.tap();
    await expect
      .poll(async () => (await lastCommit(page))?.data?.font?.id, { timeout: 20_000 })
      .toBe(101);
    const family = (await lastCommit(page))!.data!.font!.family!;
    // The family name is not known beforehand, so it is taken from the commit and searched for
    // within the computed list, which may name fallbacks too.
    await expect(drawnText(page)).toHaveCSS('font-family', new RegExp(family));
    await expect(tile.getByTestId('font-tile-download')).toHaveCount(0);
    await expect(tile).toHaveCSS('border-top-color', 'rgb(255, 107, 15)');
  });
});

test.describe('Tavrin widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=tavrin&widgets=1');
    await expect(page.getByTestId('tavrin-widgets')).toBeVisible();
  });

  test('the custom slider lands on its end and on the middle, reported once each after the finger rests', async ({
    page,
  }) => {
    await page.getByTestId('widget-customSlider').scrollIntoViewIfNeeded();
    const box = (await page.getByTestId('widget-customSlider').boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(page, { x: box.x + box.width / 2, y }, box.x + box.width + 30);
    // A report is the change as JSON followed by `final` or `live`. The drag starts at the middle,
    // which stands for 0, and runs past the right end, which stands for 100.
    await expect(report(page, 'customSlider')).toHaveText('{"brightness":100} final');
    await expect(page.getByTestId('widget-customSlider-thumb')).toHaveText('100');
    // A tap where the thumb's centre would stand at the middle of the track gives 0.
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await expect(report(page, 'customSlider')).toHaveText('{"brightness":0} final');
  });

  test('the RGB box of the colour sheet takes six digits and refuses others', async ({ page }) => {
    await page.getByTestId('widget-selectColors-open').tap();
    await page.getByTestId('select-colors-rgb').tap();
    const field = page.getByTestId('select-colors-field');
    // Eight characters with a doubled `#` must bring up the message; the six plain digits after it
    // are accepted, and the report puts one `#` before them.
    await field.fill('##123456');
    await page.getByTestId('select-colors-field-confirm').tap();
    await expect(page.getByText('请输入正确的RGB值')).toBeVisible();
    await field.fill('12AB34');
    await page.getByTestId('select-colors-field-confirm').tap();
    await expect(report(page, 'selectColors')).toHaveText('{"color":"#12AB34"} final');
    await page.getByTestId('select-colors').getByTestId('tavrin-editor-header-done').tap();
    await expect(page.getByTestId('select-colors')).toHaveCount(0);
  });

  test('the collapsible section opens by its switch and reports it', async ({ page }) => {
    await page.getByTestId('widget-collapsible-switch').tap();
    // The switch's change is reported as `live`, where the slider and the colour sheet end with
    // `final`.
    await expect(report(page, 'collapsible')).toHaveText('{"shadow":true} live');
    await expect(page.getByText('内容')).toBeVisible();
  });
});
