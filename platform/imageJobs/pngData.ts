// How far a PNG's pixel data may unpack: to exactly what its header's size, bit depth, colour
// type and interlacing make, never more. pngjs stops a plain PNG's inflation there but inflates an
// interlaced one without bound, so a file of a few hundred kilobytes declaring 128 × 128 could
// unpack to a gigabyte. An interlaced PNG is checked here before pngjs reads it; Node only.
import zlib from 'node:zlib';
import { PNG } from 'pngjs';

/** Columns and rows each Adam7 pass starts at and steps by. */
export const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** Samples per pixel of each colour type. */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Where the interlace method of IHDR stands: signature, chunk length and type, 12 bytes on. */
const INTERLACE_AT = 28;

/** Bytes of one pass or picture of `width` × `height`: each row its filter byte and samples. */
const rowsBytes = (width: number, height: number, bitsPerPixel: number) =>
  width > 0 && height > 0 ? height * (1 + Math.ceil((width * bitsPerPixel) / 8)) : 0;

/** What an interlaced PNG's data unpacks to, by its header; null for another file. */
export function interlacedDataBytes(file: Uint8Array): number | null {
  if (file.length < INTERLACE_AT + 1 || file[INTERLACE_AT] !== 1) return null;
  if (!SIGNATURE.every((b, i) => file[i] === b)) return null;
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const channels = CHANNELS[file[25]];
  if (channels === undefined) return null;
  const bitsPerPixel = file[24] * channels;
  let total = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    total += rowsBytes(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy), bitsPerPixel);
  }
  return total;
}

/** The compressed pixel data: every IDAT chunk's, in order. */
function compressedData(file: Uint8Array): Buffer {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const parts: Uint8Array[] = [];
  for (let at = SIGNATURE.length; at + 12 <= file.length;) {
    const length = view.getUint32(at);
    const end = Math.min(file.length, at + 8 + length);
    if (String.fromCharCode(...file.subarray(at + 4, at + 8)) === 'IDAT') {
      parts.push(file.subarray(at + 8, end));
    }
    at += 12 + length;
  }
  return Buffer.concat(parts);
}

const tooLarge = (error: unknown) =>
  (error as NodeJS.ErrnoException | null)?.code === 'ERR_BUFFER_TOO_LARGE';

/**
 * Whether the file's pixel data unpacks within what its header makes: always for a file that is
 * no interlaced PNG (pngjs bounds the others); a stream that is broken is left to the decoder.
 */
export function pixelDataFits(file: Uint8Array): boolean {
  const limit = interlacedDataBytes(file);
  if (limit === null) return true;
  try {
    zlib.inflateSync(compressedData(file), { maxOutputLength: Math.max(1, limit) });
    return true;
  } catch (error) {
    return !tooLarge(error);
  }
}

/**
 * `pixelDataFits` off the calling thread (zlib's own threads) and without keeping what unpacks,
 * for the server's script thread, which checks every upload.
 */
export function pixelDataFitsSoon(file: Uint8Array): Promise<boolean> {
  const limit = interlacedDataBytes(file);
  if (limit === null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const inflate = zlib.createInflate();
    let unpacked = 0;
    const end = (fits: boolean) => {
      inflate.destroy();
      resolve(fits);
    };
    inflate.on('data', (chunk: Buffer) => {
      unpacked += chunk.length;
      if (unpacked > limit) end(false);
    });
    inflate.on('end', () => end(true));
    inflate.on('error', () => end(unpacked <= limit));
    inflate.end(compressedData(file));
  });
}

/** A PNG decoded by pngjs once its data is known to fit its header. */
export function readPng(file: Uint8Array): { width: number; height: number; data: Buffer } {
  if (!pixelDataFits(file)) throw new Error('PNG data larger than its header says');
  const png = PNG.sync.read(Buffer.from(file.buffer, file.byteOffset, file.byteLength));
  return { width: png.width, height: png.height, data: png.data };
}
