// The freeform try-on catalogue: the public templates by GET with a query, and the signed-in
// user's own templates by POST.
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';

type Template = JsonObject;

/** The user's own templates: the stand-in gives every signed-in user the same few. */
export const MINE_COUNT = 3;
const MAX_PAGE_SIZE = 50;

export function pageOf(
  list: readonly Template[],
  fields: { page?: unknown; pageSize?: unknown; q?: unknown; artworkType?: unknown },
): { templates: Template[]; page: number; total: number } {
  const page = Math.max(1, Math.trunc(Number(fields.page)) || 1);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.trunc(Number(fields.pageSize)) || 10));
  const q = typeof fields.q === 'string' ? fields.q.trim().toLowerCase() : '';
  const type = typeof fields.artworkType === 'string' ? fields.artworkType : '';
  const hits = list.filter((t) => {
    if (type && t.artworkType !== type) return false;
    if (!q) return true;
    return [t.name, t.merchantName, t.sellerLocation, t.artworkType, t.styleTag]
      .map((v) => (typeof v === 'string' ? v : ''))
      .join(' ')
      .toLowerCase()
      .includes(q);
  });
  return { templates: hits.slice((page - 1) * size, page * size), page, total: hits.length };
}

export const freeform: EndpointModule = (api) => {
  api.registerEndpoint('GET', '/api/corvelle/freeform/templates', async (req, ctx) => {
    const all = await ctx.fixtures.catalogue<Template[]>('freeformTemplates');
    const q = req.query;
    return pageOf(all, {
      page: q.get('page'),
      pageSize: q.get('pageSize'),
      q: q.get('q') ?? undefined,
      artworkType: q.get('artworkType') ?? undefined,
    });
  });
  api.registerEndpoint(
    'POST',
    '/api/velmora/corvelle/freeform/templates/mine',
    async (req, ctx) => {
      if (!ctx.store.users.byToken(req.token)) throw new ApiError(40001, '请先登录');
      const all = await ctx.fixtures.catalogue<Template[]>('freeformTemplates');
      return pageOf(all.slice(0, MINE_COUNT), req.body);
    },
  );
};
