// The sticker library of the Tavrin editor: categories with a row of stickers each, and a
// category's full list by its tags, both drawn from the element catalogue. The rows hold a
// sticker of every conversion, the "custom" tile, a few broken entries the app must ignore, the
// hidden tool and English categories, and a category without `stickers`.
import type {
  ElementCatalogueFixture,
  ElementFixture,
} from '../../../scripts/fixtures/generators/elementCatalogue.ts';
import { searchElements } from '../elements/index.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';

export const ROW_SIZE = 30;

interface RowPlan {
  name: string;
  key: string;
  /** The element catalogue's tag the row and the full list come from. */
  tags?: string;
  extra?: (first: ElementFixture) => ElementFixture[];
  /** The server sends this category without a `stickers` field. */
  bare?: boolean;
}

const broken = (first: ElementFixture): ElementFixture[] => [
  // A bubble without shape candidates, an element of no picture or text, a refused address.
  { ...first, id: 9901, name: '对话框', content: { name: '对话框', html: '' } },
  { ...first, id: 9902, name: '贴纸', content: { name: '贴纸', html: '<div></div>' } },
  {
    ...first,
    id: 9903,
    name: '贴纸',
    content: { name: '贴纸', html: '<img src="javascript:alert(1)" width="9" height="9">' },
  },
];

const custom = (first: ElementFixture): ElementFixture[] => [
  { ...first, id: 9900, name: 'custom', title: '自定义', content: { name: 'custom', html: '' } },
];

export const STICKER_ROWS: readonly RowPlan[] = [
  { name: '常用工具', key: 'Sticker_Custom_Mark', tags: '组件工具', extra: custom },
  { name: '组件工具', key: 'Sticker_Basic_Shape', tags: '组件工具' },
  { name: '打卡族', key: 'Sticker_Checkin_Tribe', tags: '日期' },
  { name: '英文签名', key: 'Sticker_Brush_Script', tags: '签名' },
  { name: '签名', key: 'Sticker_Slender_Gold_Script', tags: '签名' },
  { name: '可爱', key: 'Sticker_Cute_Emoji', tags: '贴纸', extra: broken },
  { name: '花草', key: 'Sticker_Flower_Arrangement', tags: '花草' },
  { name: '光影', key: 'Sticker_Light_Shadow', bare: true },
];

/** A catalogue element as a sticker: its thumbnail is the tile's `preview`. */
export const stickerOf = (e: ElementFixture) => ({
  id: e.id,
  name: e.name,
  content: { ...e.content, preview: e.imageThumb },
});

const listOf = (catalogue: ElementCatalogueFixture, tags: unknown) =>
  typeof tags === 'string' ? searchElements(catalogue, tags, 1000) : [];

export function stickerCategories(catalogue: ElementCatalogueFixture) {
  return STICKER_ROWS.map((plan, i) => {
    const head = { id: i + 1, name: plan.name, key: plan.key, tags: plan.tags };
    if (plan.bare) return head;
    const found = listOf(catalogue, plan.tags);
    const extra = found[0] && plan.extra ? plan.extra(found[0]) : [];
    return { ...head, stickers: [...extra, ...found].slice(0, ROW_SIZE).map(stickerOf) };
  });
}

export const stickers: EndpointModule = (api) => {
  const catalogue = (ctx: Parameters<Parameters<typeof api.registerEndpoint>[2]>[1]) =>
    ctx.fixtures.catalogue<ElementCatalogueFixture>('elements');
  api.registerEndpoint('POST', '/api/velmora/stickers/categories', async (_req, ctx) => ({
    categories: stickerCategories(await catalogue(ctx)),
  }));
  api.registerEndpoint('POST', '/api/velmora/stickers/list', async (req, ctx) => ({
    stickers: listOf(await catalogue(ctx), req.body.tags).map(stickerOf),
  }));
  // The signed-in user's own stickers, newest first, as the library adds them; they are uploaded
  // through "/api/velmora/users/stickers/create" with the QR codes' and logos' rules.
  api.registerEndpoint('POST', '/api/velmora/users/stickers', (req, ctx) => ({
    stickers: ctx.store.userMarks
      .list(signedIn(req, ctx).userId, 'sticker')
      .map(({ id, url, width, height }) => ({
        id,
        name: 'custom-sticker',
        image: url,
        width,
        height,
      })),
  }));
};
