import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import { differentShare, openFramingEditor, picturesLoaded, screenshotOf, undo } from './helpers';

// The frame, mat and light panels through the editor's toolbar: each choice shows on the canvas
// where it should and is one undo step. Regions are compared in the canvas's own screenshot.

interface Shot {
  png: PNG;
  /** The artwork picture's box inside the shot. */
  picture: { x: number; y: number; width: number; height: number };
}

async function shot(page: Page): Promise<Shot> {
  await expect.poll(() => picturesLoaded(page, 'canvas-capture')).toBe(true);
  const canvas = (await page.getByTestId('canvas-capture').boundingBox())!;
  const pic = (await page.getByTestId('canvas').getByTestId('artwork-picture').boundingBox())!;
  const png = PNG.sync.read(await screenshotOf(page, 'canvas-capture'));
  return {
    png,
    picture: {
      x: Math.round(pic.x - Math.round(canvas.x)),
      y: Math.round(pic.y - Math.round(canvas.y)),
      width: Math.round(pic.width),
      height: Math.round(pic.height),
    },
  };
}

type Region = { x: number; y: number; width: number; height: number };

function crop(png: PNG, r: Region) {
  const data = new Uint8Array(r.width * r.height * 4);
  for (let y = 0; y < r.height; y++) {
    const from = ((r.y + y) * png.width + r.x) * 4;
    data.set(png.data.subarray(from, from + r.width * 4), y * r.width * 4);
  }
  return { width: r.width, height: r.height, data };
}

/** The share of pixels of `region` that differ between two shots. */
const changed = (a: Shot, b: Shot, region: Region) =>
  differentShare(crop(a.png, region), crop(b.png, region));

const whole = (s: Shot): Region => ({ x: 0, y: 0, width: s.png.width, height: s.png.height });
/** A band `depth` pixels deep just outside the top edge of the picture of `s`. */
const aboveThePicture = (s: Shot, depth: number): Region => ({
  x: s.picture.x,
  y: s.picture.y - depth - 1,
  width: s.picture.width,
  height: depth,
});

/** The top two rows of the picture of `s`, its corners left out. */
const pictureEdge = (s: Shot): Region => ({
  x: s.picture.x + 4,
  y: s.picture.y,
  width: s.picture.width - 8,
  height: 2,
});

/** Undo, and the canvas looks as it did at `earlier` (within the export test's 1 %). */
async function undoTo(page: Page, earlier: Shot, step: string) {
  await undo(page);
  await expect
    .poll(async () => changed(await shot(page), earlier, whole(earlier)), { message: step })
    .toBeLessThan(0.01);
}

/** Frame 3101 chosen from the frame panel the toolbar opens with. */
async function chooseFrame(page: Page): Promise<Shot> {
  const panel = page.getByTestId('outer-border-panel');
  await panel.getByTestId('frame-3101').click();
  await expect(panel.getByTestId('frame-adjust')).toBeVisible();
  return shot(page);
}

/** Mat 4703 chosen from its tab: the picture is set in from where it was at `before`. */
async function chooseMat(page: Page, before: Shot): Promise<Shot> {
  await page.getByTestId('toolbar-tab-卡纸').click();
  await page.getByTestId('inner-border-panel').getByTestId('mat-4703').click();
  await expect
    .poll(async () => (await shot(page)).picture.width)
    .toBeLessThan(before.picture.width - 10);
  return shot(page);
}

test('a frame and a mat, each drawn where it belongs and undone', async ({ page, baseURL }) => {
  await openFramingEditor(page, baseURL);
  // The toolbar opens the frame panel on its first tab, the long wood list.
  const panel = page.getByTestId('outer-border-panel');
  await expect(panel.getByTestId('frame-strip').getByTestId('frame-4001')).toBeAttached();
  const plain = await shot(page);

  // A frame is drawn around the picture, on what was the white canvas.
  const framed = await chooseFrame(page);
  expect(changed(plain, framed, aboveThePicture(plain, 8))).toBeGreaterThan(0.9);

  // A mat sets the picture in from the frame: white board where the picture's edge was.
  const matted = await chooseMat(page, framed);
  const p = framed.picture;
  const formerEdge = { x: p.x + 10, y: p.y + 10, width: p.width - 20, height: 6 };
  expect(changed(framed, matted, formerEdge)).toBeGreaterThan(0.7);

  // Each choice is one undo step.
  await undoTo(page, framed, 'the mat undone');
  await undoTo(page, plain, 'the frame undone');
});

test('a liner and a light over a framed mat, each drawn where it belongs and undone', async ({
  page,
  baseURL,
}) => {
  await openFramingEditor(page, baseURL);
  const matted = await chooseMat(page, await chooseFrame(page));
  const mats = page.getByTestId('inner-border-panel');

  // A liner is a thin band over the picture's edge.
  await mats.getByTestId('mat-tab-4').click();
  await mats.getByTestId('liner-3311').click();
  await expect
    .poll(async () => changed(matted, await shot(page), pictureEdge(matted)))
    .toBeGreaterThan(0.5);
  const lined = await shot(page);
  // The mat's far side stays as it was.
  expect(
    changed(matted, lined, { ...aboveThePicture(matted, 6), y: matted.picture.y - 30 }),
  ).toBeLessThan(0.05);

  // A light falls from the top-left corner over the whole design.
  await page.getByTestId('toolbar-tab-光影').click();
  const lights = page.getByTestId('light-panel');
  await lights.getByTestId('light-10001').click();
  await expect(page.getByTestId('canvas').getByTestId('layer-light')).toBeAttached();
  const lit = await shot(page);
  const w = lit.png.width;
  expect(
    changed(lined, lit, { x: 0, y: 0, width: Math.round(w / 2), height: Math.round(w / 2) }),
  ).toBeGreaterThan(0.2);

  // Each choice is one undo step.
  await undoTo(page, lined, 'the light undone');
  await expect(page.getByTestId('canvas').getByTestId('layer-light')).toHaveCount(0);
  await undoTo(page, matted, 'the liner undone');
});
