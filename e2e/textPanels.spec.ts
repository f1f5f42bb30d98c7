import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragSlider, framingPhoto, framingTemplate, openPhotoEditor, undo } from './helpers';

// The text panels on the editor screen, as a user drives them: a tap on a text opens its panel,
// each change shows on the canvas at once, and each stored one is taken back by the undo button.

const template = framingTemplate(
  'with-texts',
  [
    {
      id: 'plain-1',
      type: 'text',
      name: 'text',
      position: { x: 600, y: 300 },
      style: { fontSize: 150, color: '#000000ff', textAlign: 'left' },
      containerStyle: {},
      data: { text: 'Velmora' },
    },
    {
      id: 'art-1',
      type: 'art-text',
      name: 'art-text',
      position: { x: 600, y: 900 },
      style: { fontSize: 200, color: '#FFFFFF', textAlign: 'center', lineHeight: 1.4 },
      containerStyle: {},
      data: { text: '山高水长' },
    },
  ],
  2000,
);

async function open(page: Page, baseURL: string | undefined) {
  const image = framingPhoto(baseURL);
  await openPhotoEditor(page, { image, template });
}

const drawn = (text: Locator, property: 'color' | 'fontSize' | 'textAlign') =>
  text.evaluate((el, p) => getComputedStyle(el)[p], property);
const fontSize = async (text: Locator) => parseFloat(await drawn(text, 'fontSize'));

/** The main run of each drawn line of an art text: its text and fill. */
const artLines = (page: Page, id: string) =>
  page
    .getByTestId(`component-${id}`)
    .getByTestId('art-text-block')
    .evaluateAll((blocks) =>
      blocks.flatMap((b) =>
        [...b.querySelectorAll('g > g')].map((line) => {
          const main = line.querySelectorAll('text')[1];
          return {
            text: main?.textContent ?? '',
            fill: main?.getAttribute('fill'),
          };
        }),
      ),
    );

test('a plain text: colour by the palette sheet and by its hexadecimal field, size, alignment; each undone', async ({
  page,
  baseURL,
}) => {
  await open(page, baseURL);
  const text = page.getByTestId('component-plain-1').getByTestId('text-content');
  const sheet = page.getByTestId('editor-host');
  await expect(text).toHaveText('Velmora');
  await expect.poll(() => drawn(text, 'color')).toBe('rgb(0, 0, 0)');

  await text.tap();
  await expect(sheet.getByTestId('text-editor')).toBeVisible();

  // A pick in the palette sheet previews at once; the sheet's check mark stores it.
  await sheet.getByTestId('text-editor-color-more').tap();
  const palette = page.getByTestId('more-colors');
  await palette.getByTestId('more-colors-swatch-#f83232').tap();
  await expect.poll(() => drawn(text, 'color')).toBe('rgb(248, 50, 50)');
  await palette.getByTestId('more-colors-confirm').tap();
  await expect(palette).toHaveCount(0);

  // A typed colour: refused until it is six hexadecimal digits, then previewed and stored.
  await sheet.getByTestId('text-editor-color-more').tap();
  await palette.getByTestId('more-colors-show-input').tap();
  const field = palette.getByTestId('more-colors-field');
  await field.fill('#375bf');
  await palette.getByTestId('more-colors-field-confirm').tap();
  await expect(page.getByText('请输入正确的RGB值')).toBeVisible();
  await field.fill('#375bf5');
  await palette.getByTestId('more-colors-field-confirm').tap();
  await expect.poll(() => drawn(text, 'color')).toBe('rgb(55, 91, 245)');
  await expect(palette.getByTestId('more-colors-current')).toHaveText('#375BF5');
  await palette.getByTestId('more-colors-confirm').tap();
  await expect(palette).toHaveCount(0);

  // Size: the slider previews while it moves and stores on release.
  const sizeBefore = await fontSize(text);
  await dragSlider(page, 'text-editor-fontSize', 0.2);
  await expect.poll(() => fontSize(text)).toBeLessThan(sizeBefore);
  const sizeAfter = await fontSize(text);

  // Alignment: the one horizontal choice writes "center".
  await sheet.getByTestId('text-editor-style-tabs-1').tap();
  await sheet.getByTestId('text-editor-textAlign-center').tap();
  await expect.poll(() => drawn(text, 'textAlign')).toBe('center');

  // Closing reverts nothing; undo walks back alignment, size, the typed and the picked colour.
  await sheet.getByTestId('editor-header-hide').tap();
  await expect(sheet.getByTestId('text-editor')).toHaveCount(0);
  expect(await drawn(text, 'textAlign')).toBe('center');
  await undo(page);
  await expect.poll(() => drawn(text, 'textAlign')).toBe('left');
  expect(await fontSize(text)).toBeCloseTo(sizeAfter, 1);
  await undo(page);
  await expect.poll(() => fontSize(text)).toBeCloseTo(sizeBefore, 1);
  expect(await drawn(text, 'color')).toBe('rgb(55, 91, 245)');
  await undo(page);
  await expect.poll(() => drawn(text, 'color')).toBe('rgb(248, 50, 50)');
  await undo(page);
  await expect.poll(() => drawn(text, 'color')).toBe('rgb(0, 0, 0)');
});

test('an art text: colour swatch, font size and portrait in its pop-layer panel; each undone', async ({
  page,
  baseURL,
}) => {
  await open(page, baseURL);
  const popLayer = page.getByTestId('pop-layer-host');
  await expect
    .poll(() => artLines(page, 'art-1'))
    .toMatchObject([{ text: '山高水长', fill: '#FFFFFF' }]);
  const height = async () => (await page.getByTestId('component-art-1').boundingBox())!.height;
  const heightBefore = await height();

  await page.getByTestId('component-art-1').tap();
  await expect(popLayer.getByTestId('art-text-editor')).toBeVisible();
  await popLayer.getByTestId('editor-text-colors-swatch-#F03030').tap();
  await expect.poll(() => artLines(page, 'art-1')).toMatchObject([{ fill: '#F03030' }]);

  await dragSlider(page, 'art-text-editor-fontSize', 0.9);
  await expect.poll(height).toBeGreaterThan(heightBefore * 1.15);
  const heightAfter = await height();

  // Portrait lays the text out in a column and hides left, centre and right.
  const alignRow = async () =>
    (await popLayer.getByTestId('art-text-editor-align-row').boundingBox())!.height;
  expect(await alignRow()).toBeGreaterThan(0);
  await popLayer.getByTestId('art-text-editor-direction-vertical_right').tap();
  await expect
    .poll(async () => (await artLines(page, 'art-1')).map((l) => l.text))
    .toEqual(['山', '高', '水', '长']);
  await expect.poll(alignRow).toBe(0);

  await popLayer.getByTestId('pop-header-hide').tap();
  await expect(popLayer.getByTestId('art-text-editor')).toHaveCount(0);
  await undo(page);
  await expect
    .poll(async () => (await artLines(page, 'art-1')).map((l) => l.text))
    .toEqual(['山高水长']);
  expect(await height()).toBeCloseTo(heightAfter, 0);
  await undo(page);
  await expect.poll(height).toBeCloseTo(heightBefore, 0);
  await undo(page);
  await expect.poll(() => artLines(page, 'art-1')).toMatchObject([{ fill: '#FFFFFF' }]);
});
