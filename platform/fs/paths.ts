// Virtual paths: "file://" is dropped, "." and empty segments vanish, ".." is refused, and a
// path must lie inside one of the given root folders.

export class PathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathError';
  }
}

/** "/a/b" form of an absolute path; throws PathError on "..", relative or empty paths. */
export function normalizePath(input: string): string {
  if (typeof input !== 'string' || input === '') throw new PathError('Empty path');
  let p = input;
  if (/^file:\/\//i.test(p)) p = p.slice('file://'.length);
  try {
    p = decodeURI(p);
  } catch {
    throw new PathError(`Malformed path: ${input}`);
  }
  if (!p.startsWith('/')) throw new PathError(`Not an absolute path: ${input}`);
  const parts: string[] = [];
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') throw new PathError(`".." is not allowed: ${input}`);
    parts.push(seg);
  }
  return '/' + parts.join('/');
}

/** The normalised path, checked to lie inside (or be) one of `roots`. */
export function resolveInside(input: string, roots: readonly string[]): string {
  const p = normalizePath(input);
  const ok = roots.some((r) => {
    const root = normalizePath(r);
    return p === root || p.startsWith(root + '/');
  });
  if (!ok) throw new PathError(`Outside the app's folders: ${input}`);
  return p;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
