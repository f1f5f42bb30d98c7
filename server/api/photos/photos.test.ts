/*
 * Serves a three-photo catalogue from a test server and checks both stock photo endpoints over
 * HTTP. The catalogue goes in as a fixture file, and the same object supplies the expected values,
 * so the two can't drift apart. One server lasts for the whole run, which works because the
 * endpoints just read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';
import { photos } from './index.ts';

const photo = (n: number, tags: string[]) => ({
  image: `/oss/stock/${n}.jpg`,
  imageMedium: `/oss/stock/${n}-m.jpg`,
  width: 1200,
  height: 900,
  tags,
});
const catalogue = {
  categories: [{ cover: '/oss/stock/cover.jpg', category_name: '大海', tags: '大海 海边' }],
  photos: [photo(1, ['大海', '海边']), photo(2, ['沙滩', '海边']), photo(3, ['夜空'])],
};

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({
    endpoints: [photos],
    files: { 'fixtures/catalogues/stock-photos.json': JSON.stringify(catalogue) },
  });
});
afterAll(() => t.close());

const ask = async (path: string, body: unknown) => (await (await t.post(path, body)).json()).data;

describe('stock photo endpoints', () => {
  it('answers the categories with covers on the asked host', async () => {
    const { categories } = await ask('/api/tavrin/photos/categories', {});
    expect(categories).toEqual([
      { ...catalogue.categories[0], cover: `${t.url}oss/stock/cover.jpg` },
    ]);
  });

  it.each([
    ['大海', [1]],
    ['海边', [1, 2]],
    ['夜空，沙滩', [2, 3]],
    ['   ', []],
    ['森林', []],
  ])('a search for %j finds photos %j, without their tags', async (tags, found) => {
    // Results keep catalogue order, not keyword order: "夜空，沙滩" names photo 3's tag first yet gives
    // [2, 3]. Blanks leave no keywords, so nothing matches.
    const { photos: list } = await ask('/api/tavrin/photos/search', { tags });
    expect(list.map((p: { image: string }) => p.image)).toEqual(
      found.map((n) => `${t.url}oss/stock/${n}.jpg`),
    );
    for (const p of list)
      expect(Object.keys(p).sort()).toEqual(['height', 'image', 'imageMedium', 'width']);
  });
});
