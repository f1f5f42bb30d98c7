/*
 * Checks the sticker endpoints against a generated element catalogue, and feeds the served rows to
 * the app's own converter to see what the editor would make of them. One server is shared by the
 * whole run without resets, so uploaded stickers stay until the end.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TAVRIN_FORM } from '@/main/tavrin-editor/screens/stickers/stickerForm';
import { convertEntry } from '@/main/photo-editor/tools/element-browser/elementConversions';
import { generateFixtures } from '../../../scripts/fixtures/generate.ts';
import { elementCatalogue } from '../../../scripts/fixtures/generators/elementCatalogue.ts';
import { encodeImage } from '../../../platform/imageJobs/pixels.ts';
import { startTestServer, type TestServer } from '../../testing.ts';
import { FIXTURE_USERS } from '../users/fixtures.ts';
import { storagePathOf } from '../../oss/storageHost.ts';

interface Sticker {
  id: number;
  name: string;
  content: { preview: string };
}
interface Category {
  name: string;
  key: string;
  tags?: string;
  /**
   * Optional because one category is sent without the field.
   */
  stickers?: Sticker[];
}

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
  // Written after the start because the folder belongs to the running server; the requests come
  // later and find the files there.
  await generateFixtures(path.join(t.dir, 'fixtures'), [elementCatalogue]);
}, 60_000);
afterAll(() => t.close());

/**
 * Removes the server's origin wherever it occurs, leaving paths such as /oss/x.png. The trailing
 * slash is cut from the origin first so the path keeps its leading one.
 */
const inNode = (e: Sticker) =>
  JSON.parse(JSON.stringify(e).replaceAll(t.url.replace(/\/$/, ''), ''));
const data = async (url: string, body: unknown) =>
  (await (await t.post(url, body)).json()).data as Record<string, unknown>;

describe('sticker library', () => {
  it('serves rows whose stickers all convert on the Tavrin form, but the broken ones', async () => {
    const { categories } = (await data('/api/velmora/stickers/categories', {})) as {
      categories: Category[];
    };
    expect(categories.map((c) => c.name)).toEqual(expect.arrayContaining(['组件工具', '英文签名']));
    expect(categories.find((c) => c.name === '光影')).not.toHaveProperty('stickers');
    // Keyed by id, since rows with the same tags repeat the same elements.
    const results = new Map<number, string>();
    for (const s of categories.flatMap((c) => c.stickers ?? [])) {
      expect(s.content.preview.startsWith(t.url.replace(/\/$/, '') + '/oss/')).toBe(true);
      results.set(s.id, convertEntry(inNode(s), new Date(), TAVRIN_FORM).kind);
    }
    expect(results.get(9900)).toBe('customStickers');
    expect([9901, 9902, 9903].map((id) => results.get(id))).toEqual(['none', 'none', 'none']);
    // Leaves out the four special entries, 9900 to 9903. Every other sticker must convert to a
    // record, and a library without ordinary stickers would fail too, as its set would be empty.
    const others = [...results].filter(([id]) => id < 9900 || id > 9903).map(([, k]) => k);
    expect(new Set(others)).toEqual(new Set(['record']));
  }, 60_000);

  it('lists a category by its tags, and nothing without them', async () => {
    const list = async (tags: unknown) =>
      ((await data('/api/velmora/stickers/list', { tags })) as { stickers: Sticker[] }).stickers;
    // More than 30 shows that the full list is not cut to the row size.
    expect((await list('花草')).length).toBeGreaterThan(30);
    expect(await list(undefined)).toEqual([]);
  });
});

describe('own stickers', () => {
  const [mohan, ada] = FIXTURE_USERS;
  const auth = (user: { token?: string }) => ({ Authorization: `Bearer ${user.token}` });
  // 6 × 4 pixels of four bytes make the 96 bytes.
  const png = Buffer.from(
    encodeImage({ width: 6, height: 4, data: new Uint8Array(96).fill(90) }, 'PNG', 100),
  ).toString('base64');
  const own = async (user: { token?: string }) =>
    (await t.post('/api/velmora/users/stickers', {}, auth(user))).json();

  it('lists the uploads of the token’s user as custom stickers, and refuses no token', async () => {
    await t.post('/api/velmora/users/stickers/create', { image: png }, auth(mohan));
    const mine = (await own(mohan)).data.stickers;
    // Exactly one sticker, as this is the one upload made on this server.
    expect(mine).toEqual([
      expect.objectContaining({ name: 'custom-sticker', width: 6, height: 4 }),
    ]);
    expect(storagePathOf(mine[0].image)).toMatch(/^\/oss\/uploads\/stickers\//);
    // Ada gets an empty list although mohan has a sticker, so the list follows the token.
    expect((await own(ada)).data.stickers).toEqual([]);
    expect((await t.post('/api/velmora/users/stickers', {})).status).toBe(401);
  });
});
