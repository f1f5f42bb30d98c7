// A picture field of an AI request: base64 of a JPEG or PNG file (a data: prefix is allowed),
// checked from its header before any thread decodes it, so a file that is not a picture, or one
// that would unpack into more pixels than the service computes on, is refused at once.
import { HeaderError, readImageHeader } from '../../../platform/imageJobs/header.ts';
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
const BASE64_HEAD = /^[A-Za-z0-9+/]+={0,2}$/;

export interface RequestPicture {
  /** The file as base64 text, without a prefix: decoded and checked whole on the AI thread. */
  base64: string;
  width: number;
  height: number;
}

/** Base64 of a file's first 48 KB, which holds its header unless large EXIF or ICC data come first. */
const HEADER_CHARS = 64 * 1024;

const headerOf = (bytes: Uint8Array) => {
  try {
    return readImageHeader(bytes);
  } catch (error) {
    if (error instanceof HeaderError && error.truncated) return undefined;
    throw BAD_PICTURE();
  }
};

/**
 * The picture of a request field, its size read from the first bytes of the file alone: this
 * runs on the server's script thread for every request, so the whole file is left to the thread
 * that decodes it (which refuses what does not decode, or is not base64, as unreadable).
 */
export function requestPicture(value: unknown): RequestPicture {
  if (typeof value !== 'string' || value.trim() === '') throw NO_PICTURE();
  const prefix = DATA_PREFIX.exec(value.slice(0, 100));
  const base64 = prefix ? value.slice(prefix[0].length) : value;
  const head = base64.slice(0, HEADER_CHARS);
  if (!BASE64_HEAD.test(head)) throw BAD_PICTURE();
  let header = headerOf(new Uint8Array(Buffer.from(head, 'base64')));
  if (header === undefined && base64.length > HEADER_CHARS) {
    header = headerOf(new Uint8Array(Buffer.from(base64, 'base64')));
  }
  if (!header || (header.format !== 'JPEG' && header.format !== 'PNG')) throw BAD_PICTURE();
  const { width, height } = header;
  if (!(width > 0 && height > 0)) throw BAD_PICTURE();
  const limits = AI_PICTURE_LIMITS;
  if (Math.max(width, height) > limits.maxSide || width * height > limits.maxPixels) {
    throw PICTURE_TOO_LARGE();
  }
  return { base64, width, height };
}

/** The file's bytes from its base64 text, on the AI thread; null when the text is not base64. */
export function pictureBytes(base64: string): Uint8Array | null {
  return base64.length % 4 === 0 && BASE64.test(base64)
    ? new Uint8Array(Buffer.from(base64, 'base64'))
    : null;
}
