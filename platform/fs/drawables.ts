// Object addresses of the app's files, for the browser's image views, which refuse "file://".
import { createLru } from '../imageCache/lru';
import { resolveInside } from './paths';

/**
 * Addresses of the app's own files: "file://…", or an absolute path inside one of its folders.
 * Other absolute paths are the page's own (the pictures packaged with the app).
 */
export function isAppFile(uri: string, roots: readonly string[]): boolean {
  if (/^file:\/\//i.test(uri)) return true;
  if (!uri.startsWith('/') || uri.startsWith('//')) return false;
  try {
    resolveInside(uri, roots);
    return true;
  } catch {
    return false;
  }
}

/** The picture type of a file's first bytes; JPEG when none is known (what capture writes). */
export function pictureType(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 3) === 'GIF') return 'image/gif';
  return 'image/jpeg';
}

export interface DrawableDeps {
  stat(path: string): Promise<{ path: string; mtime: number }>;
  readBytes(path: string): Promise<Uint8Array>;
  toUrl(bytes: Uint8Array, type: string): string;
  revoke(url: string): void;
  /** How many object addresses are kept at most; the least recently drawn go first. */
  limit: number;
}

interface Made {
  mtime: number;
  url: Promise<string>;
  /** A failed read is tried again on the next ask. */
  failed?: boolean;
}

/**
 * Object addresses of files, one per file while it is unchanged: a file written again under its
 * name (a draft's preview saved anew) gets a fresh address, and the old one is let go.
 */
export function createDrawables(deps: DrawableDeps): (uri: string) => Promise<string> {
  const release = (made: Made) => made.url.then(deps.revoke, () => undefined);
  const made = createLru<Made>(deps.limit, release);
  return async (uri) => {
    if (!/^file:\/\/|^\//i.test(uri)) return uri;
    const { path, mtime } = await deps.stat(uri);
    const known = made.get(path);
    if (known && known.mtime === mtime && !known.failed) return known.url;
    if (known) release(known);
    const fresh: Made = {
      mtime,
      url: deps.readBytes(uri).then((bytes) => deps.toUrl(bytes, pictureType(bytes))),
    };
    fresh.url.catch(() => (fresh.failed = true));
    made.set(path, fresh);
    return fresh.url;
  };
}
