import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { screenshotOf } from './helpers';
import { inPage, waitInPage } from './testHooks';

// The art-style grid over a sample art text, as the large text panel shows it: every tile draws
// its look on the "T", a tap writes the look into the art text (style, then container, both
// final) and the art text's thumbnail drawing shows it; "none" makes it plain white again.

interface Shares {
  /** Share of pixels darker than 60 in every channel. */
  dark: number;
  /** Share of pixels lighter than 235 in every channel. */
  light: number;
}

async function shares(page: Page, testId: string): Promise<Shares> {
  const { width, height, data } = PNG.sync.read(await screenshotOf(page, testId));
  let dark = 0;
  let light = 0;
  for (let i = 0; i < width * height * 4; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (r < 60 && g < 60 && b < 60) dark++;
    if (r > 235 && g > 235 && b > 235) light++;
  }
  return { dark: dark / (width * height), light: light / (width * height) };
}

const tile = (page: Page, index: number | 'none') => page.getByTestId(`art-style-${index}`);
const sample = (page: Page) => page.getByTestId('art-text-sample');

async function openGrid(page: Page) {
  await page.goto('/?testPage=tavrin&artTexts=1');
  await expect(page.locator('[data-testid^="art-style-"]')).toHaveCount(45);
  // The sample is drawn in the machine's CJK face: its three characters stand wider than a line
  // of missing-glyph boxes would be tall.
  await expect(sample(page).locator('text').first()).toHaveText('艺术字');
}

test.describe('Tavrin art-style grid', () => {
  test('draws each tile in its look: a stroke around the "T", a label behind it', async ({
    page,
  }) => {
    await openGrid(page);
    await expect(tile(page, 0)).toHaveAttribute('aria-selected', 'true');
    // Preset 0: a white "T" in a black stroke on the grey tile; preset 31: a black label.
    const stroked = await shares(page, 'art-style-0');
    expect(stroked.dark).toBeGreaterThan(0.03);
    expect(stroked.light).toBeGreaterThan(0.01);
    const labelled = await shares(page, 'art-style-31');
    expect(labelled.dark).toBeGreaterThan(0.2);
    const plain = await shares(page, 'art-style-10');
    // A copy without stroke: black behind white, less black than a label.
    expect(plain.dark).toBeLessThan(labelled.dark);
  });

  test('writes a preset into the art text, which draws it; "none" makes it plain white', async ({
    page,
  }) => {
    await openGrid(page);
    const before = await shares(page, 'art-text-sample');
    await tile(page, 20).tap();
    await expect(tile(page, 20)).toHaveAttribute('aria-selected', 'true');
    const updates = await inPage(page, (g) => g.__tavrinArtTexts.updates());
    expect(updates.map((u) => [u.group, u.final])).toEqual([
      ['style', true],
      ['containerStyle', true],
    ]);
    const style = await inPage(
      page,
      (g) => g.__tavrinArtTexts.record().style as Record<string, number>,
    );
    expect(style.index).toBe(20);
    expect(style.strokeWidth).toBeCloseTo(10 / 1.5, 6);
    expect(style.overlayOffsetX).toBeCloseTo(5 / 1.5, 6);
    // A black stroke and a black copy now lie around the white letters.
    await expect
      .poll(async () => (await shares(page, 'art-text-sample')).dark)
      .toBeGreaterThan(before.dark + 0.02);

    await tile(page, 51).tap();
    await expect(sample(page)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.56)');

    await tile(page, 'none').tap();
    await waitInPage(page, (g) => g.__tavrinArtTexts.updates().length === 6);
    const plain = await inPage(page, (g) => g.__tavrinArtTexts.record());
    expect(plain.style).toMatchObject({ strokeWidth: 0, bold: 0, color: '#ffffff', index: 51 });
    expect(plain.containerStyle).toMatchObject({ backgroundColor: 'transparent', borderRadius: 0 });
    await expect(tile(page, 51)).not.toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await shares(page, 'art-text-sample')).dark).toBeLessThan(0.01);
  });
});
