// A picture's size from the first bytes of its file, never by decoding it: JPEG frame headers
// (with the EXIF orientation that turns the shown picture), PNG's IHDR, GIF's screen descriptor
// and WebP's frame or canvas header. Pure, so Node and the browser read sizes alike.

export type HeaderFormat = 'JPEG' | 'PNG' | 'GIF' | 'WEBP';

export interface ImageHeader {
  format: HeaderFormat;
  /** As the picture is shown: the sides swap when its orientation turns it a quarter. */
  width: number;
  height: number;
  /** EXIF orientation, 1 (as stored) to 8; 1 when the file has none. */
  orientation: number;
  /** As stored in the file, before the orientation. */
  storedWidth: number;
  storedHeight: number;
}

/** A file of a known format whose header is cut short (`truncated`) or broken. */
export class HeaderError extends Error {
  constructor(
    message: string,
    readonly truncated = false,
  ) {
    super(message);
    this.name = 'HeaderError';
  }
}

const MIME: Record<HeaderFormat, string> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  GIF: 'image/gif',
  WEBP: 'image/webp',
};

export const mimeOf = (format: HeaderFormat) => MIME[format];

const ascii = (b: Uint8Array, at: number, text: string) =>
  b.length >= at + text.length && [...text].every((c, i) => b[at + i] === c.charCodeAt(0));

/** The format the first bytes announce; null for any other file. */
export function sniffFormat(b: Uint8Array): HeaderFormat | null {
  if (b[0] === 0xff && b[1] === 0xd8) return 'JPEG';
  if (b[0] === 0x89 && ascii(b, 1, 'PNG')) return 'PNG';
  if (ascii(b, 0, 'GIF8')) return 'GIF';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return 'WEBP';
  return null;
}

/**
 * The header of a JPEG, PNG, GIF or WebP file, from as many of its first bytes as are given;
 * null for other files (the caller decodes those). Throws HeaderError when the bytes end before
 * the size (`truncated`: more of the file may still hold it) or the header is broken.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  const format = sniffFormat(bytes);
  if (!format) return null;
  const size = SIZE_READERS[format](bytes);
  if (!Number.isInteger(size.width) || !Number.isInteger(size.height))
    throw new HeaderError(`broken ${format} header`);
  if (size.width < 1 || size.height < 1) {
    throw new HeaderError(`${format} header gives no size (${size.width} × ${size.height})`);
  }
  const orientation = size.orientation ?? 1;
  const turned = orientation >= 5;
  return {
    format,
    width: turned ? size.height : size.width,
    height: turned ? size.width : size.height,
    orientation,
    storedWidth: size.width,
    storedHeight: size.height,
  };
}

type StoredSize = { width: number; height: number; orientation?: number };

function need(b: Uint8Array, end: number, format: HeaderFormat): void {
  if (b.length < end) throw new HeaderError(`truncated ${format} header`, true);
}

const be16 = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const be32 = (b: Uint8Array, i: number) => ((b[i] << 24) | (b[i + 1] << 16) | be16(b, i + 2)) >>> 0;
const le16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const le24 = (b: Uint8Array, i: number) => le16(b, i) | (b[i + 2] << 16);

const SIZE_READERS: Record<HeaderFormat, (b: Uint8Array) => StoredSize> = {
  JPEG: jpegSize,
  PNG(b) {
    need(b, 24, 'PNG');
    if (!ascii(b, 12, 'IHDR')) throw new HeaderError('PNG file does not begin with IHDR');
    const width = be32(b, 16);
    const height = be32(b, 20);
    // PNG sides are 31-bit numbers.
    if (width > 0x7fffffff || height > 0x7fffffff) throw new HeaderError('broken PNG header');
    return { width, height };
  },
  GIF(b) {
    need(b, 10, 'GIF');
    return { width: le16(b, 6), height: le16(b, 8) };
  },
  WEBP(b) {
    need(b, 16, 'WEBP');
    if (ascii(b, 12, 'VP8 ')) {
      // Lossy: a key frame's start code, then 14-bit sides.
      need(b, 30, 'WEBP');
      if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a)
        throw new HeaderError('broken WEBP frame header');
      return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
    }
    if (ascii(b, 12, 'VP8L')) {
      // Lossless: a signature byte, then 14-bit sides less one.
      need(b, 25, 'WEBP');
      if (b[20] !== 0x2f) throw new HeaderError('broken WEBP lossless header');
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    if (ascii(b, 12, 'VP8X')) {
      // Extended: 24-bit canvas sides less one.
      need(b, 30, 'WEBP');
      return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
    }
    throw new HeaderError('WEBP file of an unknown kind');
  },
};

/** Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC are not frames. */
const isFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

function jpegSize(b: Uint8Array): StoredSize {
  let orientation: number | undefined;
  let i = 2;
  for (;;) {
    need(b, i + 2, 'JPEG');
    if (b[i] !== 0xff) throw new HeaderError(`JPEG marker expected at byte ${i}`);
    const marker = b[i + 1];
    if (marker === 0xff) {
      // Fill bytes before a marker.
      i++;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      // Markers without a length.
      i += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) {
      throw new HeaderError('JPEG has no frame header before its image data');
    }
    need(b, i + 4, 'JPEG');
    const length = be16(b, i + 2);
    if (length < 2) throw new HeaderError(`broken JPEG segment at byte ${i}`);
    if (isFrame(marker)) {
      if (length < 8) throw new HeaderError('broken JPEG frame header');
      need(b, i + 9, 'JPEG');
      return { height: be16(b, i + 5), width: be16(b, i + 7), orientation };
    }
    if (marker === 0xe1 && orientation === undefined) {
      need(b, i + 2 + length, 'JPEG');
      orientation = exifOrientation(b.subarray(i + 4, i + 2 + length));
    }
    i += 2 + length;
  }
}

/** The Orientation tag of an APP1 "Exif" segment's first directory; undefined when absent. */
export function exifOrientation(seg: Uint8Array): number | undefined {
  if (!ascii(seg, 0, 'Exif\0\0') || seg.length < 14) return undefined;
  const t = seg.subarray(6);
  const little = ascii(t, 0, 'II');
  if (!little && !ascii(t, 0, 'MM')) return undefined;
  const u16 = (i: number) => (little ? le16(t, i) : be16(t, i));
  const u32 = (i: number) => (little ? (le16(t, i) | (le16(t, i + 2) << 16)) >>> 0 : be32(t, i));
  if (u16(2) !== 42) return undefined;
  const dir = u32(4);
  if (dir + 2 > t.length) return undefined;
  const count = u16(dir);
  for (let k = 0; k < count; k++) {
    const e = dir + 2 + k * 12;
    if (e + 12 > t.length) return undefined;
    // Tag 0x0112, a SHORT: its value sits in the first two bytes of the value field.
    if (u16(e) === 0x0112) {
      const value = u16(e + 2) === 3 ? u16(e + 8) : 0;
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

/**
 * The header of a stream's picture, reading no more of it than the header needs; null for other
 * formats. The stream is cancelled once the header is read.
 */
export async function readHeaderFrom(
  stream: ReadableStream<Uint8Array>,
): Promise<ImageHeader | null> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  let nextTry = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (value) {
        chunks.push(value);
        total += value.length;
      }
      // Try again each time the bytes have doubled, so a late frame header costs linear time.
      if (!done && total < nextTry) continue;
      nextTry = Math.max(64 * 1024, total * 2);
      const bytes = joined(chunks, total);
      chunks.splice(0, chunks.length, bytes);
      try {
        return readImageHeader(bytes);
      } catch (error) {
        if (done || !(error instanceof HeaderError && error.truncated)) throw error;
      }
    }
  } finally {
    reader.cancel().catch(() => {});
  }
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
