// Picture addresses the exhibitions keep (server records, the local store) as the views load
// them: remote ones through the storage's resize query, data addresses of pictures as they are,
// anything else not at all.
import { resizedPicture } from '@/main/template/resizeQuery';

const REMOTE = /^https?:\/\//i;
const PICTURE_DATA = /^data:image\//i;

/** The address to load for a stored picture `width` pixels wide; "" for one that may not load. */
export function exhibitionPicture(uri: unknown, width: number): string {
  if (typeof uri !== 'string' || uri === '') return '';
  if (PICTURE_DATA.test(uri)) return uri;
  // The storage's own paths ("/oss/…") are addresses of the server the app talks to.
  if (REMOTE.test(uri) || (uri.startsWith('/') && !uri.startsWith('//'))) {
    return resizedPicture(uri, width);
  }
  return '';
}
