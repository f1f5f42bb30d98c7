import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterGuard, finger, openOnTabs, photoFile, picturesLoaded, routes } from './helpers';
import { writingPhoto } from './tavrinEditorTools';
import { inPage } from './testHooks';

// The Tavrin creation screens as a user reaches them from the home: the creation home ("Text
// Cutout") with the stand-in's catalogue, the full list of a category, an effect category, and
// creative design ("Creative Design") with its photo editing.

/** The parameters the top screen was opened with, once it is `name`. */
async function paramsOf(page: Page, name: string): Promise<Record<string, any>> {
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(name);
  return inPage(page, (g) => {
    const stack = g.__velmoraTest.NavigationStack.routes();
    return JSON.parse(JSON.stringify(stack.at(-1)?.params ?? {}));
  });
}

/**
 * Waits until the screen's card has slid in (a tap on a moving control is no tap) and the
 * navigation guard of its push has let go (a push within it is ignored).
 */
async function settled(screen: Locator) {
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBeLessThan(10);
  await afterGuard(screen.page());
}

async function openCreate(page: Page, lang = 'en') {
  await openOnTabs(page, `lang=${lang}`);
  await page.getByTestId('home-control-textCutout').first().tap();
  await settled(page.getByTestId('create-screen'));
  // A tile's push within the 300 ms the navigator holds after this one would be dropped.
  await afterGuard(page);
}

const row = (page: Page, id: number) => page.getByTestId(`creation-row-${id}`);
const tile = (page: Page, id: number) => page.getByTestId(`creation-tile-${id}`);

test('the creation home lists the catalogue: the AI effects after the cut-out row, six tiles a row, bad templates left out', async ({
  page,
}) => {
  await openCreate(page);
  const screen = page.getByTestId('create-screen');
  await expect(screen).toContainText('Dark cutout');
  await expect(screen).toContainText('White丨Gold丨Inscription');
  // Rows in the server's order, the AI-effects row right after category 53, the banner drawing
  // nothing.
  await expect(row(page, 8)).toBeAttached();
  const ids = await screen
    .locator('[data-testid^="creation-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(13)));
  expect(ids).toEqual(['53', '123', '23', '5', '22', '1001', '40', '6', '8', '61', '62']);
  await expect(row(page, 123)).toContainText('AI Effects');
  await expect(row(page, 123)).toContainText('Torn Paper Effect');

  // Without a cut-out the dark and light items of the cut-out row stay hidden; the seventh item
  // is past the six places of a row.
  await expect(row(page, 53).locator('[data-testid^="creation-tile-"]')).toHaveCount(4);
  await expect(tile(page, 302)).toHaveCount(0);
  await expect(tile(page, 266)).toHaveCount(0);
  await expect(tile(page, 267)).toHaveCount(0);
  await expect(row(page, 53)).toContainText('Original');
  // Ten posters, one of them broken: six shown; 1001 shows all eight.
  // The broken one keeps its place: six places, five tiles.
  await expect(row(page, 5).locator('[data-testid^="creation-tile-"]')).toHaveCount(5);
  await expect(tile(page, 505)).toHaveCount(0);
  await expect(page.getByTestId('creation-more-5')).toHaveText('More');
  await expect(page.getByTestId('creation-more-23')).toHaveCount(0);
  await expect(page.getByTestId('creation-more-1001')).toHaveCount(0);
  await row(page, 1001).scrollIntoViewIfNeeded();
  await expect(row(page, 1001).locator('[data-testid^="creation-tile-"]')).toHaveCount(8);
  // Every tile is shaped like its document; the one without a size is square.
  const box = async (id: number) => (await tile(page, id).boundingBox())!;
  expect((await box(100108)).height).toBeCloseTo((await box(100108)).width, 0);
  expect((await box(100103)).height).toBeCloseTo(((await box(100103)).width * 2) / 3, 0);
  await expect.poll(() => picturesLoaded(page, 'creation-row-5')).toBe(true);
});

test('rows far down build their strips once the list is scrolled near them', async ({ page }) => {
  await openCreate(page);
  const last = row(page, 8);
  await expect(last).toContainText('Borders');
  await expect(last.locator('[data-testid^="creation-tile-"]')).toHaveCount(0);
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('[data-testid^="creation-tile-"]')).toHaveCount(3);
});

test('a tile opens the editor on its template as it is stored', async ({ page }) => {
  await openCreate(page);
  await tile(page, 501).tap();
  const opened = await paramsOf(page, 'tavrinEditorIndex');
  expect(opened.needUpdateBg).toBe(false);
  expect(opened.template).toMatchObject({ name: 'tavrin-template-501', width: 2000 });
  expect(opened.template.isImageEditor).toBeUndefined();
  expect(opened.image).toBeUndefined();
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  // The template's pictures are the storage's, and draw.
  await expect.poll(() => picturesLoaded(page, 'tavrin-element-default-image-live')).toBe(true);
});

test('"More" lists the whole category but its broken template, and a tile opens the editor', async ({
  page,
}) => {
  await openCreate(page);
  await page.getByTestId('creation-more-5').tap();
  const list = page.getByTestId('more-template');
  await expect(list.locator('[data-testid^="more-template-tile-"]')).toHaveCount(9);
  await expect(page.getByText('海报', { exact: true })).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'more-template')).toBe(true);
  await settled(list);
  await page.getByTestId('more-template-tile-510').tap();
  const fromList = await paramsOf(page, 'tavrinEditorIndex');
  expect(fromList.template).toMatchObject({ name: 'tavrin-template-510', isImageEditor: true });
  expect(fromList.needUpdateBg).toBe(false);
});

test('an effect category of the AI-effects row opens its effects', async ({ page }) => {
  await openCreate(page);
  await page.getByTestId('creation-effect-224').tap();
  const params = await paramsOf(page, 'effectList');
  expect(params.category).toMatchObject({ id: 224, en: 'Burn Edge Effect' });
  await expect(page.getByTestId('effect-list')).toBeVisible();
});

test('creative design: its own catalogue, and Photo Edit opens the photo on a canvas of its shape', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('home-control-creativeDesign').first().tap();
  const screen = page.getByTestId('creative-design');
  await settled(screen);
  await expect(page.locator('text=Creative Design >> visible=true')).toBeVisible();
  await expect(screen).toContainText('AI Cutout');
  await expect(row(page, 5)).toBeAttached();
  await expect(row(page, 123)).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('creative-photo-edit').tap();
  await (await chooser).setFiles(photoFile(1200, 900, 'photo.png'));
  const params = await paramsOf(page, 'tavrinEditorIndex');
  expect(params.template).toMatchObject({ width: 2000, height: 1500, isImageEditor: true });
  expect(params).toMatchObject({ cleanupBG: null, mainColors: [], needUpdateBg: false });
  expect(params.image).toMatchObject({ width: 1200, height: 900, offsetX: 0 });
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
});

test('creative design: a template tile opens the editor with the template\u2019s pictures drawn', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('home-control-creativeDesign').first().tap();
  await settled(page.getByTestId('creative-design'));
  await afterGuard(page);
  await row(page, 5).locator('[data-testid^="creation-tile-"]').first().tap();
  await paramsOf(page, 'tavrinEditorIndex');
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'tavrin-element-default-image-live')).toBe(true);
});

test('Text Cutout → a dark cut-out → live tiles → a category-23 template → the main picture moved → the AI background → save', async ({
  page,
}) => {
  test.slow();
  await openCreate(page, 'zh-Hans');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-cutout-dark').tap();
  await (await chooser).setFiles(writingPhoto());
  const cutOut = await paramsOf(page, 'matting');
  expect(cutOut).toMatchObject({ mattingType: 'paddleseg', mode: '', asset: { width: 300 } });
  expect(cutOut.asset.data.length).toBeGreaterThan(100);
  await expect(page.getByTestId('matting-checkerboard')).toBeVisible({ timeout: 30_000 });
  await afterGuard(page);
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'create']);

  // Every tile now draws its template holding the cut-out; the dark cut-out hides 9 and 267.
  await expect(page.getByTestId('creation-preview-2301')).toBeVisible();
  await expect(page.getByTestId('creation-preview-7')).toBeVisible();
  await expect(tile(page, 9)).toHaveCount(0);
  await expect(tile(page, 266)).toHaveCount(1);
  await settled(page.getByTestId('create-screen'));
  // The tiles may all be drawn within the 300 ms the navigator holds after the pop.
  await afterGuard(page);
  await tile(page, 2301).tap();
  const opened = await paramsOf(page, 'tavrinEditorIndex');
  expect(opened.needUpdateBg).toBe(true);
  expect(opened.template.backgroundConfig.config.image.uri).toBe(opened.cleanupBG.uri);
  expect(opened.image).toMatchObject({ width: 100, height: 80, orgWidth: 300 });

  const main = page.getByTestId('tavrin-element-default-image');
  await expect(main).toBeVisible();
  await afterGuard(page);
  const b = (await main.boundingBox())!;
  await finger(page).move(b.x + b.width / 2, b.y + b.height / 2);
  await finger(page).down();
  await finger(page).move(b.x + b.width / 2 + 30, b.y + b.height / 2 + 10, { steps: 8 });
  await finger(page).up();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('是否使用 AI 补全背景？');
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('tavrin-background-live')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('tavrin-editor-save').tap();
  await expect(page.getByTestId('works-done')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('works-done-preview')).toBeVisible();
});

/** The instant-background tiles on the screen of `testId`, by id. */
const backgroundIds = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('[data-testid^="instant-background-"]:not([data-testid*="cutout"])')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.slice(19)));

test('the instant backgrounds: "More" shows every style under the cut-out, the related tile its own style; a background opens the editor on it', async ({
  page,
}) => {
  test.slow();
  await openCreate(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-cutout-dark').tap();
  await (await chooser).setFiles(writingPhoto());
  await expect(page.getByTestId('matting-checkerboard')).toBeVisible({ timeout: 30_000 });
  await afterGuard(page);
  await page.getByTestId('matting-confirm').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'create']);
  await settled(page.getByTestId('create-screen'));
  await afterGuard(page);

  // "More" of the instant-background row: every style, the cut-out without its margin on each.
  await row(page, 40).scrollIntoViewIfNeeded();
  await page.getByTestId('creation-more-40').tap();
  const all = page.getByTestId('ai-template');
  await settled(all);
  await expect(all).toContainText('Landscape');
  await expect(all).toContainText('Studio');
  expect(await backgroundIds(page, 'ai-template')).toEqual([
    '101',
    '102',
    '103',
    '201',
    '202',
    '301',
    '302',
  ]);
  await expect(page.getByTestId('instant-background-cutout-201')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'ai-template')).toBe(true);
  await page.getByTestId('nav-back').last().tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'create']);
  await afterGuard(page);

  // The tile with a related background: that style only, the cut-out taken out of its margin.
  await tile(page, 301).tap();
  const related = page.getByTestId('ai-background');
  await settled(related);
  await expect(related).toContainText('Landscape');
  expect(await backgroundIds(page, 'ai-background')).toEqual(['101', '102', '103']);
  const cut = (await page.getByTestId('instant-background-cutout-102').boundingBox())!;
  const card = (await page.getByTestId('instant-background-102').boundingBox())!;
  // The whole frame is larger than the tile's room for the cut-out, the cut-out within it.
  expect(cut.width).toBeGreaterThan(card.width * 0.7);
  await expect.poll(() => picturesLoaded(page, 'ai-background')).toBe(true);
  await page.getByTestId('instant-background-102').tap();
  const opened = await paramsOf(page, 'tavrinEditorIndex');
  expect(opened.template.name).toBe('instant-background-102');
  expect(opened.template.backgroundConfig.config.image.uri).toMatch(
    /^http:.*\/oss\/instant-backgrounds\/102\.png$/,
  );
  // The canvas draws the background's picture, not a colour, and the cut-out on it.
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
  await expect(page.getByTestId('tavrin-background-colour')).toHaveCount(0);
  await expect.poll(() => picturesLoaded(page, 'tavrin-background')).toBe(true);
  await expect.poll(() => picturesLoaded(page, 'tavrin-element-default-image')).toBe(true);
});

test('without a cut-out, a background of "More" opens the editor with the background as its picture', async ({
  page,
}) => {
  await openCreate(page, 'ja');
  await row(page, 40).scrollIntoViewIfNeeded();
  await page.getByTestId('creation-more-40').tap();
  const all = page.getByTestId('ai-template');
  await settled(all);
  await expect(page.locator('text=インスタント背景 >> visible=true')).toBeVisible();
  await expect(all).toContainText('スタジオ');
  await expect(page.locator('[data-testid^="instant-background-cutout-"]')).toHaveCount(0);
  await page.getByTestId('instant-background-302').tap();
  const opened = await paramsOf(page, 'tavrinEditorIndex');
  expect(opened.template).toBeUndefined();
  expect(opened.image).toMatchObject({ width: 600, height: 800 });
  expect(opened.image.uri).toMatch(/^http:.*\/oss\/instant-backgrounds\/302\.png$/);
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
});
