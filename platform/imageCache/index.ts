// Node (tests), and a device build's stand-in: nothing is downloaded, a picture is its own
// local address.
import type { ImageCacheLayer } from './types';

const kept = new Set<string>();

export const imageCache = {
  getLocal: async (uri) => {
    kept.add(uri);
    return uri;
  },
  peek: (uri) => (kept.has(uri) ? uri : undefined),
  clear: () => kept.clear(),
} satisfies ImageCacheLayer;

export default imageCache;
export type { ImageCacheLayer } from './types';
