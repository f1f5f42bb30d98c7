// The calligraphy motion stage on its test page: the layers, export mode, replays, and the
// frames painted for the video against the stage's own pictures.
import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { differentShare, screenshotOf } from './helpers';
import { inPage, waitInPage } from './testHooks';

/**
 * Opens the test page on one fixture and returns once the stage is visible and the page has set
 * `__motionTestPage`, which the later `paint` call needs. `query` is glued straight onto the
 * address, so it has to begin with `&`.
 */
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

/** The artwork's move along the stage, read from the transform the clock wrote. */
const artworkX = (page: Page) =>
  page
    .getByTestId('motion-artwork')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test('stacks the six layers in stage order and rounds the stage only on screen', async ({
  page,
}) => {
  await openStage(page, 'scroll', '&t=4000');
  const stage = page.getByTestId('motion-stage');
  // Only direct children are read, in document order, so a layer added, removed or moved at the
  // top level fails here, while changes inside a layer do not.
  const layers = await stage.evaluate((el) =>
    [...el.children].map((child) => child.getAttribute('data-testid')),
  );
  expect(layers).toEqual([
    'AtmosphereBackground',
    'LightLayer',
    'HorizontalScrollMotion',
    'ForegroundDynamicElements',
    'VignetteLayer',
    'EndingOverlay',
  ]);
  // Read afresh on each call: the locator finds the stage again after the second `openStage` has
  // replaced the page.
  const look = () =>
    stage.evaluate((el) => {
      const style = getComputedStyle(el);
      return { radius: style.borderTopLeftRadius, shadow: style.boxShadow };
    });
  expect(await look()).toEqual({
    radius: '28px',
    shadow: expect.stringContaining('0px 16px 24px'),
  });
  await openStage(page, 'scroll', '&t=4000&export=1');
  // No shadow: none at all, or one of opacity 0.
  expect(await look()).toEqual({
    radius: '0px',
    shadow: expect.stringMatching(/^(none|rgba\(0, 0, 0, 0\) 0px 0px 0px 0px)$/),
  });
});

test('a replay sends the scroll back to its start; a shadow edit alone keeps it moving', async ({
  page,
}) => {
  await openStage(page, 'scrollShadow');
  // The clock may already have moved the artwork when this is read, so later marks are relative to
  // it. With a start of -100, the scroll must pass -60, and the replay must bring it back under
  // -60.
  const start = await artworkX(page);
  await expect.poll(() => artworkX(page)).toBeGreaterThan(start + 40);
  const layerShadow = () =>
    page.getByTestId('motion-scroll-layer').evaluate((el) => getComputedStyle(el).filter);
  const before = await layerShadow();
  await page.getByTestId('motion-shadow-further').tap();
  await expect.poll(layerShadow).not.toBe(before);
  // Still past the mark right after the edit means the shadow did not restart the scroll. The
  // further 10 pixels show that it did not freeze either: from -20 it must get beyond -10.
  const moving = await artworkX(page);
  expect(moving).toBeGreaterThan(start + 40);
  await expect.poll(() => artworkX(page)).toBeGreaterThan(moving + 10);
  await page.getByTestId('motion-replay').tap();
  await expect.poll(() => artworkX(page)).toBeLessThan(start + 40);
});

test('pictures that do not load draw nothing and hold nothing back', async ({ page }) => {
  await openStage(page, 'brokenPicture', '&t=15000&export=1');
  // The visibility below is read once, without polling, so the broken pictures must have failed
  // before it.
  await expect.poll(() => picturesSettled(page)).toBe(true);
  // The stage's own fill shows where the uploaded background would lie.
  const corner = await page
    .getByTestId('motion-upload')
    .evaluate((el) => getComputedStyle(el).visibility);
  expect(corner).toBe('hidden');
  await page.getByTestId('motion-run').tap();
  await expect(page.getByTestId('motion-time')).toHaveText('running');
});

test('the looping effects drift on their own clock, and none draws nothing', async ({ page }) => {
  await page.goto('/?testPage=motion&fixture=scroll&t=4000&dynamic=snow');
  const overlay = page.getByTestId('motion-dyn-MovingSnow-0');
  await expect(overlay).toBeAttached();
  await expect(page.getByTestId('motion-dyn-veil')).toBeAttached();
  const drift = () => overlay.evaluate((el) => getComputedStyle(el).transform);
  // Taken while the time is held at 4000 ms; once the run starts, a changed transform string is
  // enough to prove drift.
  const held = await drift();
  await page.getByTestId('motion-run').tap();
  await expect.poll(drift).not.toBe(held);
  await page.goto('/?testPage=motion&fixture=scroll&dynamic=none');
  // Waiting for the stage first gives the zero count its meaning: a page that has not drawn yet
  // would pass it too.
  await expect(page.getByTestId('motion-dynamic-stage')).toBeVisible();
  await expect(page.getByTestId('DynamicBackground')).toHaveCount(0);
});

/**
 * Each row is a fixture with the moments, in milliseconds, at which it is compared. Every moment
 * becomes its own test, so `scroll` gives two, at 3000 and 21000.
 */
const FIDELITY: [string, number[]][] = [
  ['scroll', [3000, 21_000]],
  ['scrollShadow', [9000]],
  ['column', [6000, 16_000]],
  ['wipe', [8000]],
  ['inkTinted', [10_000]],
  ['scrollInk', [16_500]],
  ['inkOnPaper', [16_000]],
  ['ghostEcho', [4000]],
  ['snow', [7000]],
  ['flowerPetals', [5000]],
  ['smoke', [6000]],
  ['title', [12_500]],
  ['fade', [15_300]],
  ['upload', [8000]],
  ['brokenPicture', [9000]],
];

test.describe('the painted frame matches the stage', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [fixture, times] of FIDELITY) {
    for (const t of times) {
      test(`${fixture} at ${t} ms`, async ({ page }) => {
        // Export mode drops the stage's rounded corners and shadow, so they cannot count as
        // differences from the painted frame.
        await openStage(page, fixture, `&t=${t}&export=1`);
        await expect.poll(() => picturesSettled(page)).toBe(true);
        const shot = PNG.sync.read(await screenshotOf(page, 'motion-stage'));
        // The same `t` goes to the page address and to `paint`, so both pictures show one moment.
        // The answer is a data URL; what follows its comma is the base64 PNG.
        const painted = await inPage(page, (g, ms) => g.__motionTestPage.paint(ms, 1), t);
        const video = PNG.sync.read(Buffer.from(painted.split(',')[1], 'base64'));
        // Sizes are compared first, so a mismatch is reported as such and both pictures fit the
        // `diff` buffer.
        expect([video.width, video.height]).toEqual([shot.width, shot.height]);
        const diff = new PNG({ width: shot.width, height: shot.height });
        const share = differentShare(shot, video, diff.data);
        // The pictures are written before the final check, which would throw and end the test.
        // Setting `MOTION_DUMP` to any non-empty text, even `0`, writes them for passing tests
        // too. Fixture and time in the names keep parallel tests from overwriting each other.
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
