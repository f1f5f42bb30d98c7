import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { afterGuard, devRoute } from './helpers';
import { canvasLayers, openPhotoEdit } from './tavrinEditorTools';

// The sticker library of the Tavrin editor as a user reaches it ("贴纸"): a tapped sticker lands on
// the canvas and the library closes; the tool and English rows are left out; a second visit shows
// the stored list even when the server does not answer; "查看更多" and the user's own stickers
// close back to the editor with the sticker added.

const uploadFile = () => {
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(200);
  return { name: 'mine.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
};

const CATEGORIES = '/api/velmora/stickers/categories';

test('stickers from the rows, the full list and the user’s own land on the canvas', async ({
  page,
  signedInUser: user,
}) => {
  test.slow();
  await openPhotoEdit(page);
  const layers = canvasLayers(page);
  const start = await layers.count();
  const library = page.getByTestId('sticker-library');

  // A date of the check-in row; the hidden tool (1) and English (3) rows are not drawn.
  // A push waits for the one that opened the editor to settle.
  await afterGuard(page);
  await page.getByTestId('tavrin-editor-sticker').tap();
  // The first visit waits for the server's list.
  await expect(page.getByTestId('sticker-2-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('sticker-category-1')).toHaveCount(0);
  await expect(page.getByTestId('sticker-category-3')).toHaveCount(0);
  await expect(page.getByTestId('sticker-category-7')).toBeVisible();
  await page.getByTestId('sticker-2-0').tap();
  await expect(library).toHaveCount(0);
  await expect(layers).toHaveCount(start + 1);

  // A seal of the tools row: a new seal, selected, reading the product's name; the library closes.
  await page.getByTestId('tavrin-editor-sticker').tap();
  await page.getByTestId('sticker-0-5').tap();
  await expect(library).toHaveCount(0);
  const seal = page.locator('[data-testid^="tavrin-element-yinzhang-"][data-testid$="-seal"]');
  await expect(seal).toHaveCount(1);
  await expect(seal).toContainText('雅裱');
  // The selection bar stands centred over the seal.
  const bar = page.getByTestId('tavrin-selection-bar');
  await expect(bar).toBeVisible();
  await expect(async () => {
    const [b, s] = [(await bar.boundingBox())!, (await seal.boundingBox())!];
    expect(Math.abs(b.x + b.width / 2 - (s.x + s.width / 2))).toBeLessThan(2);
    expect(s.y - b.y).toBeGreaterThan(20);
    expect(s.y - b.y).toBeLessThan(50);
  }).toPass();
  await expect(layers).toHaveCount(start + 2);

  // The second visit draws the stored list: the stand-in holds this user's next answer for 15 s
  // (under the app's time-out), and the rows are there long before it. A broken sticker is
  // ignored and the library stays; the full list of the flower row closes both screens.
  await devRoute(page.request, '/__dev/next-answer', {
    path: CATEGORIES,
    mode: 'wait',
    ms: 15_000,
    token: user.token,
  });
  await page.getByTestId('tavrin-editor-sticker').tap();
  await expect(page.getByTestId('sticker-5-0')).toBeVisible();
  // The library's request takes the plan and is held.
  await expect
    .poll(async () => Object.keys((await devRoute(page.request, '/__dev/next-answer')).plans))
    .not.toContain(`${CATEGORIES} [redacted]`);
  await page.getByTestId('sticker-5-0').tap();
  await expect(library).toBeVisible();
  await page.getByTestId('sticker-more-6').tap();
  await page.getByTestId('more-sticker-0').tap();
  await expect(page.getByTestId('more-sticker')).toHaveCount(0);
  await expect(library).toHaveCount(0);
  await expect(layers).toHaveCount(start + 3);

  // The "custom" tile: an uploaded picture is added at once.
  await page.getByTestId('tavrin-editor-sticker').tap();
  await page.getByTestId('sticker-0-0').tap();
  await expect(page.getByTestId('custom-stickers')).toBeVisible();
  // A push waits for the one before it to settle.
  await afterGuard(page);
  await page.getByTestId('custom-sticker-add').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles(uploadFile());
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('custom-stickers')).toHaveCount(0);
  await expect(library).toHaveCount(0);
  await expect(layers).toHaveCount(start + 4);

  // A signature of the signature row (its font is then offered for download).
  await page.getByTestId('tavrin-editor-sticker').tap();
  await page.getByTestId('sticker-4-0').tap();
  await expect(library).toHaveCount(0);
  await expect(layers).toHaveCount(start + 5);
});
