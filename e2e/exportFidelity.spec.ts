import fs from 'node:fs/promises';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { fidelityDocumentNames, scaleDown, showFidelityDocument, type Picture } from './fidelity';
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

test('full-size exports match the canvas on the screen', async ({ page }) => {
  test.setTimeout(420_000);
  await page.goto('/?testPage=canvas&fixture=frame-3101');
  const results: string[] = [];
  for (const name of await fidelityDocumentNames(page)) {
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
    results.push(`${name}: ${(share * 100).toFixed(2)} %`);
    expect
      .soft(share, `${name} differs in ${(share * 100).toFixed(2)} % of pixels`)
      .toBeLessThanOrEqual(MAX_DIFFERENT);
  }
  test.info().annotations.push({ type: 'different pixels', description: results.join('; ') });
});
