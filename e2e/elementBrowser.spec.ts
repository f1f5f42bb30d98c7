import { expect, test, type Page } from '@playwright/test';
import { testPageComponents } from './helpers';

// The element browser as its host mounts it: no tab of the app opens it, so the canvas test page
// ("&elements=1") mounts it as the toolbar does and opens it with a button; the stand-in serves
// the catalogue. Picks become components of the canvas and enter the recent list.

interface Record_ {
  id: string;
  type: string;
  data?: { uri?: string };
}

const components = (page: Page) => testPageComponents<Record_>(page);
const tile = (page: Page, id: number | string) => page.getByTestId(`element-tile-${id}`);

async function openBrowser(page: Page) {
  await page.goto('/?testPage=canvas&fixture=background&elements=1');
  await expect(page.getByTestId('artwork-picture')).toBeVisible();
  await page.getByTestId('open-elements').tap();
  await expect(page.getByTestId('element-category-2')).toBeVisible();
}

async function pick(page: Page, id: number): Promise<Record_> {
  const before = (await components(page)).length;
  await tile(page, id).tap();
  await expect.poll(async () => (await components(page)).length).toBe(before + 1);
  const record = (await components(page)).at(-1)!;
  await expect(page.getByTestId(`component-${record.id}`)).toBeVisible();
  return record;
}

test('lists the categories, pages through them and turns picks into remembered components', async ({
  page,
}) => {
  await openBrowser(page);
  await expect(page.getByTestId('element-category-18524')).toHaveCount(0);
  await expect(tile(page, 'custom')).toBeVisible();

  await page.getByTestId('element-category-3').tap();
  await expect(tile(page, 501)).toBeVisible();
  await expect(tile(page, 388)).toHaveCount(0);
  expect(await pick(page, 501)).toMatchObject({ type: 'image' });

  await page.getByTestId('element-category-2').tap();
  expect(await pick(page, 201)).toMatchObject({ type: 'line' });

  // The thousand-entry page is built when the pager comes next to it.
  await page.getByTestId('element-category-6').tap();
  await expect(tile(page, 10000)).toBeVisible();

  await page.getByTestId('element-category-1').tap();
  const recent = page.getByTestId('element-page-1');
  await expect(recent.locator('[data-testid^="element-tile-"]')).toHaveCount(2);
  await expect(recent.locator('[data-testid^="element-tile-"]').first()).toHaveAttribute(
    'data-testid',
    'element-tile-201',
  );

  // The list is kept on the device: a new visit shows it.
  await openBrowser(page);
  await expect(
    page.getByTestId('element-page-1').locator('[data-testid^="element-tile-"]'),
  ).toHaveCount(2);
});

test('the thousand-entry page scrolls to its last entry, which is picked like the first', async ({
  page,
}) => {
  await openBrowser(page);
  await page.getByTestId('element-category-6').tap();
  await expect(tile(page, 10000)).toBeVisible();

  // Only the rows near the screen are built: the last entry comes when the grid gets there.
  await expect(tile(page, 10999)).toHaveCount(0);
  await page.getByTestId('element-page-6').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(tile(page, 10999)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(tile(page, 10000)).toHaveCount(0);
  const record = await pick(page, 10999);
  expect(record).toMatchObject({ type: 'image' });
  // The tile shows its picture at the tile's size; the component keeps the whole picture.
  const thumb = tile(page, 10999).locator('img');
  await expect(thumb).toHaveAttribute('src', /x-oss-process=image\/resize,w_\d+$/);
  expect(await thumb.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(
    true,
  );
  expect(record.data?.uri).not.toContain('x-oss-process');
});

test('searches by keyword and ends the search when the field is cleared', async ({ page }) => {
  await openBrowser(page);
  const input = page.getByTestId('element-search-input');
  await input.fill('爱心');
  await input.press('Enter');
  const grid = page.getByTestId('element-search-grid');
  await expect(grid.locator('[data-testid^="element-tile-"]').first()).toBeVisible();
  await page.getByTestId('element-search-clear').tap();
  await expect(grid).toHaveCount(0);
  await expect(page.getByTestId('element-category-2')).toBeVisible();
});

test('the first-run tips step through five pages once', async ({ page }) => {
  await page.goto('/?testPage=canvas&fixture=background&tips=1');
  await expect(page.getByTestId('tips-step-0')).toBeVisible();
  for (const step of [0, 1, 2, 3, 4]) await page.getByTestId(`tips-step-${step}`).tap();
  await expect(page.getByTestId('tips')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('artwork-picture')).toBeVisible();
  await expect(page.getByTestId('tips')).toHaveCount(0);
});
