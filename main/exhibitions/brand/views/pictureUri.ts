// Which addresses the section's picture views load: stored pictures (asked for at the shown
// width), data pictures and the app's own files; any other scheme loads nothing.
import { resizedPicture } from '@/main/template/resizeQuery';

export type PictureSource = { kind: 'remote' | 'local'; uri: string } | null;

export function pictureSource(uri: string | undefined, width: number): PictureSource {
  if (!uri) return null;
  if (/^https?:\/\//i.test(uri) || /^\/(?!\/)/.test(uri)) {
    return { kind: 'remote', uri: resizedPicture(uri, width) };
  }
  if (/^data:image\//i.test(uri) || /^blob:/i.test(uri)) return { kind: 'remote', uri };
  if (/^file:\/\//i.test(uri)) return { kind: 'local', uri };
  return null;
}
