/*
 * Checks that store addresses become web pages, web addresses pass unchanged and other schemes
 * give undefined.
 */
import { expect, it } from 'vitest';
import { webAddressOf } from './storeLinks';

// The store rows carry queries, which must survive the rewriting.
it.each([
  [
    'market://details?id=com.velmora.app',
    'https://play.google.com/store/apps/details?id=com.velmora.app',
  ],
  [
    'itms-apps://apps.apple.com/app/id123?action=write-review',
    'https://apps.apple.com/app/id123?action=write-review',
  ],
  ['https://example.com/a', 'https://example.com/a'],
  ['weixin://dl/business', undefined],
  ['javascript:alert(1)', undefined],
])('%s opens as %s', (url, page) => {
  expect(webAddressOf(url)).toBe(page);
});
