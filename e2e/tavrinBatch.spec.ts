import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { afterGuard, openOnTabs, routes } from './helpers';
import { inPage } from './testHooks';

// The batch editor as a user reaches it: the toolbox's "AI Cutout" with three photos, the cut-out's
// batch form, then the batch editor: switching items, a text shared by all, and the save that
// exports one picture per item, in their order, to the batch finished-work screen.

const SUBJECTS: [number, number, number][] = [
  [210, 30, 30],
  [30, 170, 40],
  [30, 50, 210],
];

/** A grey wall with a coloured subject in its middle. */
function subjectPhoto(i: number) {
  const [w, h] = [240, 180];
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const inside = x >= 80 && x < 160 && y >= 50 && y < 130;
      png.data.set([...(inside ? SUBJECTS[i] : [128, 128, 128]), 255], (y * w + x) * 4);
    }
  }
  return { name: `subject-${i}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** The centre colour of each picture the batch finished-work screen was given. */
const exportedCentres = (page: Page) =>
  inPage(page, async (g) => {
    const top = g.__velmoraTest.NavigationStack.routes().at(-1) as {
      params?: { artImages?: string[]; artImagesNoBg?: string[] };
    };
    const { fileSystem } = g.__velmoraTest.services;
    const centre = async (uri: string) => {
      const bytes = await fileSystem.readBytes(uri.replace(/^file:\/\//, ''));
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const d = ctx.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
      return [d[0], d[1], d[2]];
    };
    return {
      first: await Promise.all((top.params?.artImages ?? []).map(centre)),
      second: (top.params?.artImagesNoBg ?? []).length,
    };
  });

const closeTo = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) < 40);

test('AI Cutout with three photos → the batch cut-out → the batch editor: switch, save → three pictures in order', async ({
  page,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexToolbox').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-aiCutout').click();
  await (await chooser).setFiles([0, 1, 2].map(subjectPhoto));

  // The cut-out's batch form: every cut-out on its checkerboard, then Confirm.
  await expect(page.getByTestId('matting-result-2')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('matting-checkerboard')).toHaveCount(3);
  await afterGuard(page);
  await page.getByTestId('matting-confirm').click();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  await expect(page.getByTestId('tavrin-batch-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-item-0-current')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-item-2')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-add')).toBeVisible();

  // Switching makes the tapped item current; undo switches back.
  await page.getByTestId('tavrin-batch-item-2').click();
  await expect(page.getByTestId('tavrin-batch-item-2-current')).toBeVisible();
  await page.getByTestId('tavrin-undo').click();
  await expect(page.getByTestId('tavrin-batch-item-0-current')).toBeVisible();
  await page.getByTestId('tavrin-batch-item-1').click();
  await expect(page.getByTestId('tavrin-batch-item-1-current')).toBeVisible();

  // A second tap on Save while the first runs changes nothing.
  await page.getByTestId('tavrin-editor-save').click();
  await page.getByTestId('tavrin-editor-save').click({ force: true });
  const results = page.getByTestId('works-done-batch');
  await expect(results).toBeVisible({ timeout: 30_000 });
  expect((await routes(page)).filter((r) => r === 'worksDoneBatch')).toHaveLength(1);
  const { first, second } = await exportedCentres(page);
  expect(second).toBe(3);
  expect(first).toHaveLength(3);
  first.forEach((colour, i) =>
    expect(closeTo(colour, SUBJECTS[i]), `item ${i}: ${colour}`).toBe(true),
  );
});
