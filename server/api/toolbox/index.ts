// The toolbox's two catalogues: the AI effects of an effect category (with its ratio
// sub-categories) and the Tavrin templates of a named template category.
import type { JsonObject } from '../../http/body.ts';
import type { EndpointModule } from '../registry.ts';

interface EffectCategoryRecord {
  id: number;
  category_name: string;
  children: { id: number; category_name: string }[];
}

interface EffectRecord extends JsonObject {
  category_id: number;
  ratio: string;
}

export interface EffectCatalogue {
  categories: EffectCategoryRecord[];
  effects: EffectRecord[];
}

/** "name" or "name,sub": the category's search name and the chosen sub-category's. */
export function keywordParts(keywords: unknown): [string, string] {
  const [name = '', sub = ''] =
    typeof keywords === 'string' ? keywords.split(',').map((w) => w.trim()) : [];
  return [name, sub];
}

/**
 * The effects of the category with `categoryId` (or, without a usable id, the one named first in
 * the keywords) and its sub-categories; a sub-category named in the keywords narrows the effects
 * to it. An unknown category has no effects and no sub-categories.
 */
export function searchEffects(
  catalogue: EffectCatalogue,
  body: { categoryId?: unknown; keywords?: unknown },
): { data: EffectRecord[]; categories: { id: number; category_name: string }[] } {
  const [name, sub] = keywordParts(body.keywords);
  const { categoryId } = body;
  const byId =
    typeof categoryId === 'number' || (typeof categoryId === 'string' && categoryId.trim() !== '');
  const category = catalogue.categories.find((c) =>
    byId ? c.id === Number(categoryId) : c.category_name === name,
  );
  if (!category) return { data: [], categories: [] };
  const data = catalogue.effects.filter(
    (e) => e.category_id === category.id && (!sub || e.ratio === sub),
  );
  return { data, categories: category.children };
}

export const toolbox: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/photos/effect/search', async (req, ctx) =>
    searchEffects(await ctx.fixtures.catalogue<EffectCatalogue>('effects'), req.body),
  );
  api.registerEndpoint('POST', '/api/velmora/category/templates', async (req, ctx) => {
    const entries =
      await ctx.fixtures.catalogue<{ category: { chinese: string } }[]>('categoryTemplates');
    const name = typeof req.body.categoryName === 'string' ? req.body.categoryName.trim() : '';
    const entry = entries.find((e) => e.category.chinese === name);
    return { data: entry ? [entry] : [] };
  });
};
