import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { over, scaleDown, showFidelityDocument, type FidelityPage, type Picture } from './fidelity';
import { differentShare, screenshotOf } from './helpers';
import { stagesFinished } from './tavrinEditorTools';

// What the user exports from the Tavrin canvas looks like what the user sees: each document of
// its test page is exported at its full size by the page's `doSave` control, scaled down to the
// canvas on the screen and compared with a screenshot of the same view. The transparency grid
// lies under the captured view, so the export is laid over the screenshot where it is
// transparent; a transparent background must export as transparent pixels, not as the grid.

const TAVRIN_PAGE: FidelityPage = {
  testPage: 'tavrin',
  title: 'Tavrin',
  captureId: 'tavrin-capture',
  exportId: 'tavrin-export',
  switchable: false,
};

const DOCUMENTS = [
  'photo',
  'stickers',
  'cutout-transparent',
  'background-picture',
  'fixed-slot',
  'effect-outline',
  'effect-blur',
  'effect-filter',
  'effect-matrix',
  'effect-tint',
  'effect-shadow',
  'effect-projected',
  'effect-reflection',
  'effect-opacity',
  'effect-transform',
  'effect-tile',
  // Art texts (horizontal, wrapped, vertical, stroke, shadow, skew, traditional characters, a
  // date), each date layout, a text in a downloaded font and each signature layout in one.
  'art-texts',
  'dates',
  'art-text-font',
  'signatures',
  // A seal of each text renderer, a speech bubble, a QR code with captions, two lines and an
  // avatar.
  'ornaments',
];

/** Documents whose font the page lacks: it is downloaded through the dialog first. */
const FONT_DOCUMENTS = new Set(['art-text-font', 'signatures']);

const MAX_DIFFERENT = 0.01;
/**
 * Documents of texts: every glyph edge of the export, drawn at 1500 pixels and scaled down, is
 * smoothed otherwise than the screen's (1.5 to 3 % of the pixels); the whole export moved by one
 * pixel differs in 4 to 5 %, so a misplaced text still fails.
 */
const TEXT_DOCUMENTS = new Set(['art-texts', 'dates', 'art-text-font', 'signatures', 'ornaments']);
const TEXT_MAX_DIFFERENT = 0.035;

/** Shows the document with every picture drawn through its finished stages. */
async function showDocument(page: Page, name: string, query = '') {
  await showFidelityDocument(page, name, { on: TAVRIN_PAGE, query });
  await stagesFinished(page);
}

/** Waits for what art texts and signatures load late: fonts and traditional characters. */
async function settleDecorations(page: Page, name: string) {
  if (FONT_DOCUMENTS.has(name)) {
    const dialog = page.getByTestId('font-downloader');
    await expect(dialog).toBeVisible();
    await page.getByTestId('font-downloader-download').click();
    await expect(dialog).toHaveCount(0, { timeout: 20_000 });
    const texts = page.getByTestId('tavrin-capture').locator('text, [dir]');
    await expect
      .poll(() =>
        texts.evaluateAll((all) =>
          all.some((el) => getComputedStyle(el).fontFamily.includes('Velmora Signature')),
        ),
      )
      .toBe(true);
  }
  if (name === 'art-texts') {
    const traditional = page.getByTestId('tavrin-element-art-traditional').locator('text');
    await expect.poll(() => traditional.allTextContents()).toContain('漢字簡體');
  }
  // One more frame, so what the fonts changed is laid out.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

async function exportPicture(page: Page): Promise<Picture> {
  await page.getByTestId('tavrin-export').click();
  const status = page.getByTestId('tavrin-export-status');
  await expect(status).toHaveText(/^export(ed|.*failed)/, { timeout: 30_000 });
  // The capture view's own size: 1500 × 2000 template pixels rounded up to whole points at 3.
  expect(await status.textContent()).toBe('exported 1500x2001');
  const src = await page.getByTestId('tavrin-export-picture').locator('img').getAttribute('src');
  return PNG.sync.read(Buffer.from(src!.split(',')[1]!, 'base64'));
}

test.describe.configure({ mode: 'parallel', timeout: 90_000 });

for (const name of DOCUMENTS) {
  test(`the full-size export of ${name} matches the Tavrin canvas on the screen`, async ({
    sharedCanvasPage: page,
  }) => {
    await showDocument(page, name);
    await settleDecorations(page, name);
    const shot = PNG.sync.read(await screenshotOf(page, 'tavrin-capture'));
    const full = await exportPicture(page);
    const exported = over(scaleDown(full, shot), shot);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const share = differentShare(shot, exported, diff.data);
    if (share > MAX_DIFFERENT / 2) {
      const out = Object.assign(new PNG(exported), { data: Buffer.from(exported.data) });
      await fs.writeFile(test.info().outputPath(`${name}-export.png`), PNG.sync.write(out));
      await fs.writeFile(test.info().outputPath(`${name}-screen.png`), PNG.sync.write(shot));
      await fs.writeFile(test.info().outputPath(`${name}-diff.png`), PNG.sync.write(diff));
    }
    test.info().annotations.push({
      type: 'different pixels',
      description: `${(share * 100).toFixed(2)} %`,
    });
    expect(share, `${name} differs in ${(share * 100).toFixed(2)} % of pixels`).toBeLessThanOrEqual(
      TEXT_DOCUMENTS.has(name) ? TEXT_MAX_DIFFERENT : MAX_DIFFERENT,
    );
    if (name === 'ornaments') {
      // The avatar's white ring is round in the export, over the photo: white at the middle of
      // its top edge and of its left edge, the photo at the corner of its box.
      const rgb = (x: number, y: number) => [
        ...full.data.subarray((y * full.width + x) * 4, (y * full.width + x) * 4 + 3),
      ];
      const white = (c: number[]) => c.every((v) => v > 200);
      expect(white(rgb(1243, 1516)), `top ${rgb(1243, 1516)}`).toBe(true);
      expect(white(rgb(1150, 1609)), `left ${rgb(1150, 1609)}`).toBe(true);
      expect(white(rgb(1150, 1516)), `corner ${rgb(1150, 1516)}`).toBe(false);
    }
    if (name === 'cutout-transparent') {
      // Around the cut-out nothing is drawn: the corners are transparent, its middle opaque.
      const alpha = (x: number, y: number) => full.data[(y * full.width + x) * 4 + 3];
      expect([alpha(5, 5), alpha(1494, 5), alpha(5, 1995), alpha(1494, 1995)]).toEqual([
        0, 0, 0, 0,
      ]);
      expect(alpha(750, 1200)).toBe(255);
    }
  });
}

test('the saved design opens the finished-work screen, which saves it to the album', async ({
  page,
  album,
}) => {
  await showDocument(page, 'cutout-transparent', '&test=1');
  await page.getByTestId('tavrin-save').click();
  const done = page.getByTestId('works-done');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(done.getByTestId('works-done-preview').locator('img')).toBeVisible();
  await page.getByTestId('share-footer-save').click();
  await page.getByTestId('pop-save').getByTestId('pop-save-confirm').click();
  await expect
    .poll(() => album.sizes(), { timeout: 30_000 })
    .toEqual([{ width: 1500, height: 2001 }]);
});
