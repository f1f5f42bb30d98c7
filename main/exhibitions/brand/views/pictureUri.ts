// Which addresses the section's picture views load: the exhibitions' stored and data pictures
// (one rule for both), and the app's own files; any other scheme loads nothing.
import { exhibitionPicture } from '../../common/pictures';

export type PictureSource = { kind: 'remote' | 'local'; uri: string } | null;

export function pictureSource(uri: string | undefined, width: number): PictureSource {
  if (!uri) return null;
  if (/^file:\/\//i.test(uri)) return { kind: 'local', uri };
  const shown = exhibitionPicture(uri, width);
  return shown ? { kind: 'remote', uri: shown } : null;
}
