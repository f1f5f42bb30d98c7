import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { differentShare, screenshotOf } from './helpers';

// Fonts the app loads at run time (the app's own icon font and a bundled icon set, both through
// its font layer) come out in a view's capture as on the screen.

const MAX_DIFFERENT = 0.01;
const GLYPHS = 10;

const fontLoaded = (page: Page, family: string) =>
  page.evaluate(
    (name) => [...document.fonts].some((f) => f.family === name && f.status === 'loaded'),
    family,
  );

test('a capture draws fonts loaded at run time as the screen does', async ({ page }) => {
  await page.goto('/?testPage=canvas&fixture=background&fontSample=1');
  const sample = page.getByTestId('font-sample');
  await expect.poll(() => sample.evaluate((el) => [...(el.textContent ?? '')].length)).toBe(GLYPHS);
  await expect.poll(() => fontLoaded(page, 'iconfont')).toBe(true);
  await expect.poll(() => fontLoaded(page, 'Ionicons')).toBe(true);

  // The screen's own pixels: the capture is drawn at the phone's scale.
  const shot = PNG.sync.read(await screenshotOf(page, 'font-sample', 'device'));
  // The sample draws something: a blank one would match any blank capture.
  const blank = { data: new Uint8Array(shot.data.length).fill(255) };
  expect(differentShare(shot, blank)).toBeGreaterThan(0.05);

  await page.getByTestId('font-sample-capture').tap();
  await expect(page.getByTestId('font-sample-status')).toHaveText(/^capture(d| failed)/);
  await expect(page.getByTestId('font-sample-status')).toHaveText('captured');
  const src = await page.getByTestId('font-sample-picture').locator('img').getAttribute('src');
  const captured = PNG.sync.read(Buffer.from(src!.split(',')[1], 'base64'));
  expect([captured.width, captured.height]).toEqual([shot.width, shot.height]);

  const diff = new PNG({ width: shot.width, height: shot.height });
  const share = differentShare(shot, captured, diff.data);
  test.info().annotations.push({
    type: 'different pixels',
    description: `${(share * 100).toFixed(2)} %`,
  });
  if (share > MAX_DIFFERENT) {
    await fs.writeFile(test.info().outputPath('screen.png'), PNG.sync.write(shot));
    await fs.writeFile(test.info().outputPath('capture.png'), PNG.sync.write(captured));
    await fs.writeFile(test.info().outputPath('diff.png'), PNG.sync.write(diff));
  }
  expect(share).toBeLessThan(MAX_DIFFERENT);
});
