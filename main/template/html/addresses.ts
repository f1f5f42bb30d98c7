// Picture addresses taken from server HTML: only https addresses, inline pictures, the app's own
// local files and the configured storage base may be shown.
import { STORAGE_BASE } from '../storage';
import { PLACEHOLDER_URI } from '../types/components';
import { setOwnField } from './ownFields';

const ALLOWED = [/^https:\/\//i, /^data:image\//i, /^file:/i, /^content:/i];

/** The address when a picture may be loaded from it; undefined otherwise. */
export function safePictureAddress(uri: unknown, base: string = STORAGE_BASE): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const address = uri.trim();
  if (!address) return undefined;
  if (address === PLACEHOLDER_URI) return address;
  if (ALLOWED.some((pattern) => pattern.test(address))) return address;
  // The configured storage (a full address, or a same-origin path), never a protocol-relative
  // address to another host.
  if (!base.startsWith('//') && address.startsWith(base)) return address;
  return undefined;
}

// Every CSS function that loads a resource; any address inside one (a `url()` or a quoted text,
// as `image-set("a.png" 1x)` and `src("a.png")` take) must pass the picture check.
const RESOURCE_FUNCTION = /(?:^|[^\w-])(?:-webkit-)?(?:url|src|image-set|image|cross-fade)\(/i;
const CSS_URL = /url\(\s*(["']?)(.*?)\1\s*\)/gi;
const CSS_STRING = /(["'])(.*?)\1/g;
const PICTURE_KEY = /(image|uri|url|src|texture)$/i;

/** A style value that may stay: every loaded address in it, and a picture key's address, pass. */
function safeStyleValue(key: string, value: string, base: string): boolean {
  // Escapes could spell a function the check below never sees.
  if (value.includes('\\')) return !value.includes('(');
  if (RESOURCE_FUNCTION.test(value)) {
    const urls = [...value.matchAll(CSS_URL)].map((m) => m[2]);
    const opened = value.match(/url\(/gi)?.length ?? 0;
    // What is left once the `url()`s are out: its quoted texts are addresses too.
    const rest = value.replace(CSS_URL, '');
    const quoted = [...rest.matchAll(CSS_STRING)].map((m) => m[2]);
    if (/["']/.test(rest.replace(CSS_STRING, ''))) return false;
    return (
      urls.length === opened && [...urls, ...quoted].every((a) => !!safePictureAddress(a, base))
    );
  }
  return !PICTURE_KEY.test(key) || !!safePictureAddress(value, base);
}

/**
 * A copy of a style record from server HTML without the values whose picture addresses (plain
 * or in `url()`) would not be shown as pictures; nested records and lists are checked too.
 */
export function safeStyleAddresses<T>(style: T, base: string = STORAGE_BASE, key = ''): T {
  if (typeof style === 'string') return (safeStyleValue(key, style, base) ? style : undefined) as T;
  if (Array.isArray(style)) {
    return style
      .map((item) => safeStyleAddresses(item, base, key))
      .filter((item) => item !== undefined) as T;
  }
  if (style === null || typeof style !== 'object') return style;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    const kept = safeStyleAddresses(value, base, name);
    if (kept !== undefined) setOwnField(out, name, kept);
  }
  return out as T;
}
