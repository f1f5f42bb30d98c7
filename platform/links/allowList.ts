// Opening outside addresses behind a list of allowed schemes: a link from a server record opens
// only as one of them, never as "javascript:", "file:" or an app scheme.
import type { LinksLayer } from './types';

export function hasAllowedScheme(url: unknown, schemes: readonly string[]): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return schemes.includes(parsed.protocol.replace(/:$/, '').toLowerCase()) && parsed.host !== '';
}

/** Opens the address when its scheme is allowed; false when refused or not opened. */
export async function openAllowedURL(
  links: LinksLayer,
  url: unknown,
  schemes: readonly string[] = ['https'],
): Promise<boolean> {
  if (!hasAllowedScheme(url, schemes)) return false;
  try {
    return await links.openURL(url);
  } catch {
    return false;
  }
}
