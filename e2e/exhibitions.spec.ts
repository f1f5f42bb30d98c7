import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createWithThreePhotos } from './exhibitionTools';
import { jobResult, openOnTabs, photoFile, routes } from './helpers';

// Making an online exhibition as its owner does: a look, the name, cover and description, three
// photos from the phone's file chooser, then the editor on the new exhibition and its sorting.

/** The artist-brand tab's New Exhibition, as the user taps it. */
async function openNewExhibition(page: Page) {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId('brand-new-exhibition').click();
}

/** The works pages of the editor, in page order. */
const pageOrder = (page: Page) =>
  page
    .locator('[data-testid^="works-page-"]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-testid')));

test('a new exhibition: look, form, three photos, the editor on its works, leaving', async ({
  page,
  request,
  signedInUser,
}) => {
  await openNewExhibition(page);
  await expect(page.getByTestId('select-exhibition-template')).toBeVisible();
  await page.getByTestId('exhibition-template-502').click();
  await page.getByTestId('exhibition-template-next').click();

  // The form keeps the user on it while the name is empty.
  await expect(page.getByTestId('exhibit-create')).toBeVisible();
  await page.getByTestId('exhibition-create-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Please enter exhibition name');
  await page.getByTestId('alert-button').click();

  await page.getByTestId('exhibition-create-name').fill('Spring Ink');
  await page.getByTestId('exhibition-create-description').fill('Three studies of plum blossom.');
  const coverChooser = page.waitForEvent('filechooser');
  await page.getByTestId('exhibition-create-cover').click();
  await (await coverChooser).setFiles(photoFile(1200, 900, 'cover.jpg'));
  await expect(page.getByTestId('exhibition-create-cover').locator('img')).toBeVisible();
  await page.getByTestId('exhibition-create-save').click();

  await expect(page.getByTestId('exhibit-add')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('exhibit-add-photos').click();
  const photos = [
    photoFile(900, 600, 'a.jpg'),
    photoFile(600, 900, 'b.jpg'),
    photoFile(640, 480, 'x.jpg'),
    photoFile(800, 800, 'c.jpg'),
  ];
  await (await chooser).setFiles(photos);
  await expect(page.getByTestId('exhibit-add-photo')).toHaveCount(4);
  // A "×" takes a photo out again.
  await page.getByTestId('exhibit-add-remove').nth(2).click();
  await expect(page.getByTestId('exhibit-add-photo')).toHaveCount(3);
  await page.getByTestId('exhibit-add-create').click();

  // The editor replaces the choice, on the new exhibition and its three works.
  await expect(page.getByTestId('exhibit-detail')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => routes(page))
    .toEqual(['homePage', 'selectExhibitionTemplate', 'exhibitDetail']);
  await expect(page.getByTestId('exhibition-works-count')).toHaveText('3 Works');
  expect(await pageOrder(page)).toEqual(['works-page-1', 'works-page-2', 'works-page-3']);

  // The server holds the exhibition with its picked cover (800 pixels at most), not yet published.
  const list = await request.post('/api/velmora/users/exhibition/list', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
  });
  const [made] = (await list.json()).data.list;
  expect(made).toMatchObject({
    name: 'Spring Ink',
    coverWidth: 800,
    coverHeight: 600,
    published: false,
  });

  // Leaving the creation asks first; confirmed, the new exhibition is gone from the server.
  await page.getByTestId('exhibit-detail-back').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Exit exhibition creation?');
  await page.getByTestId('alert-button').first().click();
  await expect(page.getByTestId('exhibit-detail')).toBeVisible();
  await page.getByTestId('exhibit-detail-back').click();
  await page.getByTestId('alert-button').last().click();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  const after = await request.post('/api/velmora/users/exhibition/list', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
  });
  expect((await after.json()).data.list).toEqual([]);
});

test('the editor of a new exhibition: a new order, one more works, the cover’s texts', async ({
  page,
  request,
  signedInUser,
}) => {
  await createWithThreePhotos(page);
  await jobResult(page.getByTestId('exhibit-detail'));
  await expect(page.getByTestId('exhibition-works-count')).toHaveText('3 Works');
  expect(await pageOrder(page)).toEqual(['works-page-1', 'works-page-2', 'works-page-3']);

  await page.getByTestId('exhibit-menu-button').click();
  await page.getByTestId('exhibit-menu-sort').click();
  await expect(page.getByTestId('exhibit-sort')).toBeVisible();
  // Waits for the screen to come to rest before measuring its cells.
  await page.getByTestId('exhibit-sort-grid').scrollIntoViewIfNeeded();
  const from = (await page.getByTestId('exhibit-sort-1').boundingBox())!;
  const to = (await page.getByTestId('exhibit-sort-3').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 15, from.y + from.height / 2, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('exhibit-sort-done').click();

  // Back on the editor's cover page, the pages follow the stored order.
  await expect(page.getByTestId('exhibit-detail')).toBeVisible();
  await expect
    .poll(() => pageOrder(page))
    .toEqual(['works-page-2', 'works-page-3', 'works-page-1']);

  // A photo added from the menu joins last, under the next id.
  await page.getByTestId('exhibit-menu-button').click();
  const one = page.waitForEvent('filechooser');
  await page.getByTestId('exhibit-menu-add').click();
  await (await one).setFiles(photoFile(700, 500, 'd.jpg'));
  await expect
    .poll(() => pageOrder(page))
    .toEqual(['works-page-2', 'works-page-3', 'works-page-1', 'works-page-4']);
  await expect(page.getByTestId('exhibition-works-count')).toHaveText('4 Works');

  // The cover's texts edited from the menu are saved on the server and shown at once.
  await page.getByTestId('exhibit-menu-button').click();
  await page.getByTestId('exhibit-menu-edit-cover').click();
  await expect(page.getByTestId('exhibition-create-name')).toHaveValue('Spring Ink');
  await page.getByTestId('exhibition-create-name').fill('Spring Ink II');
  await page.getByTestId('exhibition-create-save').click();
  await expect(page.getByTestId('exhibit-cover-page')).toContainText('Spring Ink II');
  const edited = await request.post('/api/velmora/users/exhibition/list', {
    headers: { Authorization: `Bearer ${signedInUser.token}` },
  });
  expect((await edited.json()).data.list[0]).toMatchObject({
    name: 'Spring Ink II',
    coverWidth: 800,
  });
});

test('a visitor’s new exhibition asks for a sign-in first', async ({ page }) => {
  await openNewExhibition(page);
  await expect.poll(() => routes(page)).toEqual(['homePage', 'preLogin']);
});
