// Small pictures made in tests: JPEG and PNG files (interlaced ones too), an EXIF orientation put
// into a JPEG.
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { ADAM7 } from '../pngData';

/** `width` × `height` RGBA pixels from a colour function. */
export function pixels(width: number, height: number, colour: Colour): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return data;
}

type Colour = (x: number, y: number) => [number, number, number, number];

export function jpegFile(
  width: number,
  height: number,
  colour: Colour = () => [90, 140, 200, 255],
) {
  const data = pixels(width, height, colour);
  return new Uint8Array(jpeg.encode({ width, height, data }, 95).data);
}

export function pngFile(width: number, height: number) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(pixels(width, height, () => [10, 20, 30, 255]));
  return new Uint8Array(PNG.sync.write(png));
}

/** The JPEG with an APP1 "Exif" segment holding one Orientation tag, right after its SOI. */
export function withOrientation(file: Uint8Array, orientation: number, little = false): Uint8Array {
  const tiff = Buffer.alloc(26);
  const u16 = (v: number, at: number) =>
    little ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at);
  const u32 = (v: number, at: number) =>
    little ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at);
  tiff.write(little ? 'II' : 'MM', 0, 'latin1');
  u16(42, 2);
  u32(8, 4);
  u16(1, 8); // one entry
  u16(0x0112, 10);
  u16(3, 12); // SHORT
  u32(1, 14);
  u16(orientation, 18);
  return segmentAfterSoi(file, 0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]));
}

/** The file with one more marker segment right after its SOI. */
export function segmentAfterSoi(file: Uint8Array, marker: number, body: Uint8Array): Uint8Array {
  const head = Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return new Uint8Array(
    Buffer.concat([file.subarray(0, 2), head, Buffer.from(body), file.subarray(2)]),
  );
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * An Adam7-interlaced RGBA PNG of `rgba`; `trailing` zero bytes are packed after its rows, as in
 * a file whose data unpacks far past the size its header gives.
 */
export function interlacedPngFile(
  width: number,
  height: number,
  rgba: Uint8Array,
  trailing = 0,
): Uint8Array {
  const rows: Uint8Array[] = [];
  for (const [x0, y0, dx, dy] of ADAM7) {
    if (width <= x0) continue;
    for (let y = y0; y < height; y += dy) {
      const row: number[] = [0];
      for (let x = x0; x < width; x += dx)
        row.push(...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
      rows.push(Uint8Array.from(row));
    }
  }
  rows.push(new Uint8Array(trailing));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 1], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
      pngChunk('IEND', new Uint8Array(0)),
    ]),
  );
}
