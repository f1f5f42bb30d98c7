/*
 * Drives the cut-out and clean-up endpoints through a running test server, with small PNGs drawn
 * in memory as input. One server is started before the tests and shared by the request tests,
 * which post JSON and then fetch the returned addresses to decode the stored pictures. The
 * picture's size and the stroke's place are fixed, so boxes, offsets and frame sizes can be
 * checked as exact numbers. The last group needs no server: it calls the keeper directly with an
 * in-memory upload folder.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeImage, encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { createKeeper, MATTING_BODY_LIMIT } from './index.ts';

/** A 200 × 100 sheet of paper with a dark stroke at (60, 20), 50 × 30 pixels. */
function sheet(ground = [235, 230, 215], ink = [30, 25, 25]): string {
  const png = new PNG({ width: 200, height: 100 });
  for (let y = 0; y < 100; y++) {
    for (let x = 0; x < 200; x++) {
      const inside = x >= 60 && x < 110 && y >= 20 && y < 50;
      png.data.set([...(inside ? ink : ground), 255], (y * 200 + x) * 4);
    }
  }
  return PNG.sync.write(png).toString('base64');
}

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const ask = async (path: string, body: unknown) => {
  const res = await t.post(path, body);
  return { status: res.status, body: await res.json() };
};
const pictureAt = async (uri: string) => {
  const res = await fetch(uri);
  expect(res.status).toBe(200);
  return decodeImage(new Uint8Array(await res.arrayBuffer()));
};

describe('the cut-out', () => {
  // The stroke must come out fully opaque, so each pair of colours lies far from its threshold.
  // For the grey and red sheet the border mean is 128 a channel and the red is about 144 away from
  // it; Otsu's tie from 0 to 143 gives 72, and the soft edge ends at 78.
  it.each([
    ['dark writing', sheet(), { mattingType: 'paddleseg', mode: '' }],
    [
      'light writing, inverted',
      sheet([30, 25, 25], [240, 235, 220]),
      { mattingType: 'paddleseg', mode: 'invert' },
    ],
    [
      'a subject by its border colour',
      sheet([128, 128, 128], [200, 40, 40]),
      { mattingType: 'common' },
    ],
  ])('%s: the cut-out box, its pictures and colours', async (_name, image, options) => {
    const { status, body } = await ask('/api/tavrin/matting', { image, ...options });
    expect(status).toBe(200);
    const { image: cut, cleanupBG, imageWithMargin, imageWithoutMargin, mainColors } = body.data;
    expect(cut).toMatchObject({ width: 50, height: 30, offsetX: 60, offsetY: 20 });
    expect(cut.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/uploads\/matting\/.+\.png$/);
    // toEqual treats an undefined property as absent, so this requires the same address and box
    // but no base64 data in the second entry.
    expect(imageWithoutMargin).toEqual({ ...cut, data: undefined, uri: cut.uri });
    // The 640 frame of a 200-pixel source: every number times 3.2.
    expect(imageWithMargin).toMatchObject({ offsetX: 192, offsetY: 64, width: 160, height: 96 });
    expect(mainColors[0]).toMatch(/^#[0-9a-f]{6}$/);

    const picture = await pictureAt(cut.uri);
    expect([picture.width, picture.height]).toEqual([50, 30]);
    // The first pixel is the box's top-left corner, which is ink: a hard-edged stroke has no soft
    // pixels there.
    expect(picture.data[3]).toBe(255);
    expect(Buffer.from(cut.data, 'base64').subarray(1, 4).toString()).toBe('PNG');

    // The cleaned photo has the subject filled in with the ground around it.
    const cleaned = await pictureAt(cleanupBG.uri);
    expect([cleanupBG.width, cleanupBG.height]).toEqual([200, 100]);
    const centre = (75 * 200 + 35) * 4; // (75, 35), inside the stroke
    const corner = 0;
    for (let c = 0; c < 3; c++) {
      expect(Math.abs(cleaned.data[centre + c] - cleaned.data[corner + c])).toBeLessThan(12);
    }
    const framed = await pictureAt(imageWithMargin.uri);
    expect([framed.width, framed.height]).toEqual([640, 320]);
    // The frame's first pixel lies outside the box at (192, 64), so it stays transparent.
    expect(framed.data[3]).toBe(0);
  });

  it.each([
    ['no picture', {}, '图片无效'],
    [
      'text that is no picture',
      { image: Buffer.from('hello there').toString('base64') },
      '图片无效',
    ],
    [
      'a blank sheet',
      { image: sheet([200, 200, 200], [200, 200, 200]), mattingType: 'common' },
      '未识别到主体',
    ],
  ])('refuses %s', async (_name, body, message) => {
    // The blank sheet passes the picture checks and is refused by the job: all distances are 0,
    // the threshold stays at 127 and the mask is empty. The text is valid base64 and fails only
    // when its header is read.
    const answer = await ask('/api/tavrin/matting', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  it('takes a body of two 2000-pixel PNGs and refuses a larger one unread', async () => {
    expect(MATTING_BODY_LIMIT).toBeGreaterThan(2 * ((2000 * 2000 * 4 * 4) / 3));
    const res = await t.post('/api/tavrin/cleaner', 'x'.repeat(MATTING_BODY_LIMIT + 1));
    expect(res.status).toBe(413);
  });
});

describe('the clean-up', () => {
  it.each([
    // White on black, opaque throughout.
    ['an opaque mask', [255, 255, 255, 255], 255],
    // The app's brush passing once: a quarter's opacity on a transparent ground.
    ['one translucent pass of the brush', [240, 17, 82, 64], 0],
  ])(
    'fills the part %s marks from around it, the mask stretched over the picture',
    async (_, paint, ground) => {
      const image = sheet();
      // A mask of half the picture's size marking the stroke's place.
      const mask = new PNG({ width: 100, height: 50 });
      // Only the alpha bytes are set. With 255 the mask is read by its light pixels; with 0 it is
      // read by alpha, where the stroke's 64 counts because the clean-up accepts alpha from 1.
      for (let i = 3; i < mask.data.length; i += 4) mask.data[i] = ground;
      // Doubled to the picture's size, the marks cover x 56 to 113 and y 16 to 53, which leaves
      // four pixels around the stroke on each side.
      for (let y = 8; y < 27; y++)
        for (let x = 28; x < 57; x++) mask.data.set(paint, (y * 100 + x) * 4);
      const { status, body } = await ask('/api/tavrin/cleaner', {
        image,
        mask: PNG.sync.write(mask).toString('base64'),
      });
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ width: 200, height: 100 });
      const done = await pictureAt(body.data.image);
      // Pixel (85, 35) is inside the stroke, where red was 30 before the fill and the paper's is
      // 235.
      const centre = (35 * 200 + 85) * 4;
      expect(done.data[centre]).toBeGreaterThan(200);
    },
  );

  it('refuses a mask that marks nothing', async () => {
    // Wholly transparent, so no pixel reaches alpha 1 and no marks are left to fill.
    const blank = encodeImage(
      { width: 10, height: 10, data: new Uint8Array(400).fill(0) },
      'PNG',
      100,
    );
    const answer = await ask('/api/tavrin/cleaner', {
      image: sheet(),
      mask: Buffer.from(blank).toString('base64'),
    });
    expect(answer.status).toBe(400);
  });
});

describe('the pictures kept', () => {
  it('are the last sets only: an older set is removed as a new one comes', async () => {
    const files = new Set<string>();
    let n = 0;
    const ctx = {
      uploadFolder: {
        save: async () => {
          const name = `/oss/uploads/matting/${++n}.png`;
          files.add(name);
          return name;
        },
        remove: async (address: string) => void files.delete(address),
      },
    } as unknown as Parameters<ReturnType<typeof createKeeper>['keep']>[0];
    // The limit counts sets, not pictures: the third set of two pushes out names 1 and 2 together,
    // leaving four files.
    const keeper = createKeeper(2);
    const picture = { bytes: new Uint8Array(1), extension: 'png' };
    for (let i = 0; i < 3; i++) await keeper.keep(ctx, [picture, picture]);
    expect([...files]).toEqual([
      '/oss/uploads/matting/3.png',
      '/oss/uploads/matting/4.png',
      '/oss/uploads/matting/5.png',
      '/oss/uploads/matting/6.png',
    ]);
  });
});
