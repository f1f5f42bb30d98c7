import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { EXHIBITION_ID_RANGE } from './exhibitionStore.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

const [mohan, ada] = FIXTURE_USERS;
const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });
const picture = (width: number, height: number, format: 'PNG' | 'JPEG' = 'JPEG') =>
  `data:image/png;base64,${Buffer.from(
    encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(120) }, format, 80),
  ).toString('base64')}`;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    files: {
      'fixtures/catalogues/exhibitionTemplates.json': JSON.stringify([{ id: 501, title: '' }]),
    },
  });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('/__dev/reset', {});
});

async function call(op: string, body: unknown, user: { token?: string } = mohan) {
  const res = await t.post(`/api/velmora/users/exhibition/${op}`, body, auth(user));
  const json = await res.json();
  return { status: res.status, data: json.data, message: json.message };
}

async function created(fields: Record<string, unknown> = {}) {
  const res = await call('create', { name: 'Spring', description: 'Ink', ...fields });
  expect(res.status).toBe(200);
  return res.data.exhibition as { id: number; cover: string };
}

const fetchStatus = async (address: string) => (await fetch(new URL(address, t.url))).status;

describe('exhibitions', () => {
  it('lists the looks without a sign-in', async () => {
    const res = await t.post('/api/velmora/exhibition-template/list');
    expect((await res.json()).data.list).toEqual([{ id: 501, title: '' }]);
  });

  it('creates with a random id and a stored cover, lists and edits what the owner made', async () => {
    const first = await created({ cover: picture(40, 30) });
    const second = await created();
    for (const { id } of [first, second]) {
      expect(id).toBeGreaterThanOrEqual(EXHIBITION_ID_RANGE[0]);
      expect(Number.isSafeInteger(id)).toBe(true);
    }
    expect(Math.abs(first.id - second.id)).toBeGreaterThan(1);
    expect(storagePathOf(first.cover)).toMatch(/^\/oss\/uploads\/exhibitions\/[\w-]+\.jpg$/);
    expect(await fetchStatus(first.cover)).toBe(200);

    const list = (await call('list', {})).data.list;
    expect(list.map((e: { id: number }) => e.id)).toEqual([second.id, first.id]);
    expect(list[1]).toMatchObject({
      coverWidth: 40,
      coverHeight: 30,
      worksCount: 0,
      published: false,
    });

    // A new cover replaces the old file; an edit without one keeps it.
    const edited = await call('edit', {
      id: first.id,
      name: ' ',
      description: '',
      cover: picture(20, 20, 'PNG'),
    });
    expect(edited.data.exhibition).toMatchObject({ name: ' ', coverWidth: 20 });
    expect(await fetchStatus(first.cover)).toBe(404);
    const kept = await call('edit', { id: first.id, name: 'Again', description: 'x' });
    expect(kept.data.exhibition.cover).toBe(edited.data.exhibition.cover);
  });

  it.each([
    ['an empty name', { name: '', description: '' }, '请输入画展名称'],
    [
      'a description of 201 code units',
      { name: 'a', description: 'x'.repeat(201) },
      '展厅介绍不能超过200字',
    ],
    [
      'a cover that is no picture',
      { name: 'a', cover: 'data:image/png;base64,aGVsbG8=' },
      '图片无效',
    ],
    ['a cut-off JPEG', { name: 'a', cover: picture(10, 10).slice(0, -8) }, '图片无效'],
  ])('refuses %s', async (_case, body, message) => {
    const res = await call('create', body);
    expect(res.status).toBe(400);
    expect(res.message).toBe(message);
    expect((await call('list', {})).data.list).toEqual([]);
  });

  it('takes a description of exactly 200 code units', async () => {
    expect((await call('create', { name: 'a', description: '字'.repeat(200) })).status).toBe(200);
  });

  it('answers another user’s exhibition on every call as one that does not exist', async () => {
    const mine = await created();
    const calls: [string, Record<string, unknown>][] = [
      ['works', { exhibitionId: mine.id }],
      ['edit', { id: mine.id, name: 'x', description: '' }],
      ['delete', { id: mine.id }],
      ['delete/works', { id: mine.id }],
      ['works/create', { exhibitionId: mine.id, id: 1, image: picture(8, 8) }],
    ];
    for (const [op, body] of calls) {
      const res = await call(op, body, ada);
      expect([op, res.status]).toEqual([op, 404]);
    }
    expect((await call('works', { exhibitionId: mine.id })).data.exhibition.name).toBe('Spring');
    const visitor = await t.post('/api/velmora/users/exhibition/list', {});
    expect(visitor.status).toBe(401);
  });

  it('publishes: the old works go with their files, the new ones come back in upload order', async () => {
    const { id } = await created();
    const upload = (worksId: number, extra: Record<string, unknown> = {}) =>
      call('works/create', {
        exhibitionId: id,
        id: worksId,
        name: `w${worksId}`,
        description: '',
        author: '',
        category: 'Photography',
        alignment: 'right',
        showInfo: true,
        shotAt: '',
        image: picture(30, 40),
        mainImage: picture(15, 20),
        ...extra,
      });
    const old = (await upload(7)).data.works;
    expect(await fetchStatus(old.image)).toBe(200);

    expect((await call('delete/works', { id })).status).toBe(200);
    expect(await fetchStatus(old.image)).toBe(404);
    await upload(3, { shotAt: 1_700_000_000 });
    await upload(1, { showInfo: false });
    expect((await upload(1)).message).toBe('作品已存在');

    const { exhibition, works } = (await call('works', { exhibitionId: id })).data;
    expect(exhibition).toMatchObject({ published: true, worksCount: 2 });
    expect(works.map((w: { id: number }) => w.id)).toEqual([3, 1]);
    expect(works[0]).toMatchObject({
      category: 'Photography',
      alignment: 'right',
      shotAt: 1_700_000_000,
      showInfo: true,
    });
    expect(works[1]).toMatchObject({ shotAt: '', showInfo: false });

    const cover = await call('edit', {
      id,
      name: 'Spring',
      description: '',
      image: picture(60, 90, 'PNG'),
    });
    expect(await fetchStatus(cover.data.exhibition.image)).toBe(200);

    expect((await call('delete', { id })).status).toBe(200);
    expect(await fetchStatus(works[0].image)).toBe(404);
    expect(await fetchStatus(cover.data.exhibition.image)).toBe(404);
    expect((await call('works', { exhibitionId: id })).status).toBe(404);
  });
});
