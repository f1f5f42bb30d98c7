import { expect, test, type Browser, type Page } from '@playwright/test';
import { finger, pinchByTouch } from './helpers';
import { inPage } from './testHooks';

// The Tavrin element wrappers on their test page (390 × 844, pixel ratio 3): drops that land
// flush on the canvas's edges and centre, a two-finger pinch by touch events, a locked text that
// takes no touch, and a picture in a fixed slot cut off at the slot.

async function openTavrin(page: Page, fixture = 'texts') {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}`);
  await expect(page.getByTestId('tavrin-canvas')).toBeVisible();
  await expect(
    page.getByTestId('element-text-1-text').or(page.getByTestId('element-text-tiled-text')).first(),
  ).toBeVisible();
}

const box = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().boundingBox())!;

const commits = (page: Page) => inPage(page, (g) => g.__tavrinTestPage.commits());

/** Drags with the mouse from the element's centre by (x, y) screen points, in small steps. */
async function drag(page: Page, testID: string, x: number, y: number) {
  const b = await box(page, testID);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  await finger(page).move(cx, cy);
  await finger(page).down();
  await finger(page).move(cx + x / 4, cy + y / 4, { steps: 3 });
  await finger(page).move(cx + x, cy + y, { steps: 10 });
  // The browser holds the last of a burst of moves back until the next input, and the recogniser
  // ends at the last move it got: the finger rests a moment where it lifts.
  await finger(page).move(cx + x, cy + y);
  await finger(page).up();
}

type Box = { x: number; y: number; width: number; height: number };
type Axis = 'x' | 'y';
const side = (a: Axis) => (a === 'x' ? 'width' : 'height');
/** Where the text's near edge, far edge or centre lies from the canvas's, screen points. */
const GAPS = {
  'near edge': (a: Axis, c: Box, b: Box) => c[a] - b[a],
  'far edge': (a: Axis, c: Box, b: Box) => c[a] + c[side(a)] - (b[a] + b[side(a)]),
  centre: (a: Axis, c: Box, b: Box) => c[a] + c[side(a)] / 2 - (b[a] + b[side(a)] / 2),
};

// Each drop stops 2 screen points (about 6 template pixels, within 1 % of the canvas) short of
// where it snaps, along one axis; the other moves 30 points freely.
const DROPS: [string, Axis, keyof typeof GAPS][] = [
  ['left edge', 'x', 'near edge'],
  ['right edge', 'x', 'far edge'],
  ['horizontal centre', 'x', 'centre'],
  ['top edge', 'y', 'near edge'],
  ['vertical centre', 'y', 'centre'],
];

for (const [name, axis, snap] of DROPS) {
  test(`a text dropped near the ${name} lands flush there and commits once`, async ({ page }) => {
    await openTavrin(page);
    const canvas = await box(page, 'tavrin-canvas');
    const before = await box(page, 'element-text-1');
    const along =
      GAPS[snap](axis, canvas, before) - 2 * Math.sign(GAPS[snap](axis, canvas, before));
    const free = axis === 'x' ? 'y' : 'x';
    await drag(page, 'element-text-1', axis === 'x' ? along : 30, axis === 'y' ? along : 30);
    await expect.poll(async () => (await commits(page)).length).toBe(1);
    const after = await box(page, 'element-text-1');
    // Within half a screen point: the laid-out size the snap reads is in whole design points.
    expect(Math.abs(GAPS[snap](axis, canvas, after))).toBeLessThan(0.5);
    expect(after[free] - before[free]).toBeCloseTo(30, 0);
    // The drop selected the text: the canvas's stand-in opened its panel in the editor box.
    await expect(page.getByTestId('tavrin-text-panel')).toBeVisible();
    const editorBox = await box(page, 'tavrin-editor-box');
    expect(editorBox.y + editorBox.height).toBeCloseTo(844, 0);
  });
}

async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  return { context, page: await context.newPage() };
}

test('a two-finger pinch on a text keeps its size and records its place once', async ({
  browser,
}) => {
  const { context, page } = await touchPage(browser);
  await openTavrin(page);
  const before = await box(page, 'element-text-1');
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  await pinchByTouch(context, page, { x: cx, y: cy }, 20, 68);
  await expect.poll(async () => (await commits(page)).length).toBe(1);
  const [commit] = (await commits(page)) as { position: unknown }[];
  expect(commit!.position).toEqual({ x: 150, y: 150 });
  const after = await box(page, 'element-text-1');
  expect(after.width).toBeCloseTo(before.width, 1);
  expect(after.x).toBeCloseTo(before.x, 1);
  await context.close();
});

test('a locked text takes no touch: no drag, no selection, no panel', async ({ page }) => {
  await openTavrin(page);
  const before = await box(page, 'element-text-locked');
  await drag(page, 'element-text-locked', 80, -80);
  await page.getByTestId('element-text-locked').tap({ force: true });
  // The unlocked text still answers, so the page has taken the touches by now.
  await page.getByTestId('element-text-1').tap();
  await expect(page.getByTestId('tavrin-text-panel')).toBeVisible();
  expect(await commits(page)).toEqual([]);
  expect(await box(page, 'element-text-locked')).toEqual(before);
});

test('a fixed picture dragged half out of its slot is cut off there, its frame on the slot', async ({
  page,
}) => {
  await openTavrin(page);
  const slot = await box(page, 'element-picture-1');
  const picture = await box(page, 'picture-picture-1');
  expect(picture).toEqual(slot);
  await drag(page, 'picture-picture-1', slot.width / 2, 0);
  await expect.poll(async () => (await commits(page)).length).toBe(1);
  const [commit] = (await commits(page)) as { position: { x: number; y: number } }[];
  expect(commit!.position.x).toBeCloseTo(540 + 225, -1);
  const moved = await box(page, 'picture-picture-1');
  expect(moved.x).toBeCloseTo(slot.x + slot.width / 2, 0);
  expect(await box(page, 'element-picture-1')).toEqual(slot);
  // Beyond the slot's right edge, inside the picture's box, the picture is not drawn.
  const hit = (x: number, y: number) =>
    inPage(
      page,
      (g, [px, py]) => {
        const el = g.document.elementFromPoint(px, py);
        return (
          !!el?.closest('[data-testid="picture-picture-1"]') ||
          el?.getAttribute('data-testid') === 'picture-picture-1'
        );
      },
      [x, y] as const,
    );
  const y = slot.y + slot.height / 2;
  expect(await hit(slot.x + slot.width - 4, y)).toBe(true);
  expect(await hit(slot.x + slot.width + 4, y)).toBe(false);
  const frame = await box(page, 'selection-frame');
  expect(frame).toEqual(slot);
});

test("a tapped text opens its panel in the editor box; the header's Done clears the selection", async ({
  page,
}) => {
  await openTavrin(page);
  await page.getByTestId('element-text-1').tap();
  await expect(page.getByTestId('tavrin-text-panel')).toBeVisible();
  await expect(page.getByTestId('selection-frame')).toBeVisible();
  await page.getByTestId('tavrin-editor-header-done').tap();
  await expect(page.getByTestId('tavrin-editor-box')).toHaveCount(0);
  await expect(page.getByTestId('selection-frame')).toHaveCount(0);
  expect(await inPage(page, (g) => g.__tavrinTestPage.selected())).toBe('');
});
