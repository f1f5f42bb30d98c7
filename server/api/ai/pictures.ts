// A picture field of an AI request: base64 of a JPEG or PNG file (a data: prefix is allowed),
// checked from its header before any thread decodes it, so a file that is not a picture, or one
// that would unpack into more pixels than the service computes on, is refused at once.
import { readImageHeader } from '../../../platform/imageJobs/header.ts';
import { ApiError } from '../../http/envelope.ts';

export const AI_PICTURE_LIMITS = {
  /** Longest side the service computes on. */
  maxSide: 4096,
  /** Pixels of one picture: 4096 × 4096. */
  maxPixels: 4096 * 4096,
  /** Request body of an AI endpoint: a large JPEG or PNG as base64, with room. */
  bodyBytes: 32 * 1024 * 1024,
};

export const NO_PICTURE = () => new ApiError(40000, '请上传图片');
export const BAD_PICTURE = () => new ApiError(40000, '图片无法识别，请换一张图片');
export const PICTURE_TOO_LARGE = () => new ApiError(40000, '图片尺寸过大，请换一张较小的图片');

const DATA_PREFIX = /^data:image\/[\w.+-]+;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface RequestPicture {
  /** The file's bytes, in a buffer of their own (handed over to a thread). */
  bytes: Uint8Array;
  width: number;
  height: number;
}

export function requestPicture(value: unknown): RequestPicture {
  if (typeof value !== 'string' || value.trim() === '') throw NO_PICTURE();
  const text = value.replace(DATA_PREFIX, '').replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw BAD_PICTURE();
  // A copy, never a view of Node's shared pool: the buffer is transferred to a thread.
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  let header;
  try {
    header = readImageHeader(bytes);
  } catch {
    throw BAD_PICTURE();
  }
  if (!header || (header.format !== 'JPEG' && header.format !== 'PNG')) throw BAD_PICTURE();
  const { width, height } = header;
  if (!(width > 0 && height > 0)) throw BAD_PICTURE();
  const limits = AI_PICTURE_LIMITS;
  if (Math.max(width, height) > limits.maxSide || width * height > limits.maxPixels) {
    throw PICTURE_TOO_LARGE();
  }
  return { bytes, width, height };
}
