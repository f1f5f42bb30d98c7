import fs from 'node:fs';
import { type FrameLocator, type Page } from '@playwright/test';
import { expect, test, type Album } from './fixtures';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { afterGuard, nav, openApp, routes, storeSignIn } from './helpers';
import { inPage } from './testHooks';

const CACHE = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';

/** Pixel sizes of the pictures in the in-app album "Velmora", in order. */
const sizesIn = async (album: Album) =>
  (await album.pictures()).map(({ width, height }) => `${width}x${height}`).sort();

/** Files the page's saves and shares wrote into the cache folder and left there. */
const leftInCache = (page: Page) =>
  inPage(
    page,
    async (g, folder) => {
      const { fileSystem } = g.__velmoraTest.services;
      if (!(await fileSystem.exists(folder))) return [];
      return ((await fileSystem.readDir(folder)) as string[]).filter((n) => /^\d+\./.test(n));
    },
    CACHE,
  );

const kitShares = (page: Page) =>
  inPage(page, (g) => (g.__shareKits as any[]).map((r) => `${r.kit} ${r.op}`));

/** The page inside the web page screen on top. */
const frames = (page: Page) => page.locator('iframe[title="web page"]');
async function topPage(page: Page): Promise<FrameLocator> {
  await expect(frames(page).last()).toBeAttached();
  return frames(page).last().contentFrame();
}

const press = async (frame: FrameLocator, name: string) => frame.locator(`#send-${name}`).click();

test('the consent dialog opens the terms in the web page, in the language of the app and without a referrer', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  const referrers: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/velmora/ja/')) referrers.push(r.headers()['referer']);
  });
  // On Google Play the terms pages let the user go back; the domestic build ends the app there.
  await openApp(page, 'os=android&dist=play&lang=ja', { consent: false });
  await page.getByTestId('privacy-terms').click();
  const frame = await topPage(page);
  await expect(frame.locator('h1')).toHaveText('利用規約');
  expect(await frames(page).last().getAttribute('src')).toMatch(
    /\/velmora\/ja\/agreement\.html\?userid=0&token=&from=app&v=1040&i=\d+$/,
  );
  const entries: number = await page.evaluate(() => history.length);
  // A link of the page: the close control shows, back returns to the terms.
  await frame.getByRole('link', { name: 'プライバシーポリシー' }).click();
  await expect(frame.locator('h1')).toHaveText('プライバシーポリシー');
  await expect(page.getByTestId('webview-close')).toBeVisible();
  await page.getByTestId('webview-back').click();
  await expect(frame.locator('h1')).toHaveText('利用規約');
  await expect(page.getByTestId('webview-close')).toHaveCount(0);
  // The frame's pages never became entries of the app's own history.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(referrers.length).toBeGreaterThan(0);
  expect(referrers.every((r) => r === undefined)).toBe(true);
});

test('the bridge test page sends every message and the app answers each; another origin is ignored', async ({
  page,
  album,
}) => {
  test.slow();
  await storeSignIn(page, FIXTURE_USERS[1]!);
  await openApp(page, 'os=android&dist=domestic&lang=en');
  // No screen of this build links to the test page: it opens by route, as a notification would.
  const testPage = new URL('/velmora/dev/bridge-test.html', page.url()).href;
  await nav(page, 'push', 'webview', { url: testPage, title: 'Bridge test page' });
  await expect(page.getByTestId('nav-title').last()).toHaveText('Bridge test ...');
  const frame = await topPage(page);
  await expect(frame.locator('#identity')).toHaveText('user: given, token: given');

  // The five direct shares reach their kits.
  for (const kind of ['share-wechat', 'share-circle', 'share-qq', 'share-qzone', 'share-weibo']) {
    await press(frame, kind);
  }
  await expect
    .poll(async () => (await kitShares(page)).sort())
    .toEqual([
      'qq shareNews',
      'qq shareNews',
      'wechat shareToSession',
      'wechat shareToTimeline',
      'weibo share',
    ]);
  // A link through the share panel; a drawn picture through it, its files deleted afterwards.
  await press(frame, 'share-link');
  await page.getByTestId('share-panel-wechat').click();
  await press(frame, 'share-image');
  await page.getByTestId('share-panel-weibo').click();
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
  await expect.poll(async () => (await kitShares(page)).length).toBe(7);
  await expect.poll(() => leftInCache(page)).toEqual([]);

  // Both saves put their picture into the album and leave no file behind.
  await press(frame, 'save-image-base64');
  await expect(page.getByTestId('toast')).toHaveText('Photo saved to your album.');
  await press(frame, 'save-image-address');
  await expect.poll(() => sizesIn(album)).toEqual(['16x16', '24x16']);
  await expect.poll(() => leftInCache(page)).toEqual([]);

  // A photo from the album goes back to the page.
  const chooser = page.waitForEvent('filechooser');
  await press(frame, 'camera-roll');
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync('server/pages/assets/sample.png'),
  });
  await expect(frame.locator('#received .message')).toContainText(
    'on-image-selected image/jpeg 16x16',
  );

  // Pages open listed screens only; a signed-in user's sign-in and login-only pages.
  await press(frame, 'create-works');
  await page.getByTestId('create-works-cancel').click();
  await press(frame, 'login');
  await press(frame, 'app-page-refused');
  await press(frame, 'works-event-likes');
  await press(frame, 'app-page');
  await expect(page.getByTestId('help-center')).toBeVisible();
  expect((await routes(page)).slice(-2)).toEqual(['webview', 'helpCenter']);
  await afterGuard(page);
  await page.getByTestId('nav-back').last().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('webview');
  await afterGuard(page);
  await press(frame, 'app-page-login');
  await expect(page.getByTestId('customer')).toBeVisible();
  await afterGuard(page);
  await page.getByTestId('nav-back').last().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('webview');
  await afterGuard(page);

  // The same page on another origin gets no user or token and is not listened to.
  await press(frame, 'other-origin');
  await expect.poll(async () => (await routes(page)).filter((r) => r === 'webview').length).toBe(2);
  const foreign = await topPage(page);
  await expect(foreign.locator('#identity')).toHaveText('user: absent, token: absent');
  await afterGuard(page);
  await press(foreign, 'pop');
  await press(foreign, 'app-page');
  await press(foreign, 'share-wechat');
  await expect(foreign.locator('#identity')).toBeVisible();
  expect((await routes(page)).filter((r) => r === 'webview').length).toBe(2);
  expect(await kitShares(page)).toHaveLength(7);
  await page.getByTestId('webview-back').last().click();
  await expect.poll(async () => (await routes(page)).filter((r) => r === 'webview').length).toBe(1);
  await afterGuard(page);

  // "pop" closes the maker page's screen; "webview://close" is tried on a second opening.
  await press(frame, 'pop');
  await expect.poll(async () => (await routes(page)).includes('webview')).toBe(false);
  await afterGuard(page);
  await nav(page, 'push', 'webview', { url: testPage });
  const again = await topPage(page);
  await expect(again.locator('#identity')).toHaveText('user: given, token: given');
  await afterGuard(page);
  await again.locator('#close-link').click();
  await expect.poll(async () => (await routes(page)).includes('webview')).toBe(false);
});

test('a visitor signs in first for a login-only page; the help centre finds a tutorial and opens it', async ({
  page,
}) => {
  await openApp(page, 'os=android&dist=domestic&lang=en');
  // Reached from a page of the maker, as a user taps a link there.
  await nav(page, 'push', 'webview', {
    url: new URL('/velmora/dev/bridge-test.html', page.url()).href,
  });
  const frame = await topPage(page);
  await expect(frame.locator('#identity')).toHaveText('user: given, token: given');
  await afterGuard(page);
  await press(frame, 'app-page-login');
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('preLogin');
  await afterGuard(page);
  await nav(page, 'pop');
  await afterGuard(page);
  await press(frame, 'app-page');
  await page.getByTestId('help-search').fill('  艺术视频 ');
  await expect(page.getByTestId('help-tutorial')).toHaveCount(3);
  await page.getByTestId('help-search').fill('watercolour');
  await expect(page.getByTestId('help-empty')).toHaveText('没有找到相关教程');
  await page.getByTestId('help-search').fill('尺寸');
  await afterGuard(page);
  await page.getByTestId('help-tutorial').click();
  await expect(page.getByTestId('nav-title').last()).toHaveText('1.一键生成各平台需要的...');
  expect(await frames(page).last().getAttribute('src')).toMatch(
    /^https:\/\/tutorials\.velmora\.example\/video\/size-1\?from=app&v=1040&i=\d+$/,
  );
});

test('customer service, opened from a maker page, saves its code from a long press', async ({
  page,
  album,
}) => {
  await storeSignIn(page, FIXTURE_USERS[1]!);
  await openApp(page, 'os=android&dist=domestic&lang=en');
  await nav(page, 'push', 'webview', {
    url: new URL('/velmora/dev/bridge-test.html', page.url()).href,
  });
  const frame = await topPage(page);
  await expect(frame.locator('#identity')).toHaveText('user: given, token: given');
  await afterGuard(page);
  await press(frame, 'app-page-login');
  const code = page.getByTestId('customer-qr');
  // The screen may still be sliding in: the picture is held where it comes to rest.
  await code.click({ trial: true });
  const box = (await code.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('sheet-option')).toHaveText('下载微信客服二维码');
  await page.mouse.up();
  await page.getByTestId('sheet-option').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect.poll(() => sizesIn(album)).toHaveLength(1);
});
