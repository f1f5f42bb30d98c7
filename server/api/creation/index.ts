// The Tavrin creation screens' catalogues: the AI-effect categories, one page of them, creative
// design's template list and the instant backgrounds, every style or the one asked for. The creation home's catalogue is the `data` of "/api/velmora/templates"
// (server/api/editor), beside the framing editor's `list`.
import type { EndpointModule } from '../registry.ts';

interface InstantStyle {
  style: { id: number };
  backgrounds: unknown[];
}

/** Every category fits the first page; later pages are empty. */
const firstPage = (page: unknown) => page === undefined || Number(page) <= 1;

export const creation: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/photos/effect', async (req, ctx) => ({
    data: firstPage(req.body.page) ? await ctx.fixtures.catalogue('effectCategories') : [],
  }));
  api.registerEndpoint('POST', '/api/velmora/templates/app', async (_req, ctx) => ({
    data: await ctx.fixtures.catalogue('tavrinTemplatesApp'),
  }));
  api.registerEndpoint('POST', '/api/tavrin/instant-backgrounds', async (req, ctx) => {
    const styles = await ctx.fixtures.catalogue<InstantStyle[]>('instantBackgrounds');
    const style = req.body.style;
    // A style the catalogue does not hold has no backgrounds, however it is spelled.
    const chosen =
      style === undefined || style === null
        ? styles
        : styles.filter((s) => String(s.style.id) === String(style));
    return { data: chosen };
  });
};
