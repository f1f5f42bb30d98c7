// Pictures of the app's file system (or "data:" addresses) decoded in Node with jpeg-js and pngjs.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { fileSystem } from '../fs';
import type { DecodedPicture, PictureSource } from './compose';
import { resampleRGBA } from './resample';
import { StitchError, type StitchRecord } from './types';

async function bytesOf(uri: string): Promise<Uint8Array> {
  const data = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (data) return Uint8Array.from(Buffer.from(data[1], 'base64'));
  return fileSystem.readBytes(uri.replace(/^file:\/\//i, ''));
}

export function decodePicture(bytes: Uint8Array): {
  width: number;
  height: number;
  data: Uint8Array;
} {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) {
    const png = PNG.sync.read(Buffer.from(bytes));
    return { width: png.width, height: png.height, data: Uint8Array.from(png.data) };
  }
  const j = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
  return { width: j.width, height: j.height, data: j.data };
}

export function nodeSource(record: StitchRecord): PictureSource {
  return {
    async decode(index, width, height): Promise<DecodedPicture> {
      let own;
      try {
        own = decodePicture(await bytesOf(record.images[index].uri));
      } catch (error) {
        throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
      }
      const pixels = resampleRGBA(own.data, own.width, own.height, width, height);
      return {
        width,
        height,
        rows: (y, count) =>
          Promise.resolve(pixels.subarray(y * width * 4, (y + count) * width * 4)),
        release: () => {},
      };
    },
  };
}
