// The font list of the text panels' font grid, read from the generated fixtures.
import type { EndpointModule } from '../registry.ts';

export const fonts: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/font/list', async (_req, ctx) => ({
    fonts: await ctx.fixtures.catalogue<unknown[]>('fonts'),
  }));
};
