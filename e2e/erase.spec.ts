/*
 * Rubs out parts of a cut-out with finger strokes and then reads pixels to see that they are gone.
 * Both tests take the same path: select the layer, open Refine, stroke, press Done, and wait for
 * the route to leave the eraser before looking at the result. The first reads the layer's file
 * address from the page's state and decodes the saved picture for its transparency. The second has
 * no such address at hand and judges by screenshots of the layer in the editor.
 */
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { finger, routes, screenshotOf, settledBox, slideToEnd } from './helpers';
import { canvasLayers, openPhotoEdit, writingPhoto } from './tavrinEditorTools';
import { inPage } from './testHooks';

// The eraser opened from the image panel on a cut-out layer: on the Tavrin canvas test page, and in
// the Tavrin editor on a cut-out the user inserted.

const cutout = (page: Page) =>
  inPage(page, (g) => {
    // Read from the canvas state, not from the screen, so the address can be compared before and
    // after. A missing layer throws here and fails the test.
    const list = g.__tavrinCanvasPage.canvas()!.state.template.components as unknown as {
      id: string;
      data: { uri: string };
    }[];
    return list.find((c) => c.id === 'cutout')!.data.uri;
  });

test('Tavrin editor → the cut-out layer → Refine → strokes, undo and redo → Done: the layer shows the new cut-out', async ({
  page,
}) => {
  await page.goto('/?testPage=tavrin&fixture=cutout-photo&test=1');
  await expect(
    page.getByTestId('tavrin-capture').locator('[data-testid$="-live"]').first(),
  ).toBeVisible();
  await page.getByTestId('tavrin-element-cutout-picture').tap();
  await expect(page.getByTestId('tavrin-image-panel')).toBeVisible();
  const before = await cutout(page);
  await page.getByTestId('img-refine').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('erase');

  const a = await settledBox(page, 'erase-area');
  // Draws one level line at a fraction of the area's height, from 20% to 80% of its width: with x
  // = 10 and width 300, from 70 to 250. The magnifier is checked between down and up because it
  // shows only during a stroke.
  const stroke = async (fy: number) => {
    await finger(page).move(a.x + a.width * 0.2, a.y + a.height * fy);
    await finger(page).down();
    await expect(page.getByTestId('erase-magnifier')).toBeInViewport();
    await finger(page).move(a.x + a.width * 0.8, a.y + a.height * fy, { steps: 20 });
    await finger(page).up();
  };
  await stroke(0.3);
  await stroke(0.6);
  const undo = page.getByTestId('edit-undo').locator('img');
  // Undo takes back the stroke at 0.6 and redo restores it, so the transparency checked at that
  // height below also depends on redo working.
  await page.getByTestId('edit-undo').tap();
  await page.getByTestId('edit-redo').tap();
  await expect(page.getByTestId('erase-magnifier')).not.toBeInViewport();

  await page.getByTestId('erase-done').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).not.toBe('erase');
  // The address is polled separately from the route, so the layer may receive its new file a
  // moment after the eraser closes.
  await expect.poll(() => cutout(page)).not.toBe(before);
  const result = await cutout(page);
  expect(result).toMatch(/^file:\/\/.*erase-.*\.png$/);
  // Along the strokes the result is transparent.
  const alpha = await inPage(
    page,
    async (g, uri) => {
      const bytes = await g.__velmoraTest.services.fileSystem.readBytes(uri);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // Takes fractions of the picture, so it fits whatever size was saved. A pixel is four bytes,
      // red, green, blue and alpha; index 3 is the alpha.
      const at = (fx: number, fy: number) =>
        ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
          .data[3];
      // The first two points lie on the strokes at 0.3 and 0.6, the third halfway between them.
      // This relies on the erase area and the picture covering the same extent.
      return [at(0.5, 0.3), at(0.5, 0.6), at(0.5, 0.45)];
    },
    result,
  );
  expect(alpha.slice(0, 2)).toEqual([0, 0]);
  // Between them the cut-out keeps the source picture.
  expect(alpha[2]).toBeGreaterThan(0);
  await expect(undo).toHaveCount(0);
});

test('Tavrin editor → insert a cut-out → its layer → Refine → a wide stroke → Done: the editor draws the new cut-out', async ({
  page,
}) => {
  test.slow();
  await openPhotoEdit(page);
  await page.getByTestId('tavrin-editor-insert').tap();
  await page.getByTestId('tavrin-insert-sheet').getByTestId('tavrin-insert-1').tap();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles(writingPhoto());
  await expect(page.getByTestId('matting-checkerboard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('tavrinEditorIndex');
  const layer = canvasLayers(page).last();
  // The inserted layer's id is not known beforehand, so it is read from the page and used for the
  // screenshots.
  const id = (await layer.getAttribute('data-testid'))!;
  await expect(page.getByTestId(`${id}-live`)).toBeVisible();

  // The cut-out is the sheet's dark stroke: dark across its middle until the eraser.
  const middleRow = async () => {
    // Returns the red value at 30%, 50% and 70% of the middle row. For a 200 × 100 shot the middle
    // one is at byte (50 * 200 + 100) * 4 = 40400.
    const shot = PNG.sync.read(await screenshotOf(page, id));
    const y = Math.floor(shot.height / 2);
    return [0.3, 0.5, 0.7].map(
      (fx) => shot.data[(y * shot.width + Math.floor(fx * shot.width)) * 4]!,
    );
  };
  // The largest value is tested here and the smallest after erasing, so all three points must be
  // dark first and light afterwards.
  expect(Math.max(...(await middleRow()))).toBeLessThan(80);
  await layer.tap();
  await expect(page.getByTestId('tavrin-image-panel')).toBeVisible();
  await page.getByTestId('img-refine').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('erase');

  // The widest brush along the middle, past both ends of the cut-out.
  await slideToEnd(page, 'erase-size');
  const a = await settledBox(page, 'erase-area');
  // Starts and ends 2 pixels inside the area, so the finger goes down and up on it while the line
  // still spans nearly its whole width.
  await finger(page).move(a.x + 2, a.y + a.height / 2);
  await finger(page).down();
  await finger(page).move(a.x + a.width - 2, a.y + a.height / 2, { steps: 30 });
  await finger(page).up();
  await page.getByTestId('erase-done').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('tavrinEditorIndex');
  // Where the stroke ran the editor shows what lies under the layer, no longer the ink.
  await expect.poll(async () => Math.min(...(await middleRow()))).toBeGreaterThan(120);
});
