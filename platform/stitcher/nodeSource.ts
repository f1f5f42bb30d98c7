// Pictures of the app's file system (or "data:" addresses) decoded in Node by the image jobs'
// decoder (jpeg-js and pngjs).
import { fileSystem } from '../fs';
import { decodeImage } from '../imageJobs/pixels';
import type { DecodedPicture, PictureSource } from './compose';
import { resampleRGBA } from './resample';
import { StitchError, type StitchRecord } from './types';

async function bytesOf(uri: string): Promise<Uint8Array> {
  const data = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (data) return Uint8Array.from(Buffer.from(data[1], 'base64'));
  return fileSystem.readBytes(uri.replace(/^file:\/\//i, ''));
}

export function nodeSource(record: StitchRecord): PictureSource {
  return {
    async decode(index, width, height): Promise<DecodedPicture> {
      let own;
      // A failed read and a failed decode both surface as 'unreadable', keeping the original
      // message.
      try {
        own = decodeImage(await bytesOf(record.images[index].uri));
      } catch (error) {
        throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
      }
      // The whole picture is held at its placed size, so `rows` only has to cut out a range.
      const pixels = resampleRGBA(own.data, own.width, own.height, width, height);
      return {
        width,
        height,
        // A view into the held pixels, not a copy: callers must not write to it.
        rows: (y, count) =>
          Promise.resolve(pixels.subarray(y * width * 4, (y + count) * width * 4)),
        release: () => {},
      };
    },
  };
}
