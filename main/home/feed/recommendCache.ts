// The recommend feed's disk cache and list comparison: plain functions over plain records.

import type { RecommendItem } from '../launchers/types';

export type { RecommendItem };

export const RECOMMENDS_CACHE_KEY = 'home-recommends-cache-v1';
export const CACHE_MAX_ITEMS = 10;
/** An item whose document is this long or longer stays out of the cache. */
export const CACHE_MAX_CONTENT = 200_000;
/** The longest cache text that is written or read. */
export const CACHE_MAX_TEXT = 1_000_000;

/** `value` when it is a list, else an empty list. */
export function listOf(value: unknown): RecommendItem[] {
  return Array.isArray(value) ? (value as RecommendItem[]) : [];
}

const signaturePart = (v: unknown) => (v == null || v === 0 || v === '' ? '' : String(v));

/** Each item's id and type joined by ":", items by "|"; lists of one signature count as the same. */
export function getRecommendSignature(list: unknown): string {
  return listOf(list)
    .map((item) => `${signaturePart(item?.id)}:${signaturePart(item?.type)}`)
    .join('|');
}

/** The first `count` items of a non-empty list, else an empty list. */
export function getVisibleRecommends(list: unknown, count: number): RecommendItem[] {
  const items = listOf(list);
  return items.length ? items.slice(0, count) : [];
}

export type CacheWrite =
  | { kind: 'none' }
  | { kind: 'too large'; length: number; count: number }
  | { kind: 'write'; text: string; kept: RecommendItem[] };

const contentLength = (item: RecommendItem) =>
  typeof item?.content === 'string' ? item.content.length : 0;

/** What saving `list` writes: the first ten items whose documents are small enough, as JSON text. */
export function encodeRecommendsCache(list: unknown, at: number): CacheWrite {
  const kept = listOf(list)
    .filter((item) => contentLength(item) < CACHE_MAX_CONTENT)
    .slice(0, CACHE_MAX_ITEMS);
  if (!kept.length) return { kind: 'none' };
  // JSON.stringify writes non-ASCII characters as themselves.
  const text = JSON.stringify({ at, list: kept });
  if (text.length > CACHE_MAX_TEXT)
    return { kind: 'too large', length: text.length, count: kept.length };
  return { kind: 'write', text, kept };
}

export type CacheRead =
  | { kind: 'empty' }
  | { kind: 'too large'; length: number }
  | { kind: 'invalid' }
  | { kind: 'empty list' }
  | { kind: 'hit'; list: RecommendItem[] };

/** What a stored value holds: a text is parsed as JSON, any other value is the record itself. */
export function decodeRecommendsCache(value: unknown): CacheRead {
  if (value == null || value === '') return { kind: 'empty' };
  let record: unknown = value;
  if (typeof value === 'string') {
    if (value.length > CACHE_MAX_TEXT) return { kind: 'too large', length: value.length };
    try {
      record = JSON.parse(value);
    } catch {
      return { kind: 'invalid' };
    }
  }
  const list = listOf((record as { list?: unknown } | null)?.list).slice(0, CACHE_MAX_ITEMS);
  return list.length ? { kind: 'hit', list } : { kind: 'empty list' };
}
