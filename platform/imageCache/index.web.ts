// The browser keeps downloaded pictures as object URLs of their bytes, the most recent ones only;
// the HTTP cache stands behind it for the rest.
import { createLru } from './lru';
import type { ImageCacheLayer } from './types';

const LIMIT = 120;
const kept = createLru<string>(LIMIT, (url) => URL.revokeObjectURL(url));
const loading = new Map<string, Promise<string>>();

const isRemote = (uri: string) => /^https?:/i.test(uri);

export const imageCache = {
  getLocal(uri) {
    if (!isRemote(uri)) return Promise.resolve(uri);
    const hit = kept.get(uri);
    if (hit) return Promise.resolve(hit);
    const pending = loading.get(uri);
    if (pending) return pending;
    const job = fetch(uri)
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.blob();
      })
      .then((blob) => {
        const url = URL.createObjectURL(blob);
        kept.set(uri, url);
        return url;
      })
      .finally(() => loading.delete(uri));
    loading.set(uri, job);
    return job;
  },
  peek: (uri) => (isRemote(uri) ? kept.get(uri) : uri),
  clear: () => kept.clear(),
} satisfies ImageCacheLayer;

export default imageCache;
export type { ImageCacheLayer } from './types';
