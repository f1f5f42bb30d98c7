import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  convertEntry,
  elementKindOf,
} from '@/main/photo-editor/tools/element-browser/elementConversions';
import { generateFixtures } from '../../../scripts/fixtures/generate.ts';
import { elementCatalogue } from '../../../scripts/fixtures/generators/elementCatalogue.ts';
import { startTestServer, type TestServer } from '../../testing.ts';

interface Category {
  id: number;
  name: string;
  displayName: string;
}
interface Entry {
  id: number;
  name: string;
  imageThumb: string;
}

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
  await generateFixtures(path.join(t.dir, 'fixtures'), [elementCatalogue]);
}, 60_000);
afterAll(() => t.close());

/** In Node the app's storage base is the bare "/oss/" path: the entries as the app sees them there. */
const inNode = (e: Entry) => JSON.parse(JSON.stringify(e).replaceAll(t.url.replace(/\/$/, ''), ''));

const search = async (tag: unknown, pageSize: unknown = 1000) =>
  (
    (await (await t.post('/api/velmora/elements/search', { tag, pageSize })).json()).data as {
      elements: Entry[];
    }
  ).elements;

describe('element catalogue', () => {
  it('lists the categories with the hidden one, and serves entries of every kind that convert', async () => {
    const { categories } = (await (await t.post('/api/velmora/elements/categories', {})).json())
      .data as { categories: Category[] };
    expect(categories.map((c) => c.id)).toContain(18524);
    const kinds = new Set<string>();
    for (const c of categories.filter((c) => c.name !== '最近使用')) {
      for (const e of await search(c.name)) {
        kinds.add(elementKindOf(e.name));
        expect(convertEntry(inNode(e)).kind, `${e.id} ${e.name}`).toBe('record');
      }
    }
    expect([...kinds].sort()).toEqual(
      ['avatar', 'date', 'dialogue', 'line', 'plain', 'rectFrame', 'seal', 'signature'].sort(),
    );
  }, 60_000);

  it('serves a thousand entries of the large category, with the thumbnails it names', async () => {
    const list = await search('花草');
    expect(list).toHaveLength(1000);
    expect(await search('花草', 20)).toHaveLength(20);
    expect(list[0].imageThumb.startsWith(t.url.replace(/\/$/, '') + '/oss/')).toBe(true);
    const thumb = await fetch(list[0].imageThumb);
    expect(thumb.headers.get('content-type')).toBe('image/png');
  });

  it('finds entries by keyword once each, sends the hidden ids as the server does, and nothing for blanks', async () => {
    const hearts = await search('爱心');
    expect(hearts.length).toBeGreaterThan(0);
    expect(new Set(hearts.map((e) => e.id)).size).toBe(hearts.length);
    expect((await search('贴纸')).map((e) => e.id)).toEqual(expect.arrayContaining([7, 388]));
    expect(await search('  ')).toEqual([]);
    expect(await search({ tag: 1 })).toEqual([]);
    expect(await search('constructor')).toEqual([]);
  });
});
