import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterGuard, jobResult, openOnTabs, photoFile, picturesLoaded, routes } from './helpers';

// The main roads into the framing editor, as a user takes them: from the template tab through a
// category, a template and its try button; and from the home tab's single-picture launcher.

/** Answers the next file chooser with the file, after `open` asks for it. */
async function choosePhoto(
  page: Page,
  open: () => Promise<void>,
  file = photoFile(900, 1200, 'art.png'),
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** The addresses of the pictures drawn inside the element (as images or backgrounds). */
const pictureUrls = (page: Page, testId: string, within?: Locator) =>
  (within ?? page)
    .getByTestId(testId)
    .first()
    .evaluate((root) => {
      const urls: string[] = [];
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
        if (m) urls.push(m[1]);
        if (el instanceof HTMLImageElement) urls.push(el.src);
      }
      return [...new Set(urls)];
    });

/** The pixel sizes of the pictures drawn inside the element. */
const pictureSizes = async (page: Page, testId: string, within?: Locator) =>
  page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (u) =>
            new Promise<number[]>((resolve) => {
              const img = new Image();
              img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
              img.onerror = () => resolve([0, 0]);
              img.src = u;
            }),
        ),
      ),
    await pictureUrls(page, testId, within),
  );

/**
 * A gallery page shows whole batches of 12 tiles while it fills, then all `total`: how far it has
 * come when the test looks depends on the machine, the batch rule does not.
 */
async function expectWholeBatches(tiles: Locator, total: number) {
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  const shown = await tiles.count();
  expect(shown % 12 === 0 || shown === total, `${shown} tiles shown`).toBe(true);
}

test.describe('the template tab', () => {
  test('a category, a template, try: the editor opens with the template and the chosen photo', async ({
    page,
  }) => {
    await openOnTabs(page, 'lang=en');
    await page.getByTestId('tab-IndexTemplate').click();
    const gallery = page.getByTestId('frame-template');
    await expect(gallery.getByTestId('frame-template-tab-351')).toHaveText('Wood');
    // The first category fills in batches; its tiles ask for pictures 300 pixels wide.
    await expectWholeBatches(
      gallery.getByTestId('frame-template-page-351').getByTestId(/^frame-template-tile-/),
      28,
    );
    expect(await pictureUrls(page, 'frame-template-tile-35101')).toContainEqual(
      expect.stringContaining(
        '/oss/frame-template/preview/35101.png?x-oss-process=image/resize,w_300',
      ),
    );

    await gallery.getByTestId('frame-template-tab-353').click();
    const page353 = gallery.getByTestId('frame-template-page-353');
    await expectWholeBatches(page353.getByTestId(/^frame-template-tile-/), 30);
    // Further batches follow while the tab is shown.
    await expect(page353.getByTestId(/^frame-template-tile-/)).toHaveCount(30, { timeout: 5000 });
    await page353.getByTestId('frame-template-tile-35302').click();

    const detail = page.getByTestId('frame-template-detail');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('nav-title')).toHaveText('Gilt');
    await expect
      .poll(() => pictureUrls(page, 'frame-template-preview'))
      .toContainEqual(expect.stringMatching(/\/oss\/frame-template\/preview\/35302\.png$/));

    await choosePhoto(page, () => detail.getByTestId('frame-template-try').click());
    await expect(page.getByTestId('photo-editor')).toBeVisible();
    const canvas = page.getByTestId('canvas');
    await expect(canvas.getByTestId('artwork-picture')).toHaveCount(1);
    // The template's own frame (a gilt moulding of its category) around the chosen photo, which
    // stands where the template's sample artwork was.
    await expect
      .poll(() => pictureUrls(page, 'canvas'))
      .toContainEqual(
        expect.stringMatching(/\/oss\/frame-template\/frames\/910[46]\/up_left\.png$/),
      );
    const drawn = await pictureUrls(page, 'canvas');
    expect(drawn.filter((u) => u.includes('/frame-template/artwork/'))).toEqual([]);
    await expect.poll(() => picturesLoaded(page, 'canvas')).toBe(true);
    expect(await pictureSizes(page, 'artwork-picture', canvas)).toEqual([[900, 1200]]);
    expect(await routes(page)).toEqual(['homePage', 'frameTemplateDetail', 'photoEditorIndex']);
  });
});

/**
 * The home tab's road: the single-picture launcher, a photo from the file chooser, another frame
 * from the toolbar's frame panel, save; it ends on the finished-work screen.
 */
async function saveFramedPhoto(page: Page) {
  await page.getByTestId('home-control-addFrame').first().click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByTestId('sheet-option')).toHaveText(['Camera', 'Select from Camera Roll']);
  await choosePhoto(page, () => sheet.getByTestId('sheet-option').nth(1).click());

  await expect(page.getByTestId('photo-editor')).toBeVisible();
  const canvas = page.getByTestId('canvas');
  await expect(canvas.getByTestId('artwork-picture')).toHaveCount(1);
  await expect.poll(() => picturesLoaded(page, 'canvas')).toBe(true);
  expect(await pictureSizes(page, 'artwork-picture', canvas)).toEqual([[900, 1200]]);
  expect(await routes(page)).toEqual(['homePage', 'photoEditorIndex']);

  // Another frame from the toolbar's frame panel: its pieces are drawn around the photo.
  const frames = page.getByTestId('outer-border-panel');
  await frames.getByTestId('frame-strip').getByTestId('frame-3101').click();
  await expect(frames.getByTestId('frame-adjust')).toBeVisible();
  await expect
    .poll(() => pictureUrls(page, 'canvas'))
    .toContainEqual(expect.stringMatching(/\/oss\/frame\/3101\//));
  await expect.poll(() => picturesLoaded(page, 'canvas')).toBe(true);

  await page.getByTestId('photo-editor-save').click();
  await jobResult(page.getByTestId('works-done'));
}

test.describe('the home tab', () => {
  test('single picture: a photo from the file chooser opens framed, takes another frame; save keeps a 3000-pixel JPEG', async ({
    page,
    album,
  }) => {
    test.slow();
    await openOnTabs(page, 'lang=en');
    await saveFramedPhoto(page);
    const done = page.getByTestId('works-done');
    // "The file itself": the design at its own size, 3000 × 4000 for a 3:4 photo.
    await done.getByTestId('share-footer-save').click();
    await page.getByTestId('pop-save-option-1').click();
    await page.getByTestId('pop-save-confirm').click();
    await expect
      .poll(() => album.pictures(), { timeout: 30_000 })
      .toEqual([{ jpeg: true, width: 3000, height: 4000 }]);
  });

  test('the saved design is in the Me tab: it opens as it was left, is copied and deleted; its draft is deleted from the draft view', async ({
    page,
    signedInUser,
  }) => {
    test.slow();
    await openOnTabs(page, 'lang=en');
    await saveFramedPhoto(page);
    await page.getByTestId('works-done-home').click();
    await expect.poll(() => routes(page)).toEqual(['homePage']);

    // The works are read on each focus of the tab; the editor's last save may land just after
    // the first read, so the user comes back once more if the work is not there yet.
    await page.getByTestId('tab-IndexUserHome').click();
    const home = page.getByTestId('user-home');
    // The name the server made up at the first sign-in ("用户NNNN") is said in the page's English.
    await expect(home.getByTestId('user-card-name')).toHaveText(
      signedInUser.username.replace(/^用户(\d+)$/, 'User $1'),
    );
    const works = home.getByTestId('user-work');
    await expect
      .poll(async () => {
        if (await works.count()) return true;
        await page.getByTestId('tab-IndexTab').click();
        await page.getByTestId('tab-IndexUserHome').click();
        return false;
      })
      .toBe(true);
    await expect(works).toHaveCount(1);
    // Framing works only: the Tavrin tab is empty.
    await home.getByTestId('user-works-tab-tavrin').click();
    await expect(home.getByTestId('user-works-empty')).toBeVisible();
    await home.getByTestId('user-works-tab-photo').click();

    // Opened again: the same photo in the frame chosen before.
    await works.first().getByTestId('user-work-open').click();
    await expect(page.getByTestId('photo-editor')).toBeVisible();
    const canvas = page.getByTestId('canvas');
    await expect
      .poll(() => pictureUrls(page, 'canvas'))
      .toContainEqual(expect.stringMatching(/\/oss\/frame\/3101\//));
    await expect.poll(() => picturesLoaded(page, 'canvas')).toBe(true);
    expect(await pictureSizes(page, 'artwork-picture', canvas)).toEqual([[900, 1200]]);
    expect(await routes(page)).toEqual(['homePage', 'photoEditorIndex']);
    // The first back closes the frame panel the toolbar opened; the second asks.
    await expect(page.getByTestId('frame-strip')).toBeVisible();
    await page.getByTestId('photo-editor-back').click();
    await expect(page.getByTestId('outer-border-panel')).toHaveAttribute('aria-hidden', 'true');
    await page.getByTestId('photo-editor-back').click();
    await page.getByTestId('alert').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => routes(page)).toEqual(['homePage']);

    // Copied from the work menu: a second work named after today, month first.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    });
    await works.first().getByTestId('user-work-menu').click();
    await page.getByTestId('work-menu-copy').click();
    await expect(page.getByTestId('work-menu')).toHaveCount(0);
    await expect(works).toHaveCount(2);
    const names = home.getByTestId('user-work-name');
    await expect(names).toContainText([`${today}-01`]);

    // Deleted from the work menu: the copy goes, the original stays.
    const copy = works.filter({ has: page.getByText(`${today}-01`) });
    await copy.getByTestId('user-work-menu').click();
    await expect(page.getByTestId('work-menu-name')).toHaveText(`${today}-01`);
    await page.getByTestId('work-menu-delete').click();
    await expect(works).toHaveCount(1);
    await expect(names).not.toContainText([`${today}-01`]);

    // The drafts: the drawer's row, the draft's tile, its view, deleted there after a confirmation.
    await home.getByTestId('user-home-menu').click();
    await page.getByTestId('user-drawer-drafts').click();
    const box = page.getByTestId('draft-box');
    await expect(box.getByTestId('draft-item')).toHaveCount(1);
    // A tap within 300 ms of the last push is dropped by the navigator.
    await afterGuard(page);
    await box.getByTestId('draft-item-open').click();
    const detail = page.getByTestId('draft-detail');
    await expect(detail.getByTestId('canvas')).toBeVisible();
    await expect
      .poll(() => pictureUrls(page, 'canvas', detail))
      .toContainEqual(expect.stringMatching(/\/oss\/frame\/3101\//));
    await expect(detail.getByTestId('share-footer')).toBeVisible();
    await page.getByTestId('draft-detail-delete').click();
    await page.getByTestId('alert').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => routes(page)).toEqual(['homePage', 'draftBox']);
    await expect(box.getByTestId('draft-item')).toHaveCount(0);
    // The detail's leave took the navigator's guard: a back tap before it lets go is dropped.
    await afterGuard(page);
    await page.getByTestId('nav-back').first().click();
    await page.getByTestId('user-drawer-close').click();
    await expect(works).toHaveCount(0);
  });
});
