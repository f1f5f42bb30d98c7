// What a template tile of a category row shows and hands on: nothing (past the sixth, hidden by
// the cut-out's mode, or a template whose `content` is not a document), the stored preview
// picture, or a live preview of the template filled with the user's cut-out; its size; and what a
// tap selects (the prepared document, not the preview's).
import { safePictureAddress } from '@/main/template/html/HTMLConvertor';
import { sizedPicture } from '@/main/home/launchers/pictureChecks';
import { resizedPicture } from '@/main/template/resizeQuery';
import { parse, type TavrinMainImage, type TavrinParseEnv } from '@/main/template/tavrinParse';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import {
  CategoryIds,
  INSTANT_BACKGROUND,
  isRecord,
  ORIGINAL_TITLE,
  type TemplateCategoryEntry,
  type TemplateListItem,
} from './catalogue';
import {
  documentSize,
  itemDocument,
  originalPhotoDocument,
  sizedAfterCleanup,
  sourcePhotoOf,
} from './documents';
import type { HeldPictures } from './params';

export type { HeldPictures };

export const TILES_PER_ROW = 6;
export const STORED_PREVIEW_WIDTH = 300;
const TILE = { width: 105, height: 140 };

/** Items of category 53 that do not suit the cut-out's mode, or show without one. */
const HIDDEN_IN_CUT_OUT = {
  invert: [7, 266],
  dark: [9, 267],
  none: [266, 267],
} as const;

export type TileSelection =
  | { kind: 'template'; title: unknown; content: TavrinTemplateDocument; categoryId?: number }
  | { kind: 'aiBackground'; background: unknown };

export interface TilePlan {
  width: number;
  height: number;
  /** Category 53: a border and the item's label. */
  bordered: boolean;
  /** String-table key of the label under the tile. */
  labelKey?: string;
  /** The stored preview picture (no cut-out). */
  picture?: string;
  /** The live preview's document (with a cut-out). */
  previewDocument?: TavrinTemplateDocument;
  select: TileSelection;
}

export interface TileInput {
  item: TemplateListItem;
  /** The tile's place in its strip. */
  index: number;
  category: TemplateCategoryEntry;
  pictures: HeldPictures;
  screenWidth: number;
  env: TavrinParseEnv;
}

/** `width` wide, high in the document's proportions; `fallback` high without a usable size. */
function shapedLike(doc: TavrinTemplateDocument | undefined, width: number, fallback: number) {
  const size = documentSize(doc);
  return { width, height: size ? (width * size.height) / size.width : fallback };
}

export function hiddenInCutOutRow(id: unknown, hasCutOut: boolean, mode: string | undefined) {
  const list = hasCutOut
    ? mode === 'invert'
      ? HIDDEN_IN_CUT_OUT.invert
      : HIDDEN_IN_CUT_OUT.dark
    : HIDDEN_IN_CUT_OUT.none;
  return (list as readonly number[]).includes(Number(id));
}

/**
 * A catalogue picture's address when a view may load it: the kinds the document model accepts, or
 * a path on the app's own server; "" otherwise.
 */
export function cataloguePicture(address: unknown): string {
  const safe = safePictureAddress(address);
  if (safe) return safe;
  return typeof address === 'string' && /^\/(?![/\\])/.test(address) ? address : '';
}

/** The stored preview picture at the list's width. */
export function storedPicture(address: unknown): string {
  const safe = cataloguePicture(address);
  return safe ? resizedPicture(safe, STORED_PREVIEW_WIDTH) : '';
}

/** The tile's plan, or undefined when it shows nothing. */
export function planTile(input: TileInput): TilePlan | undefined {
  const { item, index, category, pictures, screenWidth: W, env } = input;
  const categoryId = Number(category.category.id);
  const cutOutRow = categoryId === CategoryIds.cutOut;
  if (categoryId !== CategoryIds.all && index >= TILES_PER_ROW) return undefined;
  const stored = itemDocument(item);
  // A template that is not a document can be neither previewed nor opened: left out alone.
  if (!stored) return undefined;
  const base = cutOutRow ? { width: (W - 55) / 3.2, height: (W - 55) / 3.2 } : TILE;
  // Tiles that show every template are square when their document has no size.
  const fallback = categoryId === CategoryIds.all ? base.width : base.height;
  const image = sizedPicture(pictures.image) as TavrinMainImage | undefined;
  if (cutOutRow && hiddenInCutOutRow(item.id, !!image, pictures.mode)) return undefined;
  const labelKey = cutOutRow && typeof item.key === 'string' ? item.key : undefined;

  if (!image) {
    return {
      ...shapedLike(stored, base.width, fallback),
      bordered: cutOutRow,
      labelKey,
      picture: storedPicture(item.preview),
      select: { kind: 'template', title: item.title, content: stored },
    };
  }

  let prepared = cutOutRow ? sizedAfterCleanup(stored, pictures.cleanupBG) : stored;
  let previewDocument: TavrinTemplateDocument;
  const source = item.title === ORIGINAL_TITLE ? sourcePhotoOf(image) : undefined;
  if (source) {
    prepared = originalPhotoDocument(source);
    previewDocument = parse(
      { template: prepared, image: source, mainColors: [], isPreview: true },
      env,
    );
  } else {
    previewDocument = parse(
      {
        template: prepared,
        image,
        cleanupBG: isRecord(pictures.cleanupBG) ? (pictures.cleanupBG as never) : undefined,
        mainColors: Array.isArray(pictures.mainColors)
          ? (pictures.mainColors as string[])
          : undefined,
        isPreview: true,
      },
      env,
    );
  }
  const width = category.category.type === INSTANT_BACKGROUND ? (W - 40) / 2 : base.width;
  const size = shapedLike(prepared, width, fallback);
  if (item.relatedBackground) {
    return {
      ...size,
      bordered: cutOutRow,
      previewDocument,
      select: { kind: 'aiBackground', background: item.relatedBackground },
    };
  }
  return {
    ...size,
    bordered: cutOutRow,
    labelKey,
    previewDocument,
    select: { kind: 'template', title: item.title, content: prepared, categoryId },
  };
}
