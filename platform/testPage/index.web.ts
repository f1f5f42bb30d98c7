/*
 * Turns a non-empty `testPage` query parameter into a request carrying the page's whole query and
 * origin.
 */
import type { TestPageLayer, TestPageRequest } from './types';

export const testPage = {
  getTestPage(): TestPageRequest | undefined {
    const query = new URLSearchParams(window.location?.search ?? '');
    const name = query.get('testPage');
    if (!name) return undefined;
    // A repeated parameter keeps its last value.
    return { name, params: Object.fromEntries(query.entries()), origin: window.location.origin };
  },
} satisfies TestPageLayer;

export const { getTestPage } = testPage;
export type { TestPageRequest } from './types';
