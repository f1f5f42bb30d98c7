// The template panel's rows as plain data: the server's catalogue read safely, the categories the
// panel draws, their tiles sized, and what a tap hands on. A template whose `content` is no
// document is left out of its row alone; the rest of the catalogue is shown.
import {
  templateDocumentOf,
  type CategoryTemplate,
} from '@/main/home/toolbox/options/templateListModel';
import { deepCopy } from '@/main/template/clone';
import { resizedPicture } from '@/main/template/resizeQuery';
import type { TavrinTemplateDocument } from '@/main/template/types/document';

/** A catalogue entry as the server sends it. */
export interface TemplateCategoryEntry {
  category: { id?: number | string; type?: string; category_name?: string; [key: string]: unknown };
  templates: CategoryTemplate[];
  [key: string]: unknown;
}

/** The category whose tiles take their documents' proportions, with names and sizes. */
export const SIZED_CATEGORY = 1001;
/** Tiles of the other categories; the rest are reached through "More". */
export const ROW_TILES = 8;
export const SQUARE_TILE = 90;
export const SIZED_TILE_HEIGHT = 134;
export const PREVIEW_WIDTH = 300;

const HIDDEN_TYPES = new Set(['instant-background-banner', 'instant-background']);
const HIDDEN_IDS = new Set([22, 23]);

export interface TemplateTile {
  /** The category's place, "-" and the template's place in its category. */
  key: string;
  template: CategoryTemplate;
  width: number;
  height: number;
  /** The address the tile draws, or none. */
  preview?: string;
  /** Category 1001: the name under the tile and the size text turned along it. */
  title?: string;
  size?: string;
}

export interface TemplateRow {
  key: string;
  title: string;
  /** Every category but 1001 links to its whole list. */
  showMore: boolean;
  sized: boolean;
  entry: TemplateCategoryEntry;
  tiles: TemplateTile[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The server's preview: web pictures of https addresses at 300 pixels wide. */
export function tilePicture(preview: unknown): string | undefined {
  if (typeof preview !== 'string' || preview.trim() === '') return undefined;
  return preview.includes('https') ? resizedPicture(preview, PREVIEW_WIDTH) : preview;
}

const isHidden = (category: TemplateCategoryEntry['category']) =>
  HIDDEN_TYPES.has(String(category.type ?? '')) || HIDDEN_IDS.has(Number(category.id));

function sizedTileWidth(doc: TavrinTemplateDocument): number {
  const w = Number(doc.width);
  const h = Number(doc.height);
  return w > 0 && h > 0 ? (SIZED_TILE_HEIGHT * w) / h : SIZED_TILE_HEIGHT;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function rowOf(entry: TemplateCategoryEntry, c: number): TemplateRow {
  const sized = Number(entry.category.id) === SIZED_CATEGORY;
  const tiles: TemplateTile[] = [];
  entry.templates.forEach((template, t) => {
    if (!sized && tiles.length >= ROW_TILES) return;
    const doc = isRecord(template) ? templateDocumentOf(template) : undefined;
    if (!doc) return;
    const tile: TemplateTile = {
      key: `${c}-${t}`,
      template,
      width: sized ? sizedTileWidth(doc) : SQUARE_TILE,
      height: sized ? SIZED_TILE_HEIGHT : SQUARE_TILE,
      preview: tilePicture(template.preview),
    };
    if (sized) Object.assign(tile, { title: text(template.title), size: text(template.size) });
    tiles.push(tile);
  });
  return {
    key: `category-${c}`,
    title: text(entry.category.category_name),
    showMore: !sized,
    sized,
    entry,
    tiles,
  };
}

/** The rows the panel draws, in the server's order; none for an answer that is no catalogue. */
export function readTemplateRows(answer: unknown): TemplateRow[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  const rows: TemplateRow[] = [];
  data.forEach((value, c) => {
    if (!isRecord(value) || !isRecord(value.category)) return;
    const entry = {
      ...value,
      category: value.category,
      templates: Array.isArray(value.templates) ? value.templates : [],
    } as TemplateCategoryEntry;
    if (!isHidden(entry.category)) rows.push(rowOf(entry, c));
  });
  return rows;
}

/** A fresh document of a tapped tile, for the screen to apply; none when it holds no document. */
export const tileDocument = (tile: Pick<TemplateTile, 'template'>) =>
  deepCopy(templateDocumentOf(tile.template));

/** The line height of the size text of a category-1001 tile. */
export const SIZE_TEXT_HEIGHT = 12;

/**
 * Where the size text of a category-1001 tile stands before it is turned by 90° about its
 * centre: a line as long as the tile is high, so that turned it runs down the tile's right edge.
 */
export const sizeTextPlace = (tile: Pick<TemplateTile, 'width' | 'height'>) => ({
  width: tile.height,
  height: SIZE_TEXT_HEIGHT,
  left: tile.width - SIZE_TEXT_HEIGHT / 2 - 2 - tile.height / 2,
  top: tile.height / 2 - SIZE_TEXT_HEIGHT / 2,
});
