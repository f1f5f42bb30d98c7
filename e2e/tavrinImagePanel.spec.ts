/*
 * Drives the picture panel with taps, slides and finger pans, and judges the result by the layer
 * data read from the page's test hook, not by pixels. Each test starts by loading a fixture and
 * tapping a picture, so an edit from one load is not carried into the next. Reads come either from
 * the canvas's current state or from the newest draft. They are mostly polled, because a control's
 * change can reach those places some time after the gesture has ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { ComponentRecord } from '../main/template/types/components';
import { afterGuard, finger, routes, slideToEnd, tapInView } from './helpers';
import { inPage } from './testHooks';

// The image layer panel on the Tavrin canvas test page (390 × 844): a tapped picture opens it in
// the bottom box; every control's change is seen in the canvas's record and the draft.

type Picture = ComponentRecord & {
  style: { width: number; height: number; opacity?: number };
  data: { uri: string; width: number; height: number; orgUri?: string };
  shadowStyle: Record<string, any>;
  reflectionStyle: Record<string, number>;
  containerStyle?: Record<string, number>;
  filterStyle: Record<string, number>;
  transformStyle: Record<string, number>;
  config?: Record<string, boolean>;
};

/**
 * The layers cross from the browser to the test as copies, so a record kept in a variable such as
 * `before` stays as it was while later gestures change the canvas.
 */
const components = (page: Page) =>
  inPage(
    page,
    (g) => g.__tavrinCanvasPage.canvas()!.state.template.components as unknown as Picture[],
  );
const record = async (page: Page, id: string) => (await components(page)).find((c) => c.id === id)!;
/**
 * Undefined while no draft has been written or the newest one lacks the layer, which is why
 * callers read it with `?.` inside a poll.
 */
const lastDraft = async (page: Page, id: string) =>
  (await inPage(page, (g) => g.__tavrinCanvasPage.drafts().at(-1)?.components))?.find(
    (c) => c?.id === id,
  ) as Picture | undefined;

const panel = (page: Page) => page.getByTestId('tavrin-image-panel');

/**
 * `query` is appended to an address that already has parameters, so it must begin with `&`. The
 * tap waits for a first live picture, since before that the canvas is still drawing.
 */
async function openPanel(page: Page, fixture: string, id: string, query = '') {
  await page.goto(`/?testPage=tavrin&fixture=${fixture}&test=1${query}`);
  const capture = page.getByTestId('tavrin-capture');
  await expect(capture.locator('[data-testid$="-live"]').first()).toBeVisible();
  await page.getByTestId(`tavrin-element-${id}-picture`).tap();
  await expect(panel(page)).toBeVisible();
}

/** Opens a section of the panel, scrolled into view. */
async function openSection(page: Page, name: string) {
  const header = page.getByTestId(`img-${name}-header`);
  await header.scrollIntoViewIfNeeded();
  await header.tap();
}

const tapItem = (page: Page, id: string) => tapInView(page, `img-${id}`);

/** A pan through the touch area, as a finger does. */
async function panTouchArea(page: Page, dx: number, dy: number) {
  // The pan starts 60 points inside the area's corner and covers exactly `dx` and `dy`; the shadow
  // test relies on that distance arriving unchanged in the offset.
  const area = page.getByTestId('tavrin-touch-area');
  await expect(area).toBeVisible();
  const a = (await area.boundingBox())!;
  await finger(page).move(a.x + 60, a.y + 60);
  await finger(page).down();
  await finger(page).move(a.x + 60 + dx, a.y + 60 + dy, { steps: 6 });
  await finger(page).up();
}

/**
 * The same id names the main picture in both the `photo` and the `stickers` fixture.
 */
const MAIN = 'default-image';

test('the main picture’s shadow, projection and reflection: switched on, dragged through the touch area, and kept in the draft', async ({
  page,
}) => {
  await openPanel(page, 'photo', MAIN);
  await page.getByTestId('img-shadow-switch').tap();
  await expect
    .poll(async () => (await record(page, MAIN)).shadowStyle)
    .toMatchObject({
      shadowOpacity: 0.3,
      shadowRadius: 10,
      shadowOffset: { width: 15, height: 15 },
    });
  expect((await record(page, MAIN)).config?.enableShadow).toBe(true);

  await tapItem(page, 'shadow-3');
  await expect(page.getByTestId('img-move-hint')).toBeVisible();
  await panTouchArea(page, 20, 30);
  // The pan adds to the preset offset instead of replacing it: 15 + 20 = 35 across and 15 + 30 =
  // 45 down.
  await expect
    .poll(async () => (await record(page, MAIN)).shadowStyle.shadowOffset)
    .toEqual({ width: 35, height: 45 });
  await page.getByTestId('tavrin-editor-header-done').tap();
  await expect(page.getByTestId('tavrin-touch-area')).toHaveCount(0);

  // The projection: the preset, then a drag that flattens and slants it. Back in the list, every
  // section starts collapsed again.
  await openSection(page, 'shadow');
  await tapItem(page, 'shadow-type-3');
  // The number in the item's test id is not the recorded id: item 3 stores preset 4.
  await expect.poll(async () => (await record(page, MAIN)).shadowStyle.id).toBe(4);
  await panTouchArea(page, 40, 20);
  await expect
    .poll(async () => (await record(page, MAIN)).shadowStyle)
    .toMatchObject({ shadowScaleY: 0.8, shadowSkewX: -4 });
  await page.getByTestId('tavrin-editor-header-done').tap();

  await page.getByTestId('img-reflection-switch').tap();
  await expect
    .poll(async () => (await record(page, MAIN)).reflectionStyle.reflectionOpacity)
    .toBe(0.3);
  // The draft after the reflection's switch: an earlier one already holds the projection.
  await expect
    .poll(async () => (await lastDraft(page, MAIN))?.config)
    .toMatchObject({ enableShadow: true, enableReflection: true });
  // No poll is needed: the draft with both switches on has arrived, and it must still hold the
  // projection chosen earlier.
  expect((await lastDraft(page, MAIN))?.shadowStyle.id).toBe(4);
});

test('outline, adjust and its reset, blur and a filter (iOS) reach the record as shown', async ({
  page,
}) => {
  await openPanel(page, 'photo', MAIN, '&os=ios');
  const before = await record(page, MAIN);

  await page.getByTestId('img-border-switch').tap();
  await tapItem(page, 'border-1');
  await slideToEnd(page, 'img-slider-borderWidth');
  // A record may have no `containerStyle` yet, so a missing width counts as 0 and the poll goes
  // on.
  await expect
    .poll(async () => (await record(page, MAIN)).containerStyle?.borderWidth ?? 0)
    .toBeGreaterThan(100);
  // The picture inside keeps a size: the outline eats into it, the outer box stays.
  const outlined = await record(page, MAIN);
  // The sum below would also hold for a negative inner width under a very thick outline, so the
  // sign is checked separately.
  expect(outlined.style.width).toBeGreaterThan(0);
  // The outline takes its width from both sides: a picture 900 wide with an outline of 120 keeps
  // 660 inside, and 660 + 2 × 120 is 900 again.
  expect(outlined.style.width + 2 * outlined.containerStyle!.borderWidth!).toBeCloseTo(
    before.style.width,
    0,
  );
  await page.getByTestId('img-border-switch').tap();
  // Switching off must write an explicit 0; a missing width would fail here.
  await expect.poll(async () => (await record(page, MAIN)).containerStyle?.borderWidth).toBe(0);

  await openSection(page, 'adjust');
  await slideToEnd(page, 'img-slider-brightness');
  // Brightness has to be seen away from 0 first, or the reset to 0 further down would prove
  // nothing.
  await expect
    .poll(async () => (await record(page, MAIN)).filterStyle.brightness)
    .toBeGreaterThan(80);
  await tapItem(page, 'adjust-opacity');
  await slideToEnd(page, 'img-slider-opacity');
  await page.getByTestId('img-adjust-reset').tap();
  await expect.poll(async () => (await record(page, MAIN)).filterStyle.brightness).toBe(0);
  // Opacity lives in `style`, not in `filterStyle`, so the reset has to reach both; reading the
  // draft shows that it is saved too.
  await expect.poll(async () => (await lastDraft(page, MAIN))?.style.opacity).toBe(1);

  await page.getByTestId('img-blur-switch').tap();
  // Index 0 is a real blur choice here, so it must not be taken for "no blur".
  await expect
    .poll(async () => (await record(page, MAIN)).filterStyle)
    .toMatchObject({ activeBlurIndex: 0, blurValue1: 20 });
  await openSection(page, 'filter');
  await tapItem(page, 'filter-6');
  await expect.poll(async () => (await record(page, MAIN)).filterStyle.activeFilterIndex).toBe(6);
  // The blur stays on with the filter.
  expect((await record(page, MAIN)).filterStyle.activeBlurIndex).toBe(0);
});

test('scale, rotate 90, mirror and tile transform the picture; copy adds one and delete removes it after asking', async ({
  page,
}) => {
  await openPanel(page, 'stickers', 'sticker-star');
  // A sticker's panel has no action row.
  await expect(page.getByTestId('img-replace')).toHaveCount(0);
  const before = await record(page, 'sticker-star');
  await slideToEnd(page, 'img-slider-scale');
  await expect
    .poll(async () => (await record(page, 'sticker-star')).transformStyle.scale)
    .toBeCloseTo(2.8, 5);
  // The scale is also worked into the stored size: a star 100 wide ends at 280.
  expect((await record(page, 'sticker-star')).style.width).toBeCloseTo(before.style.width * 2.8, 0);

  await openSection(page, 'transform');
  await tapItem(page, 'rotate-1');
  await tapItem(page, 'rotate-2');
  await tapItem(page, 'rotate-4');
  await slideToEnd(page, 'img-slider-tile');
  // Checked together after the last gesture, so a control that dropped an earlier one's value
  // would fail.
  await expect
    .poll(async () => (await record(page, 'sticker-star')).transformStyle)
    .toMatchObject({ rotate90: -90, scaleX: -1, tile: 3 });

  // Delete asks first; Confirm removes the star and closes its panel.
  await tapItem(page, 'delete');
  // The buttons count from 0, so this is the second one.
  await page.getByTestId('alert-button').nth(1).tap();
  // Comparing the whole list also proves that the other layers stay, in their order.
  await expect
    .poll(async () => (await components(page)).map((c) => c.id))
    .toEqual([MAIN, 'sticker-heart']);
  await expect(panel(page)).toHaveCount(0);

  await page.getByTestId('tavrin-element-sticker-heart-picture').tap();
  await tapItem(page, 'copy');
  await expect.poll(async () => (await components(page)).length).toBe(3);
});

/**
 * Fills every byte with 200, alpha included, giving an even, partly transparent grey; the test
 * tells the file by its size alone.
 */
function pngFile(width: number, height: number) {
  const png = new PNG({ width, height });
  png.data.fill(200);
  return { name: 'new.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('Replace takes a photo through the real image picker; in photo mode a cut-out opens matting, and Original brings the source back', async ({
  page,
}) => {
  await openPanel(page, 'photo', MAIN);
  await page.getByTestId('img-replace').tap();
  await expect(page.getByTestId('picker-device')).toBeVisible();
  // The wait starts before the tap, as a chooser that opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles([pngFile(800, 600)]);
  // Writing mode: the photo replaces the picture directly, as its own source.
  await expect
    .poll(async () => (await record(page, MAIN)).data, { timeout: 15_000 })
    .toMatchObject({ width: 800, height: 600, orgWidth: 800 });
  const replaced = await record(page, MAIN);
  expect(replaced.data.orgUri).toBe(replaced.data.uri);
  await afterGuard(page);

  await openPanel(page, 'cutout-photo', 'cutout');
  await page.getByTestId('img-cutout').tap();
  await page.getByTestId('img-matting-2').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('matting');
  await page.goBack();

  await openPanel(page, 'cutout-photo', 'cutout');
  // The source address is read before the tap, so the picture is compared with what it held
  // beforehand.
  const source = (await record(page, 'cutout')).data.orgUri!;
  await page.getByTestId('img-cutout').tap();
  await page.getByTestId('img-matting-1').tap();
  await expect.poll(async () => (await record(page, 'cutout')).data.uri).toBe(source);
  // The picture has already changed by now, so a single read shows that it did so without opening
  // matting.
  expect((await routes(page)).at(-1)).not.toBe('matting');
});
