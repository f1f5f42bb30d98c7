/*
 * Drives the sign-in landing as a visitor would, with the provider's consent page in a popup
 * window. `openLanding` reaches the landing from the Me tab and `consentInPopup` completes the
 * provider's side. The outcome is then checked from three sides: the app's user object and route
 * stack, the server's answers, and the server's log of received requests. The agreement has to be
 * ticked before a provider button opens anything.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devRoute, openOnTabs, routes } from './helpers';
import { inPage } from './testHooks';

const user = (page: Page) =>
  inPage(page, (g) => {
    const u = g.User;
    return { isLogin: u.isLogin as boolean, username: u.username as string, userId: u.userId };
  });

/** A visitor taps the Me tab and its sign-in card, which opens the landing. */
async function openLanding(page: Page, query: string, landing = 'pre-login') {
  await openOnTabs(page, query);
  await page.getByTestId('tab-IndexUserHome').tap();
  await page.getByTestId('user-home').getByTestId('user-card').tap();
  await expect(page.getByTestId(landing)).toBeVisible();
}

/** Taps a provider button and consents on the stand-in provider's page as one of its accounts. */
async function consentInPopup(page: Page, button: string, account = 0) {
  // Both popup events are awaited from before the tap that causes them, since the window can open
  // or close before a later wait would begin.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId(button).tap();
  const popup = await popupOpened;
  await expect(popup.getByTestId('provider-page')).toBeVisible();
  await popup.getByTestId(`provider-account-${account}`).tap();
  const closed = popup.waitForEvent('close');
  await popup.getByTestId('provider-consent').tap();
  await closed;
}

const EXCHANGE = '/api/velmora/oauth/wechat/access-token';
/**
 * Counts the exchange requests logged so far. Callers compare it with an earlier count, so entries
 * already in the log do not matter.
 */
const exchanges = async (request: APIRequestContext) =>
  (await devRoute(request, `/__dev/requests?path=${EXCHANGE}`)).requests.length;

test.describe('the sign-in landing', () => {
  for (const { provider, account, nickname } of [
    { provider: 'wechat', account: 0, nickname: '林秋' },
    { provider: 'qq', account: 1, nickname: '墨池' },
  ]) {
    test(`signs in through ${provider} and comes back to the My tab`, async ({ page, request }) => {
      await openLanding(page, 'lang=zh-Hans');
      await expect(page.getByTestId('share-login-apple')).toHaveCount(0);
      await page.getByTestId('pre-login-agree').tap();
      await consentInPopup(page, `share-login-${provider}`, account);

      await expect(page.getByTestId('pre-login')).toHaveCount(0);
      // Polled, as the user object may be filled only after the landing has gone.
      await expect.poll(() => user(page)).toMatchObject({ isLogin: true, username: nickname });
      await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The server knows the session as that person's.
      const { userId } = await user(page);
      const profile = await inPage(page, (g) =>
        g.post({ url: '/api/velmora/users/profile', alertOnError: false }),
      );
      expect(profile).toMatchObject({ userId, username: nickname });

      // The provider's token went to the server only under a redacted field.
      const log = await devRoute(
        request,
        '/__dev/requests?path=/api/velmora/users/login/third-party',
      );
      // The log may hold earlier sign-ins, so the newest entry for this provider is taken.
      const signIn = log.requests.findLast((e: any) => e.body.openType === provider);
      expect(signIn.body.providerToken).toMatch(/^\[redacted/);
    });
  }

  test('the international edition signs in with Google', async ({ page }) => {
    await openLanding(page, 'dist=play&lang=en', 'pre-login-oversea');
    await expect(page.getByTestId('oversea-login-apple')).toHaveCount(0);
    // The landing lies on top of the home page, which is what the visitor returns to when it
    // closes.
    expect(await routes(page)).toEqual(['homePage', 'preLoginOversea']);
    await page.getByTestId('pre-login-agree').tap();
    await consentInPopup(page, 'oversea-login-google');
    await expect(page.getByTestId('pre-login-oversea')).toHaveCount(0);
    await expect.poll(() => user(page)).toMatchObject({ isLogin: true, username: 'Clara Jensen' });
  });

  test('without the agreement nothing starts, but the terms still open', async ({ page }) => {
    await openLanding(page, 'lang=zh-Hans');
    let popups = 0;
    // Attached before the first tap, so a popup from any of the three buttons would be counted.
    page.on('popup', () => popups++);
    for (const button of ['share-login-wechat', 'share-login-qq', 'auth-mobile']) {
      await page.getByTestId(button).tap();
      await expect(page.getByTestId('toast').last()).toHaveText('请阅读并勾选用户协议和隐私政策');
    }
    expect(popups).toBe(0);
    expect(await routes(page)).toEqual(['homePage', 'preLogin']);
    await page.getByTestId('pre-login-terms').tap();
    // The terms page is pushed above the landing, which stays beneath it on the stack.
    await expect.poll(() => routes(page)).toEqual(['homePage', 'preLogin', 'webview']);
  });

  test('an answer with a forged state is refused before its code is used', async ({
    page,
    request,
  }) => {
    await openLanding(page, 'lang=zh-Hans');
    // The baseline is taken before the popup opens, so an exchange caused by the forged answer
    // would raise the count.
    const exchangesBefore = await exchanges(request);
    await page.getByTestId('pre-login-agree').tap();
    // `consentInPopup` is not used here because consent must not be given: the sign-in is left
    // pending on the provider's page, so the app is still waiting when the forged answer arrives.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('share-login-wechat').tap();
    const popup = await popupOpened;
    await expect(popup.getByTestId('provider-page')).toBeVisible();
    // A link made elsewhere lands on the app's redirect page with a code and a state of its own.
    // The redirect page closes its window at once, so the navigation is not waited out.
    await popup
      .goto('/oauth/callback?code=planted-code&state=forged-state', { waitUntil: 'commit' })
      .catch(() => {});
    await expect(page.getByTestId('alert')).toContainText('登录失败');
    expect((await user(page)).isLogin).toBe(false);
    expect(await routes(page)).toEqual(['homePage', 'preLogin']);
    // An unchanged count shows that the state was checked first: `planted-code` never reached the
    // exchange endpoint. The alert alone would not prove this, as a failed exchange could raise
    // one too.
    expect(await exchanges(request)).toBe(exchangesBefore);
  });
});
