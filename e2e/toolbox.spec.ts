import { expect, test, type Page } from '@playwright/test';
import { openApp, picturesLoaded, routes } from './helpers';

// The toolbox tab as a user sees it in each of its two layouts, and its option screens with the
// stand-in's effects and templates.

/** Opens the app on its tabs (the first-run pages seen on an earlier visit). */
async function openTabs(page: Page, query: string) {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, query);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
}

async function openToolbox(page: Page, query: string) {
  await openTabs(page, query);
  await page.getByTestId('tab-IndexToolbox').click();
  await expect(page.getByTestId('toolbox')).toBeVisible();
}

const tile = (page: Page, id: string) => page.getByTestId(`toolbox-tile-${id}`);

test('the toolbox shows the Chinese layout in simplified Chinese, the overseas one in English', async ({
  page,
}) => {
  await openToolbox(page, 'lang=zh-Hans');
  await expect(page.getByTestId('toolbox-chinese')).toBeVisible();
  await expect(page.getByTestId('toolbox')).toContainText('工具箱');
  for (const id of ['photoArtBorder', 'appraisal', 'artCalendar', 'paintingRestore', 'emboss']) {
    await expect(tile(page, id)).toHaveCount(1);
  }
  await expect(tile(page, 'appraisal')).toContainText('润格评估');
  await expect(tile(page, 'customCrop')).toContainText('校正裁剪');
  await expect(tile(page, 'hotInstallation')).toHaveCount(0);
  await expect.poll(() => picturesLoaded(page, 'toolbox-section-hot')).toBe(true);

  await page.goto('/?test=1&lang=en');
  await page.getByTestId('tab-IndexToolbox').click();
  await expect(page.getByTestId('toolbox-overseas')).toBeVisible();
  await expect(page.getByTestId('toolbox')).toContainText('All Tools');
  for (const id of ['photoArtBorder', 'appraisal', 'artCalendar', 'paintingRestore', 'emboss']) {
    await expect(tile(page, id)).toHaveCount(0);
  }
  await expect(tile(page, 'customCrop')).toContainText('Adjust Crop');
  await expect(tile(page, 'freeformFrame')).toContainText('真实画框');
  await expect(tile(page, 'hotInstallation')).toContainText('Installation');
  await expect(tile(page, 'size-Photography')).toContainText('Photography');
});
