// The stock photo library's requests, and the two rules its pages follow: a submit starts a
// search at most once in 500 ms, and only the answer to the latest request is shown.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import type { StockPhoto } from './params';

export type { StockPhoto } from './params';

export interface StockPhotoCategory {
  cover: string;
  category_name: string;
  tags: string;
}

export const SEARCH_HOLD_MS = 500;
export const SEARCH_PLACEHOLDER = '请输入关键词，如：大海、沙滩...';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function fetchCategories(): Promise<StockPhotoCategory[]> {
  return listOf<StockPhotoCategory>(
    (await post({ url: API.resources.photoCategories, data: {} })).categories,
  );
}

export async function searchPhotos(tags: string): Promise<StockPhoto[]> {
  return listOf<StockPhoto>(
    (await post({ url: API.resources.photoSearch, data: { tags } })).photos,
  );
}

/** Holds back repeated submits: true when a search may start now. */
export function createSearchHold(now: () => number = Date.now, holdMs = SEARCH_HOLD_MS) {
  let last = -Infinity;
  return () => {
    const t = now();
    if (t - last < holdMs) return false;
    last = t;
    return true;
  };
}

/**
 * Answers of superseded requests are dropped: a slow answer to an earlier search never
 * replaces the photos of a later one.
 */
export function createLatestOnly() {
  let serial = 0;
  return async <T>(work: Promise<T>): Promise<{ latest: boolean; value?: T }> => {
    const mine = ++serial;
    const value = await work;
    return mine === serial ? { latest: true, value } : { latest: false };
  };
}
