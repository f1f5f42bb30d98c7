/*
 * Checks the resizer by sending HTTP requests to a test server and reading the size back out of
 * the returned picture bytes. One server, started beforehand with generated pictures, serves the
 * HTTP tests except the queue test, which starts its own with a tiny pool. The sizing rule is also
 * called directly, without requests, codecs or threads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeImage, readSize } from '../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { parseOssProcess } from './process.ts';
import { createResizeProcessor, targetSize } from './resize.ts';

const picture = (width: number, height: number, format: 'JPEG' | 'PNG') =>
  encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(200) }, format, 90);

/** A PNG signature and header naming a size, and nothing after: the limits read only that. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(64);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
  const view = new DataView(bytes.buffer);
  // A PNG header keeps its width at byte 16 and its height at byte 20, both big-endian, which is
  // what setUint32 writes by default.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * The two header-only files fall on either side of the decoding cap of 50,000,000 pixels: 16384 ×
 * 16384 is about 268 million and fails it, while 5000 × 4000 is 20 million, passes it, and exceeds
 * only the output cap of 4096 × 4096 = 16,777,216.
 */
const files = {
  'fixtures/oss/pics/wide.jpg': picture(400, 200, 'JPEG'),
  'fixtures/oss/pics/logo.png': picture(50, 50, 'PNG'),
  'fixtures/oss/pics/big.png': picture(1600, 1000, 'PNG'),
  'fixtures/oss/pics/huge.png': pngHeader(16384, 16384),
  'fixtures/oss/pics/large.png': pngHeader(5000, 4000),
};

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ files });
});
afterAll(() => t.close());

/**
 * A refusal has a text body, so the size is read only from a 200 answer. The default server is
 * looked up at each call, after beforeAll has set it.
 */
const get = async (path: string, server = t) => {
  const res = await fetch(new URL(path, server.url));
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { res, size: res.status === 200 ? readSize(bytes) : null };
};

describe('object storage resize', () => {
  it('fits a picture inside the asked width, keeping its format', async () => {
    const { res, size } = await get('/oss/pics/wide.jpg?x-oss-process=image/resize,w_100');
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(size).toEqual({ width: 100, height: 50 });
  });

  // The m_fixed scale is the least of 1, picture width / w and picture height / h: for 800 × 100
  // on 400 × 200 that is min(1, 0.5, 2) = 0.5, giving 400 × 50. At w_5000 large.png would keep its
  // size, yet it is refused, because the output cap is checked before an unchanged size falls back
  // to the stored file.
  it.each([
    ['enlarging is not done', 'logo.png', 'image/resize,w_300', 200, { width: 50, height: 50 }],
    [
      'm_fixed inside',
      'wide.jpg',
      'image/resize,m_fixed,w_30,h_90',
      200,
      { width: 30, height: 90 },
    ],
    [
      'm_fixed wider than the picture shrinks the box',
      'wide.jpg',
      'image/resize,m_fixed,w_800,h_100',
      200,
      { width: 400, height: 50 },
    ],
    [
      'm_fixed larger on both sides',
      'logo.png',
      'image/resize,m_fixed,w_1000,h_500',
      200,
      { width: 50, height: 25 },
    ],
    [
      'the largest m_fixed box on a small picture',
      'logo.png',
      'image/resize,m_fixed,w_16384,h_16384',
      200,
      { width: 50, height: 50 },
    ],
    [
      'more than four steps',
      'wide.jpg',
      'image/resize,w_90/resize,w_80/resize,w_70/resize,w_60/resize,w_50',
      400,
      null,
    ],
    ['an output over the pixel cap', 'large.png', 'image/resize,w_5000', 400, null],
    ['a source over the decoding cap', 'huge.png', 'image/resize,w_100', 400, null],
    ['a dimension over 16384', 'wide.jpg', 'image/resize,w_16385', 400, null],
  ])('%s: %s %s → %i %j', async (_case, file, query, status, size) => {
    const got = await get(`/oss/pics/${file}?x-oss-process=${query}`);
    expect(got.res.status).toBe(status);
    expect(got.size).toEqual(size);
    if (status !== 200) expect(got.res.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  it.each([
    ['image/resize,w_100,h_100', { width: 100, height: 50 }],
    ['image/resize,h_40', { width: 80, height: 40 }],
    ['image/resize,m_fixed,w_30,h_90', { width: 30, height: 90 }],
    ['image/resize,m_fixed,w_800,h_800', { width: 200, height: 200 }],
  ])('%s of 400 × 200 gives %j', (query, expected) => {
    expect(targetSize({ width: 400, height: 200 }, parseOssProcess(query)[0])).toEqual(expected);
  });

  it('answers the page and the API while a big resize runs', async () => {
    let done = false;
    // One pixel narrower than the source, since asking for 1600 would change nothing and skip the
    // decoding. The height is 1000 × 1599 / 1600 = 999.375, rounded to 999.
    const big = get('/oss/pics/big.png?x-oss-process=image/resize,w_1599').finally(() => {
      done = true;
    });
    let answered = 0;
    while (!done) {
      const page = await fetch(t.url);
      await page.text();
      const api = await t.post('/api/velmora/common/check-version', { version: '1.0.0' });
      expect((await api.json()).code).toBe(20000);
      // A round counts only if the resize was still running after both answers came.
      if (!done) answered++;
    }
    expect((await big).size).toEqual({ width: 1599, height: 999 });
    expect(answered).toBeGreaterThan(5);
  }, 20_000);

  it('refuses with 503 once every thread is busy and the queue is full', async () => {
    // One thread and one waiting place leave one of three simultaneous jobs over. The widths
    // differ because equal requests share one pending job and would not fill the queue.
    const small = await startTestServer({
      files,
      processImage: createResizeProcessor({ size: 1, queueLimit: 1 }),
    });
    try {
      const answers = await Promise.all(
        [300, 200, 100].map((w) =>
          get(`/oss/pics/wide.jpg?x-oss-process=image/resize,w_${w}`, small),
        ),
      );
      // The requests travel on connections of their own: whichever arrives last is refused.
      expect(answers.map((a) => a.res.status).sort()).toEqual([200, 200, 503]);
      const refused = answers.find((a) => a.res.status === 503)!;
      expect(refused.res.headers.get('retry-after')).toBe('1');
    } finally {
      await small.close();
    }
  });
});
