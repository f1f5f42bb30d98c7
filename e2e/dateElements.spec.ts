import { expect, test, type Page } from '@playwright/test';
import { dragSlider, openCanvas, testPageComponents, undo } from './helpers';

// Dates as a user meets them. The element browser that adds them comes later, so the canvas test
// page adds each date as that browser will ("&dates=1": the catalogue element converted into a
// picture, then into a date record, handed to the canvas's `onAddComponent`); its panel opens in
// the page's bottom sheet through "pe-show-editor", and the page's undo button takes edits back.

const LAYOUTS = ['Date2', 'Date3', 'Date5', 'Date6', 'Date7', 'Date8', 'Date9'];
const WITH_PICTURE = new Set(['Date5', 'Date6', 'Date7', 'Date8']);

interface Record_ {
  id: string;
  type: string;
  dateType?: string;
  style?: { width?: number; height?: number; color?: string };
  data?: { date?: string; taboo?: string };
}

const components = (page: Page) => testPageComponents<Record_>(page);

/** Adds a date of the layout; the canvas selects the new one. Returns its record. */
async function addDate(page: Page, type: string): Promise<Record_> {
  const before = (await components(page)).length;
  await page.getByTestId(`add-date-${type}`).click();
  await expect.poll(async () => (await components(page)).length).toBe(before + 1);
  const record = (await components(page)).at(-1)!;
  expect(record).toMatchObject({ type: 'date', dateType: type });
  await expect(page.getByTestId(`component-${record.id}`)).toBeVisible();
  return record;
}

const inDate = (page: Page, id: string, piece: string) =>
  page.getByTestId(`component-${id}`).getByTestId(piece);

/** Turns a column of the date wheel to a value, one visible neighbour at a time. */
async function turnWheel(page: Page, part: 'year' | 'month' | 'day', target: number) {
  const prefix = `date-editor-picker-${part}-`;
  for (let i = 0; i < 40; i++) {
    const exact = page.getByTestId(`${prefix}${target}`);
    if (await exact.isVisible()) {
      await exact.click();
      return;
    }
    const shown = await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll(
        (els, p) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(p.length))),
        prefix,
      );
    const nearest = shown.reduce((a, b) => (Math.abs(b - target) < Math.abs(a - target) ? b : a));
    await page.getByTestId(`${prefix}${nearest}`).click();
  }
  throw new Error(`The ${part} column does not reach ${target}`);
}

/** The day as each layout writes it. */
function dayText(type: string, d: Date): string {
  const dd = String(d.getDate()).padStart(2, '0');
  if (type === 'Date9') return dd;
  if (type === 'Date3')
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${dd}`;
  return String(d.getDate());
}

test.describe('a date of each layout', () => {
  // One layout a test: each is drawn on a canvas of its own, side by side on the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const type of LAYOUTS) {
    test(`${type} is drawn from its element, its picture tinted, and opens its panel on a tap`, async ({
      page,
    }) => {
      await openCanvas(page, 'background', '&dates=1');
      const record = await addDate(page, type);
      // Made by the element browser's rules: white, dated now, 30 % of the canvas wide.
      expect(record.style).toMatchObject({ width: 900, color: '#fff' });
      expect(new Date(record.data!.date!).getDate()).toBe(new Date().getDate());
      await expect(inDate(page, record.id, 'date-day')).toHaveText(dayText(type, new Date()));
      const picture = inDate(page, record.id, 'date-picture');
      if (WITH_PICTURE.has(type)) await expect(picture).toBeVisible();
      else await expect(picture).toHaveCount(0);
      await page.getByTestId(`component-${record.id}`).click();
      await expect(page.getByTestId('bottom-sheet').getByTestId('date-editor')).toBeVisible();
      await expect(page.getByTestId('date-editor-taboo')).toHaveCount(type === 'Date3' ? 1 : 0);
      await page.getByTestId('editor-header-hide').click();
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      // Kept with the results for a person to see each layout drawn.
      await page
        .getByTestId(`component-${record.id}`)
        .screenshot({ path: test.info().outputPath(`${type}.png`) });
    });
  }
});

test('a lunar date takes another day, a colour and a size in its panel, each undone', async ({
  page,
}) => {
  await openCanvas(page, 'background', '&dates=1');
  const { id } = await addDate(page, 'Date7');
  await page.getByTestId(`component-${id}`).click();
  await page.getByTestId('date-editor-tabs-1').click();
  await turnWheel(page, 'year', 2023);
  await turnWheel(page, 'month', 3);
  await turnWheel(page, 'day', 22);
  await expect(inDate(page, id, 'date-lunar')).toHaveText('贰月初一');
  await expect(inDate(page, id, 'date-day')).toHaveText('22');
  // The test page speaks English: the week day is named in English.
  await expect(inDate(page, id, 'date-week')).toHaveText('Wednesday');

  await page.getByTestId('date-editor-tabs-0').click();
  await page.getByTestId('date-editor-color-swatch-#ffd012').click();
  await expect(inDate(page, id, 'date-day')).toHaveCSS('color', 'rgb(255, 208, 18)');
  expect((await components(page)).at(-1)!.style!.color).toBe('#ffd012ff');

  // The size slider previews while it moves and writes on release: width and height together.
  const shownWidth = async () => (await page.getByTestId(`component-${id}`).boundingBox())!.width;
  const before = await shownWidth();
  await dragSlider(page, 'date-editor-width', 0.6);
  await expect.poll(shownWidth).toBeGreaterThan(before);
  const { width, height } = (await components(page)).at(-1)!.style!;
  expect(width).toBeGreaterThan(900);
  expect(height).toBeCloseTo(width!, 6);

  await undo(page);
  await expect.poll(shownWidth).toBeCloseTo(before, 0);
  expect((await components(page)).at(-1)!.style!.width).toBe(900);
  await undo(page);
  await expect(inDate(page, id, 'date-day')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(inDate(page, id, 'date-day')).toHaveText('22');
  await undo(page);
  await expect(inDate(page, id, 'date-day')).not.toHaveText('22');
  await expect(inDate(page, id, 'date-lunar')).not.toHaveText('贰月初一');
});

test('the almanac line of Date3 takes a new text from its panel, and undo brings the old one back', async ({
  page,
}) => {
  await openCanvas(page, 'background', '&dates=1');
  const { id } = await addDate(page, 'Date3');
  await expect(inDate(page, id, 'date-badge')).toHaveText('宜');
  await expect(inDate(page, id, 'date-taboo')).toHaveText('吃瓜');
  await page.getByTestId(`component-${id}`).click();
  await page.getByTestId('date-editor-tabs-1').click();
  await page.getByTestId('date-editor-taboo').locator('input, textarea').fill('忌熬夜');
  await expect(inDate(page, id, 'date-badge')).toHaveText('忌');
  await expect(inDate(page, id, 'date-taboo')).toHaveText('熬夜');
  expect((await components(page)).at(-1)!.data!.taboo).toBe('忌熬夜');
  await undo(page);
  await expect(inDate(page, id, 'date-taboo')).toHaveText('吃瓜');
});
