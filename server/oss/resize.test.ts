import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage, readSize } from '../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { parseOssProcess } from './process.ts';
import { targetSize } from './resize.ts';

const picture = (width: number, height: number, format: 'JPEG' | 'PNG') =>
  encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(200) }, format, 90);

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      'fixtures/oss/pics/wide.jpg': picture(400, 200, 'JPEG'),
      'fixtures/oss/pics/logo.png': picture(50, 50, 'PNG'),
    },
  });
});
afterEach(() => t.close());

const get = async (path: string) => {
  const res = await fetch(new URL(path, t.url));
  return { res, size: readSize(new Uint8Array(await res.arrayBuffer())) };
};

describe('object storage resize', () => {
  it('fits a picture inside the asked width, keeping its format', async () => {
    const { res, size } = await get('/oss/pics/wide.jpg?x-oss-process=image/resize,w_100');
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(size).toEqual({ width: 100, height: 50 });
  });

  it('never enlarges: a smaller picture comes as stored', async () => {
    const { res, size } = await get('/oss/pics/logo.png?x-oss-process=image/resize,w_300');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(size).toEqual({ width: 50, height: 50 });
  });

  it.each([
    ['image/resize,w_100,h_100', { width: 100, height: 50 }],
    ['image/resize,h_40', { width: 80, height: 40 }],
    ['image/resize,m_fixed,w_30,h_90', { width: 30, height: 90 }],
  ])('%s of 400 × 200 gives %j', (query, expected) => {
    expect(targetSize({ width: 400, height: 200 }, parseOssProcess(query)[0])).toEqual(expected);
  });
});
