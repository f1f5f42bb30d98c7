import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

const frames = [
  { frameID: 1, frameTitle: '胡桃木', tags: '木质' },
  { frameID: 2, frameTitle: '描金', tags: '欧式,金色' },
];
const mats = [
  { id: 1, type: 'pure_color', tags: '卡纸' },
  { id: 2, type: 'pic', tags: '特型' },
];

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      'fixtures/catalogues/frames.json': JSON.stringify(frames),
      'fixtures/catalogues/mats.json': JSON.stringify(mats),
    },
  });
});
afterEach(() => t.close());

const ask = async (path: string, body: unknown) => (await (await t.post(path, body)).json()).data;

describe('catalogue endpoints', () => {
  it('answers frames under data and mats under list, filtered by a tag and limited', async () => {
    expect((await ask('/api/velmora/frame/list', { limit: 1000 })).data).toEqual(frames);
    expect((await ask('/api/velmora/frame/list', { search: '金色' })).data).toEqual([frames[1]]);
    expect((await ask('/api/velmora/frame/list', { limit: 1 })).data).toEqual([frames[0]]);
    expect((await ask('/api/velmora/canton/list', { search: '特型' })).list).toEqual([mats[1]]);
  });
});
