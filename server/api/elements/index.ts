// The element browser's catalogue: the categories, and a search by tag that answers a
// category's elements when the tag is a category's name and the elements whose title or name
// holds the keywords otherwise. At most `pageSize` entries (1,000 at most) come back.
import type {
  ElementCatalogueFixture,
  ElementFixture,
} from '../../../scripts/fixtures/generators/elementCatalogue.ts';
import type { EndpointModule } from '../registry.ts';

export const MAX_PAGE_SIZE = 1000;

function pageSizeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_PAGE_SIZE) : MAX_PAGE_SIZE;
}

/** The elements a tag finds, in catalogue order, each once. */
export function searchElements(
  catalogue: ElementCatalogueFixture,
  tag: unknown,
  pageSize: unknown,
): ElementFixture[] {
  const size = pageSizeOf(pageSize);
  const keywords = typeof tag === 'string' ? tag.trim() : '';
  if (!keywords) return [];
  const own = Object.hasOwn(catalogue.elements, keywords)
    ? catalogue.elements[keywords]
    : undefined;
  if (own) return own.slice(0, size);
  const seen = new Set<number>();
  const found: ElementFixture[] = [];
  for (const list of Object.values(catalogue.elements)) {
    for (const e of list) {
      if (found.length >= size) return found;
      if (seen.has(e.id) || !(e.title.includes(keywords) || e.name.includes(keywords))) continue;
      seen.add(e.id);
      found.push(e);
    }
  }
  return found;
}

export const elements: EndpointModule = (api) => {
  const catalogue = (ctx: Parameters<Parameters<typeof api.registerEndpoint>[2]>[1]) =>
    ctx.fixtures.catalogue<ElementCatalogueFixture>('elements');
  api.registerEndpoint('POST', '/api/velmora/elements/categories', async (_req, ctx) => ({
    categories: (await catalogue(ctx)).categories,
  }));
  api.registerEndpoint('POST', '/api/velmora/elements/search', async (req, ctx) => ({
    elements: searchElements(await catalogue(ctx), req.body.tag, req.body.pageSize),
  }));
};
