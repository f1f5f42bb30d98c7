// What a recommend card reads of its item. The item's fields come from the server as text that
// should hold JSON; anything else is read as absent, so a bad card still shows (square, without
// a topic) and a bad document opens nothing.
import { localName } from '@/main/app/locale/localName';
import { resizedPicture } from '@/main/template/resizeQuery';
import type { RecommendItem } from './recommendCache';

/** Remote card pictures are asked for at this width. */
export const CARD_PICTURE_WIDTH = 500;

export type CardKind = 'template' | 'feature' | 'none';

export function cardKind(item: RecommendItem): CardKind {
  const type = item?.type ?? 0;
  if (type === 1) return 'template';
  if (type === 0 || type === 2 || type === 3) return 'feature';
  return 'none';
}

/** A record given as itself or as JSON text; null for anything else. */
export function parseJsonRecord(value: unknown): Record<string, unknown> | null {
  let parsed = value;
  if (typeof value === 'string') {
    if (value === '') return null;
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

/** Height over width of the card picture; 1 when `imageSize` holds no usable size. */
export function cardAspect(item: RecommendItem): number {
  const size = parseJsonRecord(item?.imageSize);
  const width = Number(size?.width);
  const height = Number(size?.height);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return 1;
  return height / width;
}

/** The topic line in the interface language, or "" when the item has none. */
export function cardTopic(item: RecommendItem, language: string): string {
  return localName(item?.topic, language, '');
}

/** The framing document a template card opens, or null when `content` holds none. */
export function cardTemplate(item: RecommendItem): Record<string, unknown> | null {
  const document = parseJsonRecord(item?.content);
  return document && Array.isArray(document.components) ? document : null;
}

/** The card picture's address: remote pictures at the card width, local ones unchanged. */
export function cardPicture(item: RecommendItem): string {
  const preview = typeof item?.preview === 'string' ? item.preview : '';
  return resizedPicture(preview, CARD_PICTURE_WIDTH);
}

/** A text field of the item, "" when missing or not a text. */
export function cardText(item: RecommendItem, field: 'btnBackground' | 'btnFontColor'): string {
  const value = item?.[field];
  return typeof value === 'string' ? value : '';
}

/** The list key: the item's own `key`, else "category-" and its id, else its position. */
export function keyExtractor(item: RecommendItem, index: number): string {
  if (typeof item?.key === 'string' && item.key) return item.key;
  if (item?.id != null && item.id !== '') return `category-${String(item.id)}`;
  return `category-${index}`;
}
