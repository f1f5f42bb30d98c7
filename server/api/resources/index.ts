// The framing editor's catalogues: frames, mats, colours and liners, scenes, backgrounds,
// foregrounds, lights and highlights, read from the generated fixtures.
import type { JsonObject } from '../../http/body.ts';
import type { EndpointModule } from '../registry.ts';

type Entry = JsonObject & { tags?: unknown; frameTitle?: unknown };

/** Entries whose tags (or, for frames, title) hold the search text; all of them without one. */
export function searchEntries<T extends Entry>(list: readonly T[], search: unknown): T[] {
  if (typeof search !== 'string' || search.trim() === '') return [...list];
  const needle = search.trim();
  return list.filter((e) =>
    [e.tags, e.frameTitle].some((v) => typeof v === 'string' && v.split(',').includes(needle)),
  );
}

function limited<T>(list: T[], limit: unknown): T[] {
  const n = typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : list.length;
  return list.slice(0, n);
}

/** Path, catalogue and the response field the app reads. */
const LISTS: readonly [path: string, catalogue: string, field: 'list' | 'data'][] = [
  ['/api/velmora/frame/list', 'frames', 'data'],
  ['/api/velmora/canton/list', 'mats', 'list'],
  ['/api/velmora/color/list', 'colors', 'list'],
  ['/api/velmora/prospect/list', 'lights', 'list'],
  ['/api/velmora/highlight/list', 'highlights', 'list'],
  ['/api/velmora/scene/list', 'scenes', 'list'],
  ['/api/velmora/background/list', 'backgrounds', 'list'],
  ['/api/velmora/foreground/list', 'foregrounds', 'list'],
  // The Tavrin editors' canvas ratio presets, by category.
  ['/api/velmora/category/ratios', 'categoryRatios', 'data'],
];

export const resources: EndpointModule = (api) => {
  for (const [path, catalogue, field] of LISTS) {
    api.registerEndpoint('POST', path, async (req, ctx) => {
      const all = await ctx.fixtures.catalogue<Entry[]>(catalogue);
      // A frame tab names a style ("木质"); the panel's "all" tab sends no search.
      const found = searchEntries(all, req.body.search);
      return { [field]: limited(found, req.body.limit) };
    });
  }
};
