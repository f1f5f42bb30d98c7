import { expect, type Page } from '@playwright/test';
import { openOnTabs, photoFile } from './helpers';

// The steps of the exhibition tests that more than one spec takes.

/** A new exhibition made as its owner makes it: a look, its name and cover, three photos. */
export async function createWithThreePhotos(page: Page) {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId('brand-new-exhibition').click();
  await page.getByTestId('exhibition-template-502').click();
  await page.getByTestId('exhibition-template-next').click();
  await page.getByTestId('exhibition-create-name').fill('Spring Ink');
  await page.getByTestId('exhibition-create-description').fill('Three studies of plum blossom.');
  const cover = page.waitForEvent('filechooser');
  await page.getByTestId('exhibition-create-cover').click();
  await (await cover).setFiles(photoFile(1200, 900, 'cover.jpg'));
  await expect(page.getByTestId('exhibition-create-cover').locator('img')).toBeVisible();
  await page.getByTestId('exhibition-create-save').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('exhibit-add-photos').click();
  await (
    await chooser
  ).setFiles([
    photoFile(900, 600, 'a.jpg'),
    photoFile(600, 900, 'b.jpg'),
    photoFile(800, 800, 'c.jpg'),
  ]);
  await expect(page.getByTestId('exhibit-add-photo')).toHaveCount(3);
  await page.getByTestId('exhibit-add-create').click();
}
