import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIDELITY_FRAME_IDS } from '../scripts/fixtures/generators/framingCatalogue';
import {
  FIDELITY_DOCUMENTS,
  listedFidelityFrames,
  showFidelityDocument,
  shrinkInPage,
  type Picture,
} from './fidelity';
import { differentShare, screenshotOf } from './helpers';
import { inPage } from './testHooks';

// What the user exports looks like what the user sees: each document of the canvas test page's
// catalogue groups is shown once and exported at its full size through the page's export control
// (the view capture), scaled down to the canvas's size on the screen and compared with a
// screenshot of the same view. The same document is then saved through the canvas's save path
// with the scene renderer chosen by the developer override (honoured on a page with the test hooks
// on): documents the scene renderer refuses come back from the view capture; the others must look
// like the view capture's export, within the same tolerance.

const MAX_DIFFERENT = 0.01;
/** The developer override of the renderer, honoured on a page with the test hooks on. */
const OVERRIDE = '__VELMORA_PHOTO_EDITOR_RENDERER__';
/** What the checks refuse: shaped-window mats, mock-ups, pictures and lines. */
const REFUSED = new Set(['mat-pic', 'mockup-window', 'picture-masks']);

const chooseRenderer = (page: Page, mode: 'skia' | undefined) =>
  inPage(
    page,
    (g, [name, value]) => {
      g[name] = value;
    },
    [OVERRIDE, mode] as const,
  );

/** The view capture's full-size export, scaled down to `size`. */
async function viewCapture(page: Page, size: { width: number; height: number }) {
  await page.getByTestId('export-button').tap();
  await expect(page.getByTestId('export-status')).toHaveText(/^export(ed|.*failed)/, {
    timeout: 30_000,
  });
  const status = (await page.getByTestId('export-status').textContent())!;
  expect(status).toMatch(/^exported 3000x4000/);
  test.info().annotations.push({ type: 'export', description: status });
  const shown = page.getByTestId('export-picture');
  return shrinkInPage(page, shown, size);
}

/** The save path with the scene renderer chosen: what made the picture, and it scaled to `size`. */
async function sceneSave(page: Page, size: { width: number; height: number }) {
  await chooseRenderer(page, 'skia');
  await page.getByTestId('save-button').tap();
  await expect(page.getByTestId('save-status')).toHaveText(/^save(d| failed)/, {
    timeout: 30_000,
  });
  const status = (await page.getByTestId('save-status').textContent())!;
  const by = /^saved \d+x\d+ by (scene renderer|view capture)/.exec(status)?.[1];
  expect(by, status).toBeTruthy();
  await expect(page.getByTestId('save-picture')).toBeVisible();
  const shown = page.getByTestId('save-picture');
  return { by: by!, picture: await shrinkInPage(page, shown, size) };
}

const skiaFailures = (page: Page) =>
  inPage(
    page,
    (g) =>
      (g.__crashReports as { kind: string; payload: { name?: string } }[]).filter(
        (r) => r.kind === 'error' && r.payload.name?.startsWith('photo-editor-skia:'),
      ).length,
  );

const png = (p: Picture) =>
  PNG.sync.write(Object.assign(new PNG(p), { data: Buffer.from(p.data) }));

/** `a` and `b` differ in at most MAX_DIFFERENT of their pixels; where they differ is kept if close. */
async function expectAlike(name: string, what: string, a: Picture, b: Picture, [an, bn]: string[]) {
  const diff = new PNG({ width: a.width, height: a.height });
  const share = differentShare(a, b, diff.data);
  test.info().annotations.push({
    type: `different pixels, ${what}`,
    description: `${(share * 100).toFixed(2)} %`,
  });
  if (share > MAX_DIFFERENT / 2) {
    // Kept with the results for a person to see where the two differ.
    await fs.writeFile(test.info().outputPath(`${name}-${an}.png`), png(a));
    await fs.writeFile(test.info().outputPath(`${name}-${bn}.png`), png(b));
    await fs.writeFile(
      test.info().outputPath(`${name}-${an}-${bn}-diff.png`),
      PNG.sync.write(diff),
    );
  }
  // Soft: the scene export is still compared when the screen and the export differ.
  expect
    .soft(share, `${name}: ${what} differ in ${(share * 100).toFixed(2)} % of pixels`)
    .toBeLessThanOrEqual(MAX_DIFFERENT);
}

// Each document is a test of its own, so the documents spread over the workers.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

test('the stand-in lists the hand-made frames the documents show', async ({ request }) => {
  expect((await listedFidelityFrames(request)).sort()).toEqual([...FIDELITY_FRAME_IDS].sort());
});

for (const name of FIDELITY_DOCUMENTS) {
  test(`the full-size export of ${name} matches the canvas on the screen, and its scene export the export`, async ({
    sharedCanvasPage: page,
  }) => {
    // The page keeps the renderer chosen by the test before.
    await chooseRenderer(page, undefined);
    await showFidelityDocument(page, name, { query: '&test=1' });
    const shot = PNG.sync.read(await screenshotOf(page, 'canvas-capture'));
    const view = await viewCapture(page, shot);
    await expectAlike(name, 'the screen and the export', shot, view, ['screen', 'export']);

    const { by, picture: scene } = await sceneSave(page, shot);
    test.info().annotations.push({ type: 'saved by', description: by });
    if (REFUSED.has(name)) expect(by).toBe('view capture');
    // The frames are what the scene renderer is for.
    if (name.startsWith('frame-')) expect(by).toBe('scene renderer');
    // A refused document was saved by the view capture itself: nothing more to compare it with.
    if (by !== 'scene renderer') return;
    await expectAlike(name, 'the export and the scene export', view, scene, ['export', 'scene']);
  });
}

test('a failing scene export falls back to the view capture and is reported once', async ({
  page,
}) => {
  await showFidelityDocument(page, 'failure-missing-picture', {
    query: '&test=1&dist=play',
    waitForPictures: false,
  });
  expect(await skiaFailures(page)).toBe(0);
  // Only whether the saved picture reads matters here.
  const size = { width: 1, height: 1 };
  for (let round = 0; round < 2; round++) {
    expect((await sceneSave(page, size)).by).toBe('view capture');
    expect(await skiaFailures(page)).toBe(1);
  }
});
