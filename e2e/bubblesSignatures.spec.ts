import { expect, test, type Page } from '@playwright/test';
import { dragSlider, openCanvas, testPageComponents, undo } from './helpers';

// Speech bubbles and signatures as a user adds them: from the element browser, which the canvas
// test page mounts as the toolbar does ("&elements=1"); their panels open in the page's bottom
// sheet through "pe-show-editor", and the page's undo button takes edits back.

interface Record_ {
  id: string;
  type: string;
  signatureType?: string;
  style?: { width?: number; height?: number; color?: string; paddingBottom?: number };
  containerStyle?: { width?: number; height?: number };
  data?: { text?: string; backgroundImage?: string; uri?: string; font?: { id?: number } };
}

const components = (page: Page) => testPageComponents<Record_>(page);
const last = async (page: Page) => (await components(page)).at(-1)!;
const LAYOUTS = ['1', '2', '3', '4', '5', '6', '7', '10', '11'];
/** A bubble picture of the stand-in's storage, on whichever host the app asked. */
const picture = (n: number) => new RegExp(`/oss/elements/bubble/bubble${n}\\.png$`);

async function openBrowser(page: Page) {
  await openCanvas(page, 'background', '&elements=1');
  await page.getByTestId('open-elements').click();
  await expect(page.getByTestId('element-category-2')).toBeVisible();
}

async function pick(page: Page, category: number, id: number): Promise<Record_> {
  await page.getByTestId(`element-category-${category}`).click();
  const before = (await components(page)).length;
  await page.getByTestId(`element-tile-${id}`).click();
  await expect.poll(async () => (await components(page)).length).toBe(before + 1);
  return last(page);
}

async function closeBrowser(page: Page) {
  await page.getByTestId('element-browser').getByTestId('editor-header-hide').click();
}

/** Taps the element and waits for its panel in the bottom sheet. */
async function openPanel(page: Page, id: string, panel: string) {
  await page.getByTestId(`component-${id}`).click();
  await expect(page.getByTestId('bottom-sheet').getByTestId(panel)).toBeVisible();
}

const inElement = (page: Page, id: string, piece: string) =>
  page.getByTestId(`component-${id}`).getByTestId(piece);

test('a speech bubble from the browser: its text edited and another picture chosen, each undone', async ({
  page,
}) => {
  await openBrowser(page);
  const bubble = await pick(page, 2, 204);
  expect(bubble).toMatchObject({
    type: 'dialogue',
    data: { text: '单击修改文字', backgroundImage: expect.stringMatching(picture(1)) },
    style: { color: '#fff', paddingBottom: 12 },
    containerStyle: { width: 900, height: 900 },
  });
  await closeBrowser(page);
  const text = inElement(page, bubble.id, 'bubble-text');
  await expect(text).toHaveText('单击修改文字');
  await expect(inElement(page, bubble.id, 'bubble-picture')).toBeVisible();

  await openPanel(page, bubble.id, 'bubble-editor');
  await page.getByTestId('bubble-editor-tabs-3').click();
  // The page is in English: the bubble's Chinese text is not this language's tap-to-edit text, so
  // its field shows it.
  await expect(page.getByTestId('bubble-editor-input').locator('textarea')).toHaveValue(
    '单击修改文字',
  );
  await page.getByTestId('bubble-editor-input').locator('textarea').fill('你好');
  await expect(text).toHaveText('你好');
  expect((await last(page)).data!.text).toBe('你好');

  // A candidate brings its picture and its text inset in one step.
  await page.getByTestId('bubble-editor-tabs-0').click();
  await page.getByTestId('bubble-candidate-1').click();
  await expect.poll(async () => (await last(page)).data!.backgroundImage).toMatch(picture(2));
  expect((await last(page)).style!.paddingBottom).toBeCloseTo(15);

  await page.getByTestId('bottom-sheet').getByTestId('editor-header-hide').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await page
    .getByTestId(`component-${bubble.id}`)
    .screenshot({ path: test.info().outputPath('bubble.png') });

  await undo(page);
  await expect.poll(async () => (await last(page)).data!.backgroundImage).toMatch(picture(1));
  expect((await last(page)).style!.paddingBottom).toBeCloseTo(12);
  await expect(text).toHaveText('你好');
  await undo(page);
  await expect(text).toHaveText('单击修改文字');
});

test.describe('each signature layout', () => {
  // One layout a test: each is drawn on a canvas of its own, side by side on the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const [i, n] of LAYOUTS.entries()) {
    test(`Signature${n} from the browser is drawn over its tinted flourish and opens its panel`, async ({
      page,
    }) => {
      await openBrowser(page);
      const record = await pick(page, 5, 401 + i);
      expect(record).toMatchObject({
        type: 'signature',
        signatureType: `Signature${n}`,
        style: { width: 900, color: '#fff', fontSize: 32 },
        data: { text: 'Signature', font: { id: 131 } },
      });
      // The offer of the preset font's download is declined: the text stays in the system font.
      const offer = page.getByTestId('font-downloader');
      await expect(offer).toBeVisible();
      await page.getByTestId('font-downloader-cancel').click();
      await expect(offer).toHaveCount(0);
      await closeBrowser(page);
      await expect(inElement(page, record.id, 'signature-text')).toHaveText('Signature ');
      await expect(inElement(page, record.id, 'signature-picture')).toBeVisible();
      await openPanel(page, record.id, 'signature-editor');
      await page.getByTestId('bottom-sheet').getByTestId('editor-header-hide').click();
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      await page
        .getByTestId(`component-${record.id}`)
        .screenshot({ path: test.info().outputPath(`Signature${n}.png`) });
    });
  }
});

test("a signature's preset font downloads from the stand-in, passes its check and draws the text", async ({
  page,
}) => {
  await openBrowser(page);
  const { id } = await pick(page, 5, 401);
  const offer = page.getByTestId('font-downloader');
  await expect(offer.getByText('Download now(0.05M)')).toBeVisible();
  await page.getByTestId('font-downloader-download').click();
  await expect(offer).toHaveCount(0, { timeout: 20_000 });
  await closeBrowser(page);
  // A font file loads under its display name and file name.
  const family = 'Velmora Signature-9df108d0fa07048f5cc5c92a33c427ef';
  const text = inElement(page, id, 'signature-text');
  await expect.poll(() => text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(family);
  expect(
    await page.evaluate(
      (f) =>
        [...document.fonts].some(
          (face) => face.family.replace(/^"|"$/g, '') === f && face.status === 'loaded',
        ),
      family,
    ),
  ).toBe(true);
});

test('a signature takes a text, a colour and a size in its panel, each undone', async ({
  page,
}) => {
  await openBrowser(page);
  const { id } = await pick(page, 5, 403);
  await page.getByTestId('font-downloader-cancel').click();
  await closeBrowser(page);
  const text = inElement(page, id, 'signature-text');

  await openPanel(page, id, 'signature-editor');
  await page.getByTestId('signature-editor-tabs-1').click();
  await page.getByTestId('signature-editor-input').locator('input').fill('Anna Lee');
  await expect(text).toHaveText('Anna Lee ');

  await page.getByTestId('signature-editor-tabs-0').click();
  await page.getByTestId('signature-editor-color-swatch-#ffd012').click();
  await expect(text).toHaveCSS('color', 'rgb(255, 208, 18)');
  expect((await last(page)).style!.color).toBe('#ffd012ff');

  // The size slider previews while it moves and writes on release, the aspect kept.
  const width = async () => (await page.getByTestId(`component-${id}`).boundingBox())!.width;
  const before = await width();
  await dragSlider(page, 'signature-editor-width', 0.2);
  await expect.poll(width).not.toBe(before);
  const sized = await last(page);
  expect(sized.style!.width).not.toBe(900);
  expect(sized.style!.height! / sized.style!.width!).toBeCloseTo(100 / 300);

  await undo(page);
  await expect.poll(async () => (await last(page)).style!.width).toBe(900);
  await undo(page);
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  await undo(page);
  await expect(text).toHaveText('Signature ');
});
