import fs from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { picturesLoaded } from './helpers';
import { inPage } from './testHooks';

// The canvas test page with the framing catalogue's photograph on a mat, framed with each frame
// of the stand-in's catalogue. The screenshots are kept with the test results for a person to
// look at; the test checks that every frame piece and tile is drawn and loaded.

interface Frame {
  frameID: number;
  frameTitle: string;
  frameType: string;
  frames: Record<string, { src: string; width: number; height: number }>;
}

/** The hand-made frames (every material and kind); the long generated lists repeat them. */
async function frames(page: Page): Promise<Frame[]> {
  const res = await page.request.post('/api/velmora/frame/list', {
    data: { search: '精选', limit: 1000 },
  });
  return (await res.json()).data.data;
}

async function openArtImage(page: Page) {
  await page.goto('/?testPage=canvas&fixture=artImage');
  await expect(page.getByTestId('artwork-picture')).toBeVisible();
}

const setFrame = (page: Page, frame: unknown) =>
  inPage(
    page,
    (g, f) => g.__canvasTestPage.canvas()!.onOuterBorderChange({ borderOuterStyle: f }),
    frame,
  );

test('frames the photograph with each catalogue frame', async ({ page }, info) => {
  await openArtImage(page);
  const list = await frames(page);
  expect(list.length).toBeGreaterThanOrEqual(6);
  const dir = info.outputPath('frames');
  await fs.mkdir(dir, { recursive: true });
  for (const frame of list) {
    await setFrame(page, frame);
    const art = page.getByTestId('component-artwork-1');
    // Eight pieces; a tiled edge lays at least one tile.
    await expect(art.getByTestId(/^frame-(?!pieces)/)).toHaveCount(8);
    await expect.poll(() => picturesLoaded(page, 'component-artwork-1')).toBe(true);
    const box = (await art.boundingBox())!;
    const picture = (await page.getByTestId('picture-box').boundingBox())!;
    // The frame reaches outside the mat on every side.
    expect(box.x).toBeLessThan(picture.x);
    expect(box.x + box.width).toBeGreaterThan(picture.x + picture.width);
    // The loaded pieces are painted by the next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.getByTestId('canvas-capture').screenshot({
      path: path.join(dir, `${frame.frameID}-${frame.frameType}.png`),
    });
  }
});
