// The frame-template gallery: its categories, and a category's templates by the category's name.
import type { JsonObject } from '../../http/body.ts';
import type { EndpointModule } from '../registry.ts';

type Template = JsonObject & { tags?: unknown };

/** The templates tagged with the search word; every template without one. */
export function templatesFor(list: readonly Template[], search: unknown): Template[] {
  if (typeof search !== 'string' || search.trim() === '') return [...list];
  const word = search.trim();
  return list.filter((t) => typeof t.tags === 'string' && t.tags.split(',').includes(word));
}

export const frameTemplates: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/frame-template/categories', async (_req, ctx) => ({
    data: await ctx.fixtures.catalogue<JsonObject[]>('frameTemplateCategories'),
  }));
  api.registerEndpoint('POST', '/api/velmora/frame-template/list', async (req, ctx) => ({
    list: templatesFor(await ctx.fixtures.catalogue<Template[]>('frameTemplates'), req.body.search),
  }));
};
