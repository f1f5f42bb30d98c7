/*
 * Drives the custom crop through Playwright in three separate tests, each starting from a freshly
 * opened app and checking both what is drawn and the stack of routes. Gestures rest on `centre`,
 * which waits until an element stops moving and leaves the pointer on it; `drag` presses from
 * there. The tests read a position, size or label first, act, then compare against that reading,
 * so the order of the reads matters. Pictures are generated in memory, which makes their pixel
 * sizes known in advance.
 */
import { type Page } from '@playwright/test';
import { jpegFile } from '../platform/imageJobs/testing/fixtures';
import { expect, test } from './fixtures';
import { finger, openOnTabs, photoFile, routes } from './helpers';
import { chooseWith, drawnSize, openToolbox } from './toolboxTools';

// The custom crop as a user takes it: the home's "Adjust Crop" or the toolbox's tile, a photo
// from the phone's file chooser, the correction card (edges found, a corner dragged, the
// perspective applied, brightened, exported) and the crop card (a ratio, the frame turned, framed).

/** A light artwork photographed at a slant on a darker wall. */
function skewedArtwork(width: number, height: number) {
  // Corners are fractions of the picture, listed clockwise as seen on screen; `inside` depends on
  // that order. At 1200 x 900 they are (216, 144), (1008, 198), (960, 774) and (240, 720).
  const corners = [
    [0.18, 0.16],
    [0.84, 0.22],
    [0.8, 0.86],
    [0.2, 0.8],
  ].map(([fx, fy]) => ({ x: fx * width, y: fy * height }));
  // A point is inside when the cross product with each side is not negative, which holds for a
  // convex shape listed clockwise with y pointing down. For the top side at 1200 x 900, (600, 450)
  // gives 792 * 306 - 54 * 384 = 221616, inside; (600, 100) gives -55584, outside.
  const inside = (x: number, y: number) =>
    corners.every((p, i) => {
      // The modulo joins the last corner back to the first, closing the shape.
      const q = corners[(i + 1) % 4];
      return (q.x - p.x) * (y - p.y) - (q.y - p.y) * (x - p.x) >= 0;
    });
  const buffer = Buffer.from(
    jpegFile(width, height, (x, y) =>
      inside(x, y) ? [236, 230, 218, 255] : [62 + ((x + y) % 5), 58, 66, 255],
    ),
  );
  return { name: 'wall.jpg', mimeType: 'image/jpeg', buffer };
}

/** The element's centre once it has come to rest (screens slide in); the mouse is moved over it. */
const centre = async (page: Page, testId: string) => {
  const at = async () => {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  let last = await at();
  // `last` is replaced on each poll, so a reading is compared with the one just before it, not
  // with the first. Two equal readings in a row count as rest.
  await expect
    .poll(async () => {
      const now = await at();
      const still = now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  // `down()` takes no coordinates and presses wherever the pointer is, so `drag` needs it left
  // here.
  await finger(page).move(last.x, last.y);
  return last;
};

/** A finger put down on the element's centre and moved by (dx, dy). */
async function drag(page: Page, testId: string, dx: number, dy: number) {
  const from = await centre(page, testId);
  await finger(page).down();
  // The steps send intermediate moves, so the page sees a gesture in progress rather than a single
  // jump.
  await finger(page).move(from.x + dx, from.y + dy, { steps: 6 });
  await finger(page).up();
}

/**
 * Computed opacity is a string and covers the element's own style only, not fading inherited from
 * a parent.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).opacity);

test('Adjust Crop → correction: edges found, a corner dragged, applied, +15, exported to the album', async ({
  page,
  album,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('home-control-adjustCrop').first().tap();
  await expect(page.getByTestId('custom-crop-entry')).toBeVisible();
  await chooseWith(page, 'crop-entry-correct', skewedArtwork(1200, 900));
  await expect(page.getByTestId('custom-crop')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'customCropEntry', 'customCrop']);
  await expect(page.getByTestId('crop-header-title')).toHaveText('Correct & Shape');
  await expect(page.getByTestId('super-crop-picture')).toBeVisible();

  // Before Apply the bottom bar is faded and does nothing.
  expect(await opacityOf(page, 'crop-export')).toBe('0.42');
  expect(await opacityOf(page, 'crop-frame-it')).toBe('0.5');
  // Opacity does not stop a tap from being delivered, so these really reach the buttons. No busy
  // layer and an unchanged route stack then show that nothing started.
  await page.getByTestId('crop-export').tap();
  await page.getByTestId('crop-frame-it').tap();
  await expect(page.getByTestId('crop-busy')).toHaveCount(0);
  expect(await routes(page)).toEqual(['homePage', 'customCropEntry', 'customCrop']);

  const before = await centre(page, 'super-crop-corner-topLeft');
  await page.getByTestId('crop-auto-detect').tap();
  // The artwork's box is found: the top-left corner moves from 8 % of the picture to about 16 %.
  await expect
    .poll(async () => (await centre(page, 'super-crop-corner-topLeft')).x)
    .toBeGreaterThan(before.x + 20);
  // The detection has to be over before `found` is read, or the corner could still move by itself
  // and pass for the drag.
  await expect(page.getByTestId('crop-busy')).toHaveCount(0);
  const found = await centre(page, 'super-crop-corner-topLeft');
  await drag(page, 'super-crop-corner-topLeft', 12, 8);
  await expect
    .poll(async () => (await centre(page, 'super-crop-corner-topLeft')).y)
    .toBeGreaterThan(found.y + 4);

  await page.getByTestId('crop-apply').tap();
  await expect(page.getByTestId('crop-result-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('super-crop-corner-topLeft')).toHaveCount(0);
  // The result card alone does not prove that the new picture is drawn, so this waits until the
  // size differs from the source's 1200 x 900. The size read then is what the exported file must
  // match.
  const corrected = await (async () => {
    await expect.poll(() => drawnSize(page, 'super-crop-picture')).not.toEqual([1200, 900]);
    return drawnSize(page, 'super-crop-picture');
  })();
  expect(await opacityOf(page, 'crop-export')).toBe('1');

  await page.getByTestId('crop-brightness-15').tap();
  await expect(page.getByTestId('crop-brightness-value')).toHaveText('+15');
  await expect(page.getByTestId('super-crop-brightness')).toBeVisible();
  await page.getByTestId('crop-export').tap();
  await expect(page.getByTestId('toast')).toHaveText('Photo saved to your album.', {
    timeout: 30_000,
  });
  // Read only after the toast, which reports that the save has finished.
  const pictures = await album.pictures();
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toEqual({ jpeg: true, width: corrected[0], height: corrected[1] });
});

test('a crossed quadrilateral fails with the alert; back does nothing while a job runs', async ({
  page,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('home-control-adjustCrop').first().tap();
  // 6.25 times the pixels of the first test's photo, so the job lasts longer and back can be
  // pressed while it runs.
  await chooseWith(page, 'crop-entry-correct', skewedArtwork(3000, 2250));
  await expect(page.getByTestId('super-crop-picture')).toBeVisible();

  // The bottom-right corner pulled over the top-left: the sides cross.
  const tl = await centre(page, 'super-crop-corner-topLeft');
  const br = await centre(page, 'super-crop-corner-bottomRight');
  // The drop point is 30 px left of and 60 px below the top-left corner. With corners at (50, 100)
  // and (350, 400), the move is (-330, -240) and ends at (20, 160), so the right side now cuts
  // through the left one.
  await drag(page, 'super-crop-corner-bottomRight', tl.x - br.x - 30, tl.y - br.y + 60);
  await page.getByTestId('crop-apply').tap();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert-title')).toHaveText('Error');
  await expect(alert.getByTestId('alert-message')).toHaveText(
    'Failed to process photo, please try again.',
  );
  await alert.getByTestId('alert-button').tap();
  await expect(page.getByTestId('crop-result-card')).toHaveCount(0);

  // A real job on the large photo, the browser's back pressed the moment its busy layer shows.
  await page.getByTestId('crop-reset').tap();
  // Not awaited here: the promise resolves only once Apply shows the busy layer, so waiting before
  // that tap would hang. Watching inside the page also avoids a round trip that a short job could
  // outrun.
  const pressed = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="crop-busy"]')) return;
          // Disconnecting first keeps later DOM changes from pressing back a second time.
          seen.disconnect();
          history.back();
          resolve();
        });
        seen.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('crop-apply').tap();
  // Proves that back was pressed during the job; otherwise the unchanged routes below would mean
  // nothing.
  await pressed;
  await expect(page.getByTestId('crop-result-card')).toBeVisible({ timeout: 30_000 });
  expect(await routes(page)).toEqual(['homePage', 'customCropEntry', 'customCrop']);
  // Idle again, the header's back closes the screen.
  await page.getByTestId('crop-back').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'customCropEntry']);
});

test('toolbox → crop card: 4:5, the frame turned, Frame It opens the editor; back shows the crop as it was', async ({
  page,
}) => {
  test.slow();
  await openToolbox(page, 'en');
  await page.getByTestId('toolbox-tile-customCrop').tap();
  await expect(page.getByTestId('custom-crop-entry')).toBeVisible();
  await chooseWith(page, 'crop-entry-extract', photoFile(1600, 1200));
  await expect(page.getByTestId('custom-crop')).toBeVisible();
  await expect(page.getByTestId('crop-header-title')).toHaveText('Crop');
  await expect(page.getByTestId('crop-info-rotation')).toHaveText('No resize');

  await page.getByTestId('crop-ratio-4:5').tap();
  await expect(page.getByTestId('crop-info-ratio')).toHaveText('4:5');
  // Measured before the turn, because the bounding box of a rotated element is the upright box
  // around it and no longer has the frame's ratio. One digit of precision accepts 0.75 to 0.85.
  const frame = await page.getByTestId('super-crop-frame').boundingBox();
  expect(frame!.width / frame!.height).toBeCloseTo(0.8, 1);

  // The rotation handle dragged a little way round the frame's centre.
  await drag(page, 'super-crop-rotate', 20, 40);
  // The exact angle depends on the layout, so any whole number of degrees passes, while "No
  // resize" does not.
  await expect(page.getByTestId('crop-info-rotation')).toHaveText(/^\d+°$/);
  await expect(page.getByTestId('super-crop-rotated-scrim')).toBeVisible();
  const turned = await page.getByTestId('crop-info-rotation').textContent();
  const size = await page.getByTestId('crop-info-size').textContent();

  await page.getByTestId('crop-frame-it').tap();
  await expect
    .poll(() => routes(page), { timeout: 30_000 })
    .toEqual(['homePage', 'customCropEntry', 'customCrop', 'photoEditorIndex']);
  // The editor frames the cut: its picture has the size the row showed.
  const artwork = page.getByTestId('canvas').getByTestId('artwork-picture');
  await expect(artwork).toHaveCount(1);
  // Turns a label such as "960 x 1200px" into [960, 1200].
  const [w, h] = size!.replace('px', '').split(' x ').map(Number);
  await expect
    .poll(() =>
      artwork.evaluate((root) => {
        const img = root instanceof HTMLImageElement ? root : root.querySelector('img');
        // The picture may be drawn as an `img` or as a CSS background, so both are searched; a
        // background of `none` does not match and is skipped.
        const background = [root, ...root.querySelectorAll<HTMLElement>('*')]
          .map((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
          .find(Boolean);
        const src = img?.src || background;
        // An empty list never equals the expected size, so the poll tries again until a source
        // appears.
        if (!src) return [];
        return new Promise<number[]>((resolve) => {
          // A separate image gives the file's own pixel size, whatever size the canvas draws it
          // at. A failed load resolves to [0, 0], so the poll retries instead of throwing.
          const probe = new Image();
          probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight]);
          probe.onerror = () => resolve([0, 0]);
          probe.src = src;
        });
      }),
    )
    .toEqual([w, h]);
  // The editor closes its open panel first, then asks before it leaves.
  const alert = page.getByTestId('alert');
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  // The number of back taps is not fixed: one that only closes a panel brings no alert within a
  // second, and the block runs again.
  await expect(async () => {
    await page.getByTestId('photo-editor-back').tap();
    await expect(alert.getByTestId('alert-title')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await alert.getByRole('button', { name: 'Confirm' }).tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'customCropEntry', 'customCrop']);
  // `turned` and `size` were read before leaving, so equal text shows that the crop survived the
  // trip to the editor.
  await expect(page.getByTestId('crop-info-rotation')).toHaveText(turned!);
  await expect(page.getByTestId('crop-info-size')).toHaveText(size!);
  await expect(page.getByTestId('crop-info-ratio')).toHaveText('4:5');
});
