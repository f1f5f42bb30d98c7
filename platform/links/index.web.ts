// The browser opens web pages, the stores' among them, in a new tab; other schemes cannot open.
import { webAddressOf } from './storeLinks';
import type { LinksLayer } from './types';

export const links = {
  async openURL(url) {
    const page = webAddressOf(url);
    if (!page) return false;
    window.open(page, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LinksLayer;

export default links;
export type { LinksLayer } from './types';
