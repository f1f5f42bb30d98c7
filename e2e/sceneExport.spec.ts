import fs from 'node:fs/promises';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIDELITY_DOCUMENTS, scaleDown, showFidelityDocument, type Picture } from './fidelity';
import { differentShare, screenshotOf } from './helpers';
import { inPage } from './testHooks';

// The scene renderer's exports against the view capture: each export-fidelity document is saved
// through the canvas's save path with the scene renderer chosen by the developer override
// (honoured on a page with the test hooks on). Documents the scene renderer refuses come back from
// the view capture; the others are exported by the view capture too and must look like it, within
// the tolerance of the editor's fidelity test, at the size the canvas has on the screen.

const MAX_DIFFERENT = 0.01;
/** The developer override of the renderer, honoured on a page with the test hooks on. */
const OVERRIDE = '__VELMORA_PHOTO_EDITOR_RENDERER__';

const chooseRenderer = (page: Page, mode: 'skia' | undefined) =>
  inPage(
    page,
    (g, [name, value]) => {
      g[name] = value;
    },
    [OVERRIDE, mode] as const,
  );

const decodeShown = async (page: Page, testId: string): Promise<Picture> => {
  const src = await page.getByTestId(testId).locator('img').getAttribute('src');
  return jpeg.decode(Buffer.from(src!.split(',')[1], 'base64'), { useTArray: true });
};

async function viewCapture(page: Page): Promise<Picture> {
  await page.getByTestId('export-button').click();
  await expect(page.getByTestId('export-status')).toHaveText(/^export(ed|.*failed)/, {
    timeout: 30_000,
  });
  expect(await page.getByTestId('export-status').textContent()).toMatch(/^exported/);
  return decodeShown(page, 'export-picture');
}

/** The save path with the scene renderer chosen: the picture and what made it. */
async function sceneSave(page: Page): Promise<{ by: string; picture: Picture }> {
  await chooseRenderer(page, 'skia');
  await page.getByTestId('save-button').click();
  await expect(page.getByTestId('save-status')).toHaveText(/^save(d| failed)/, {
    timeout: 30_000,
  });
  const status = (await page.getByTestId('save-status').textContent())!;
  const by = /^saved \d+x\d+ by (scene renderer|view capture)/.exec(status)?.[1];
  expect(by, status).toBeTruthy();
  await expect(page.getByTestId('save-picture')).toBeVisible();
  return { by: by!, picture: await decodeShown(page, 'save-picture') };
}

const skiaFailures = (page: Page) =>
  inPage(
    page,
    (g) =>
      (g.__crashReports as { kind: string; payload: { name?: string } }[]).filter(
        (r) => r.kind === 'error' && r.payload.name?.startsWith('photo-editor-skia:'),
      ).length,
  );

// Each document is a test of its own, so the documents spread over the workers.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

/** What the checks refuse: shaped-window mats, mock-ups, pictures and lines. */
const REFUSED = new Set(['mat-pic', 'mockup-window', 'picture-masks']);

for (const name of FIDELITY_DOCUMENTS) {
  test(`the scene export of ${name} matches the view capture, or falls back to it`, async ({
    sharedCanvasPage: page,
  }) => {
    // The page keeps the renderer chosen by the test before.
    await chooseRenderer(page, undefined);
    await showFidelityDocument(page, name, { query: '&test=1' });
    const shot = PNG.sync.read(await screenshotOf(page, 'canvas-capture'));
    const { by, picture } = await sceneSave(page);
    test.info().annotations.push({ type: 'saved by', description: by });
    if (REFUSED.has(name)) expect(by).toBe('view capture');
    // The frames are what the scene renderer is for.
    if (name.startsWith('frame-')) expect(by).toBe('scene renderer');
    // A refused document was saved by the view capture itself: nothing to compare it with.
    if (by !== 'scene renderer') return;
    await chooseRenderer(page, undefined);
    const view = scaleDown(await viewCapture(page), shot.width, shot.height);
    const scene = scaleDown(picture, shot.width, shot.height);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const share = differentShare(view, scene, diff.data);
    test.info().annotations.push({
      type: 'different pixels',
      description: `${(share * 100).toFixed(2)} %`,
    });
    if (share > MAX_DIFFERENT / 2) {
      const png = (p: Picture) =>
        PNG.sync.write(Object.assign(new PNG(p), { data: Buffer.from(p.data) }));
      await fs.writeFile(test.info().outputPath(`${name}-view.png`), png(view));
      await fs.writeFile(test.info().outputPath(`${name}-scene.png`), png(scene));
      await fs.writeFile(test.info().outputPath(`${name}-diff.png`), PNG.sync.write(diff));
    }
    expect(share, `${name} differs in ${(share * 100).toFixed(2)} % of pixels`).toBeLessThanOrEqual(
      MAX_DIFFERENT,
    );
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
  for (let round = 0; round < 2; round++) {
    expect((await sceneSave(page)).by).toBe('view capture');
    expect(await skiaFailures(page)).toBe(1);
  }
});
