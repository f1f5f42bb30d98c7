import { expect, test, type Page } from '@playwright/test';
import { FEED_REFRESH_AFTER_HIT_MS } from '../main/home/startup/homeScheduler';
import {
  afterGuard,
  devRoute,
  framingPhoto,
  hooksReady,
  jobResult,
  nav,
  openOnTabs,
  picturesLoaded,
  routes,
} from './helpers';
import {} from './testHooks';

// The home tab as a user sees it: banner, tool buttons, recent works and the recommend feed of
// the stand-in, the feed's cache across a reload, and the tab icons.

/** The start-up trace's line for a feed refresh after cards were shown from the app or a cache. */
const REFRESH_SCHEDULED = new RegExp(
  `Home getRecommends scheduled \\{"delay":${FEED_REFRESH_AFTER_HIT_MS},`,
);

/**
 * The domestic Android build asks for consent before the home starts its work; accepting asks
 * for the notification permission shortly after.
 */
async function agreeToPrivacy(page: Page) {
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  await page.getByTestId('permission-allow').click();
  await expect(page.getByTestId('permission-prompt')).toHaveCount(0);
}

const cardNames = (page: Page) =>
  page
    .getByTestId('home-recommend-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));

async function scrollList(page: Page, dy: number) {
  const list = page.getByTestId('home-list');
  const box = (await list.boundingBox())!;
  // Over the cards: below the expanded header, above the float button.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 150);
  await page.mouse.wheel(0, dy);
}

test('the home shows its banner, buttons and the shipped cards, collapses on scroll and offers the float button', async ({
  page,
}) => {
  // A first start: the home waits for the consent.
  await openOnTabs(page, 'lang=en', { consent: false });
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  await agreeToPrivacy(page);

  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('home-banner-dot')).toHaveCount(3);
  await expect.poll(() => picturesLoaded(page, 'home-banner')).toBe(true);
  for (const name of ['addFrame', 'calligraphyVideo', 'batch', 'aiEmboss', 'allTools']) {
    await expect(page.getByTestId(`home-control-${name}`).first()).toBeVisible();
  }
  await expect(page.getByTestId('home-control-adjustCrop').first()).toContainText('Adjust Crop');
  // The shipped list: four of its ten cards at first.
  await expect(page.getByTestId('home-recommend-card')).toHaveCount(4);
  expect(await cardNames(page)).toEqual([
    'Walnut · Living Room',
    'Gilt · Gallery Hall',
    'Black Lacquer · Paper Texture',
    'Silver · Sofa',
  ]);
  const float = page.getByTestId('home-float-button');
  expect((await float.boundingBox())?.width ?? 0).toBe(0);

  // Down the list: the header collapses to its short bar, more cards come, the float button shows.
  await scrollList(page, 600);
  await expect(page.getByTestId('home-control-aiEmboss')).toHaveCount(0);
  // Each end of the list reveals four more cards; far down, the float button shows.
  const scrolledTo = (count: number) =>
    expect
      .poll(async () => {
        await scrollList(page, 3000);
        return page.getByTestId('home-recommend-card').count();
      })
      .toBeGreaterThanOrEqual(count);
  await scrolledTo(8);
  // The button shows once the list is scrolled past 1,200 points: the cards that came in at the
  // end make room for the user to scroll on.
  await expect
    .poll(async () => {
      await scrollList(page, 3000);
      return (await float.boundingBox())?.width ?? 0;
    })
    .toBe(390 - 26);
  await scrolledTo(10);
  // With all ten shown, the end of the list leads on to the template gallery.
  await expect
    .poll(async () => {
      await scrollList(page, 3000);
      return page.getByTestId('tab-IndexTemplate').getAttribute('aria-selected');
    })
    .toBe('true');

  // Back on the home and at the top: the header expands and the float button goes.
  await page.getByTestId('tab-IndexTab').click();
  await expect
    .poll(async () => {
      await scrollList(page, -3000);
      return page.getByTestId('home-control-aiEmboss').count();
    })
    .toBe(1);
  await expect.poll(async () => (await float.boundingBox())?.width ?? 0).toBe(0);
});

test('a saved design shows in the recent works row when the home is back in front', async ({
  page,
  baseURL,
}) => {
  await openOnTabs(page, 'lang=zh-Hans');
  await expect(page.getByTestId('home-recommend-card')).toHaveCount(4);
  await expect(page.getByTestId('home-recent-works')).toHaveCount(0);

  await afterGuard(page);
  await nav(page, 'push', 'photoEditorIndex', {
    image: framingPhoto(baseURL),
  });
  await expect(page.getByTestId('artwork-picture').first()).toBeVisible();
  await page.getByTestId('photo-editor-save').click();
  await jobResult(page.getByTestId('works-done'));
  await page.getByTestId('works-done-home').click();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  // The works are read on each return to the home; the editor's draft may land just after this
  // one, so the user comes back once more if the row is not there yet.
  const row = page.getByTestId('home-recent-works');
  await expect
    .poll(async () => {
      if (await row.count()) return true;
      await page.getByTestId('tab-IndexTemplate').click();
      await page.getByTestId('tab-IndexTab').click();
      return false;
    })
    .toBe(true);
  await expect(row.getByTestId('home-recent-work')).toHaveCount(1);
  await expect(row).toContainText('暂无更多作品');
});

test('iOS: the server feed replaces the shipped cards, and after a reload it comes from the cache while the server fails', async ({
  page,
  request,
}) => {
  // The server is asked 45 s after cards from the app or its cache are shown: the page's clock is
  // moved on once the refresh is scheduled, rather than waited out.
  await page.clock.install();
  // The feed's mode is set, not the whole server reset, which would wipe other tests' data.
  await devRoute(request, '/__dev/recommends', { mode: 'list' });
  const trace = await openOnTabs(page, 'os=ios&lang=en');
  const scheduled = () => trace.lines.filter((l) => REFRESH_SCHEDULED.test(l)).length;
  await expect(page.getByTestId('home-recommend-card')).toHaveCount(4);
  expect((await cardNames(page))[0]).toBe('Walnut · Living Room');
  // A later schedule replaces the first; whichever is pending fires.
  await expect.poll(scheduled).toBeGreaterThan(0);
  await page.clock.fastForward(FEED_REFRESH_AFTER_HIT_MS);
  await expect.poll(async () => (await cardNames(page))[0]).toBe('New Year · Gilt');
  const fromServer = await cardNames(page);

  await devRoute(request, '/__dev/recommends', { mode: 'fail' });
  const asked = async () =>
    (await devRoute(request, '/__dev/requests?path=/api/velmora/recommend/list')).requests.length;
  const before = await asked();
  const scheduledBefore = scheduled();
  await page.reload();
  await hooksReady(page);
  await expect.poll(() => cardNames(page)).toEqual(fromServer);

  // The refresh after the reload fails; the cached cards stay.
  await expect.poll(scheduled).toBeGreaterThan(scheduledBefore);
  await page.clock.fastForward(FEED_REFRESH_AFTER_HIT_MS);
  await expect.poll(asked).toBe(before + 1);
  await expect(page.getByTestId('home-recommend-card').first()).toBeVisible();
  expect(await cardNames(page)).toEqual(fromServer);
  await devRoute(request, '/__dev/recommends', { mode: 'list' });
});

test('a tab icon bounces when its tab gains the focus', async ({ page }) => {
  await openOnTabs(page, 'lang=en');
  const template = page.getByTestId('tab-icon-box-IndexTemplate').first();
  const home = page.getByTestId('tab-icon-box-IndexTab').first();
  await expect(template).toHaveAttribute('data-bouncing', 'false');
  await page.getByTestId('tab-IndexTemplate').click();
  await expect(template).toHaveAttribute('data-bouncing', 'true');
  await expect(home).toHaveAttribute('data-bouncing', 'false');
  await expect(template).toHaveAttribute('data-bouncing', 'false', { timeout: 15_000 });
  await page.getByTestId('tab-IndexTab').click();
  await expect(home).toHaveAttribute('data-bouncing', 'true');
});
