/*
 * Walks the app in English and gathers, screen by screen, the visible texts that match a pattern
 * of foreign writing. A scan runs inside the browser and returns the matching strings; the tests
 * file them under a screen name in a record and compare the whole record once at the end, so a
 * failure names the screens and their texts together. A scan sees only what is in the viewport at
 * that moment, so a screen has to be opened and waited for before it is scanned. The last test
 * scans nothing and checks the language the document declares instead.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import { expect, test } from './fixtures';
import {
  afterGuard,
  openApp,
  openFramingEditor,
  openMyTabRow,
  openOnTabs,
  photoFile,
  publishedExhibition,
  routes,
  storeSignIn,
} from './helpers';

// An English user reads English everywhere: no Chinese, Japanese or Korean character, and not the
// Chinese edition's name, in what the screens show or say to a screen reader, outside the user's
// own design and a seller's own words.

/** Chinese, Japanese and Korean letters and punctuation, full-width forms included. */
const CJK = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;
/** What an English screen must not show: CJK, or "Velmora", the Chinese edition's name. */
const FOREIGN = new RegExp(`${CJK.source}|velmora`, 'i');

/**
 * The visible texts, field values and accessibility labels of the page that hold foreign text.
 * The canvases are the user's design, the seal shapes show the seal's own characters and what a
 * seller wrote is the seller's: all three are content. A text with no letter is a sign.
 */
const cjkOnPage = (page: Page) =>
  page.evaluate((source) => {
    // The callback runs in the browser and cannot reach FOREIGN, so the pattern arrives as its
    // source text. The source carries no flags, which is why "i" is given again; without it
    // "Velmora" with a capital would pass.
    const foreign = new RegExp(source, 'i');
    const content =
      '[data-testid="canvas"], [data-testid^="yinzhang-shape-"], canvas, [data-content="seller"]';
    const found = new Set<string>();
    // closest() also tests the element itself, so marking the root of a piece of content exempts
    // everything under it.
    const shown = (el: Element) => {
      if (el.closest(content)) return false;
      // An element under display: none has an empty box, which also drops the text of script and
      // style tags in the body.
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // What lies wholly beyond an edge of the viewport is skipped, such as rows further down a
      // list. A test that wants them checked has to scroll there first.
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
        return false;
      }
      // Visibility is inherited, so the element's own computed value already tells of a hidden
      // ancestor.
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    // Both conditions must hold for the same text: "、" alone is in the range but has no letter and
    // passes, while "Save（3）" has letters and full-width brackets and is reported.
    const flagged = (text: string) => /\p{L}/u.test(text) && foreign.test(text);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // The pattern is tested before shown(), so boxes and styles are worked out only for the few
      // suspects. The parent is what gets measured, because a text node has no box or style of its
      // own to ask for.
      const text = n.textContent ?? '';
      if (flagged(text) && n.parentElement && shown(n.parentElement)) found.add(text.trim());
    }
    // What a field holds is a property and not a text node, so the walk above misses it. The
    // prefix tells in a failure where the text stood.
    for (const field of document.body.querySelectorAll('input, textarea')) {
      const value = (field as HTMLInputElement).value;
      if (flagged(value) && shown(field)) found.add(`value: ${value}`);
    }
    const labels = ['aria-label', 'title', 'alt', 'placeholder'];
    // The selector becomes "[aria-label],[title],[alt],[placeholder]". An element with two of them
    // is matched once, and the inner loop then looks at each attribute by itself.
    for (const el of document.body.querySelectorAll(labels.map((l) => `[${l}]`).join(','))) {
      for (const name of labels) {
        const value = el.getAttribute(name);
        if (value && flagged(value) && shown(el)) found.add(`${name}: ${value}`);
      }
    }
    // Spread into an array because the result is serialised on its way back to the test, where a
    // Set would not arrive as a list.
    return [...found];
  }, FOREIGN.source);

/** The page once its requests have settled (lists, pictures and texts are in). */
async function settledCjk(page: Page): Promise<string[]> {
  // Resolves after half a second without network traffic. Sheets and menus opened over a loaded
  // screen are mostly scanned with cjkOnPage directly, once they are visible.
  await page.waitForLoadState('networkidle');
  return cjkOnPage(page);
}

const ada = FIXTURE_USERS.find((u) => u.userId === 1002)!;

// The tab ids are read from the toolbar itself, so a tab added later is covered without a change
// here.
test('the English editor: every toolbar tab and its panel', async ({ page, baseURL }) => {
  test.slow();
  await openFramingEditor(page, baseURL);
  const tabIds = await page
    .getByTestId('toolbar-tabs')
    .locator('[data-testid^="toolbar-tab-"]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-testid')!));
  // With no tabs found the loop would run zero times and the test would pass without checking a
  // panel; at least eleven are required.
  expect(tabIds.length).toBeGreaterThan(10);
  const found: Record<string, string[]> = { editor: await settledCjk(page) };
  // Each tab from a freshly opened editor: a panel left open would cover the toolbar.
  for (const id of tabIds) {
    // The first tab uses the editor opened above, which has no panel opened by this loop yet.
    if (id !== tabIds[0]) await openFramingEditor(page, baseURL);
    await afterGuard(page);
    await page.getByTestId(id).click();
    found[id] = await settledCjk(page);
    // The test ids keep the Chinese titles in English too. The scan does not read data-testid, so
    // they are not reported.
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
  // Only screens with findings are kept: { editor: [], presets: ['画布'] } becomes [['presets',
  // ['画布']]], which the failure message prints in full.
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the English My tab, its menu and works tabs, the home and the toolbox', async ({ page }) => {
  await storeSignIn(page, ada);
  // Init scripts run ahead of the page's own on each load, so this has to be registered before
  // openApp for the key to be there when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, 'lang=en');
  await expect(page.getByTestId('home-recommend-card').first()).toBeVisible();
  const found: Record<string, string[]> = { home: await settledCjk(page) };

  await page.getByTestId('tab-IndexUserHome').click();
  // Waiting for the name makes sure the signed-in card is what gets scanned, not a state from
  // before the user was loaded.
  await expect(page.getByTestId('user-card-name')).toHaveText(ada.username);
  found.me = await settledCjk(page);
  await page.getByTestId('user-works-tab-tavrin').click();
  found.tavrinWorks = await cjkOnPage(page);
  await openMyTabRow(page, 'drafts');
  await expect(page.getByTestId('draft-box').getByTestId('no-data')).toBeVisible();
  found.drafts = await cjkOnPage(page);
  await page.getByTestId('nav-back').first().click();
  // Going back finds the drawer open, which is where the menu gets scanned; it is closed before
  // the tab bar is used again.
  await expect(page.getByTestId('user-drawer')).toBeVisible();
  found.menu = await cjkOnPage(page);
  await page.getByTestId('user-drawer-close').click();

  await page.getByTestId('tab-IndexToolbox').click();
  await expect(page.getByTestId('toolbox-overseas')).toBeVisible();
  found.toolbox = await settledCjk(page);
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('a new account in English: its made-up name, the profile, the artist brand and the exhibition share panel', async ({
  page,
  request,
  signedInUser,
}) => {
  // The stand-in names a new account "用户" and four digits.
  expect(signedInUser.username).toMatch(/^用户\d{4}$/);
  // Drops the two characters of "用户" and keeps the digits: "用户4821" is shown as "User 4821".
  const shownName = `User ${signedInUser.username.slice(2)}`;
  await openOnTabs(page, 'lang=en');
  const found: Record<string, string[]> = {};

  await page.getByTestId('tab-IndexUserHome').click();
  await expect(page.getByTestId('user-card-name')).toHaveText(shownName);
  await afterGuard(page);
  await page.getByTestId('user-home').getByTestId('user-card').click();
  await expect(page.getByTestId('profile-nickname')).toHaveValue(shownName);
  found.profile = await settledCjk(page);
  // Saved with the name left as shown, the profile sends the server's own name back.
  const sent = page.waitForRequest((r) => r.url().endsWith('/users/profile/update'));
  await page.getByTestId('profile-gender-female').click();
  await page.getByTestId('navigation-bar').getByText('Save', { exact: true }).last().click();
  // The wait was started before Save was clicked, so a quick request is not missed. The body must
  // hold the stored name although the field showed the English one; other fields in it are
  // ignored.
  expect((await sent).postDataJSON()).toMatchObject({
    username: signedInUser.username,
    gender: 'female',
  });
  await expect(page.getByTestId('toast').getByText('Profile has been updated')).toBeVisible();
  await page.getByTestId('nav-back').first().click();
  await afterGuard(page);

  // No project yet: the artist brand's welcome page.
  await page.getByTestId('tab-IndexExhibit').click();
  await expect(page.getByTestId('brand-welcome')).toBeVisible();
  found.brandWelcome = await settledCjk(page);

  // Published through the API and not in the page, hence the reload before the card is looked for.
  // The welcome page has to be scanned before this step, since it stands for an account with no
  // project.
  const exhibition = await publishedExhibition(request, signedInUser.token!);
  await page.reload();
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await page.getByTestId('tab-IndexExhibit').click();
  await page.getByTestId(`brand-card-exhibition:${exhibition.id}`).click();
  await expect(page.getByTestId('exhibit-view-cover')).toBeVisible();
  await page.getByTestId('exhibit-view-share').click();
  await expect(page.getByTestId('exhibit-share-session')).toBeVisible();
  found.sharePanel = await cjkOnPage(page);
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the English try-on, emboss catalogue and calligraphy video', async ({ page }) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  await afterGuard(page);
  const found: Record<string, string[]> = {};

  await page.getByTestId('home-control-aiEmboss').first().click();
  await expect(page.locator('[data-testid^="ai-stereo-effect-"]').first()).toBeVisible();
  found.emboss = await settledCjk(page);
  await page.getByTestId('nav-back').first().click();
  await afterGuard(page);

  await page.getByTestId('home-control-calligraphyVideo').first().click();
  await expect(page.getByTestId('motion-home')).toBeVisible();
  found.calligraphyVideo = await settledCjk(page);
  await page.goBack();
  // The stack must be down to the home page alone before the tab bar is clicked.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await afterGuard(page);

  await page.getByTestId('tab-IndexToolbox').click();
  await page.getByTestId('toolbox-tile-freeformFrame').first().click();
  await expect(page.locator('[data-testid^="freeform-card-"]').first()).toBeVisible();
  found.tryOnHome = await settledCjk(page);
  await page.locator('[data-testid^="freeform-card-"]').first().click();
  await expect(page.getByTestId('freeform-try-on')).toBeVisible();
  found.tryOn = await settledCjk(page);
  await page.getByTestId('freeform-action-adjust').click();
  await expect(page.getByTestId('adjust-sheet')).toBeVisible();
  found.tryOnAdjust = await cjkOnPage(page);
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the English photo editing: the insert sheet, the selection menu and the leave question', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  await afterGuard(page);
  await page.getByTestId('tab-IndexToolbox').click();
  // Started before the click that opens the chooser; a wait begun afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-photoEdit').first().click();
  await (await chooser).setFiles(photoFile(900, 1200, 'photo.png'));
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
  const found: Record<string, string[]> = { editor: await settledCjk(page) };

  await page.getByTestId('tavrin-editor-insert').click();
  await expect(page.getByTestId('tavrin-insert-sheet')).toBeVisible();
  found.insertSheet = await cjkOnPage(page);
  await page.getByTestId('tavrin-insert-cancel').click();
  // Waits until the sheet has left the document, so it cannot cover the picture clicked next.
  await expect(page.getByTestId('tavrin-insert-sheet')).toHaveCount(0);

  await page.getByTestId('tavrin-element-default-image').click();
  await page.getByTestId('tavrin-selection-more').click();
  await expect(page.getByTestId('tavrin-selection-menu')).toBeVisible();
  found.selectionMenu = await cjkOnPage(page);
  await page.getByTestId('tavrin-selection-backdrop').click();

  await page.getByTestId('tavrin-editor-back').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  found.leave = await cjkOnPage(page);
  expect(Object.entries(found).filter(([, texts]) => texts.length)).toEqual([]);
});

test('the page’s language follows the app’s', async ({ page }) => {
  // Each pair is the query and the language expected on the html element. The region form zh-TW
  // comes out as the script form zh-Hant; the other three stay as given.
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
