// The record a staff member's upload carries, checked before anything is stored: a JPEG preview
// as base64 text, the design as JSON text with its components, and the design's size.
import { readImageHeader } from '../../../platform/imageJobs/header.ts';
import type { JsonObject } from '../../http/body.ts';
import { ApiError } from '../../http/envelope.ts';
import { MAX_SOURCE_PIXELS } from '../../oss/resize.ts';

export interface UploadRecord {
  preview: Uint8Array;
  /** The design's JSON text as it was sent. */
  template: string;
  width: number;
  height: number;
}

export const BAD_PREVIEW = () => new ApiError(40000, '预览图无效');
export const BAD_TEMPLATE = () => new ApiError(40000, '模板数据无效');
export const BAD_IMAGE_SIZE = () => new ApiError(40000, '图片尺寸无效');

// Strict: Buffer.from would skip stray characters and decode whatever is left.
const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

/**
 * The preview's bytes when they are a whole JPEG (start and end markers, a frame header) small
 * enough for the storage's resizer to serve reduced.
 */
function jpegOf(value: unknown): Uint8Array {
  if (typeof value !== 'string' || value === '' || !isBase64(value)) throw BAD_PREVIEW();
  const bytes = Buffer.from(value, 'base64');
  let header;
  try {
    header = readImageHeader(bytes);
  } catch {
    throw BAD_PREVIEW();
  }
  const ended = bytes.length >= 4 && bytes[bytes.length - 2] === 0xff && bytes.at(-1) === 0xd9;
  if (header?.format !== 'JPEG' || bytes[2] !== 0xff || !ended) throw BAD_PREVIEW();
  if (header.width * header.height > MAX_SOURCE_PIXELS) throw BAD_PREVIEW();
  return bytes;
}

function templateOf(value: unknown): string {
  if (typeof value !== 'string') throw BAD_TEMPLATE();
  let doc: unknown;
  try {
    doc = JSON.parse(value);
  } catch {
    throw BAD_TEMPLATE();
  }
  const components = (doc as { components?: unknown } | null)?.components;
  if (typeof doc !== 'object' || Array.isArray(doc) || !Array.isArray(components)) {
    throw BAD_TEMPLATE();
  }
  return value;
}

const isSide = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

export function parseUploadRecord(body: JsonObject): UploadRecord {
  const size = body.imageSize as { width?: unknown; height?: unknown } | null | undefined;
  const width = size?.width;
  const height = size?.height;
  if (!isSide(width) || !isSide(height)) throw BAD_IMAGE_SIZE();
  return { preview: jpegOf(body.preview), template: templateOf(body.template), width, height };
}
