import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

const catalogue = (name: string, data: unknown) => ({
  [`fixtures/catalogues/${name}.json`]: JSON.stringify(data),
});

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      ...catalogue('categories', [{ categoryName: '边框', children: [] }]),
      ...catalogue('mockups', [
        { id: 1, tags: '墙面', content: '{}' },
        { id: 2, tags: '桌面', content: '{}' },
      ]),
      ...catalogue('templates', [
        { id: 7, name: 'a', preview: '/oss/t.png', frameID: 31, matID: 32, sceneID: 34 },
        { id: 8, name: 'b', preview: '/oss/u.png', frameID: 99, backgroundID: 35 },
      ]),
      ...catalogue('frames', [{ frameID: 31, frameTitle: 'oak' }]),
      ...catalogue('mats', [{ id: 32, type: 'pure_color' }]),
      ...catalogue('scenes', [{ id: 34, tags: '客厅' }]),
      ...catalogue('backgrounds', [{ id: 35, type: 'pic', parameter: '/oss/p.png' }]),
      ...catalogue('tavrinTemplates', [{ category: { id: 53 }, templates: [] }]),
    },
  });
});
afterEach(() => t.close());

const ask = async (path: string, body: unknown = {}) =>
  (await (await t.post(path, body)).json()).data;

describe('editor catalogue endpoints', () => {
  it('answers the category catalogue and the mock-ups of a sub-tab', async () => {
    expect((await ask('/api/velmora/category/list-all')).list).toEqual([
      { categoryName: '边框', children: [] },
    ]);
    const walls = (await ask('/api/velmora/mockups', { search: '墙面' })).list;
    expect(walls.map((m: { id: number }) => m.id)).toEqual([1]);
  });

  it('builds each template document from the records it names; an unknown frame is none', async () => {
    const [a, b] = (await ask('/api/velmora/templates')).list;
    const docA = JSON.parse(a.content);
    expect(docA).toMatchObject({ sceneConfig: { id: 34 }, backgroundConfig: {} });
    expect(docA.components[0]).toMatchObject({
      type: 'art-image',
      data: { uri: '{defaultImage.uri}' },
      borderOuterStyle: { frameID: 31 },
      borderInnerStyle: { id: 32 },
    });
    const docB = JSON.parse(b.content);
    expect(docB).toMatchObject({ sceneConfig: { id: -1 }, backgroundConfig: { id: 35 } });
    expect(docB.components[0].borderOuterStyle).toEqual({ frameID: -1 });
    expect(b).toMatchObject({ id: 8, name: 'b', preview: new URL('/oss/u.png', t.url).href });
  });
});
