/*
 * Taps toolbox tiles in a real page and checks what each road ends in: which tiles a language
 * shows, which route comes on top and which parameters it was handed. The tests start from a
 * returning visitor's home, reached through `openTabs`. Tiles that need a photo are tapped inside
 * `choosePhoto`, and `paramsOf` then waits for the expected route and reads its parameters from
 * the navigation stack in the page. Where one navigation follows another, `afterGuard` comes
 * between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterGuard, nav, openApp, photoFile, picturesLoaded, routes } from './helpers';
import { inPage } from './testHooks';

// The toolbox tab as a user sees it in each of its two layouts, and its option screens with the
// stand-in's effects and templates.

/** Opens the app on its tabs (the first-run pages seen on an earlier visit). */
async function openTabs(page: Page, query: string) {
  // Registered before `openApp`, since an init script only affects page loads that start after it.
  // It runs again on every later load, so the `goto` in the layout test also finds the splash
  // already seen.
  await page.addInitScript(() =>
    localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now())),
  );
  await openApp(page, query);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
}

async function openToolbox(page: Page, query: string) {
  await openTabs(page, query);
  await page.getByTestId('tab-IndexToolbox').tap();
  await expect(page.getByTestId('toolbox')).toBeVisible();
}

const tile = (page: Page, id: string) => page.getByTestId(`toolbox-tile-${id}`);

// The same five ids are asserted present in one layout and absent in the other, so moving a tile
// between layouts means changing both loops.
test('the toolbox shows the Chinese layout in simplified Chinese, the overseas one in English', async ({
  page,
}) => {
  await openToolbox(page, 'lang=zh-Hans');
  await expect(page.getByTestId('toolbox-chinese')).toBeVisible();
  await expect(page.getByTestId('toolbox')).toContainText('工具箱');
  for (const id of ['photoArtBorder', 'appraisal', 'artCalendar', 'paintingRestore', 'emboss']) {
    await expect(tile(page, id)).toHaveCount(1);
  }
  await expect(tile(page, 'appraisal')).toContainText('润格评估');
  await expect(tile(page, 'customCrop')).toContainText('校正裁剪');
  // An absence check passes at once on a page that has drawn nothing. It counts here because the
  // layout and its tiles were already found above.
  await expect(tile(page, 'hotInstallation')).toHaveCount(0);
  await expect.poll(() => picturesLoaded(page, 'toolbox-section-hot')).toBe(true);

  await page.goto('/?test=1&lang=en');
  await page.getByTestId('tab-IndexToolbox').tap();
  await expect(page.getByTestId('toolbox-overseas')).toBeVisible();
  await expect(page.getByTestId('toolbox')).toContainText('All Tools');
  for (const id of ['photoArtBorder', 'appraisal', 'artCalendar', 'paintingRestore', 'emboss']) {
    await expect(tile(page, id)).toHaveCount(0);
  }
  await expect(tile(page, 'customCrop')).toContainText('Adjust Crop');
  await expect(tile(page, 'freeformFrame')).toContainText('Real Frames');
  await expect(tile(page, 'hotInstallation')).toContainText('Installation');
  await expect(tile(page, 'size-Photography')).toContainText('Photography');
});

/** Answers the file chooser that `open` brings up with a photo of that size. */
async function choosePhoto(page: Page, open: () => Promise<void>, width: number, height: number) {
  // The wait starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(photoFile(width, height, 'photo.png'));
}

/** The parameters the top screen was opened with, once it is `name`. */
async function paramsOf(page: Page, name: string): Promise<Record<string, any>> {
  // Polling for the name first keeps the read below from returning the parameters of the screen
  // that was on top before the push.
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(name);
  // The JSON round trip leaves plain data that can cross from the page to the test. Functions and
  // keys set to undefined drop out on the way, and a route without parameters gives an empty
  // object.
  return inPage(page, (g) => {
    const stack = g.__velmoraTest.NavigationStack.routes();
    return JSON.parse(JSON.stringify(stack.at(-1)?.params ?? {}));
  });
}

test('a size-master tile hands the size tool the photo at its full size, with its preset group', async ({
  page,
}) => {
  await openToolbox(page, 'lang=en');
  await choosePhoto(page, () => tile(page, 'size-Photography').tap(), 2400, 3000);
  const params = await paramsOf(page, 'imageResizeTool');
  // The tag stays Chinese although the app runs in English: it is a key for the size tool, not the
  // label on the tile.
  expect(params.ratioTag).toBe('摄影');
  expect(params.image).toMatchObject({ width: 2400, height: 3000 });
  // `toMatchObject` lets extra fields pass, so the sorted key list is what limits the image to
  // these three.
  expect(Object.keys(params.image).sort()).toEqual(['height', 'uri', 'width']);
});

test('the size-master options list their families and open the size tool on the chosen one', async ({
  page,
}) => {
  await openTabs(page, 'lang=en');
  // No control of the tabs opens this screen: it is reached by its route, as the home's
  // launcher for it pushes it.
  await afterGuard(page);
  await nav(page, 'push', 'sizeMasterOptions', {});
  const grid = page.getByTestId('size-master-options');
  await expect(grid).toContainText('Choose your format to start!');
  // `evaluateAll` does not wait for elements; the text check above makes sure the grid is there
  // first.
  const names = await grid
    .locator('[data-testid^="size-master-options-"]')
    .evaluateAll((cards) => cards.map((c) => c.textContent));
  expect(names).toEqual([
    'Standard',
    'Social Media',
    'ID Photo',
    'Market',
    'Chinese Ink',
    'Photography',
    'Print Sizes',
  ]);
  await expect.poll(() => picturesLoaded(page, 'size-master-options')).toBe(true);
  await choosePhoto(page, () => page.getByTestId('size-master-options-PrintSizes').tap(), 800, 600);
  const params = await paramsOf(page, 'imageResizeTool');
  expect(params).toMatchObject({ ratioTag: '照片打印', image: { width: 800, height: 600 } });
});

test('a collage effect tile lists the effects of its category, by ratio chips', async ({
  page,
}) => {
  await openToolbox(page, 'lang=en');
  await tile(page, 'puzzle-torn').tap();
  const list = page.getByTestId('effect-list');
  await expect(page.getByText('Torn Paper Effect')).toBeVisible();
  const tiles = list.getByTestId('effect-tile');
  await expect(tiles).toHaveCount(6);
  await expect.poll(() => picturesLoaded(page, 'effect-list')).toBe(true);
  // The first answer brought the ratios; the list shows the first one's effects, chosen.
  const chosenColor = 'rgb(240, 17, 82)';
  await expect(page.getByTestId('effect-chip-1:1')).toHaveCSS('background-color', chosenColor);
  let box = (await tiles.first().boundingBox())!;
  // Zero digits allow a difference below half a pixel, which absorbs layout rounding.
  expect(box.height).toBeCloseTo(box.width, 0);

  await page.getByTestId('effect-chip-9:16').tap();
  await expect(page.getByTestId('effect-chip-9:16')).toHaveCSS('background-color', chosenColor);
  await expect(tiles).toHaveCount(6);
  // The box is a snapshot, so it is measured again after the chip changes the ratio. A tile 180
  // wide must now be 320 high.
  box = (await tiles.first().boundingBox())!;
  expect(box.height).toBeCloseTo((box.width * 16) / 9, 0);

  await afterGuard(page);
  await tiles.first().tap();
  const params = await paramsOf(page, 'effectCreate');
  expect(params.effect).toMatchObject({ category_id: 225, ratio: '9:16' });
});

test('a template tile lists its category of templates and opens one in the Tavrin editor', async ({
  page,
}) => {
  await openToolbox(page, 'lang=en');
  await tile(page, 'poster').tap();
  const list = page.getByTestId('more-template-toolbox');
  // The exact match leaves out longer texts containing the word, and `last()` settles on one
  // element when several carry it.
  await expect(page.getByText('Poster', { exact: true }).last()).toBeVisible();
  await expect(list.locator('[data-testid^="category-template-"]')).toHaveCount(6);
  await expect.poll(() => picturesLoaded(page, 'more-template-toolbox')).toBe(true);
  await afterGuard(page);
  await list.locator('[data-testid^="category-template-"]').first().tap();
  const params = await paramsOf(page, 'tavrinEditorIndex');
  expect(params).toMatchObject({ needUpdateBg: false, template: { isImageEditor: true } });
  expect(params.template.components[0]).toMatchObject({ name: 'default-image' });
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'tavrin-element-default-image-live')).toBe(true);
});

test('the Chinese layout opens the art calendar on a photo and the photography borders', async ({
  page,
}) => {
  await openToolbox(page, 'lang=zh-Hans');
  await choosePhoto(page, () => tile(page, 'artCalendar').tap(), 1200, 900);
  const params = await paramsOf(page, 'artCalendar');
  // Here the size and the address lie flat in the parameters, unlike the size tool's nested
  // `image`.
  expect(params).toMatchObject({ width: 1200, height: 900 });
  expect(typeof params.imageUri).toBe('string');
  await page.goBack();
  // The tile tapped next belongs to the home's tabs, so the calendar must have left the stack
  // first.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await afterGuard(page);
  await tile(page, 'photoArtBorder').tap();
  // Nothing but the screen's own key from the route wrapper.
  const border = await paramsOf(page, 'photoArtBorderTemplates');
  expect(Object.keys(border).filter((k) => k !== 'component')).toEqual([]);
});
