/*
 * Takes the framing editor from opened pictures to its results: panels, leaving, saving,
 * combinations, batches, and a deletion undone. Tests open it through the editor fixture with
 * picture records rebuilt before each test, then act on elements found by test id. Where a screen
 * must open once or be left, the route list is read as well, since it shows what is on the
 * navigation stack and how often.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { framingTemplate, routes } from './helpers';

// The framing editor as a user drives it. The home tab's launchers come later, so the editor is
// opened by pushing its route with pictures of the stand-in's storage, as the picker hands them
// over; everything after that is taps.

interface Picture {
  uri: string;
  width: number;
  height: number;
}

/**
 * Width and height are taken as given, not read from the file, so replacing a stored picture means
 * changing its numbers in beforeEach too. The path is relative: without a base URL the URL
 * constructor throws and the test stops in its setup.
 */
const storage = (baseURL: string | undefined, path: string, width: number, height: number) => ({
  uri: new URL(path, baseURL).href,
  width,
  height,
});

/**
 * Reads the routes once, without polling, so call it only after waiting for the screen change that
 * settles the navigation.
 */
const editorOpen = async (page: Page) => (await routes(page)).includes('photoEditorIndex');

test.describe('framing editor', () => {
  let photo: Picture;
  let landscape: Picture;
  // The base URL is a fixture, available to hooks and tests but not to the describe body, hence
  // the two variables filled in here.
  test.beforeEach(({ baseURL }) => {
    photo = storage(baseURL, '/oss/framing/photo.png', 480, 600);
    landscape = storage(baseURL, '/oss/framing/photo-landscape.png', 640, 420);
  });

  test('one picture opens on the closest preset with the framed artwork; its panels close', async ({
    page,
    editor,
  }) => {
    await editor.open({ image: photo });
    const canvas = page.getByTestId('canvas');
    await expect(canvas.getByTestId('artwork-picture')).toHaveCount(1);
    // 480 × 600 is 4:5: the canvas is 3200 × 4000.
    await page.getByTestId('canvas-size-button').tap();
    const popLayer = page.getByTestId('pop-layer-host');
    await expect(popLayer.getByTestId('canvas-size-editor')).toBeVisible();
    await popLayer.getByTestId('editor-footer-confirm').tap();
    // The panel has to be gone before the artwork is tapped, as the next panel opens in the same
    // pop layer.
    await expect(popLayer.getByTestId('canvas-size-editor')).toHaveCount(0);

    // The artwork's own panel opens in the pop layer; its crop panel's confirm closes it.
    await canvas.getByTestId('artwork-picture').tap();
    await expect(popLayer.getByTestId('picture-frame-editor')).toBeVisible();
    await popLayer.getByTestId('picture-crop').tap();
    await popLayer.getByTestId('editor-footer-confirm').tap();
    await expect(popLayer.getByTestId('picture-frame-editor')).toHaveCount(0);
    // One confirm has to clear the whole layer: neither the frame panel nor a footer of the crop
    // panel may remain.
    await expect(popLayer.getByTestId('editor-footer')).toHaveCount(0);
  });

  test('back closes the open panel, then asks: Cancel stays, Confirm leaves; the browser back button asks too', async ({
    page,
    editor,
  }) => {
    await editor.open({ image: landscape });
    const alert = page.getByTestId('alert');
    // The frame panel the toolbar opens at start is closed first.
    await expect(page.getByTestId('frame-strip')).toBeVisible();
    await page.getByTestId('photo-editor-back').tap();
    await expect(page.getByTestId('outer-border-panel')).toHaveAttribute('aria-hidden', 'true');
    // Looked at only after the panel is hidden; before that, a count of zero could just mean the
    // first tap had not been handled yet.
    await expect(alert).toHaveCount(0);
    await page.getByTestId('photo-editor-back').tap();
    await expect(alert.getByTestId('alert-title')).toHaveText('Confirm to close this page.');
    await alert.getByRole('button', { name: 'Cancel' }).tap();
    await expect(alert).toHaveCount(0);
    expect(await editorOpen(page)).toBe(true);

    await page.goBack();
    await expect(alert.getByTestId('alert-title')).toBeVisible();
    // The browser's back has already happened here, yet the route must still be present while the
    // question is open. It goes only after Confirm.
    expect(await editorOpen(page)).toBe(true);
    await alert.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    expect(await editorOpen(page)).toBe(false);
  });

  test('save opens the finished work once; it saves the design into the album; Home returns', async ({
    page,
    editor,
    album,
  }) => {
    await editor.open({ image: photo });
    const save = page.getByTestId('photo-editor-save');
    await save.tap();
    await expect(page.getByTestId('canvas-saving')).toBeVisible();
    // With force, Playwright skips its actionability checks and sends the second tap during the
    // saving state instead of waiting for the button to become tappable.
    await save.tap({ force: true });
    const done = page.getByTestId('works-done');
    await expect(done).toBeVisible();
    // A second save that got through would show up here as two worksDone routes, which the visible
    // screen alone might not reveal.
    expect((await routes(page)).filter((r) => r === 'worksDone')).toHaveLength(1);

    // "The file itself": the design at its own size, 3200 × 4000.
    await done.getByTestId('share-footer-save').tap();
    await page.getByTestId('pop-save-option-1').tap();
    await page.getByTestId('pop-save-confirm').tap();
    // Polled because the file arrives some time after the confirm tap. The expected size follows
    // from the photo's shape: 480 / 600 = 0.8 = 3200 / 4000.
    await expect
      .poll(() => album.pictures(), { timeout: 30_000 })
      .toEqual([{ jpeg: true, width: 3200, height: 4000 }]);

    await page.getByTestId('works-done-home').tap();
    // The whole list is compared, so Home must remove both the finished work and the editor
    // beneath it.
    await expect.poll(() => routes(page)).toEqual(['homePage']);
  });

  test('a combination of two pictures opens with two artworks', async ({ page, editor }) => {
    await editor.open({ images: [photo, landscape], alignType: 1 });
    await expect(page.getByTestId('canvas').getByTestId('artwork-picture')).toHaveCount(2);
  });

  test('a batch of three: arrows and thumbnails switch items; save makes three results', async ({
    page,
    editor,
  }) => {
    // Six captures of 12-megapixel designs take their time on a slow machine.
    test.slow();
    // The same picture under a different query string, which gives the three batch items distinct
    // URIs without a third file.
    const third = { ...photo, uri: `${photo.uri}?v=3` };
    await editor.open({ images: [photo, landscape, third], isBatch: true });
    const current = page.getByTestId('batch-thumb-current');
    const thumbOf = (i: number) => page.getByTestId(`batch-thumb-${i}`);
    await expect(thumbOf(0).getByTestId('batch-thumb-current')).toHaveCount(1);
    // The first item is current, so this tap must change nothing. If it wrapped round to item 2,
    // the following tap on next would lead to 0 and the check for 1 would fail.
    await page.getByTestId('batch-prev').tap();
    await expect(thumbOf(0).getByTestId('batch-thumb-current')).toHaveCount(1);
    await page.getByTestId('batch-next').tap();
    await expect(thumbOf(1).getByTestId('batch-thumb-current')).toHaveCount(1);
    await thumbOf(2).tap();
    await expect(thumbOf(2).getByTestId('batch-thumb-current')).toHaveCount(1);
    // Counted over the whole page: with the mark already found on thumbnail 2, a total of one
    // means the earlier thumbnails lost theirs.
    await expect(current).toHaveCount(1);

    await page.getByTestId('photo-editor-save').tap();
    await expect(page.getByTestId('batch-working-overlay')).toBeVisible();
    const results = page.getByTestId('works-done-batch');
    // test.slow() triples the test's timeout but not that of a single expect, so this wait sets
    // its own.
    await expect(results).toBeVisible({ timeout: 60_000 });
    for (const i of [0, 1, 2]) await expect(results.getByTestId(`batch-item-${i}`)).toBeVisible();
    await expect(results.getByTestId('batch-item-3')).toHaveCount(0);
    expect((await routes(page)).filter((r) => r === 'worksDoneBatch')).toHaveLength(1);
  });
  test('a picture of a server template: selected, deleted after the confirmation, undone', async ({
    page,
    baseURL,
    editor,
  }) => {
    const picture = new URL('/oss/framing/photo-landscape.png', baseURL).href;
    // The viewbox repeats the picture's 640 × 420 and the style doubles it to 1280 × 840, keeping
    // the proportions. The id reappears in the component's test id below.
    const template = framingTemplate('with-picture', [
      {
        id: 'picture-1',
        type: 'image',
        name: 'image',
        position: { x: 300, y: 200 },
        style: { width: 1280, height: 840 },
        viewbox: { width: 640, height: 420 },
        data: { uri: picture },
      },
    ]);
    await editor.open({ image: photo, template });
    const component = page.getByTestId('component-picture-1');
    await expect(component.getByTestId('image-picture')).toBeVisible();
    await component.getByTestId('image-picture').tap();
    await expect(page.getByTestId('selection-delete')).toBeVisible();

    const buttons = page.getByTestId('alert-button');
    await page.getByTestId('selection-delete').tap();
    await expect(buttons).toHaveCount(2);
    await buttons.nth(0).tap();
    // The first alert must be gone before delete is tapped again, because the same locator then
    // has to find the second alert's buttons.
    await expect(buttons).toHaveCount(0);
    await expect(component).toHaveCount(1);

    await page.getByTestId('selection-delete').tap();
    await buttons.nth(1).tap();
    await expect(component).toHaveCount(0);
    await page.getByTestId('undo-button').tap();
    // Checks the picture inside the component, so bringing back an empty component would not be
    // enough.
    await expect(component.getByTestId('image-picture')).toBeVisible();
  });
});
