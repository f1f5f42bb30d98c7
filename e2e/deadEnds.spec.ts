import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { afterGuard, openApp, openMyTabRow, openPhotoEditor, routes } from './helpers';

// Controls a user meets early that have to lead somewhere in a browser: sharing, rating, the
// placeholders' close button, and the My tab of a visitor.

async function openTabs(page: Page, query = 'lang=en') {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  const trace = await openApp(page, query);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  return trace;
}

const toast = (page: Page) => page.getByTestId('toast');

test("a visitor's My tab shows its sign-in card, asks no profile, and its share copies the link", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const asked: string[] = [];
  page.on('request', (r) => r.url().includes('/users/profile') && asked.push(r.url()));
  // The iPhone writes its trace to the console, where the test reads it.
  const trace = await openTabs(page, 'lang=en&os=ios');
  const marked = (label: string) => () => trace.lines.some((l) => l.includes(label));
  // The moments the home, then the tab, would have asked for the profile.
  await expect.poll(marked('Home user state cached')).toBe(true);
  await page.getByTestId('tab-IndexUserHome').tap();
  const home = page.getByTestId('user-home');
  await expect(home.getByTestId('user-card')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage']);
  await expect.poll(marked('UserHome focus meta skipped')).toBe(true);
  expect(asked).toEqual([]);

  // This browser has no share sheet: the link goes to the clipboard, and the user is told.
  await home.getByTestId('user-home-share').tap();
  await expect(toast(page)).toHaveText('This browser cannot share directly: the link was copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^.+\nhttps?:\/\//);

  // The card leads to the sign-in.
  await afterGuard(page);
  await home.getByTestId('user-card').tap();
  // English on an iPhone: the international sign-in.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'preLoginOversea']);
});

test("About's rating opens the store's page in a new tab", async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>store</h1>' }),
  );
  await openTabs(page, 'lang=en&os=android');
  await openMyTabRow(page, 'about');
  const opened = context.waitForEvent('page');
  await page.getByTestId('about-rate').tap();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=.+/);
});

test('sharing a finished work in a browser without a share sheet downloads it and says so', async ({
  page,
  baseURL,
}) => {
  test.slow();
  const photo = { uri: new URL('/oss/framing/photo.png', baseURL).href, width: 480, height: 600 };
  await openPhotoEditor(page, { image: photo });
  await expect(page.getByTestId('artwork-picture').first()).toBeVisible();
  await page.getByTestId('photo-editor-save').tap();
  const done = page.getByTestId('works-done');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await afterGuard(page);
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await done.getByTestId('share-footer-share').tap();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(toast(page)).toHaveText(
    'This browser cannot share pictures: it was downloaded instead.',
  );
});

test('the home tiles show their labels whole and every launcher its icon', async ({ page }) => {
  await openTabs(page);
  // The launcher rows come in after the tabs: wait for the last one before reading the labels.
  await expect(page.getByTestId('home-control-orlenzaVideo')).toBeVisible();
  const labels = await page.locator('[data-testid^="home-control-"]').evaluateAll((tiles) =>
    tiles.flatMap((tile) =>
      [...tile.querySelectorAll('div')]
        .filter((el) => el.childElementCount === 0 && el.textContent)
        .map((el) => ({
          text: el.textContent,
          cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        })),
    ),
  );
  expect(labels.length).toBeGreaterThanOrEqual(15);
  expect(labels.filter((l) => l.cut).map((l) => l.text)).toEqual([]);
  // The Art Video icon is drawn dark on its light tile, as its neighbours are.
  const icon = PNG.sync.read(
    await page.getByTestId('home-control-orlenzaVideo').screenshot({ animations: 'disabled' }),
  );
  let dark = 0;
  for (let i = 0; i < icon.data.length; i += 4) if (icon.data[i] < 100) dark += 1;
  expect(dark).toBeGreaterThan(50);
});

test("the My tab's drawer covers the tab bar too", async ({ page }) => {
  await openTabs(page);
  await page.getByTestId('tab-IndexUserHome').tap();
  await page.getByTestId('user-home-menu').tap();
  await expect(page.getByTestId('user-drawer')).toBeVisible();
  await expect(page.getByTestId('tab-IndexTab')).toBeHidden();
  await page.getByTestId('user-drawer-close').tap();
  await expect(page.getByTestId('tab-IndexTab')).toBeVisible();
});

test('a focused text field shows no browser focus box', async ({ page }) => {
  await openTabs(page);
  await page.getByTestId('tab-IndexUserHome').tap();
  await page.getByTestId('user-home').getByTestId('user-card').tap();
  await page.getByTestId('pre-login-agree').tap();
  await page.getByTestId('auth-mobile').tap();
  const field = page.locator('input').first();
  await field.focus();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
