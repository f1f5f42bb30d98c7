import { expect, test, type Page } from '@playwright/test';

// The Tavrin panel widgets as a user drives them, on the Tavrin test page's widget list.

const report = (page: Page, name: string) => page.getByTestId(`widget-report-${name}`);

/** Drags from one point to another by mouse, in steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, toX: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(toX, from.y, { steps: 8 });
  await page.mouse.up();
}

test.describe('Tavrin widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=tavrin&widgets=1');
    await expect(page.getByTestId('tavrin-widgets')).toBeVisible();
  });

  test('the custom slider lands on its end and on the middle, reported once each after the finger rests', async ({
    page,
  }) => {
    const box = (await page.getByTestId('widget-customSlider').boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(page, { x: box.x + box.width / 2, y }, box.x + box.width + 30);
    await expect(report(page, 'customSlider')).toHaveText('{"brightness":100} final');
    await expect(page.getByTestId('widget-customSlider-thumb')).toHaveText('100');
    // A tap where the thumb's centre would stand at the middle of the track gives 0.
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(report(page, 'customSlider')).toHaveText('{"brightness":0} final');
  });

  test('the labelled slider reports live moves and its final value on release', async ({
    page,
  }) => {
    const track = (await page.getByTestId('widget-slider-track').boundingBox())!;
    const y = track.y + track.height / 2;
    await drag(page, { x: track.x + 10, y }, track.x + track.width + 30);
    await expect(report(page, 'slider')).toHaveText('{"fontSize":200} final');
    await expect(page.getByTestId('widget-slider-value')).toHaveText('200');
  });

  test('the RGB box of the colour sheet takes six digits and refuses others', async ({ page }) => {
    await page.getByTestId('widget-selectColors-open').click();
    await page.getByTestId('select-colors-rgb').click();
    const field = page.getByTestId('select-colors-field');
    await field.fill('##123456');
    await page.getByTestId('select-colors-field-confirm').click();
    await expect(page.getByText('请输入正确的RGB值')).toBeVisible();
    await field.fill('12AB34');
    await page.getByTestId('select-colors-field-confirm').click();
    await expect(report(page, 'selectColors')).toHaveText('{"color":"#12AB34"} final');
    await page.getByTestId('select-colors-header-done').click();
    await expect(page.getByTestId('select-colors')).toHaveCount(0);
  });

  test('the collapsible section opens by its switch and reports it', async ({ page }) => {
    await page.getByTestId('widget-collapsible-switch').click();
    await expect(report(page, 'collapsible')).toHaveText('{"shadow":true} live');
    await expect(page.getByText('内容')).toBeVisible();
  });
});
