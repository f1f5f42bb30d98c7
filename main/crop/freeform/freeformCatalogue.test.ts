/*
 * Exercises the template catalogue against a fake HTTP client and a mocked `post`, so both the
 * request sent and the page read back can be checked. The public list is tested for its address,
 * its two body shapes and its failures, and the user's own list for using `post` alone. The last
 * group covers the pure helpers that build a query and join pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '@/platform/http/types';
import {
  appendQuery,
  fetchFreeformTemplates,
  mergeTemplates,
  type CatalogueDeps,
} from './freeformCatalogue';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';

const rec = (id: string) => ({ id, baseImage: `https://oss.example/${id}.jpg` });

/**
 * Each call gets its own `requests` array, filled as the fake client is used. A string body is
 * sent as it is, anything else as JSON, and every request gets the same answer.
 */
function deps(status: number, body: unknown, post = vi.fn()) {
  const requests: HttpRequest[] = [];
  const d: CatalogueDeps = {
    http: {
      request: async (req) => {
        requests.push(req);
        return {
          status,
          text: typeof body === 'string' ? body : JSON.stringify(body),
          contentType: 'application/json',
        };
      },
    },
    post,
    publicUrl: '/api/corvelle/freeform/templates',
    mineUrl: '/api/velmora/corvelle/freeform/templates/mine',
  };
  return { d, requests };
}

describe('fetchFreeformTemplates', () => {
  it('asks the first public page in field order and reads the page', async () => {
    const { d, requests } = deps(200, { code: 20000, templates: [rec('a')], page: 0 });
    const page = await fetchFreeformTemplates(d, 1);
    expect(requests[0]).toMatchObject({
      url: '/api/corvelle/freeform/templates?page=1&pageSize=10&visibility=public',
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    expect(requests[0].body).toBeUndefined();
    // The body says page 0, which counts as no page number, so the asked page 1 is reported. One
    // entry is below the page size of 10, hence no more pages.
    expect(page).toMatchObject({ page: 1, hasMore: false });
  });

  it('reads an enveloped list and resolves storage paths', async () => {
    const { d } = deps(200, {
      code: 20000,
      data: { templates: [{ id: 'a', baseImage: '/oss/a.png' }], page: 2 },
    });
    // `previewImage` stays empty because the resolver is skipped for empty addresses; the frame
    // image and thumbnail both go through it.
    const page = await fetchFreeformTemplates(
      { ...d, resolvePicture: (u) => u.replace('/oss/', 'https://s/') },
      2,
    );
    expect(page.page).toBe(2);
    expect(page.templates[0]).toMatchObject({
      frameImage: 'https://s/a.png',
      thumbnail: 'https://s/a.png',
      previewImage: '',
    });
  });

  it('adds search text and category, encoded, before visibility', async () => {
    const { d, requests } = deps(200, { templates: [] });
    // Only the outer spaces of the query are trimmed; the inner one survives as %20. The exact
    // string also pins the order in which the fields are added.
    await fetchFreeformTemplates(d, 2, { query: ' 金 框 ', category: 'Poster' });
    expect(requests[0].url).toBe(
      '/api/corvelle/freeform/templates?page=2&pageSize=10&q=%E9%87%91%20%E6%A1%86&artworkType=Poster&visibility=public',
    );
  });

  it('counts hasMore before invalid entries are dropped', async () => {
    // Eight valid entries plus two unusable ones make ten, a full page, so `hasMore` is true
    // although only eight templates come out.
    const list = [...Array.from({ length: 8 }, (_, i) => rec(`t${i}`)), { id: 5 }, null];
    const { d } = deps(200, { code: 20000, templates: list, page: 3 });
    const page = await fetchFreeformTemplates(d, 3);
    expect(page.templates).toHaveLength(8);
    expect(page.hasMore).toBe(true);
    const nine = deps(200, { templates: Array.from({ length: 9 }, (_, i) => rec(`n${i}`)) });
    expect((await fetchFreeformTemplates(nine.d, 1)).hasMore).toBe(false);
  });

  // The 503 fails on its status before the body is read, so the good code inside does not help.
  // The last row shows that the success code is compared strictly: the text '20000' is a failure.
  it.each([
    [503, { code: 20000 }, 'freeform_templates_503'],
    [200, { code: 50010 }, 'freeform_templates_failed'],
    [200, { code: 50010, message: 'busy' }, 'busy'],
    [200, { code: '20000', templates: [] }, 'freeform_templates_failed'],
  ])('status %s with %j fails with %s', async (status, body, message) => {
    const { d } = deps(status, body);
    await expect(fetchFreeformTemplates(d, 1)).rejects.toMatchObject({ message, code: undefined });
  });

  it('posts "mine" without an alert and keeps the server code of a failure', async () => {
    const post = vi.fn().mockResolvedValueOnce({ templates: [rec('m')], page: 1 });
    const { d, requests } = deps(200, {}, post);
    const page = await fetchFreeformTemplates(d, 1, { scope: 'mine', category: 'All' });
    // The category 'All' means no filter and is not sent. `visibility` is missing as well, since
    // it is added only for the public list.
    expect(post).toHaveBeenCalledWith({
      url: '/api/velmora/corvelle/freeform/templates/mine',
      data: { page: 1, pageSize: 10 },
      alertOnError: false,
    });
    expect(page.templates.map((t) => t.id)).toEqual(['m']);
    expect(requests).toHaveLength(0);
    // The rejection is a plain object, not an Error; its code must survive the wrapping into a
    // `CatalogueError`.
    post.mockRejectedValueOnce({ message: 'login', code: 40001 });
    await expect(fetchFreeformTemplates(d, 1, { scope: 'mine' })).rejects.toMatchObject({
      code: 40001,
    });
  });
});

describe('appendQuery and mergeTemplates', () => {
  it('leaves out empty fields and keeps the address without any', () => {
    // Zero is a real value and is kept; only undefined, null and the empty string are left out.
    expect(appendQuery('/p/', { tpl: 'a b', x: '', y: null, z: undefined, n: 0 })).toBe(
      '/p/?tpl=a%20b&n=0',
    );
    expect(appendQuery('/p/', { x: '' })).toBe('/p/');
  });

  it('keeps the first copy of a repeated template in its place', () => {
    const t = (id: string, name: string) => ({
      ...(normalizeFreeformTemplate(rec(id)) as FreeformTemplate),
      name,
    });
    // The second 'a' is dropped rather than replacing the first, so the name 'first' and its
    // position both stay.
    const merged = mergeTemplates([t('a', 'first'), t('b', 'b')], [t('a', 'again'), t('c', 'c')]);
    expect(merged.map((x) => `${x.id}:${x.name}`)).toEqual(['a:first', 'b:b', 'c:c']);
  });
});
