/*
 * Drives the canvas by touch, then checks the outcome mainly in the template the running canvas
 * holds and in the drafts it has saved, both read through `inPage`. The helpers at the top fetch
 * that state anew on each call, so a record held in a variable goes stale after the next gesture.
 * The tests therefore poll wherever a tap or drag takes time to reach the template. Component ids
 * link the two sides: the same id finds a record in the template and its picture on the screen.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { ComponentRecord } from '../main/template/types/components';
import { finger, openOnTabs, picturesLoaded, pinchByTouch, slideToEnd } from './helpers';
import { stagesFinished } from './tavrinEditorTools';
import { inPage } from './testHooks';

// The Tavrin canvas on its test page (390 × 844, pixel ratio 3): a picture panel's edit undone
// and redone through the history pair, the selection menu of a sticker, a pinch, a move through
// the touch area, and the draft the canvas leaves behind when it closes.

type Picture = ComponentRecord & {
  /**
   * Just the fields these tests read. `components` casts to this type unchecked, so a field
   * renamed in the app turns up here as undefined, not as a type error.
   */
  filterStyle?: { brightness?: number };
  style?: { width: number; height: number };
  reflectionStyle?: { reflectionY: number };
  isLocked?: boolean;
};

/**
 * Needs a mounted canvas: `canvas()!` has nothing to read before the page has opened one. The
 * array is in layer order, with the top layer last.
 */
const components = (page: Page) =>
  inPage(
    page,
    (g) => g.__tavrinCanvasPage.canvas()!.state.template.components as unknown as Picture[],
  );
const ids = async (page: Page) => (await components(page)).map((c) => c.id);
const record = async (page: Page, id: string) => (await components(page)).find((c) => c.id === id);
/**
 * `String` turns a missing selection into the text "null" or "undefined", so compare the result
 * with an id and don't test it for truthiness.
 */
const selected = (page: Page) =>
  inPage(page, (g) => String(g.__tavrinCanvasPage.canvas()!.state.selectedComponentId));

/** Opens a document and waits until every picture is drawn through its finished stages. */
async function openCanvas(page: Page, fixture = 'stickers') {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}`);
  const capture = page.getByTestId('tavrin-capture');
  await expect(capture).toBeVisible();
  await stagesFinished(page);
}

/** Taps a picture in the middle of its box. */
const tap = (page: Page, id: string) => page.getByTestId(`tavrin-element-${id}-picture`).tap();

/** The brightness slider of a picture's panel, slid to its end (100). */
async function brighten(page: Page, id: string) {
  // Selecting the picture is what brings up its panel, so this works from a canvas with no panel
  // open. It leaves the panel open and the picture selected.
  await tap(page, id);
  await expect(page.getByTestId('tavrin-image-panel')).toBeVisible();
  await page.getByTestId('img-adjust-header').tap();
  await slideToEnd(page, 'img-slider-brightness');
}

test('a picture panel edits the sticker; undo and redo walk the history back and forth', async ({
  page,
}) => {
  await openCanvas(page);
  await brighten(page, 'sticker-star');
  await expect
    .poll(async () => (await record(page, 'sticker-star'))?.filterStyle?.brightness)
    .toBe(100);
  // The live picture is drawn through the new matrix (brightness 2 on the diagonal).
  await expect(
    page.getByTestId('tavrin-element-sticker-star-live').locator('feColorMatrix'),
  ).toHaveAttribute('values', /^2 0 0 0 0 0 2 /);

  // One undo has to go from 100 straight back to 0, so the whole slide must count as a single
  // history entry. Several entries would leave a value in between.
  await page.getByTestId('tavrin-undo').tap();
  await expect
    .poll(async () => (await record(page, 'sticker-star'))?.filterStyle?.brightness)
    .toBe(0);
  await page.getByTestId('tavrin-redo').tap();
  await expect
    .poll(async () => (await record(page, 'sticker-star'))?.filterStyle?.brightness)
    .toBe(100);
  // Redo at the last entry changes nothing.
  await page.getByTestId('tavrin-redo').tap();
  expect((await record(page, 'sticker-star'))?.filterStyle?.brightness).toBe(100);
});

test('a sticker’s menu moves it to the top, copies it, locks the copy and deletes after asking', async ({
  page,
}) => {
  await openCanvas(page);
  const bar = page.getByTestId('tavrin-selection-bar');
  // The menu hangs off the selection bar, so a picture must be selected first. Moving a layer and
  // locking it both take the bar away, which is why the steps below tap a picture again.
  const more = () => bar.getByTestId('tavrin-selection-more').tap();

  // The main picture takes no bar until it has been replaced.
  await tap(page, 'sticker-star');
  await expect(bar).toBeVisible();
  // Its "more" icon draws.
  await expect.poll(() => picturesLoaded(page, 'tavrin-selection-more')).toBe(true);
  await more();
  await page.getByTestId('tavrin-menu-onMoveLayerTop').tap();
  await expect.poll(() => ids(page)).toEqual(['default-image', 'sticker-heart', 'sticker-star']);
  await expect(bar).toHaveCount(0);

  await tap(page, 'sticker-star');
  await more();
  await page.getByTestId('tavrin-menu-onDuplicate').tap();
  await expect.poll(async () => (await ids(page)).length).toBe(4);
  // The copy is appended after the three existing components, so it sits at index 3, on top. Its
  // id is "sticker" followed directly by digits, unlike the hyphenated ids of the document.
  const copy = (await ids(page))[3]!;
  expect(copy).toMatch(/^sticker\d+$/);
  expect(await selected(page)).toBe(copy);
  const [star, copied] = [await record(page, 'sticker-star'), await record(page, copy)];
  // The copy is shifted to the right of its source, so it doesn't hide it exactly.
  expect(copied!.position!.x - star!.position!.x).toBeGreaterThan(0);

  await tap(page, copy);
  await expect(bar).toBeVisible();
  await more();
  await page.getByTestId('tavrin-menu-onComponentLock').tap();
  await expect.poll(async () => (await record(page, copy))?.isLocked).toBe(true);
  await expect(bar).toHaveCount(0);

  // Delete asks first: cancel keeps the heart, confirm removes it.
  await tap(page, 'sticker-heart');
  await bar.getByTestId('tavrin-selection-delete').tap();
  const buttons = page.getByTestId('alert-button');
  await expect(buttons).toHaveCount(2);
  await buttons.nth(0).tap();
  // The first alert has to be gone before the second delete, or `buttons` could still match its
  // buttons. The bar is then used without another tap, so cancelling must also keep the heart
  // selected.
  await expect(buttons).toHaveCount(0);
  expect(await ids(page)).toContain('sticker-heart');
  await bar.getByTestId('tavrin-selection-delete').tap();
  await buttons.nth(1).tap();
  await expect.poll(() => ids(page)).not.toContain('sticker-heart');
});

/**
 * `pinchByTouch` needs the context as well as the page, so the test makes its own pair. The caller
 * closes the context.
 */
async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  return { context, page: await context.newPage() };
}

test('a two-finger pinch on a sticker records its larger size', async ({ browser }) => {
  const { context, page } = await touchPage(browser);
  await openCanvas(page);
  const before = (await record(page, 'sticker-heart'))!.style!;
  const b = (await page.getByTestId('tavrin-element-sticker-heart-picture').boundingBox())!;
  await pinchByTouch(context, page, { x: b.x + b.width / 2, y: b.y + b.height / 2 }, 20, 68);
  await expect
    .poll(async () => (await record(page, 'sticker-heart'))!.style!.width)
    .toBeGreaterThan(before.width * 1.2);
  const after = (await record(page, 'sticker-heart'))!.style!;
  // Both sides must grow by the same factor: the height to width ratio may differ by less than
  // 0.0005.
  expect(after.height / after.width).toBeCloseTo(before.height / before.width, 3);
  await context.close();
});

test('while a move is on, the touch area takes the pan and moves the reflection', async ({
  page,
}) => {
  await openCanvas(page, 'effect-reflection');
  await tap(page, 'sticker-heart');
  await page.getByTestId('img-reflection-header').tap();
  await page.getByTestId('img-reflection-1').tap();
  const area = page.getByTestId('tavrin-touch-area');
  await expect(area).toBeVisible();
  const a = (await area.boundingBox())!;
  await finger(page).move(a.x + 40, a.y + 40);
  await finger(page).down();
  // Six moves of 5 points each, straight down. The exact 50 below holds only if no part of the
  // drag is lost at its start and screen points count one to one.
  await finger(page).move(a.x + 40, a.y + 70, { steps: 6 });
  await finger(page).up();
  // 30 points down from 20.
  await expect
    .poll(async () => (await record(page, 'sticker-heart'))!.reflectionStyle!.reflectionY)
    .toBe(50);
  // The reflection lives in the sticker's own record and adds no component.
  expect(await ids(page)).toEqual(['sticker-heart']);
  // The panel's Done ends the move.
  await page.getByTestId('tavrin-editor-header-done').tap();
  await expect(area).toHaveCount(0);
});

test('after the canvas closes, its draft and preview are among the My tab’s picture works, with the last edit', async ({
  page,
}) => {
  test.slow();
  await openCanvas(page);
  // The first save gives the work its id.
  await expect(page.getByTestId('tavrin-saves')).toHaveText('saves 1');
  await brighten(page, 'sticker-star');
  // Closed before the edit's save is due: leaving saves it.
  await page.getByTestId('tavrin-close').tap();
  await expect(page.getByTestId('tavrin-closed')).toBeVisible();
  // Exactly one save more than before: closing writes the pending edit once. Waiting for this
  // count makes the last draft read below the one written on leaving.
  await expect(page.getByTestId('tavrin-saves')).toHaveText('saves 2');
  const last = await inPage(page, (g) => g.__tavrinCanvasPage.drafts().at(-1)!);
  const star = (last.components ?? []).find((c) => c?.id === 'sticker-star') as Picture;
  expect(star.filterStyle?.brightness).toBe(100);
  expect(last.preview).toMatch(/^file:\/\/.*tavrin-previews\//);

  await openOnTabs(page);
  await page.getByTestId('tab-IndexUserHome').tap();
  const home = page.getByTestId('user-home');
  await home.getByTestId('user-works-tab-tavrin').tap();
  const works = home.getByTestId('user-work');
  // Two saves but one work: the second save updates the work that the first one created.
  await expect(works).toHaveCount(1);
  // A broken image also reports `complete`, so the natural width is what proves that the preview
  // loaded.
  await expect
    .poll(() =>
      works
        .first()
        .evaluate((w) =>
          [...w.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);
});

test('a batch exports each picture on the off-screen canvas and opens the batch’s finished-work screen', async ({
  page,
}) => {
  test.slow();
  await page.goto('/?testPage=tavrin&fixture=photo&batch=1');
  // More than one capture view may match here, and an assertion on a locator with several matches
  // fails, hence `first()`.
  await expect(page.getByTestId('tavrin-capture').first()).toBeVisible();
  await page.getByTestId('tavrin-batch').tap();
  // The visible canvas shows its saving overlay meanwhile.
  await expect(page.getByTestId('canvas-saving')).toBeVisible();
  const done = page.getByTestId('works-done-batch');
  await expect(done).toBeVisible({ timeout: 30_000 });
  // One entry for each picture of the batch.
  await expect(done.locator('[data-testid^="batch-item-"]')).toHaveCount(2);
});
