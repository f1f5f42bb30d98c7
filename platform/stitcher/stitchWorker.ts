// The stitcher's worker: each picture fetched and decoded in turn at its placed size, its rows
// read band by band through a canvas of one band, the bands encoded as they come and written into
// the file system's record of the output file. Only the size goes back. A side-by-side stitch
// first writes its pictures' rows into a scratch file and reads its bands back from it.
import { storedFileWriter } from '../fs/idbStore';
import type { DecodedPicture, PictureSource } from './compose';
import { openFileSpool } from './fileSpool';
import { stitchIntoFile } from './stitchFile';
import { StitchError, type StitchFailure, type StitchRecord } from './types';

export interface StitchRequest {
  id: number;
  record: StitchRecord;
  direction: 'vertical' | 'horizontal';
  /** One fetchable address per picture, in the record's order. */
  urls: string[];
  /** The file system's record key of the output file (checked by the page, its folder made). */
  key: string;
}

export type StitchReply =
  | { id: number; ok: true; width: number; height: number }
  | { id: number; ok: false; reason: StitchFailure; detail: string };

async function bitmapOf(url: string, width: number, height: number): Promise<ImageBitmap> {
  let blob: Blob;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    blob = await res.blob();
  } catch (error) {
    throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
  }
  // Premultiplied as a canvas keeps it (a photo is opaque, so no value changes): an
  // unpremultiplied bitmap would be converted whole at every band drawn from it.
  const own = await createImageBitmap(blob, { colorSpaceConversion: 'none' }).catch(
    (error: unknown) => {
      throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
    },
  );
  if (own.width === width && own.height === height) return own;
  // Only a picture off the common side is resampled; one at it keeps its pixels exactly.
  const scaled = await createImageBitmap(own, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  own.close();
  return scaled;
}

/**
 * Rows of a decoded picture copied into one buffer reused for every band (a canvas's
 * `getImageData` would leave a new band of garbage each time, hundreds of megabytes over a
 * stitch). RGBA at the picture's own size: no pixel changes.
 */
async function frameRows(bitmap: ImageBitmap, width: number, height: number) {
  if (typeof VideoFrame !== 'function') return undefined;
  const frame = new VideoFrame(bitmap, { timestamp: 0 });
  let buffer = new Uint8Array(0);
  const read = async (y: number, count: number) => {
    if (buffer.length !== width * count * 4) buffer = new Uint8Array(width * count * 4);
    await frame.copyTo(buffer, { rect: { x: 0, y, width, height: count }, format: 'RGBA' });
    return buffer;
  };
  try {
    await read(0, Math.min(8, height));
    return { read, release: () => frame.close() };
  } catch {
    frame.close();
    return undefined;
  }
}

function sourceOf(urls: string[]): PictureSource {
  return {
    async decode(index, width, height): Promise<DecodedPicture> {
      const bitmap = await bitmapOf(urls[index], width, height);
      const frame = await frameRows(bitmap, width, height);
      if (frame) {
        bitmap.close();
        return { width, height, rows: frame.read, release: frame.release };
      }
      // Otherwise rows are copied out a band at a time through a canvas of one band: the decoded
      // picture is the only full-size copy in memory. Drawn at its own size, no pixel changes.
      let band: OffscreenCanvasRenderingContext2D | null = null;
      return {
        width,
        height,
        rows(y, count) {
          if (!band || band.canvas.height !== count) {
            band = new OffscreenCanvas(width, count).getContext('2d', {
              willReadFrequently: true,
            });
            if (!band) throw new StitchError('out-of-memory', 'no canvas');
          }
          band.clearRect(0, 0, width, count);
          band.drawImage(bitmap, 0, y, width, count, 0, 0, width, count);
          return Promise.resolve(band.getImageData(0, 0, width, count).data);
        },
        release: () => bitmap.close(),
      };
    },
  };
}

async function stitch({ record, direction, urls, key }: StitchRequest) {
  const file = storedFileWriter(self.indexedDB, key);
  // Side by side, the decoded pictures wait in a scratch file; where there is none, in memory.
  const spool =
    direction === 'horizontal' ? await openFileSpool(self.navigator.storage) : undefined;
  try {
    return await stitchIntoFile(record, direction, sourceOf(urls), file, spool);
  } finally {
    await spool?.dispose();
  }
}

self.addEventListener('message', (event: MessageEvent<StitchRequest>) => {
  const { id } = event.data;
  stitch(event.data).then(
    (size) => {
      const reply: StitchReply = { id, ok: true, ...size };
      self.postMessage(reply);
    },
    (error: unknown) => {
      const e = error instanceof StitchError ? error : new StitchError('failed', String(error));
      const reply: StitchReply = { id, ok: false, reason: e.reason, detail: e.detail };
      self.postMessage(reply);
    },
  );
});
