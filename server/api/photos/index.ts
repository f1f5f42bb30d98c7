// The stock photo library of the second API host: its categories, and a search by keywords.
import type { ApiRequest, EndpointModule } from '../registry.ts';

interface StoredPhoto {
  image: string;
  imageMedium: string;
  width: number;
  height: number;
  tags: string[];
}

interface StockCatalogue {
  categories: { cover: string; category_name: string; tags: string }[];
  photos: StoredPhoto[];
}

/** Storage paths become addresses on the host the app asked, as the maker's storage gives them. */
function absolute(req: ApiRequest, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Keywords are split at blanks, commas and enumeration marks; a photo matches any of them. */
export function keywordsOf(tags: unknown): string[] {
  return typeof tags === 'string' ? tags.split(/[\s,，、]+/).filter(Boolean) : [];
}

export const photos: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/tavrin/photos/categories', async (req, ctx) => {
    const catalogue = await ctx.fixtures.catalogue<StockCatalogue>('stock-photos');
    return {
      categories: catalogue.categories.map((c) => ({ ...c, cover: absolute(req, c.cover) })),
    };
  });
  api.registerEndpoint('POST', '/api/tavrin/photos/search', async (req, ctx) => {
    const catalogue = await ctx.fixtures.catalogue<StockCatalogue>('stock-photos');
    const words = keywordsOf(req.body.tags);
    const found = catalogue.photos.filter((p) => words.some((w) => p.tags.includes(w)));
    return {
      photos: found.map(({ tags: _tags, ...p }) => ({
        ...p,
        image: absolute(req, p.image),
        imageMedium: absolute(req, p.imageMedium),
      })),
    };
  });
};
