import { PNG } from 'pngjs';
import { expect, type Page } from '@playwright/test';
import { openOnTabs, photoFile } from './helpers';
import { tavrinPictureUri } from '../main/tavrin-editor/canvas/testPage/canvasPictures';

// What the browser tests of the Tavrin editor share: its layer rows, a drag of one by the mouse,
// the cut-out a creation screen hands the editor with a template, the wait for the canvas's
// finished drawing, and a photographed sheet to cut out.

/** The names of the layer rows, topmost first. */
export const rowNames = (page: Page) => page.getByTestId(/^layer-row-\d+-name$/).allTextContents();

/** Drags row `from` by the mouse, as a finger would, to the middle of row `to`. */
export async function dragRow(page: Page, from: number, to: number) {
  const a = (await page.getByTestId(`layer-row-${from}`).boundingBox())!;
  const b = (await page.getByTestId(`layer-row-${to}`).boundingBox())!;
  const x = a.x + a.width - 20;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, a.y + a.height / 2 - 12, { steps: 3 });
  await page.mouse.move(x, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The stand-in's cut-out (400 × 600) and its source photo, as the cut-out screen hands them on. */
export const standInCutout = (origin: string) => ({
  uri: tavrinPictureUri('cutout', origin),
  width: 400,
  height: 600,
  offsetX: 0,
  offsetY: 0,
  orgUri: tavrinPictureUri('cutoutSource', origin),
  orgWidth: 400,
  orgHeight: 600,
});

/** Opens the Tavrin editor as a user does (toolbox → Photo Edit) on a 900 × 1200 photo. */
export async function openPhotoEdit(page: Page) {
  await openOnTabs(page, 'lang=zh-Hans');
  await page.getByTestId('tab-IndexToolbox').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('toolbox-tile-photoEdit').click();
  await (await chooser).setFiles(photoFile(900, 1200, 'photo.png'));
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await expect(page.getByTestId('tavrin-element-default-image')).toBeVisible();
}

/** The canvas's top-level elements. */
export const canvasLayers = (page: Page) =>
  page
    .getByTestId('tavrin-capture')
    .locator('[data-testid^="tavrin-element-"]:not([data-testid^="tavrin-element-"] *)');

/**
 * Every picture layer of the canvas has drawn its finished snapshot. A chain of full-size
 * snapshots takes what the machine gives it, so this waits on the layers' own sign (a live
 * picture, no plain one left) within the test's time rather than an assertion's few seconds.
 */
export async function stagesFinished(page: Page) {
  const capture = page.getByTestId('tavrin-capture');
  await capture.locator('[data-testid$="-live"]').first().waitFor();
  await capture.locator('[data-testid$="-plain"]').first().waitFor({ state: 'detached' });
}

/** Every picture of the canvas has reached its finished drawing. */
export async function canvasDrawn(page: Page) {
  const capture = page.getByTestId('tavrin-capture');
  await stagesFinished(page);
  await expect
    .poll(() =>
      capture.evaluate((root) =>
        Promise.all(
          [...root.querySelectorAll('img')].map((img) =>
            img.decode().then(
              () => img.naturalWidth > 0,
              () => false,
            ),
          ),
        ).then((all) => all.every(Boolean)),
      ),
    )
    .toBe(true);
}

/** A photographed sheet: light paper with a dark stroke in its middle third. */
export function writingPhoto() {
  const [w, h] = [300, 200];
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const stroke = x >= 100 && x < 200 && y >= 60 && y < 140;
      png.data.set([...(stroke ? [30, 25, 25] : [236, 230, 214]), 255], (y * w + x) * 4);
    }
  }
  return { name: 'writing.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}
