import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finger, framingPhoto, framingTemplate, undo } from './helpers';

// Texts of a document in the framing editor, as a user works with them: a horizontal and a
// vertical art text and a plain text are drawn; a tap selects one and opens its panel, a drag
// moves it, its text is edited in its panel, and undo takes each step back.

const template = framingTemplate(
  'with-texts',
  [
    {
      id: 'art-across',
      type: 'art-text',
      name: 'art-text',
      position: { x: 300, y: 250 },
      style: { fontSize: 280, color: '#8a2a1a', textAlign: 'center', lineHeight: 1.4 },
      containerStyle: {},
      data: { text: '春江花月' },
    },
    {
      id: 'art-down',
      type: 'art-text',
      name: 'art-text',
      position: { x: 2300, y: 700 },
      style: { fontSize: 200, color: '#1a2a8a', textAlign: 'vertical_right' },
      containerStyle: {},
      data: { text: '明月出天山' },
    },
    {
      id: 'plain',
      type: 'text',
      name: 'text',
      position: { x: 300, y: 1000 },
      style: { fontSize: 120, color: '#333333' },
      containerStyle: { backgroundColor: '#ffffff', borderWidth: 6, borderColor: '#7a4a24' },
      data: { text: '山水清音' },
    },
  ],
  1900,
);

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not shown`);
  return b;
};

/** The lines every block of a component draws (their main runs), block by block. */
const drawnText = (page: Page, id: string) =>
  page
    .getByTestId(`component-${id}`)
    .getByTestId('art-text-block')
    .evaluateAll((blocks) =>
      blocks.map((b) =>
        [...b.querySelectorAll('g > g')]
          .map((line) => line.querySelectorAll('text')[1]?.textContent ?? '')
          .join('\n'),
      ),
    );

async function drag(page: Page, testId: string, dx: number, dy: number) {
  const b = await box(page, testId);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await finger(page).move(x, y);
  await finger(page).down();
  await finger(page).move(x + dx, y + dy, { steps: 8 });
  await finger(page).up();
}

test('texts are drawn, selected, dragged, edited in their panels and undone', async ({
  page,
  baseURL,
  editor,
}) => {
  const image = framingPhoto(baseURL);
  await editor.open({ image, template });
  const canvas = page.getByTestId('canvas');
  const across = canvas.getByTestId('component-art-across');
  const down = canvas.getByTestId('component-art-down');
  // The gesture base draws the selection's border beside the component's own view.
  const selected = (component: typeof across) =>
    component.locator('xpath=..').getByTestId('selection-border');
  const popLayer = page.getByTestId('pop-layer-host');

  // Drawn: one block across, one column of five characters down.
  await expect.poll(() => drawnText(page, 'art-across')).toEqual(['春江花月']);
  await expect.poll(() => drawnText(page, 'art-down')).toEqual(['明\n月\n出\n天\n山']);
  const acrossBox = await box(page, 'component-art-across');
  const downBox = await box(page, 'component-art-down');
  expect(acrossBox.width).toBeGreaterThan(acrossBox.height * 2);
  expect(downBox.height).toBeGreaterThan(downBox.width * 3);

  // A tap selects the horizontal text and opens its panel in the pop layer; the new text,
  // typed into the text segment, is drawn a second after the last keystroke.
  await across.tap();
  await expect(selected(across)).toBeVisible();
  await expect(popLayer.getByTestId('art-text-editor')).toBeVisible();
  await popLayer.getByTestId('art-text-editor-segments-2').tap();
  const field = popLayer.getByTestId('editor-text-input-field');
  await expect(field).toHaveValue('春江花月');
  await field.fill('白云千里');
  await expect.poll(() => drawnText(page, 'art-across')).toEqual(['白云千里']);
  await popLayer.getByTestId('pop-header-hide').tap();
  await expect(popLayer.getByTestId('art-text-editor')).toHaveCount(0);

  // The vertical text is dragged 60 points left and 40 down.
  await drag(page, 'component-art-down', -60, 40);
  await expect
    .poll(async () => (await box(page, 'component-art-down')).x)
    .toBeCloseTo(downBox.x - 60, -1);
  expect((await box(page, 'component-art-down')).y).toBeCloseTo(downBox.y + 40, -1);
  await expect(selected(down)).toBeVisible();

  // The plain text opens its own panel in the bottom sheet.
  await canvas.getByTestId('component-plain').tap();
  await expect(page.getByTestId('editor-host').getByTestId('text-editor')).toBeVisible();

  // Undo: the drag first, then the edit.
  await undo(page);
  await expect
    .poll(async () => (await box(page, 'component-art-down')).x)
    .toBeCloseTo(downBox.x, 0);
  await undo(page);
  await expect.poll(() => drawnText(page, 'art-across')).toEqual(['春江花月']);
});
