// Picture addresses read from documents, checked before an image view loads them. Documents come
// from the server, drafts and shared templates, so an address could name anything a browser or a
// phone would open; only the kinds of address that hold pictures are drawn.
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const ALLOWED_SCHEMES = new Set(['http', 'https', 'file', 'blob', 'content']);

/** A "file://" address that climbs out of its folder is not one of the app's files. */
const climbs = (address: string) => address.split(/[/\\]/).includes('..');

/**
 * The address a picture is drawn from, or undefined when it is not one the canvas may load:
 * web addresses, the app's own files (file addresses and addresses on the app's own server),
 * "data:image/", "blob:" and "content:" addresses. Absolute paths become file addresses first.
 */
export function safePictureAddress(value: unknown): string | undefined {
  const address = normalizeLocalUri(typeof value === 'string' ? value : '');
  if (typeof address !== 'string' || address === '') return undefined;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    // Relative to the app's own server; a browser reads "\\host/..." as another host.
    return address.startsWith('\\') ? undefined : address;
  }
  if (scheme === 'data') return /^data:image\//i.test(address) ? address : undefined;
  if (!ALLOWED_SCHEMES.has(scheme)) return undefined;
  if (scheme === 'file' && climbs(address)) return undefined;
  return address;
}
