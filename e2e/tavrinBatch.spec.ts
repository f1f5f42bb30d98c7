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
  [230, 200, 20],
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

/** How many pixels of each subject colour every picture the batch finished-work screen got shows. */
const exportedColours = (page: Page, colours: number[][]) =>
  inPage(
    page,
    async (g, wanted) => {
      const top = g.__velmoraTest.NavigationStack.routes().at(-1) as {
        params?: { artImages?: string[]; artImagesNoBg?: string[] };
      };
      const { fileSystem } = g.__velmoraTest.services;
      const count = async (uri: string) => {
        const bytes = await fileSystem.readBytes(uri.replace(/^file:\/\//, ''));
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
          resizeWidth: 100,
          resizeHeight: 100,
        });
        const canvas = new OffscreenCanvas(100, 100);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const d = ctx.getImageData(0, 0, 100, 100).data;
        return wanted.map((c) => {
          let n = 0;
          for (let i = 0; i < d.length; i += 4) {
            if (c.every((v, k) => Math.abs(d[i + k] - v) < 40)) n++;
          }
          return n;
        });
      };
      return {
        first: await Promise.all((top.params?.artImages ?? []).map(count)),
        second: (top.params?.artImagesNoBg ?? []).length,
      };
    },
    colours,
  );

test('AI Cutout with three photos → the batch cut-out → the batch editor: switch, add one, a template, save → four pictures in order', async ({
  page,
}) => {
  test.slow();
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexToolbox').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-aiCutout').tap();
  await (await chooser).setFiles([0, 1, 2].map(subjectPhoto));

  // The cut-out's batch form: every cut-out on its checkerboard, then Confirm.
  await expect(page.getByTestId('matting-result-2')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('matting-checkerboard')).toHaveCount(3);
  await afterGuard(page);
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  await expect(page.getByTestId('tavrin-batch-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-item-0-current')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-item-2')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-add')).toBeVisible();

  // Switching makes the tapped item current; undo switches back.
  await page.getByTestId('tavrin-batch-item-2').tap();
  await expect(page.getByTestId('tavrin-batch-item-2-current')).toBeVisible();
  await page.getByTestId('tavrin-undo').tap();
  await expect(page.getByTestId('tavrin-batch-item-0-current')).toBeVisible();
  await page.getByTestId('tavrin-batch-item-1').tap();
  await expect(page.getByTestId('tavrin-batch-item-1-current')).toBeVisible();

  // The add tile: the picker, the cut-out in its place, a fourth item after the others.
  await page.getByTestId('tavrin-batch-add').tap();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  const more = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await more).setFiles([subjectPhoto(3)]);
  await page.getByTestId('picker-done').tap();
  await expect(page.getByTestId('matting-result-0')).toBeVisible({ timeout: 20_000 });
  await afterGuard(page);
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  await expect(page.getByTestId('tavrin-batch-item-3')).toBeVisible();
  await expect(page.getByTestId('tavrin-batch-item-1-current')).toBeVisible();

  // A template lays every item out afresh; the item shown stays current.
  await page.getByTestId('tavrin-editor-template').tap();
  await page
    .getByTestId(/^template-tile-/)
    .first()
    .tap();
  await expect(page.getByTestId('tavrin-batch-item-1-current')).toBeVisible();
  await page.getByTestId('template-panel').getByTestId('tavrin-editor-header-done').tap();
  await expect(page.getByTestId('template-panel')).toBeHidden();

  // The insert picker's sticker tab opens the library: a seal lands on the shown canvas, selected,
  // and both screens close. Its selection bar takes it off again before the save.
  await page.getByTestId('tavrin-editor-insert').tap();
  await page.getByTestId('picker-tab-sticker').tap();
  await afterGuard(page);
  await page.getByTestId('picker-sticker-library').tap();
  await page.getByTestId('sticker-0-5').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  const seal = page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-yinzhang-"][data-testid$="-seal"]');
  await expect(seal).toContainText('雅裱');
  await page.getByTestId('tavrin-selection-delete').tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(seal).toHaveCount(0);

  await page.getByTestId('tavrin-editor-text').tap();

  // A second tap on Save while the first runs changes nothing.
  await page.getByTestId('tavrin-editor-save').tap();
  await page.getByTestId('tavrin-editor-save').tap({ force: true });
  const results = page.getByTestId('works-done-batch');
  await expect(results).toBeVisible({ timeout: 30_000 });
  expect((await routes(page)).filter((r) => r === 'worksDoneBatch')).toHaveLength(1);
  const { first, second } = await exportedColours(page, SUBJECTS);
  expect(second).toBe(4);
  expect(first).toHaveLength(4);
  // Each picture shows its own item's subject more than any other's: the items in their order.
  first.forEach((counts, i) => {
    expect(counts.indexOf(Math.max(...counts)), `item ${i}: ${counts}`).toBe(i);
    expect(counts[i]).toBeGreaterThan(0);
  });
});
