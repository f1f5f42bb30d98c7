/*
 * Tests the effect search and the template lookup on two tiny catalogues written into the server's
 * fixture files. Each test gets a new server, and the expected ids and counts follow directly from
 * the data below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

/**
 * An effect belongs to a sub-category when its ratio equals that sub-category's name; effect 3 has
 * an empty ratio because category 224 has no children.
 */
const effects = {
  categories: [
    {
      id: 225,
      category_name: '撕纸特效',
      children: [
        { id: 1, category_name: '1:1' },
        { id: 2, category_name: '9:16' },
      ],
    },
    { id: 224, category_name: '烧边纸', children: [] },
  ],
  effects: [
    { id: 1, category_id: 225, ratio: '1:1' },
    { id: 2, category_id: 225, ratio: '9:16' },
    { id: 3, category_id: 224, ratio: '' },
  ],
};
const templates = [
  { category: { chinese: '海报', english: 'Poster' }, templates: [{ id: 7, content: '{}' }] },
];

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      'fixtures/catalogues/effects.json': JSON.stringify(effects),
      'fixtures/catalogues/categoryTemplates.json': JSON.stringify(templates),
    },
  });
});
afterEach(() => t.close());

/**
 * Takes off the envelope, leaving the handler's own data and categories.
 */
const search = async (body: unknown) =>
  (await (await t.post('/api/velmora/photos/effect/search', body)).json()).data;

describe('effect search', () => {
  // The second case splits at the comma and keeps effect 2, yet still answers both sub-categories.
  // In the last one the id decides although the name is known, and 1 is merely the id of a child,
  // which is not searched.
  it.each([
    ['the category alone: all its effects', { categoryId: 225, keywords: '撕纸特效' }, [1, 2], 2],
    ['with a sub-category: its effects', { categoryId: 225, keywords: '撕纸特效,9:16' }, [2], 2],
    ['a category without sub-categories', { categoryId: 224, keywords: '烧边纸' }, [3], 0],
    ['by name when no id is given', { keywords: '烧边纸' }, [3], 0],
    ['an unknown category', { categoryId: 1, keywords: '撕纸特效' }, [], 0],
  ])('%s', async (_name, body, ids, subs) => {
    const answer = await search(body);
    expect(answer.data.map((e: { id: number }) => e.id)).toEqual(ids);
    expect(answer.categories).toHaveLength(subs);
  });
});

describe('category templates', () => {
  it('answers the named category as the first entry, and an empty list for an unknown name', async () => {
    const ask = async (categoryName: unknown) =>
      (await (await t.post('/api/velmora/category/templates', { categoryName })).json()).data;
    expect((await ask('海报')).data).toEqual(templates);
    expect((await ask('无此分类')).data).toEqual([]);
    // A name that is not text is treated as empty, which matches no entry here.
    expect((await ask(42)).data).toEqual([]);
  });
});
