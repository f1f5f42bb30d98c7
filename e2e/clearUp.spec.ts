/*
 * Two browser tests drive the clean-up screen with a generated photo whose dark line one stroke
 * should remove. Both paint through the same stroke helper, which waits for the cleaner's answer
 * and returns the cleaned picture's address. One test goes on through undo, redo, the HD save and
 * the template handed to the editor; the other compares the editor's canvas with the cleaned
 * picture. The photo's geometry, the stroke's ends and the sampled points depend on each other, so
 * a change to one needs the others checked.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { scaleDown } from './fidelity';
import { expect, test } from './fixtures';
import {
  differentShare,
  finger,
  openOnTabs,
  picturesLoaded,
  routes,
  screenshotOf,
  settledBox,
} from './helpers';
import { canvasDrawn } from './tavrinEditorTools';
import { inPage } from './testHooks';
import { chooseWith } from './toolboxTools';

/** A grey photo with a dark line across its middle: what the clean-up should remove. */
function photoWithLine() {
  const [w, h] = [400, 200];
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The line fills x 150 to 249 and y 98 to 101, that is 0.375 to 0.625 of the width around
      // mid-height. The stroke runs from 0.3 to 0.7, so it passes both ends.
      const line = x >= 150 && x < 250 && y >= 98 && y < 102;
      // Four bytes per pixel, row by row: x 150, y 98 starts at (98 * 400 + 150) * 4 = 157400.
      png.data.set(line ? [20, 20, 20, 255] : [180, 180, 180, 255], (y * w + x) * 4);
    }
  }
  return { name: 'line.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** One stroke along the photo's line, and the cleaner's answer: the cleaned picture's address. */
async function strokeAcrossLine(page: Page): Promise<string> {
  const box = await settledBox(page, 'clear-up-picture');
  // Begun before the stroke and awaited after it: an answer that came before the wait was set up
  // would be missed.
  const cleaned = page.waitForResponse('**/api/tavrin/cleaner');
  await finger(page).move(box.x + 0.3 * box.width, box.y + 0.5 * box.height);
  await finger(page).down();
  // A finger moves in many small steps: the translucent circles build up along the stroke.
  await finger(page).move(box.x + 0.7 * box.width, box.y + 0.5 * box.height, { steps: 80 });
  await finger(page).up();
  // The busy mark has to be seen first; otherwise the later check for its absence could pass
  // before the work had begun.
  await expect(page.getByTestId('edit-busy')).toBeVisible();
  const answer = await cleaned;
  expect(answer.ok(), await answer.text()).toBe(true);
  await expect(page.getByTestId('edit-busy')).toHaveCount(0);
  return ((await answer.json()) as { data: { image: string } }).data.image;
}

test('toolbox → magic eraser → a photo → one stroke is cleaned; undo, redo; HD save at the photo size; Next opens the Tavrin editor', async ({
  page,
  album,
}) => {
  await openOnTabs(page, 'lang=en');
  await page.getByTestId('tab-IndexToolbox').tap();
  await chooseWith(page, 'toolbox-tile-magicEraser', photoWithLine());
  await expect.poll(() => routes(page)).toEqual(['homePage', 'clearUpEditor']);

  const box = await settledBox(page, 'clear-up-picture');
  const toBox = (fx: number, fy: number) => [box.x + fx * box.width, box.y + fy * box.height];
  const before = await page.getByTestId('clear-up-image').locator('img').getAttribute('src');
  // A tap that paints nothing sends nothing.
  await page.touchscreen.tap(...(toBox(0.1, 0.1) as [number, number]));
  await expect(page.getByTestId('edit-busy')).toHaveCount(0);

  await strokeAcrossLine(page);
  const image = page.getByTestId('clear-up-image').locator('img');
  // The new address is read only after it has changed. Read sooner, it could still be the
  // uncleaned picture's, and the undo and redo checks would compare against the wrong one.
  await expect(image).not.toHaveAttribute('src', before ?? '');
  const after = await image.getAttribute('src');

  await page.getByTestId('edit-undo').tap();
  await expect(image).not.toHaveAttribute('src', after ?? '');
  await page.getByTestId('edit-redo').tap();
  await expect(image).toHaveAttribute('src', after ?? '');

  await expect.poll(() => picturesLoaded(page, 'clear-up-save')).toBe(true);
  await page.getByTestId('clear-up-save').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'clearUpEditor', 'clearDone']);
  await page.getByTestId('clear-done-hd').tap();
  await expect.poll(async () => (await album.sizes()).length).toBe(1);
  expect(await album.sizes()).toEqual([{ width: 400, height: 200 }]);
  // Under the stroke the line is gone; away from it the photo is as it was.
  const [under, away] = await album.pixels([
    [0.5, 0.5],
    [0.1, 0.2],
  ]);
  // The centre is pixel (200, 100), inside the line. Its red value was 20 and the photo's grey is
  // 180, so 100 is halfway between them.
  expect(under[0]).toBeGreaterThan(100);
  expect(away).toEqual([180, 180, 180]);

  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'clearUpEditor']);
  await page.getByTestId('clear-up-next').tap();
  // Next takes the clean-up screen's place in the stack instead of lying on top of it.
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  const template = await inPage(page, (g) => {
    const top = g.__velmoraTest.NavigationStack.routes().at(-1) as { params?: any };
    return JSON.parse(JSON.stringify(top.params.template)) as Record<string, any>;
  });
  // The 400 × 200 photo gives a canvas five times as large, in the same 2:1 shape, while the
  // component's viewbox keeps the photo's own width.
  expect([template.width, template.height, template.isImageEditor]).toEqual([2000, 1000, true]);
  expect(template.components[0]).toMatchObject({ name: 'clear-up-image', viewbox: { width: 400 } });
  expect(template.components[0].data.uri).toMatch(/^http.*\/oss\//);
});

test('home → magic eraser → a photo → one stroke → Next: the Tavrin editor draws the cleaned picture', async ({
  page,
}) => {
  await openOnTabs(page, 'lang=en');
  await chooseWith(page, 'home-control-magicEraser', photoWithLine());
  await expect.poll(() => routes(page)).toEqual(['homePage', 'clearUpEditor']);
  const cleanedUri = await strokeAcrossLine(page);

  await page.getByTestId('clear-up-next').tap();
  await expect.poll(() => routes(page)).toEqual(['homePage', 'tavrinEditorIndex']);
  await expect(page.getByTestId('tavrin-editor')).toBeVisible();
  await canvasDrawn(page);
  const shot = PNG.sync.read(await screenshotOf(page, 'tavrin-capture'));
  const file = await page.request.get(cleanedUri);
  expect(file.ok()).toBe(true);
  const cleaned = jpeg.decode(await file.body(), { useTArray: true });
  // The cleaned picture is scaled against the screenshot first, because the comparison goes pixel
  // by pixel.
  const drawn = scaleDown(cleaned, shot);
  const share = differentShare(shot, drawn);
  expect(share, `differs in ${(share * 100).toFixed(2)} % of pixels`).toBeLessThanOrEqual(0.01);
  // Where the photo's dark line ran, the canvas shows the filled-in grey.
  const i = (Math.floor(shot.height / 2) * shot.width + Math.floor(shot.width / 2)) * 4;
  expect(shot.data[i]).toBeGreaterThan(100);
});
