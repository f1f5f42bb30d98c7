import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { framingPhoto, framingTemplate, openPhotoEditor, settledBox } from './helpers';

// The framing editor's panels on the 390 × 844 screen: every row whole on it, every row label
// whole in its row.

const template = framingTemplate('with-art-text', [
  {
    id: 'art-1',
    type: 'art-text',
    name: 'art-text',
    position: { x: 600, y: 900 },
    style: { fontSize: 200, color: '#FFFFFF', textAlign: 'center', lineHeight: 1.4 },
    containerStyle: {},
    data: { text: '山高水长' },
  },
]);

/** A label showing its whole text: nothing cut off at its end. */
const cutOff = (label: Locator) => label.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);

test('the art text panel rises until its Align row is whole on the screen', async ({
  page,
  baseURL,
}) => {
  await openPhotoEditor(page, { image: framingPhoto(baseURL), template });
  await page.getByTestId('component-art-1').click();
  const popLayer = page.getByTestId('pop-layer-host');
  await expect(popLayer.getByTestId('art-text-editor')).toBeVisible();
  const row = await settledBox(page, 'art-text-editor-align-row');
  expect(row.height).toBeGreaterThan(0);
  expect(row.y + row.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  // The panel's foot is at the screen's bottom, not above it either.
  const host = (await popLayer.boundingBox())!;
  expect(host.y + host.height).toBeCloseTo(page.viewportSize()!.height, 0);
  await popLayer.getByTestId('art-text-editor-align-row').getByText('Right').click();
});

test('the canvas panel shows its row labels whole in English', async ({ page, baseURL }) => {
  await openPhotoEditor(page, { image: framingPhoto(baseURL), template });
  await page.getByTestId('canvas-size-button').click();
  const panel = page.getByTestId('canvas-panel');
  for (const [row, text] of [
    ['canvas-width', 'Canvas width'],
    ['canvas-height', 'Canvas height'],
  ]) {
    const label = panel.getByTestId(row).getByText(text, { exact: true });
    await expect(label).toBeVisible();
    expect(await cutOff(label), text).toBe(false);
  }
});

test('while a picture is made, the saving layer takes every tap below the navigation bar', async ({
  page,
  baseURL,
}) => {
  await openPhotoEditor(page, { image: framingPhoto(baseURL), template });
  await expect(page.getByTestId('toolbar-area')).toBeVisible();
  // What a tap would reach, read the moment the spinner shows: the canvas, the spinner's centre
  // and the toolbar (its seals and panels) all lie under the overlay layer.
  const reached = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const ids = ['canvas', 'canvas-saving', 'toolbar-area'];
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="canvas-saving"]')) return;
          seen.disconnect();
          resolve(
            ids.map((id) => {
              const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
              const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              return hit?.closest('[data-testid="overlay-layer"]') ? 'overlay' : id;
            }),
          );
        });
        seen.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('photo-editor-save').click();
  expect(await reached).toEqual(['overlay', 'overlay', 'overlay']);
  await expect(page.getByTestId('works-done')).toBeVisible();
});
