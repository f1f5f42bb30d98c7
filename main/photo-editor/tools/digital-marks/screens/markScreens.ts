// What the management screens of the user's QR codes and logos take and say, by kind.
import type { MarkItem, MarkKind } from '../userMarks';

export interface MarkListParams {
  /** The list changed (an upload or a delete): the opener's strip asks again. */
  onChange?(): void;
}

export interface MarkUploaderParams {
  /** The new item, once the server has it. */
  onUploaded?(item: MarkItem): void;
}

/** The longest caption the server keeps. */
export const SUBJECT_MAX_LENGTH = 40;
/** Uploaded pictures are reduced to fit this square, as PNG so logos keep their transparency. */
export const UPLOAD_BOX = 1024;

export const MARK_SCREENS = {
  qr: {
    listTitle: 'Marks_QrListTitle',
    uploaderTitle: 'Marks_QrUploaderTitle',
    uploader: 'qrUploader',
  },
  logo: {
    listTitle: 'Marks_LogoListTitle',
    uploaderTitle: 'Marks_LogoUploaderTitle',
    uploader: 'logoUploader',
  },
} as const satisfies Record<MarkKind, Record<string, string>>;
