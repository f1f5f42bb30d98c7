import fs from 'node:fs/promises';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIDELITY_FRAME_IDS } from '../scripts/fixtures/generators/framingCatalogue';
import {
  FIDELITY_DOCUMENTS,
  listedFidelityFrames,
  showFidelityDocument,
  scaleDown,
  type Picture,
} from './fidelity';
import { differentShare, screenshotOf } from './helpers';

// What the user exports looks like what the user sees: each document of the canvas test page's
// catalogue groups is exported at its full size through the page's export control, scaled down
// to the canvas's size on the screen and compared with a screenshot of the same view.

const MAX_DIFFERENT = 0.01;

async function exportPicture(page: Page): Promise<Picture> {
  await page.getByTestId('export-button').click();
  await expect(page.getByTestId('export-status')).toHaveText(/^export(ed|.*failed)/, {
    timeout: 30_000,
  });
  const status = await page.getByTestId('export-status').textContent();
  expect(status).toMatch(/^exported 3000x4000/);
  const src = await page.getByTestId('export-picture').locator('img').getAttribute('src');
  const picture = jpeg.decode(Buffer.from(src!.split(',')[1], 'base64'), { useTArray: true });
  test.info().annotations.push({ type: 'export', description: status! });
  return picture;
}

// Each document is a test of its own, so the documents spread over the workers.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

test('the stand-in lists the hand-made frames the documents show', async ({ request }) => {
  expect((await listedFidelityFrames(request)).sort()).toEqual([...FIDELITY_FRAME_IDS].sort());
});

for (const name of FIDELITY_DOCUMENTS) {
  test(`the full-size export of ${name} matches the canvas on the screen`, async ({
    sharedCanvasPage: page,
  }) => {
    await showFidelityDocument(page, name);
    const shot = PNG.sync.read(await screenshotOf(page, 'canvas-capture'));
    const exported = scaleDown(await exportPicture(page), shot.width, shot.height);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const share = differentShare(shot, exported, diff.data);
    if (share > MAX_DIFFERENT / 2) {
      // Kept with the results for a person to see where the two differ.
      const out = PNG.sync.write(
        Object.assign(new PNG(exported), { data: Buffer.from(exported.data) }),
      );
      await fs.writeFile(test.info().outputPath(`${name}-export.png`), out);
      await fs.writeFile(test.info().outputPath(`${name}-screen.png`), PNG.sync.write(shot));
      await fs.writeFile(test.info().outputPath(`${name}-diff.png`), PNG.sync.write(diff));
    }
    test.info().annotations.push({
      type: 'different pixels',
      description: `${(share * 100).toFixed(2)} %`,
    });
    expect(share, `${name} differs in ${(share * 100).toFixed(2)} % of pixels`).toBeLessThanOrEqual(
      MAX_DIFFERENT,
    );
  });
}
