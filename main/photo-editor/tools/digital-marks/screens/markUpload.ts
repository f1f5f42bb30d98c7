// An upload of a picked picture as a QR code or logo: the picture reduced and read as PNG base64,
// then sent with its caption. A failure names its stage, so the screen can say what went wrong
// (the request function reports request failures itself).
import type { MarkItem, MarkService } from '../userMarks';
import { SUBJECT_MAX_LENGTH, UPLOAD_BOX } from './markScreens';

export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface UploadDeps {
  /** The picture reduced to fit a box, as PNG base64. */
  readPicture(picture: PickedPicture, box: number): Promise<string>;
  service: Pick<MarkService, 'create'>;
}

export class UploadError extends Error {
  constructor(readonly stage: 'picture' | 'request') {
    super(`upload failed at ${stage}`);
  }
}

/** The caption as it is sent: trimmed, at most 40 characters. */
export const uploadSubject = (text: string): string =>
  [...text.trim()].slice(0, SUBJECT_MAX_LENGTH).join('');

export async function uploadMark(
  deps: UploadDeps,
  picture: PickedPicture,
  subject: string,
): Promise<MarkItem> {
  let image: string;
  try {
    image = await deps.readPicture(picture, UPLOAD_BOX);
  } catch {
    throw new UploadError('picture');
  }
  if (!image) throw new UploadError('picture');
  let item: MarkItem | undefined;
  try {
    item = await deps.service.create(image, uploadSubject(subject));
  } catch {
    throw new UploadError('request');
  }
  if (!item) throw new UploadError('request');
  return item;
}
