// The calligraphy motion stage on its test page: the layers, export mode, replays, and the
// frames painted for the video against the stage's own pictures.
import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { differentShare, screenshotOf } from './helpers';
import { inPage, waitInPage } from './testHooks';

async function openStage(page: Page, fixture: string, query = '') {
  await page.goto(`/?testPage=motion&fixture=${fixture}${query}`);
  await expect(page.getByTestId('motion-stage')).toBeVisible();
  await waitInPage(page, (g) => g.__motionTestPage !== undefined);
}

/** Every picture of the stage has come in or failed: the stage draws no more of them. */
const picturesSettled = (page: Page) =>
  page
    .getByTestId('motion-stage')
    .evaluate((stage) => [...stage.querySelectorAll('img')].every((img) => img.complete));

const FIDELITY: [string, number[]][] = [
  ['scroll', [3000, 21_000]],
  ['scrollShadow', [9000]],
  ['column', [6000, 16_000]],
  ['wipe', [8000]],
  ['inkTinted', [10_000]],
  ['inkOnPaper', [16_000]],
  ['ghostEcho', [4000]],
  ['snow', [7000]],
  ['flowerPetals', [5000]],
  ['smoke', [6000]],
  ['title', [12_500]],
  ['fade', [15_300]],
  ['upload', [8000]],
];

test.describe('the painted frame matches the stage', () => {
  for (const [fixture, times] of FIDELITY) {
    for (const t of times) {
      test(`${fixture} at ${t} ms`, async ({ page }) => {
        await openStage(page, fixture, `&t=${t}&export=1`);
        await expect.poll(() => picturesSettled(page)).toBe(true);
        const shot = PNG.sync.read(await screenshotOf(page, 'motion-stage'));
        const painted = await inPage(page, (g, ms) => g.__motionTestPage.paint(ms, 1), t);
        const video = PNG.sync.read(Buffer.from(painted.split(',')[1], 'base64'));
        expect([video.width, video.height]).toEqual([shot.width, shot.height]);
        const diff = new PNG({ width: shot.width, height: shot.height });
        const share = differentShare(shot, video, diff.data);
        if (share > 0.01 || process.env.MOTION_DUMP) {
          await fs.mkdir('test-results/motion', { recursive: true });
          await fs.writeFile(`test-results/motion/${fixture}-${t}-stage.png`, PNG.sync.write(shot));
          await fs.writeFile(
            `test-results/motion/${fixture}-${t}-painted.png`,
            PNG.sync.write(video),
          );
          await fs.writeFile(`test-results/motion/${fixture}-${t}-diff.png`, PNG.sync.write(diff));
        }
        expect(share).toBeLessThanOrEqual(0.01);
      });
    }
  }
});
