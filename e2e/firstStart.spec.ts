import { expect, test, type Browser, type Page } from '@playwright/test';
import { afterGuard, openApp, routes } from './helpers';

// A new user's first start on a touch phone: the welcome pages, the consent dialog with its
// terms pages and its decline, and the home tab it ends on.

async function freshPhone(browser: Browser) {
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return { context, page, errors };
}

const dialog = (page: Page) => page.getByTestId('privacy-dialog');

/** A link inside a paragraph may wrap: a finger lands on its first line. */
async function tapLink(page: Page, testId: string) {
  const rect = await page
    .getByTestId(testId)
    .evaluate((el) => JSON.parse(JSON.stringify(el.getClientRects()[0])));
  await page.touchscreen.tap(rect.x + Math.min(rect.width / 2, 20), rect.y + rect.height / 2);
}

async function expectCentred(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
}

async function passWelcome(page: Page, lang: string) {
  if (lang === 'zh-Hans') return;
  await page.getByTestId('splash-swiper').evaluate((el) => {
    const scroller = (el.scrollWidth > el.clientWidth ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByTestId('splash-start').tap();
}

const consentTexts = {
  en: 'Welcome to Corvelle! We take your personal information and privacy seriously. Before you start, please read carefully and make sure you understand our Terms of Service and Privacy Policy Learn More',
  'zh-Hans':
    '欢迎使用Velmora装裱！我们非常重视你的个人信息和隐私保护。使用前请仔细阅读并充分理解《用户协议》和《隐私政策》了解更多',
};

for (const lang of ['en', 'zh-Hans'] as const) {
  test(`${lang}: terms and back return to the dialog; agreeing ends on the home tab`, async ({
    browser,
  }) => {
    const { context, page, errors } = await freshPhone(browser);
    await openApp(page, `os=android&dist=domestic&lang=${lang}`, { consent: false });
    await passWelcome(page, lang);
    await expect(dialog(page)).toBeVisible();
    await expectCentred(page, 'privacy-dialog');
    await expect(dialog(page)).toContainText(consentTexts[lang]);

    // Back from each page, by the header and by the browser, brings the dialog again.
    await tapLink(page, 'privacy-terms');
    await expect.poll(() => routes(page)).toEqual(['homePage', 'webview']);
    await expect(dialog(page)).toHaveCount(0);
    // The navigator drops a pop within 300 ms of the push, as a user's tap would hardly come.
    await afterGuard(page);
    await page.getByTestId('webview-back').tap();
    await expect(dialog(page)).toBeVisible();
    await afterGuard(page);
    await tapLink(page, 'privacy-policy');
    await expect.poll(() => routes(page)).toEqual(['homePage', 'webview']);
    await afterGuard(page);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    expect(await routes(page)).toEqual(['homePage']);

    await page.getByTestId('privacy-agree').tap();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('permission-allow').tap();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    // The tap on the dialog reached nothing beneath it.
    expect(await routes(page)).toEqual(['homePage']);
    await expect(page.getByTestId('tab-IndexTab')).toHaveAttribute('aria-selected', 'true');
    expect(errors.filter((e) => e.includes('Scripts may close'))).toEqual([]);
    await context.close();
  });

  test(`${lang}: declining shows why the app cannot go on, and asks again`, async ({ browser }) => {
    const { context, page } = await freshPhone(browser);
    await openApp(page, `os=android&dist=domestic&lang=${lang}`, { consent: false });
    await passWelcome(page, lang);
    await page.getByTestId('privacy-decline').tap();
    const consentPage = page.getByTestId('privacy-consent-required');
    await expect(consentPage).toBeVisible();
    await expect(consentPage).toContainText(
      lang === 'en'
        ? 'This app cannot be used without your consent'
        : '你需要同意《用户协议》和《隐私政策》后才能使用本应用。',
    );
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('privacy-ask-again').tap();
    await expect(consentPage).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('privacy-agree').tap();
    await page.getByTestId('permission-allow').tap();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    expect(await routes(page)).toEqual(['homePage']);
    await context.close();
  });
}

test('a two-finger tap on the start button is no press', async ({ browser }) => {
  const { context, page } = await freshPhone(browser);
  await openApp(page, 'lang=en');
  await page.getByTestId('splash-swiper').evaluate((el) => {
    const scroller = (el.scrollWidth > el.clientWidth ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollLeft = scroller.scrollWidth;
  });
  const start = page.getByTestId('splash-start');
  await expect(start).toBeVisible();
  const box = (await start.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: x - 10, y, id: 1 },
      { x: x + 10, y, id: 2 },
    ],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A press leaves the splash at once; give it a task and two frames to show.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('splash-swiper')).toBeVisible();
  expect(await routes(page)).not.toContain('homePage');
  await start.tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await context.close();
});
