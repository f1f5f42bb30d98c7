import { expect, test } from './fixtures';
import { photoFile, picturesLoaded, routes } from './helpers';
import { chooseWith, openToolbox } from './toolboxTools';

// The photography borders as a user takes them: the "摄影边框水印" tile of the Chinese toolbox,
// a template, a photo from the phone's file chooser, the photo in its border saved at full size
// or shared, and the done screen's two ways on.

test('toolbox → 摄影边框水印 → seal border around a photo, saved at full size; make another returns to the templates', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-photoArtBorder').tap();
  const templates = page.getByTestId('art-border-templates');
  await expect(templates).toBeVisible();
  await expect(page.getByTestId('nav-title').last()).toHaveText('摄影艺术边框');
  await expect.poll(() => picturesLoaded(page, 'art-border-templates')).toBe(true);

  await chooseWith(page, 'art-border-template-seal', photoFile(1600, 1200));
  const result = page.getByTestId('art-border-result');
  await expect(result).toBeVisible();
  expect(await routes(page)).toEqual([
    'homePage',
    'photoArtBorderTemplates',
    'photoArtBorderResult',
  ]);
  await expect(result).toContainText('珍藏');
  // Borders in proportion to the photo's short side (1200): 8 % around it, 22 % below.
  await expect(result.getByTestId('art-border-result-size')).toHaveText('1792 × 1560 px');
  await expect.poll(() => picturesLoaded(page, 'art-border-result-page')).toBe(true);

  await result.getByTestId('share-footer-save').tap();
  const done = page.getByTestId('tool-done');
  await expect(done).toBeVisible({ timeout: 60_000 });
  await expect(done.getByTestId('tool-done-message')).toHaveText('已保存到相册');
  expect(await routes(page)).toEqual(['homePage', 'photoArtBorderTemplates', 'photoArtBorderDone']);
  expect(await album.sizes()).toEqual([{ width: 1792, height: 1560 }]);
  // The photo at its place, the rice-paper border around it and the red seal below its right edge.
  const [photo, border, seal] = await album.pixels([
    [0.5, 0.4],
    [0.02, 0.02],
    [(96 + 1600 - 60) / 1792, (96 + 1200 + 132) / 1560],
  ]);
  expect(photo[1]).toBeLessThan(130);
  expect(border.every((c) => c > 200)).toBe(true);
  expect(seal[0]).toBeGreaterThan(150);
  expect(seal[1]).toBeLessThan(90);

  await done.getByTestId('tool-done-another').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'photoArtBorderTemplates']);
  await expect(templates).toBeVisible();
});

test('a film border, switched to the black gallery on the result, shared; Home returns to the tabs', async ({
  page,
  album,
}) => {
  test.slow();
  await openToolbox(page, 'zh-Hans');
  await page.getByTestId('toolbox-tile-photoArtBorder').tap();
  await chooseWith(page, 'art-border-template-film', photoFile(900, 1200));
  const result = page.getByTestId('art-border-result');
  await expect(result.getByTestId('art-border-result-size')).toHaveText('963 × 1470 px');
  await result.getByTestId('art-border-choose-gallery').tap();
  await expect(result.getByTestId('art-border-result-size')).toHaveText('990 × 1371 px');
  await expect(result).toContainText('900 × 1200 px');
  await expect.poll(() => picturesLoaded(page, 'art-border-result-page')).toBe(true);

  const download = page.waitForEvent('download');
  await result.getByTestId('share-footer-share').tap();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  const done = page.getByTestId('tool-done');
  await expect(done).toBeVisible();
  await expect(done.getByTestId('tool-done-message')).toHaveText('分享完成');
  expect(await album.sizes()).toEqual([]);
  await done.getByTestId('tool-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});
