import { expect, test } from './fixtures';
import { finger, openOnTabs, photoFile, routes } from './helpers';
import { inPage, waitInPage } from './testHooks';

// The rectangle crop `cut`. Its opener, the Tavrin editor's image layer, is not built yet: the
// test opens the route as that layer will, with a picture of the app's files and a callback.

test('cut: the box moved and resized, Done, the cut has the box’s pixel size', async ({ page }) => {
  await openOnTabs(page, 'lang=en');
  const photo = photoFile(1000, 800);
  await inPage(
    page,
    async (g, base64) => {
      const { fileSystem } = g.__velmoraTest.services;
      const dir = '/data/user/0/com.velmora.app/cache/layer';
      await fileSystem.mkdir(dir);
      await fileSystem.writeFile(`${dir}/picture.jpg`, base64, 'base64');
      const n = new g.__velmoraTest.Navigator() as unknown as {
        push(route: string, params: unknown): void;
      };
      n.push('cut', {
        asset: { uri: `file://${dir}/picture.jpg`, width: 1000, height: 800 },
        _parent: { onCutFinished: (r: unknown) => (g.__velmoraTest.cutResult = r) },
      });
    },
    photo.buffer.toString('base64'),
  );
  await expect(page.getByTestId('cut-picture')).toBeVisible();
  expect(await routes(page)).toEqual(['homePage', 'cut']);

  const stage = (await page.getByTestId('cut-stage').boundingBox())!;
  /** Drags from the element's centre, once it has come to rest (the screen slides in). */
  const dragFrom = async (testId: string, dx: number, dy: number) => {
    await page.getByTestId(testId).hover();
    const at = (await page.getByTestId(testId).boundingBox())!;
    const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    await finger(page).move(from.x, from.y);
    await finger(page).down();
    await finger(page).move(from.x + dx, from.y + dy, { steps: 6 });
    await finger(page).up();
  };
  // The bottom-right corner pulled in by a quarter, then the box moved right and down.
  await dragFrom('crop-bottomRight', -stage.width / 4, -stage.height / 4);
  await expect
    .poll(async () => (await page.getByTestId('crop-move').boundingBox())!.width)
    .toBeLessThan(stage.width * 0.8);
  await dragFrom('crop-move', 30, 20);
  await page.getByTestId('cut-done').tap();
  await page.getByTestId('cut-done').tap();
  await waitInPage(page, (g) => g.__velmoraTest.cutResult);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  const result = await inPage(
    page,
    (g) => g.__velmoraTest.cutResult as { uri: string; width: number; height: number },
  );
  // Three quarters of the picture each way, in picture pixels.
  expect(result.width).toBeCloseTo(750, -1);
  expect(result.height).toBeCloseTo(600, -1);
  const drawn = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => resolve([0, 0]);
        img.src = src;
      }),
    result.uri,
  );
  expect(drawn).toEqual([Math.round(result.width), Math.round(result.height)]);
});
