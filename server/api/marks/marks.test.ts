import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { pngDeclaring, startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });
const png = (width: number, height: number) =>
  Buffer.from(
    encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(90) }, 'PNG', 100),
  ).toString('base64');

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

async function call(kind: 'qrs' | 'logos' | 'stickers', op: string, body: unknown, user = mohan) {
  const res = await t.post(`/api/velmora/users/${kind}/${op}`, body, auth(user));
  return { status: res.status, body: await res.json() };
}
const list = async (kind: 'qrs' | 'logos' | 'stickers', user = mohan) =>
  (await call(kind, 'index', {}, user)).body.data.list;

describe.each(['qrs', 'logos', 'stickers'] as const)('the user’s %s', (kind) => {
  it('lists what the user uploaded, newest first, with a reachable picture', async () => {
    const first = await call(kind, 'create', { image: png(30, 20), subject: ' 公众号 ' });
    const second = await call(kind, 'create', { image: `data:image/png;base64,${png(8, 8)}` });
    expect(first.status).toBe(200);
    expect(first.body.data.data).toMatchObject({ subject: '公众号', width: 30, height: 20 });
    expect(storagePathOf(first.body.data.data.url)).toMatch(
      new RegExp(`^/oss/uploads/${kind}/[\\w-]+\\.png$`),
    );
    const entries = await list(kind);
    expect(entries.map((e: { id: number }) => e.id)).toEqual([
      second.body.data.data.id,
      first.body.data.data.id,
    ]);
    const picture = await fetch(new URL(entries[1].url, t.url));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png(30, 20));
  });

  it('keeps each user’s marks apart and refuses to delete another user’s', async () => {
    const mine = (await call(kind, 'create', { image: png(10, 10) })).body.data.data;
    expect(await list(kind, ada)).toEqual([]);

    const refused = await call(kind, 'delete', { id: mine.id }, ada);
    expect(refused.status).toBe(404);
    expect(await list(kind)).toHaveLength(1);
    expect((await fetch(new URL(mine.url, t.url))).status).toBe(200);

    const deleted = await call(kind, 'delete', { id: mine.id });
    expect(deleted.status).toBe(200);
    expect(await list(kind)).toEqual([]);
    expect((await fetch(new URL(mine.url, t.url))).status).toBe(404);
  });

  it.each([
    ['no picture', {}],
    ['text that is not base64', { image: 'not a picture!' }],
    ['bytes that are no PNG or JPEG', { image: Buffer.from('GIF89a........').toString('base64') }],
    ['a caption that is too long', { image: png(4, 4), subject: '字'.repeat(41) }],
    ['a caption that is no text', { image: png(4, 4), subject: 12 }],
    ['a 7000 × 7000 PNG', { image: pngDeclaring(7000, 7000).toString('base64') }],
    [
      'a truncated PNG',
      { image: Buffer.from(png(4, 4), 'base64').subarray(0, 50).toString('base64') },
    ],
  ])('refuses an upload with %s', async (_what, body) => {
    const res = await call(kind, 'create', body);
    expect(res.status).toBe(400);
    expect(await list(kind)).toEqual([]);
  });

  it('answers only a signed-in user', async () => {
    for (const op of ['index', 'create', 'delete']) {
      const res = await t.post(`/api/velmora/users/${kind}/${op}`, { image: png(4, 4), id: 1 });
      expect(res.status).toBe(401);
    }
  });
});

it('a QR code cannot be deleted through the logos', async () => {
  const qr = (await call('qrs', 'create', { image: png(6, 6) })).body.data.data;
  expect((await call('logos', 'delete', { id: qr.id })).status).toBe(404);
  expect(await list('qrs')).toHaveLength(1);
});

it('keeps each user within a quota of stored bytes, freed by deleting', async () => {
  const image = png(40, 40);
  const size = Buffer.from(image, 'base64').length;
  const small = await startTestServer({ uploadQuotaBytes: size * 2 });
  try {
    const create = (user = mohan) =>
      small.post('/api/velmora/users/qrs/create', { image }, auth(user)).then((r) => r.json());
    const first = await create();
    await create();
    const refused = await create();
    expect(refused).toMatchObject({ code: 40000, message: '存储空间已满，请删除一些图片后再试' });
    expect((await create(ada)).code).toBe(20000);
    await small.post('/api/velmora/users/qrs/delete', { id: first.data.data.id }, auth(mohan));
    expect((await create()).code).toBe(20000);
  } finally {
    await small.close();
  }
});
