/*
 * Starts the app in different stored states and checks what it shows first, how its tabs mount and
 * switch, and how a stored sign-in is read. What the app reads at startup is put in storage before
 * `openApp`, since the app has to find it there. `expectTabs` is the common gate after launch; the
 * tests then look at the screen through test ids and at the app's own state through page globals.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { openApp, routes, storeSignIn } from './helpers';
import { inPage, waitInPage } from './testHooks';

const TABS = ['IndexTab', 'IndexTemplate', 'IndexToolbox', 'IndexExhibit', 'IndexUserHome'];
// The test id of each tab's screen: the built ones have their own, the others show the placeholder.
const BUILT_TABS: Record<string, string | RegExp> = {
  IndexTab: 'home-screen',
  IndexTemplate: 'frame-template',
  IndexToolbox: 'toolbox',
  // Welcome for a user without projects, else their dashboard.
  IndexExhibit: /^brand-(welcome|dashboard)$/,
  IndexUserHome: 'user-home',
};
/**
 * Gives a string or a pattern, both of which `getByTestId` accepts; a tab without an entry falls
 * back to its placeholder id.
 */
const tabScreen = (tab: string) => BUILT_TABS[tab] ?? `placeholder-${tab}`;
// Until their first focus the template, toolbox, artist-brand and Me tabs hold a stand-in: their screens load
// when they are shown.
const LAZY_TABS: Record<string, string> = {
  IndexTemplate: 'lazy-tab-FrameTemplate',
  IndexToolbox: 'lazy-tab-ToolboxIndex',
  IndexExhibit: 'lazy-tab-ArtistBrandAI',
  IndexUserHome: 'lazy-tab-UserHome',
};
/**
 * Holds only before a tab is first shown: `IndexTemplate` gives `lazy-tab-FrameTemplate`, while
 * `IndexTab` has no lazy entry and gives `home-screen`. Once a tab has been opened, use
 * `tabScreen`.
 */
const mountedTabScreen = (tab: string) => LAZY_TABS[tab] ?? tabScreen(tab);

const tabEvents = (page: Page) =>
  inPage(page, (g) =>
    (g.__analytics as { kind: string; name: string; label?: string }[])
      .filter((r) => r.kind === 'event' && r.name === 'Tab_Btn_Clicked')
      .map((r) => r.label),
  );

async function expectTabs(page: Page) {
  // Polled because the splash may still be on the stack; the list must shrink to the home page
  // alone.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  // All five tab screens are mounted at once, the home tab in front.
  for (const tab of TABS) await expect(page.getByTestId(mountedTabScreen(tab))).toHaveCount(1);
  await expect(page.getByTestId(tabScreen('IndexTab'))).toBeVisible();
}

test('zh-Hans goes from the splash straight to the tabs and stores no splash key', async ({
  page,
}) => {
  await openApp(page, 'lang=zh-Hans');
  await expectTabs(page);
  await expect(page.getByTestId('tab-IndexToolbox')).toContainText('工具箱');
  const key = await page.evaluate(() => localStorage.getItem('velmora-kv:launch-splash-20250307'));
  expect(key).toBeNull();
});

test('en shows the swiper once, remembers it, and goes straight on after a reload', async ({
  page,
}) => {
  await openApp(page, 'lang=en');
  await expect(page.getByTestId('splash-swiper')).toBeVisible();
  for (const n of [1, 2, 3, 4]) await expect(page.getByTestId(`splash-page-${n}`)).toHaveCount(1);
  // The scrolling element may be the swiper or its first child, so the one whose content is wider
  // than its box is picked. Setting `scrollLeft` to the full width is clamped by the browser to
  // the furthest position, which brings the last page with its start button into view.
  await page.getByTestId('splash-swiper').evaluate((el) => {
    const scroller = (el.scrollWidth > el.clientWidth ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('splash-start').tap();
  await expectTabs(page);
  await expect(page.getByTestId('tab-IndexToolbox')).toContainText('All Tools');
  const stored = await page.evaluate(() =>
    localStorage.getItem('velmora-kv:launch-splash-20250307'),
  );
  // A missing key would give `Number(null)`, which is 0, and fail here.
  expect(Number(stored)).toBeGreaterThan(1.6e12);

  await page.reload();
  // Right after the reload the hooks may not exist yet; `undefined > 0` is false, so the wait
  // simply goes on.
  await waitInPage(page, (g) => g.__velmoraTest?.routes().length > 0);
  await expectTabs(page);
  await expect(page.getByTestId('splash-swiper')).toHaveCount(0);
});

test('tabs switch, and only Template, All Tools and Me are counted', async ({ page }) => {
  // Signed in, so the Me tab opens as a tab rather than through the sign-in guard.
  await storeSignIn(page, FIXTURE_USERS[1]);
  await openApp(page, 'lang=zh-Hans');
  await expectTabs(page);
  // The home tab comes last because it is in front at the start, so each tap is a real switch.
  for (const tab of [
    'IndexTemplate',
    'IndexExhibit',
    'IndexToolbox',
    'IndexUserHome',
    'IndexTab',
  ]) {
    await page.getByTestId(`tab-${tab}`).tap();
    await expect(page.getByTestId(tabScreen(tab))).toBeVisible();
  }
  // Five taps leave three events. Comparing the whole list also catches a duplicate or a wrong
  // order.
  expect(await tabEvents(page)).toEqual(['IndexTemplate', 'IndexToolbox', 'IndexUserHome']);
  const busy = await inPage(page, (g) => g.__startupInteractionBusyUntil as number);
  expect(busy).toBeGreaterThan(Date.now());
});

test('a stored sign-in is restored on start and its token reaches the server', async ({ page }) => {
  const ada = FIXTURE_USERS[1];
  await storeSignIn(page, ada);
  await openApp(page, 'lang=zh-Hans');
  await expectTabs(page);
  const info = await inPage(page, async (g) => {
    const user = g.User;
    const profile = await user.getUserInfo();
    return { isLogin: user.isLogin, userId: user.userId, profile };
  });
  expect(info).toMatchObject({
    isLogin: true,
    userId: ada.userId,
    profile: { username: 'Ada', isLogin: true },
  });
});

test('a corrupt stored sign-in reads as signed out, and a failing request shows an alert', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app meets the broken value on its
  // first read. The JSON stops after `"userId":`, which makes parsing it throw.
  await page.addInitScript(() => {
    localStorage.setItem(
      'velmora-kv:settings-@Zandrel:login',
      '{"create_at":1,"content":{"userId":',
    );
  });
  await openApp(page, 'lang=en');
  await expect(page.getByTestId('splash-swiper')).toBeVisible();
  expect(await inPage(page, (g) => g.User.isLogin)).toBe(false);
  // The rejection is caught inside the page and returned as a value, so its message and code can
  // be compared here.
  const failure = await inPage(page, (g) =>
    g.post({ url: '/api/velmora/users/profile' }).catch((f: unknown) => f),
  );
  expect(failure).toMatchObject({ message: '请先登录', code: 40100 });
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert-button').tap();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
