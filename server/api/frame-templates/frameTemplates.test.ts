import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing.ts';

const categories = [
  { id: 351, category_name: '木框', english: 'Wood' },
  { id: 352, category_name: '黑框', english: 'Black' },
];
const templates = [
  { id: 35101, tags: '木框', preview: '/oss/a.png' },
  { id: 35201, tags: '黑框', preview: '/oss/b.png' },
  { id: 35202, tags: '黑框,木框', preview: '/oss/c.png' },
];

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({
    files: {
      'fixtures/catalogues/frameTemplateCategories.json': JSON.stringify(categories),
      'fixtures/catalogues/frameTemplates.json': JSON.stringify(templates),
    },
  });
});
afterEach(() => t.close());

const ask = async (path: string, body: unknown) => (await (await t.post(path, body)).json()).data;

describe('frame-template endpoints', () => {
  it('answers the categories under data and a category’s templates under list', async () => {
    expect((await ask('/api/velmora/frame-template/categories', {})).data).toEqual(categories);
    const ids = async (search: unknown) =>
      (await ask('/api/velmora/frame-template/list', { search })).list.map(
        (x: { id: number }) => x.id,
      );
    expect(await ids('黑框')).toEqual([35201, 35202]);
    expect(await ids('木')).toEqual([]);
    expect(await ids(undefined)).toEqual([35101, 35201, 35202]);
  });
});
