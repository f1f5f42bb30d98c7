import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIXTURE_USERS } from '../server/api/users/fixtures';
import {
  openApp,
  openFramingEditor,
  openMyTabRow,
  openOnTabs,
  photoFile,
  routes,
  signInOnLanding,
  storeSignIn,
} from './helpers';

// The saved works' pictures are files of the app; every list of works draws them.

/** Every picture inside the element has loaded with pixels, and none is a "file://" address. */
const drawnPictures = (within: Locator) =>
  within.evaluate((root) => {
    const pictures = [...root.querySelectorAll('img')];
    return Promise.all(
      pictures.map((img) =>
        img.src.startsWith('file:')
          ? false
          : img.decode().then(
              () => img.naturalWidth > 0,
              () => false,
            ),
      ),
    ).then((all) => all.length > 0 && all.every(Boolean));
  });

/** The browser's refusals of local files, counted as they come. */
function refusedFiles(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Not allowed to load local resource/.test(m.text())) refused.push(m.text());
  });
  return refused;
}

/** How many stored works have a preview picture, read from the works store as the app keeps it. */
const storedPreviews = (page: Page) =>
  page.evaluate(async () => {
    // Opened only once the app has made it: an open of a missing one would make it empty.
    const made = await indexedDB.databases();
    if (!made.some((d) => d.name === 'velmora-db-works')) return 0;
    return new Promise<number>((resolve) => {
      const open = indexedDB.open('velmora-db-works');
      open.onerror = () => resolve(0);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('records')) return resolve(0);
        const all = db.transaction('records').objectStore('records').getAll();
        all.onsuccess = () =>
          resolve((all.result as { preview?: string }[]).filter((w) => w.preview).length);
        all.onerror = () => resolve(0);
      };
    });
  });

const ada = FIXTURE_USERS.find((u) => u.userId === 1002)!;

test('a saved design is drawn in the home\u2019s recent works, the works, the work menu and the draft box', async ({
  page,
  baseURL,
}) => {
  test.slow();
  const refused = refusedFiles(page);
  await storeSignIn(page, ada);
  await openFramingEditor(page, baseURL);
  // The editor keeps the design as a draft, with its preview picture, shortly after it opens; the
  // user looks at the design that long before saving it.
  await expect.poll(() => storedPreviews(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('photo-editor-save').tap();
  await expect(page.getByTestId('works-done')).toBeVisible();
  await page.getByTestId('works-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  // The home reads its recent works on focus; the editor's last save (with its last preview) may
  // land just after, so the user comes back once more if the work is not drawn yet.
  const recent = page.getByTestId('home-recent-work');
  await expect
    .poll(
      async () => {
        if ((await recent.count()) && (await drawnPictures(recent.first()))) return true;
        await page.getByTestId('tab-IndexUserHome').tap();
        await page.getByTestId('tab-IndexTab').tap();
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);

  await page.getByTestId('tab-IndexUserHome').tap();
  const work = page.getByTestId('user-home').getByTestId('user-work');
  await expect(work).toHaveCount(1);
  await expect.poll(() => drawnPictures(work.first().getByTestId('user-work-open'))).toBe(true);
  // Named as the works store names works, not after the editor's built-in document.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(work.getByTestId('user-work-name')).toHaveText(`${today}-01`);

  await work.first().getByTestId('user-work-menu').tap();
  await expect.poll(() => drawnPictures(page.getByTestId('work-menu'))).toBe(true);
  await page.getByTestId('work-menu-mask').tap();
  await expect(page.getByTestId('work-menu')).toHaveCount(0);

  await openMyTabRow(page, 'drafts');
  const tile = page.getByTestId('draft-box').getByTestId('draft-item');
  await expect(tile).toHaveCount(1);
  await expect.poll(() => drawnPictures(tile.first())).toBe(true);
  expect(refused).toEqual([]);
});

test('an empty draft box says there is nothing in it', async ({ page }) => {
  await storeSignIn(page, ada);
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, 'lang=en');
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await openMyTabRow(page, 'drafts');
  const empty = page.getByTestId('draft-box').getByTestId('no-data');
  await expect(empty).toBeVisible();
  await expect(empty).toHaveText(/^No saved templates yet/);
});

/** Polls until `shown` draws its pictures, the user leaving the tab and coming back between looks. */
async function drawnOnFocus(page: Page, tab: string, shown: Locator) {
  await expect
    .poll(
      async () => {
        if ((await shown.count()) && (await drawnPictures(shown.first()))) return true;
        await page.getByTestId(tab === 'tab-IndexTab' ? 'tab-IndexUserHome' : 'tab-IndexTab').tap();
        await page.getByTestId(tab).tap();
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('single photo → a frame → save at once → home → sign in by SMS: the work is drawn in the works, the recent works and the draft box', async ({
  page,
}) => {
  test.slow();
  const refused = refusedFiles(page);
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('home-control-addFrame').first().tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByTestId('sheet-option').nth(1).tap();
  await (await chooser).setFiles(photoFile(900, 1200, 'art.png'));
  await expect(page.getByTestId('canvas').getByTestId('artwork-picture')).toHaveCount(1);
  // Another frame while the first draft is being kept, then saved and left straight away.
  const frames = page.getByTestId('outer-border-panel');
  await frames.getByTestId('frame-strip').getByTestId('frame-3101').tap();
  await expect(frames.getByTestId('frame-adjust')).toBeVisible();
  await page.getByTestId('photo-editor-save').tap();
  await expect(page.getByTestId('works-done')).toBeVisible();
  await page.getByTestId('works-done-home').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage']);

  await page.getByTestId('tab-IndexUserHome').tap();
  await page.getByTestId('user-home').getByTestId('user-card').tap();
  await signInOnLanding(page, '138');
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  const home = page.getByTestId('user-home');

  await drawnOnFocus(page, 'tab-IndexUserHome', home.getByTestId('user-work-open'));
  await drawnOnFocus(page, 'tab-IndexTab', page.getByTestId('home-recent-work'));
  await openMyTabRow(page, 'drafts');
  const tile = page.getByTestId('draft-box').getByTestId('draft-item');
  await expect(tile).toHaveCount(1);
  await expect.poll(() => drawnPictures(tile.first())).toBe(true);
  expect(refused).toEqual([]);
});
