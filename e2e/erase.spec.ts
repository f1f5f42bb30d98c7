import { expect, test, type Page } from '@playwright/test';
import { routes, settledBox } from './helpers';
import { inPage } from './testHooks';

// The eraser opened from the Tavrin canvas test page's image panel on its cut-out layer.

const cutout = (page: Page) =>
  inPage(page, (g) => {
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
  await page.getByTestId('tavrin-element-cutout-picture').click();
  await expect(page.getByTestId('tavrin-image-panel')).toBeVisible();
  const before = await cutout(page);
  await page.getByTestId('img-refine').click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('erase');

  const a = await settledBox(page, 'erase-area');
  const stroke = async (fy: number) => {
    await page.mouse.move(a.x + a.width * 0.2, a.y + a.height * fy);
    await page.mouse.down();
    await expect(page.getByTestId('erase-magnifier')).toBeInViewport();
    await page.mouse.move(a.x + a.width * 0.8, a.y + a.height * fy, { steps: 20 });
    await page.mouse.up();
  };
  await stroke(0.3);
  await stroke(0.6);
  const undo = page.getByTestId('edit-undo').locator('img');
  await page.getByTestId('edit-undo').click();
  await page.getByTestId('edit-redo').click();
  await expect(page.getByTestId('erase-magnifier')).not.toBeInViewport();

  await page.getByTestId('erase-done').click();
  await expect.poll(async () => (await routes(page)).at(-1)).not.toBe('erase');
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
      const at = (fx: number, fy: number) =>
        ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
          .data[3];
      return [at(0.5, 0.3), at(0.5, 0.6), at(0.5, 0.45)];
    },
    result,
  );
  expect(alpha.slice(0, 2)).toEqual([0, 0]);
  // Between them the cut-out keeps the source picture.
  expect(alpha[2]).toBeGreaterThan(0);
  await expect(undo).toHaveCount(0);
});
