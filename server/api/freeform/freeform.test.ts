import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';

const records = Array.from({ length: 23 }, (_, i) => ({
  publicId: `ff-${i + 1}`,
  name: i === 4 ? 'Walnut gallery frame' : `Frame ${i + 1}`,
  artworkType: i % 2 ? 'Poster' : 'Calligraphy',
  baseImage: `/oss/freeform/ff-${i + 1}.png`,
}));

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    files: { 'fixtures/catalogues/freeformTemplates.json': JSON.stringify(records) },
  });
});
afterAll(() => t.close());

const get = async (query: string) =>
  (await fetch(new URL(`/api/corvelle/freeform/templates?${query}`, t.url))).json();

describe('freeform catalogue', () => {
  it('pages the public list, with search and category', async () => {
    const p3 = await get('page=3&pageSize=10&visibility=public');
    expect(p3).toMatchObject({ code: 20000, data: { page: 3 } });
    expect(p3.data.templates.map((r: { publicId: string }) => r.publicId)).toEqual([
      'ff-21',
      'ff-22',
      'ff-23',
    ]);
    const hit = await get('page=1&pageSize=10&q=WALNUT&artworkType=Calligraphy&visibility=public');
    expect(hit.data.templates.map((r: { publicId: string }) => r.publicId)).toEqual(['ff-5']);
    const none = await get('page=1&pageSize=10&q=walnut&artworkType=Poster');
    expect(none.data.templates).toEqual([]);
  });

  it('answers "mine" for a signed-in user only, else 40001', async () => {
    const anonymous = await (
      await t.post('/api/velmora/corvelle/freeform/templates/mine', { page: 1 })
    ).json();
    expect(anonymous.code).toBe(40001);
    const res = await t.post(
      '/api/velmora/corvelle/freeform/templates/mine',
      { page: 1, pageSize: 10 },
      { Authorization: `Bearer ${FIXTURE_USERS[0].token}` },
    );
    expect((await res.json()).data.templates).toHaveLength(3);
  });

  it.each(['/freeform/', '/freeform/workbench', '/seller'])('serves the page %s', async (path) => {
    const res = await fetch(new URL(path, t.url));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>');
  });
});
