// Pictures users upload (avatars, their QR codes and logos): checked from their bytes before
// anything is stored. Only whole PNG and JPEG files are taken, never larger than the resizer will
// work on for that kind (read from the header, so a small file that unpacks to a huge picture is
// refused unread, and an interlaced PNG whose data unpacks past that size is refused before it
// is stored), and never past the user's quota of stored bytes.
import { readImageHeader } from '../../platform/imageJobs/header.ts';
import { pixelDataFitsSoon } from '../../platform/imageJobs/pngData.ts';
import type { ServerContext } from '../api/registry.ts';
import { ApiError } from '../http/envelope.ts';
import { MAX_OUTPUT_PIXELS } from './resize.ts';

export type UploadPictureKind = 'avatar' | 'mark' | 'exhibition';

/** Pixels of one upload, per kind: what the resizer may be asked to give back. */
export const UPLOAD_PIXEL_LIMITS: Record<UploadPictureKind, number> = {
  avatar: MAX_OUTPUT_PIXELS,
  mark: MAX_OUTPUT_PIXELS,
  exhibition: MAX_OUTPUT_PIXELS,
};

export const BAD_PICTURE = () => new ApiError(40000, '图片无效');
export const PICTURE_TOO_LARGE = () => new ApiError(40000, '图片尺寸过大');
export const QUOTA_FULL = () => new ApiError(40000, '存储空间已满，请删除一些图片后再试');

export interface UploadedPicture {
  bytes: Uint8Array;
  extension: 'png' | 'jpg';
  width: number;
  height: number;
}

const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
const DATA_PREFIX = /^data:image\/(png|jpe?g);base64,/i;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether a PNG's chunks run whole up to its IEND chunk, and the file ends right there. */
function isWholePng(bytes: Uint8Array): boolean {
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = PNG_SIGNATURE.length;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    if (type === 'IEND') return length === 0 && end === bytes.length;
    at = end;
  }
  return false;
}

/** Whether the file is whole: a PNG's chunks up to IEND and no more, a JPEG's end-of-image mark. */
export function isWholePicture(bytes: Uint8Array, extension: 'png' | 'jpg'): boolean {
  if (extension === 'png') return isWholePng(bytes);
  const n = bytes.length;
  return n >= 4 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
}

/** The picture of an upload field (base64, with or without a data: prefix), checked whole. */
export async function uploadedPictureOf(
  value: unknown,
  kind: UploadPictureKind,
): Promise<UploadedPicture> {
  if (typeof value !== 'string') throw BAD_PICTURE();
  const text = value.replace(DATA_PREFIX, '');
  if (text === '' || !isBase64(text)) throw BAD_PICTURE();
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  let header;
  try {
    header = readImageHeader(bytes);
  } catch {
    throw BAD_PICTURE();
  }
  if (!header || (header.format !== 'PNG' && header.format !== 'JPEG')) throw BAD_PICTURE();
  const { width, height } = header;
  if (!(width > 0 && height > 0)) throw BAD_PICTURE();
  if (width * height > UPLOAD_PIXEL_LIMITS[kind]) throw PICTURE_TOO_LARGE();
  const extension = header.format === 'PNG' ? 'png' : 'jpg';
  if (!isWholePicture(bytes, extension)) throw BAD_PICTURE();
  if (!(await pixelDataFitsSoon(bytes))) throw BAD_PICTURE();
  return { bytes, extension, width, height };
}

/**
 * Refuses an upload of `incoming` bytes that would take the user past their quota; `replaced` is
 * a file the upload takes the place of (the old avatar), which no longer counts.
 */
export async function checkUploadQuota(
  ctx: ServerContext,
  user: { userId: number; avatar: string },
  incoming: number,
  replaced?: string,
): Promise<void> {
  const files = [
    ...ctx.store.userMarks.list(user.userId, 'qr'),
    ...ctx.store.userMarks.list(user.userId, 'logo'),
    ...ctx.store.userMarks.list(user.userId, 'sticker'),
  ].map((mark) => mark.url);
  if (user.avatar !== replaced) files.push(user.avatar);
  const sizes = await Promise.all(files.map((file) => ctx.uploadFolder.sizeOf(file)));
  const held = sizes.reduce((sum, size) => sum + size, 0);
  if (held + incoming > ctx.uploadFolder.quotaBytes) throw QUOTA_FULL();
}
