/*
 * Picks pictures through the app's picker pages and checks what the opener's callback receives. A
 * test pushes the picker from the home with a callback made in the page, which keeps its arguments
 * on the test hooks. It then works the page as a user would and polls those hooks until they are
 * no longer null. The hooks are cleared before each push, so a value found there comes from the
 * pick under test.
 */
import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { jpegFile, withOrientation } from '../platform/imageJobs/testing/fixtures';
import { afterGuard, openApp, routes } from './helpers';
import { inPage } from './testHooks';

/**
 * Red repeats from 0 to 255 across the width while green and blue stay fixed. The byte offset
 * divided by four is the pixel's index, so at width 3000 offset 12004 is pixel 3001, column 1 of
 * the second row.
 */
function jpegOf(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const x = (i / 4) % width;
    data[i] = x % 256;
    data[i + 1] = 120;
    data[i + 2] = 200;
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

/**
 * The fill writes 180 to the alpha bytes too, so the grey is partly transparent.
 */
function pngOf(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(180);
  return PNG.sync.write(png);
}

/**
 * The large picture is expected back with its long side cut from 3000 to 2000, and so 2000 × 2 / 3
 * = 1333 high; the small one is expected to keep its size.
 */
const LARGE = { name: 'large.jpg', mimeType: 'image/jpeg', buffer: jpegOf(3000, 2000) };
const SMALL = { name: 'small.png', mimeType: 'image/png', buffer: pngOf(800, 600) };

/** Opens the picker with a callback that keeps what it receives on the test hooks. */
async function openPicker(page: Page, params: Record<string, unknown>, single = false) {
  // The home has to be the current route first, since the tests later expect to land back on it
  // alone.
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await inPage(
    page,
    (g, [p, one]) => {
      const t = g.__velmoraTest;
      t.received = null;
      // The callback is made in the page because a function cannot be passed in from Node. It
      // keeps the whole argument list, as selectImage receives two values and onImagesSelected
      // one.
      const keep = (...args: unknown[]) => {
        t.received = args;
      };
      // A single pick answers through selectImage on _parent, the others through onImagesSelected.
      new t.Navigator().push(
        'imagePicker',
        one ? { ...p, _parent: { selectImage: keep } } : { ...p, onImagesSelected: keep },
      );
    },
    [params, single] as const,
  );
  await expect(page.getByTestId('picker-device')).toBeVisible();
}

/**
 * The wait for the chooser starts before the tap and is awaited after it; started later, it could
 * miss the event.
 */
async function choose(page: Page, files: (typeof LARGE)[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-device').tap();
  await (await chooser).setFiles(files);
}

/**
 * Gives null until the callback has run, then its argument list, so callers unpack the first
 * argument from an array.
 */
const received = (page: Page) => inPage(page, (g) => g.__velmoraTest.received as unknown[] | null);

test('two pictures from the file chooser reach the opener shrunk, with their originals kept', async ({
  page,
}) => {
  await openApp(page, 'lang=zh-Hans');
  await openPicker(page, { multiple: true, allowMax: 9, from: 'template', skipBase64: true });
  await choose(page, [LARGE, SMALL]);
  // The marks confirm that both files are selected, and in which order, before the pick is
  // finished.
  await expect(page.getByTestId('photo-mark')).toHaveText(['1', '2']);
  await page.getByTestId('picker-done').tap();
  await expect.poll(() => received(page), { timeout: 15_000 }).not.toBeNull();
  const [list] = (await received(page)) as [Record<string, unknown>[]];
  expect(list).toHaveLength(2);
  const [large, small] = list;
  expect(large).toMatchObject({ width: 2000, height: 1333, orgWidth: 3000, orgHeight: 2000 });
  expect(large.orgUri).toMatch(/^blob:/);
  expect(large.uri).toMatch(/\/image-jobs\/.+\.jpg$/);
  expect(large).not.toHaveProperty('data');
  expect(small).toMatchObject({ width: 800, height: 600, orgWidth: 800, orgHeight: 600 });
  // A picture that needs no shrinking is handed over as its original, so both addresses are the
  // same.
  expect(small.uri).toBe(small.orgUri);
  expect(small).not.toHaveProperty('data');

  // The shrunk picture is a real 2000 × 1333 JPEG in the app's files.
  const size = await inPage(
    page,
    async (g, path) => {
      const { fileSystem } = g.__velmoraTest.services;
      const b64: string = await fileSystem.readFile(path, 'base64');
      // The Base64 text is turned back into raw bytes, so the first two can be compared with the
      // JPEG marker FF D8.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      return [bitmap.width, bitmap.height, bytes[0], bytes[1]];
    },
    large.uri as string,
  );
  expect(size).toEqual([2000, 1333, 0xff, 0xd8]);
});

test('a photo its camera stored sideways reaches the opener upright, at the size it is shown', async ({
  page,
}) => {
  // Stored 3000 × 2000, red on the left and blue on the right; EXIF 6 shows it turned a quarter
  // clockwise: 2000 × 3000, red above and blue below.
  const stored = jpegFile(3000, 2000, (x) => (x < 1500 ? [220, 30, 30, 255] : [30, 30, 220, 255]));
  const turned = {
    name: 'turned.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(withOrientation(stored, 6)),
  };
  await openApp(page, 'lang=zh-Hans');
  await openPicker(page, { multiple: true, allowMax: 9, from: 'template', skipBase64: true });
  await choose(page, [turned]);
  await expect(page.getByTestId('photo-mark')).toHaveText(['1']);
  await page.getByTestId('picker-done').tap();
  await expect.poll(() => received(page), { timeout: 15_000 }).not.toBeNull();
  const [[picked]] = (await received(page)) as [Record<string, unknown>[]];
  // The turned size is the one scaled: 2000 × 3000 times 2 / 3 gives 1333 × 2000.
  expect(picked).toMatchObject({ width: 1333, height: 2000, orgWidth: 2000, orgHeight: 3000 });
  const shown = await inPage(
    page,
    async (g, path) => {
      const { fileSystem } = g.__velmoraTest.services;
      const b64: string = await fileSystem.readFile(path, 'base64');
      const bitmap = await createImageBitmap(
        new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]),
      );
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) =>
        Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
      // Both points lie 20 pixels in from the left. In a picture left unturned that side is red
      // from top to bottom, so the blue expected at the lower point shows the turn.
      return { size: [bitmap.width, bitmap.height], top: at(20, 20), bottom: at(20, 1980) };
    },
    picked.uri as string,
  );
  expect(shown.size).toEqual([1333, 2000]);
  expect(shown.top[0]).toBeGreaterThan(180);
  expect(shown.bottom[2]).toBeGreaterThan(180);
  expect(shown.bottom[0]).toBeLessThan(80);
});

test('a single pick without skipBase64 hands selectImage the picture with its Base64 JPEG and closes', async ({
  page,
}) => {
  await openApp(page, 'lang=zh-Hans');
  await openPicker(page, { from: 'template', allowMax: 1 }, true);
  await choose(page, [SMALL]);
  // Nothing taps picker-done here: with a single pick, choosing the file is enough to call the
  // opener.
  await expect.poll(() => received(page), { timeout: 15_000 }).not.toBeNull();
  const [record, swatches] = (await received(page)) as [Record<string, any>, unknown];
  expect(record).toMatchObject({ width: 800, height: 600 });
  expect(record.uri).toMatch(/^blob:/);
  expect(record).not.toHaveProperty('orgUri');
  // The Base64 data starts with the JPEG marker although the chosen file is a PNG, so it is a
  // re-encoded copy, while uri points to a blob.
  expect(atob(record.data).slice(0, 2)).toBe('\xff\xd8');
  expect(swatches).toEqual({ recommend: '#434d5a', vibrant: '#434d5a', muted: '#24221f' });
  await afterGuard(page);
  await expect.poll(() => routes(page)).toEqual(['homePage']);
});

test('the stock photo library answers a category with photos and returns one to the opener', async ({
  page,
}) => {
  await openApp(page, 'lang=zh-Hans');
  await expect.poll(() => routes(page)).toEqual(['homePage']);
  await inPage(page, (g) => {
    const t = g.__velmoraTest;
    t.received = null;
    // The photo is wrapped in an array to match the argument lists kept by openPicker, so received
    // reads both alike.
    new t.Navigator().push('imagePickerTabLibs', {
      from: 'template',
      _parent: { selectChangeImageFromLibs: (photo: unknown) => (t.received = [photo]) },
    });
  });
  await page.getByTestId('picker-tab-libs').tap();
  await expect(page.getByTestId('photo-category')).toHaveCount(4);
  await afterGuard(page);
  await page.getByTestId('photo-category').first().tap();
  // "大海 海边": the sea's photos and the beach's.
  await expect(page.getByTestId('stock-photo')).toHaveCount(8);
  // A tap within the navigation guard of the push would not close the result page.
  await afterGuard(page);
  await page.getByTestId('stock-photo').first().tap();
  await expect.poll(() => received(page)).not.toBeNull();
  const [photo] = (await received(page)) as [Record<string, unknown>];
  expect(photo).toMatchObject({ width: 1200, height: 900 });
  expect(photo.image).toMatch(/\/oss\/stock\/photo-0\.jpg$/);
  // The home alone must remain: choosing a photo closes the library as well as the result page.
  await expect.poll(() => routes(page), { timeout: 3000 }).toEqual(['homePage']);
});
