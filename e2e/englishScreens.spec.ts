import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { afterGuard, openApp, openFramingEditor, openMyTabRow, storeSignIn } from './helpers';

// An English user reads English everywhere: no Chinese, Japanese or Korean character in what the
// screens show or say to a screen reader, outside the user's own design.

/** Chinese, Japanese and Korean letters and punctuation, full-width forms included. */
const CJK = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

/**
 * The visible texts and accessibility labels of the page that hold CJK characters. The canvas is
 * the user's design, and the seal shapes show the seal's own characters: both are content.
 */
const cjkOnPage = (page: Page) =>
  page.evaluate((source) => {
    const cjk = new RegExp(source);
    const content = '[data-testid="canvas"], [data-testid^="yinzhang-shape-"]';
    const found = new Set<string>();
    const shown = (el: Element) => {
      if (el.closest(content)) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
        return false;
      }
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (cjk.test(text) && n.parentElement && shown(n.parentElement)) found.add(text.trim());
    }
    const labels = ['aria-label', 'title', 'alt', 'placeholder'];
    for (const el of document.body.querySelectorAll(labels.map((l) => `[${l}]`).join(','))) {
      for (const name of labels) {
        const value = el.getAttribute(name);
        if (value && cjk.test(value) && shown(el)) found.add(`${name}: ${value}`);
      }
    }
    return [...found];
  }, CJK.source);

/** The page once its requests have settled (lists, pictures and texts are in). */
async function settledCjk(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  return cjkOnPage(page);
}

const ada = FIXTURE_USERS.find((u) => u.userId === 1002)!;

test('the English editor: every toolbar tab and its panel', async ({ page, baseURL }) => {
  test.slow();
  await openFramingEditor(page, baseURL);
  const tabIds = await page
    .getByTestId('toolbar-tabs')
    .locator('[data-testid^="toolbar-tab-"]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-testid')!));
  expect(tabIds.length).toBeGreaterThan(10);
  const found: Record<string, string[]> = { editor: await settledCjk(page) };
  // Each tab from a freshly opened editor: a panel left open would cover the toolbar.
  for (const id of tabIds) {
    if (id !== tabIds[0]) await openFramingEditor(page, baseURL);
    await afterGuard(page);
    await page.getByTestId(id).click();
    found[id] = await settledCjk(page);
    if (id === 'toolbar-tab-构图') {
      await page.getByTestId('canvas-presets-button').click();
      await expect(page.getByTestId('canvas-presets')).toBeVisible();
      found.presets = await cjkOnPage(page);
    }
    if (id === 'toolbar-tab-光影') {
      // A chosen light offers its adjustments.
      const lights = page.getByTestId('light-panel');
      await lights.getByTestId('light-10001').click();
      await lights.getByTestId('light-adjust').click();
      await expect(page.getByTestId('light-editor')).toBeVisible();
      found.lightEditor = await cjkOnPage(page);
    }
  }
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the English My tab, its menu and works tabs, the home and the toolbox', async ({ page }) => {
  await storeSignIn(page, ada);
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, 'lang=en');
  await expect(page.getByTestId('home-recommend-card').first()).toBeVisible();
  const found: Record<string, string[]> = { home: await settledCjk(page) };

  await page.getByTestId('tab-IndexUserHome').click();
  await expect(page.getByTestId('user-card-name')).toHaveText(ada.username);
  found.me = await settledCjk(page);
  await page.getByTestId('user-works-tab-tavrin').click();
  found.tavrinWorks = await cjkOnPage(page);
  await openMyTabRow(page, 'drafts');
  await expect(page.getByTestId('draft-box').getByTestId('no-data')).toBeVisible();
  found.drafts = await cjkOnPage(page);
  await page.getByTestId('nav-back').first().click();
  await expect(page.getByTestId('user-drawer')).toBeVisible();
  found.menu = await cjkOnPage(page);
  await page.getByTestId('user-drawer-close').click();

  await page.getByTestId('tab-IndexToolbox').click();
  await expect(page.getByTestId('toolbox-overseas')).toBeVisible();
  found.toolbox = await settledCjk(page);
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the page’s language follows the app’s', async ({ page }) => {
  for (const [query, lang] of [
    ['lang=en', 'en'],
    ['lang=ja', 'ja'],
    ['lang=zh-TW', 'zh-Hant'],
    ['lang=zh-Hans', 'zh-Hans'],
  ]) {
    await openApp(page, query);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  }
});
