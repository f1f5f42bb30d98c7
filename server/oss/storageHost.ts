// Storage paths ("/oss/…") as the maker's storage gives them: whole addresses on the host the app
// asked. The app draws any path starting with "/" as one of its own files, so a bare path would
// never reach the storage.
import { STORAGE_PREFIX } from './storage.ts';

/** A plain host name with an optional port; anything else falls back to the loopback address. */
const hostOf = (host: unknown) =>
  typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1';

// A path at the start of a text, or inside one (a template's HTML, a CSS `url(…)`).
const PATH_IN_TEXT = /(^|["'(=\s,])\/oss\//g;

const isPlain = (value: object) => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function rewrite(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith('data:') ? value : value.replace(PATH_IN_TEXT, `$1${origin}/oss/`);
  }
  if (Array.isArray(value)) return value.map((v) => rewrite(v, origin));
  if (value && typeof value === 'object' && isPlain(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = rewrite(v, origin);
    return out;
  }
  return value;
}

/** Every storage path of an answer, texts included, as an address on `host`. */
export function withStorageHost<T>(value: T, host: unknown): T {
  return rewrite(value, `http://${hostOf(host)}`) as T;
}

/**
 * The storage path of an address the app sends back (as `withStorageHost` gave it), so what the
 * server keeps stays independent of the host; anything else comes back unchanged.
 */
export function storagePathOf(value: string): string {
  const match = /^https?:\/\/[A-Za-z0-9.-]+(?::\d+)?(\/oss\/.*)$/.exec(value);
  return match && match[1].startsWith(STORAGE_PREFIX) ? match[1] : value;
}
