import { expect, test, type Page } from '@playwright/test';

// The canvas test page at 390 × 844: navigation bar 64 (status bar 20 + 44), tool area 260, so the
// 3000 × 4000 document fits a 390 × 520 box right under the bar (scale 0.39 on 1000 × 1333 points).
const BOX = { x: 0, y: 64, width: 390, height: 520 };
const K = 0.39 / 3; // screen points per template pixel

async function openCanvas(page: Page, fixture: string) {
  await page.goto(`/?testPage=canvas&fixture=${fixture}`);
  await expect(page.getByTestId('canvas-box')).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('layer-background')
        .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundImage),
    )
    .not.toBe('none');
}

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  expect(b, testId).not.toBeNull();
  return b!;
};

function expectBox(
  actual: { x: number; y: number; width: number; height: number },
  expected: typeof BOX,
) {
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(actual[k]).toBeCloseTo(expected[k], 0);
}

const artworkBox = (x = 750) => ({
  x: x * K,
  y: BOX.y + 900 * K,
  width: 1500 * K,
  height: 1875 * K,
});

test('the layers of each fixture fill their boxes at 390 × 844', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  for (const fixture of ['background', 'scene', 'foreground']) {
    await openCanvas(page, fixture);
    expectBox(await box(page, 'canvas-box'), BOX);
    expectBox(await box(page, 'canvas-capture'), BOX);
    expectBox(await box(page, 'layer-background'), BOX);
    expectBox(await box(page, 'component-artwork-1'), artworkBox());
    if (fixture === 'foreground') {
      // 1500 × 300 standing on the lower edge, as wide as the canvas.
      expectBox(await box(page, 'layer-foreground'), {
        x: 0,
        y: BOX.y + 520 - 78,
        width: 390,
        height: 78,
      });
      // A server light on a portrait canvas: a square of the canvas width at the right (direction 2).
      expectBox(await box(page, 'layer-light'), { x: 0, y: BOX.y, width: 390, height: 390 });
      await expect(page.getByTestId('layer-light')).toHaveCSS('opacity', '0.7');
    } else {
      await expect(page.getByTestId('layer-foreground')).toHaveCount(0);
      await expect(page.getByTestId('layer-light')).toHaveCount(0);
    }
    // The picture is asked for at 1000 pixels wide, and is drawn.
    const pictures = await page
      .getByTestId('layer-background')
      .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundImage);
    expect(pictures).toContain(fixture === 'scene' ? 'scene.png' : 'background.png');
    expect(pictures).toContain('x-oss-process=image/resize,w_1000');
  }
});

async function dragSlider(page: Page, testId: string, fraction: number) {
  const track = await box(page, `${testId}-track`);
  const y = track.y + track.height / 2;
  await page.mouse.move(track.x + 12, y);
  await page.mouse.down();
  await page.mouse.move(track.x + 10 + (track.width - 20) * fraction, y, { steps: 5 });
  await page.mouse.up();
}

const historyIndex = (page: Page) =>
  page.evaluate(() => (globalThis as any).__canvasTestPage.canvas().historyIndex as number);

test('edits go through the canvas, undo and redo, and reach the draft with a preview', async ({
  page,
}) => {
  await openCanvas(page, 'foreground');
  await expect(page.getByTestId('draft-status')).toContainText('drafts saved: 1');

  await dragSlider(page, 'light-slider', 0.25);
  await expect.poll(() => historyIndex(page)).toBe(2);
  const light = page.getByTestId('layer-light');
  const dimmed = Number(await light.evaluate((el) => getComputedStyle(el).opacity));
  expect(dimmed).toBeLessThan(0.4);

  await dragSlider(page, 'move-slider', 0.1);
  await expect.poll(() => historyIndex(page)).toBe(3);
  const moved = await box(page, 'component-artwork-1');
  expect(moved.x).toBeLessThan(artworkBox().x - 1);

  await page.getByTestId('undo-button').click();
  await expect
    .poll(async () => (await box(page, 'component-artwork-1')).x)
    .toBeCloseTo(artworkBox().x, 0);
  await page.getByTestId('undo-button').click();
  await expect(light).toHaveCSS('opacity', '0.7');
  await page.getByTestId('redo-button').click();
  await expect
    .poll(() => light.evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBeCloseTo(dimmed, 2);
  expect(await historyIndex(page)).toBe(2);

  // The redo above is saved as the draft shortly after, with a 225 × 300 preview of the canvas.
  await expect(page.getByTestId('draft-status')).not.toContainText('drafts saved: 1');
  const preview = page.getByTestId('draft-preview');
  await expect(preview).toBeVisible();
  const picture = await preview.evaluate(async (el) => {
    const src =
      /url\("?(.*?)"?\)/.exec(getComputedStyle(el.firstElementChild ?? el).backgroundImage)?.[1] ??
      '';
    const img = new Image();
    img.src = src;
    await img.decode();
    // What the preview shows: the artwork in the middle, the foreground along the bottom.
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    return {
      size: [img.naturalWidth, img.naturalHeight],
      middle: at(112, 150),
      side: at(20, 150),
      bottom: at(112, 296),
    };
  });
  expect(picture.size).toEqual([225, 300]);
  // The checkerboard averages darker than the warm background beside it.
  expect(picture.side[0] - picture.middle[0]).toBeGreaterThan(30);
  expect(picture.bottom[1]).toBeGreaterThan(picture.bottom[0] + 40); // green foreground
});
