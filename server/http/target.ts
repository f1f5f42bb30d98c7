import path from 'node:path';

export interface RequestTarget {
  /** The path exactly as sent, still percent-encoded. */
  pathname: string;
  query: URLSearchParams;
}

/** Splits an origin-form request target; absolute or odd forms are refused with null. */
export function parseTarget(url: string | undefined): RequestTarget | null {
  if (!url || !url.startsWith('/')) return null;
  const hash = url.indexOf('#');
  const clean = hash === -1 ? url : url.slice(0, hash);
  const q = clean.indexOf('?');
  return {
    pathname: q === -1 ? clean : clean.slice(0, q),
    query: new URLSearchParams(q === -1 ? '' : clean.slice(q + 1)),
  };
}

/**
 * Maps an encoded URL path below `root`, or null when any segment would step outside it:
 * `..`, `.`, and segments that decode to a separator or NUL are refused rather than normalised.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  const parts: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    parts.push(segment);
  }
  const resolved = path.resolve(root, ...parts);
  const base = path.resolve(root);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : null;
}
