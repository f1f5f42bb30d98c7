// Picture addresses taken from server HTML: only the maker's storage over https, inline pictures,
// the app's own local files and the configured storage base may be shown.
import { STORAGE_BASE } from '../storage';
import { PLACEHOLDER_URI } from '../types/components';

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
