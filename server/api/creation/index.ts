// The Tavrin creation screens' catalogues: the AI-effect categories, one page of them, and creative
// design's template list. The creation home's catalogue is the `data` of "/api/velmora/templates"
// (server/api/editor), beside the framing editor's `list`.
import type { EndpointModule } from '../registry.ts';

/** Every category fits the first page; later pages are empty. */
const firstPage = (page: unknown) => page === undefined || Number(page) <= 1;

export const creation: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/photos/effect', async (req, ctx) => ({
    data: firstPage(req.body.page) ? await ctx.fixtures.catalogue('effectCategories') : [],
  }));
  api.registerEndpoint('POST', '/api/velmora/templates/app', async (_req, ctx) => ({
    data: await ctx.fixtures.catalogue('tavrinTemplatesApp'),
  }));
};
