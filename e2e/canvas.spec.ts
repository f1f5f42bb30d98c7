import { expect, test, type Page } from '@playwright/test';
import { dragSlider, openCanvas } from './helpers';
import { inPage } from './testHooks';

// The canvas test page at 390 × 844: navigation bar 64 (status bar 20 + 44), tool area 260, so the
// 3000 × 4000 document fits a 390 × 520 box right under the bar (scale 0.39 on 1000 × 1333 points).
const BOX = { x: 0, y: 64, width: 390, height: 520 };
const K = 0.39 / 3; // screen points per template pixel

/** The page on a fixture document, once its background layer shows its picture too. */
async function openWithBackground(page: Page, fixture: string) {
  await openCanvas(page, fixture);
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
    await openWithBackground(page, fixture);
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

/** The draft's last preview picture as the page shows it, decoded there. */
const draftPreview = async (page: Page) => {
  const preview = page.getByTestId('draft-preview');
  await expect(preview).toBeVisible();
  const { width, height, data } = await preview.evaluate(async (el) => {
    const src =
      /url\("?(.*?)"?\)/.exec(getComputedStyle(el.firstElementChild ?? el).backgroundImage)?.[1] ??
      '';
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return {
      width: c.width,
      height: c.height,
      data: [...ctx.getImageData(0, 0, c.width, c.height).data],
    };
  });
  return { width, height, data: Uint8Array.from(data) };
};

const savedDrafts = async (page: Page) =>
  Number(
    /drafts saved: (\d+)/.exec((await page.getByTestId('draft-status').textContent()) ?? '')?.[1],
  );

const historyIndex = (page: Page) => inPage(page, (g) => g.__canvasTestPage.canvas()!.historyIndex);

test('edits go through the canvas, undo and redo, and reach the draft with a preview', async ({
  page,
}) => {
  await openWithBackground(page, 'foreground');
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
  const shown = await draftPreview(page);
  const at = (x: number, y: number) => {
    const i = (y * shown.width + x) * 4;
    return [...shown.data.slice(i, i + 3)];
  };
  // What the preview shows: the artwork in the middle, the foreground along the bottom.
  const picture = {
    size: [shown.width, shown.height],
    middle: at(112, 150),
    side: at(20, 150),
    bottom: at(112, 296),
  };
  expect(picture.size).toEqual([225, 300]);
  // The checkerboard averages darker than the warm background beside it.
  expect(picture.side[0] - picture.middle[0]).toBeGreaterThan(30);
  expect(picture.bottom[1]).toBeGreaterThan(picture.bottom[0] + 40); // green foreground
});

const selectedId = (page: Page) =>
  inPage(page, (g) => g.__canvasTestPage.canvas()!.state.selectedComponentId);
const canvasShift = (page: Page) =>
  inPage(page, (g) => g.__canvasTestPage.canvas()!.state.bounceOffset);

async function tapArtwork(page: Page) {
  const art = await box(page, 'component-artwork-1');
  await page.mouse.click(art.x + art.width / 2, art.y + art.height / 2);
  await expect(page.getByTestId('picture-frame-editor')).toBeVisible();
  // The tapped artwork is selected once its focus report has reached the canvas.
  await expect.poll(() => selectedId(page)).toBe('artwork-1');
}

async function openRotation(page: Page) {
  await page.getByTestId('picture-rotate').click();
  await expect(page.getByTestId('frame-rotate-editor')).toBeVisible();
}

const inside = (inner: typeof BOX, outer: typeof BOX) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test('a tap beside the selected artwork clears the selection, and no draft preview shows it', async ({
  page,
}) => {
  await openWithBackground(page, 'foreground');
  await expect(page.getByTestId('draft-status')).toContainText('drafts saved: 1');
  const light = page.getByTestId('layer-light');
  /** The light dimmed to the slider's quarter, saved as the draft: its preview. */
  const dimmedPreview = async () => {
    const saves = await savedDrafts(page);
    await dragSlider(page, 'light-slider', 0.25);
    await expect
      .poll(() => light.evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeLessThan(0.4);
    await expect.poll(() => savedDrafts(page)).toBeGreaterThan(saves);
    return draftPreview(page);
  };

  // Saved with the artwork selected: the preview is the design, without the selection's frame.
  await tapArtwork(page);
  await expect(page.getByTestId('selection-border')).toBeVisible();
  const withSelection = await dimmedPreview();
  expect(await selectedId(page)).toBe('artwork-1');

  // A tap on the canvas just beside the artwork, over its shadow, clears the selection.
  const art = await box(page, 'component-artwork-1');
  await page.mouse.click(art.x + art.width + 3, art.y + art.height / 2);
  await expect.poll(() => selectedId(page)).toBeFalsy();
  await expect(page.getByTestId('selection-border')).toHaveCount(0);

  // The same design saved with nothing selected: the two previews are alike, pixel by pixel.
  await dragSlider(page, 'light-slider', 0.6);
  await expect
    .poll(() => light.evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBeGreaterThan(0.4);
  const without = await dimmedPreview();
  expect([without.width, without.height]).toEqual([withSelection.width, withSelection.height]);
  let differing = 0;
  for (let i = 0; i < without.data.length; i += 4) {
    const d = Math.max(
      ...[0, 1, 2].map((c) => Math.abs(without.data[i + c]! - withSelection.data[i + c]!)),
    );
    if (d > 40) differing++;
  }
  expect(differing).toBeLessThan(20);
});

test.describe('the framed artwork and its picture panel', () => {
  test('the canvas moves up only as far as the tapped artwork needs, and comes back when the panel closes', async ({
    page,
  }) => {
    await openWithBackground(page, 'artImage');
    const rest = await box(page, 'canvas-box');

    // Clear of the panel's edge (the screen height less the bar and 380 points): no move.
    await tapArtwork(page);
    expect(await canvasShift(page)).toBe(0);
    expectBox(await box(page, 'canvas-box'), rest);

    // Dragged down past that edge, a tap moves the canvas up until the artwork's bottom meets it.
    const art = await box(page, 'component-artwork-1');
    const [cx, cy] = [art.x + art.width / 2, art.y + art.height / 2];
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy + 100, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => (await box(page, 'component-artwork-1')).y)
      .toBeGreaterThan(art.y + 90);
    await tapArtwork(page);
    const edge = 844 - 380 + 14; // the bar's 64 points, and 14 more, above the measure
    await expect
      .poll(async () => {
        const b = await box(page, 'component-artwork-1');
        return b.y + b.height;
      })
      .toBeCloseTo(edge, 0);

    // Closing the panel lets the canvas down where it was: no band of the grey area under it.
    await openRotation(page);
    await page.getByTestId('editor-footer-cancel').click();
    await expect(page.getByTestId('frame-rotate-editor')).toHaveCount(0);
    await expect.poll(async () => (await box(page, 'canvas-box')).y).toBeCloseTo(rest.y, 0);
    expectBox(await box(page, 'canvas-box'), rest);
  });

  test('a quarter turn keeps the turned artwork inside the canvas, in view', async ({ page }) => {
    await openWithBackground(page, 'artImage');
    await tapArtwork(page);
    await openRotation(page);
    await page.getByTestId('rotate-preset-0').click();
    const turned = async () => {
      const b = await box(page, 'component-artwork-1');
      return b.width > b.height;
    };
    await expect.poll(turned).toBe(true);
    await page.getByTestId('editor-footer-confirm').click();
    await expect(page.getByTestId('frame-rotate-editor')).toHaveCount(0);
    const art = await box(page, 'component-artwork-1');
    expect(inside(art, await box(page, 'canvas-box'))).toBe(true);
    // …and inside the area the canvas is shown in, under the navigation bar.
    expect(inside(art, await box(page, 'canvas'))).toBe(true);
    expect(
      await inPage(
        page,
        (g) =>
          (g.__canvasTestPage.canvas()!.state.template!.components![0] as { imageRotate?: number })
            .imageRotate,
      ),
    ).toBe(90);
  });

  test('the clockwise and anticlockwise buttons draw different pictures, mirror images of each other', async ({
    page,
  }) => {
    await openWithBackground(page, 'artImage');
    await tapArtwork(page);
    await openRotation(page);
    const pictureOf = (i: number) =>
      page.getByTestId(`rotate-preset-${i}`).evaluate(async (button) => {
        const el = [...button.querySelectorAll<HTMLElement>('*')].find(
          (e) => getComputedStyle(e).backgroundImage !== 'none',
        )!;
        const img = new Image();
        img.src = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)![1];
        await img.decode();
        const c = document.createElement('canvas');
        c.width = c.height = 64;
        c.getContext('2d')!.drawImage(img, 0, 0, 64, 64);
        const alpha = c.getContext('2d')!.getImageData(0, 0, 64, 64).data;
        return Array.from({ length: 64 * 64 }, (_, k) => alpha[k * 4 + 3]);
      });
    const [clockwise, anticlockwise] = [await pictureOf(0), await pictureOf(2)];
    const inked = (a: number[]) => a.filter((v) => v > 128).length;
    const differing = clockwise.filter((v, k) => v > 128 !== anticlockwise[k] > 128).length;
    expect(differing).toBeGreaterThan(inked(clockwise) / 4);
    const mirrored = clockwise.map((_, k) => clockwise[k - (k % 64) + 63 - (k % 64)]);
    const offMirror = mirrored.filter((v, k) => Math.abs(v - anticlockwise[k]) > 64).length;
    expect(offMirror).toBeLessThan(inked(clockwise) / 50);
  });
});
