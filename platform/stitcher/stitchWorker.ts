// The stitcher's worker: each picture fetched and decoded in turn at its placed size, its rows
// read band by band from a canvas of its own, the bands encoded as they come. Only the JPEG's
// bytes go back.
import type { DecodedPicture, PictureSource } from './compose';
import { stitchToJpeg } from './stitchFile';
import { StitchError, type StitchFailure, type StitchRecord } from './types';

export interface StitchRequest {
  id: number;
  record: StitchRecord;
  direction: 'vertical' | 'horizontal';
  /** One fetchable address per picture, in the record's order. */
  urls: string[];
}

export type StitchReply =
  | { id: number; ok: true; bytes: Uint8Array; width: number; height: number }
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
  const own = await createImageBitmap(blob, {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  }).catch((error: unknown) => {
    throw new StitchError('unreadable', error instanceof Error ? error.message : String(error));
  });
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

function sourceOf(urls: string[]): PictureSource {
  return {
    async decode(index, width, height): Promise<DecodedPicture> {
      const bitmap = await bitmapOf(urls[index], width, height);
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new StitchError('out-of-memory', 'no canvas');
      ctx.drawImage(bitmap, 0, 0);
      bitmap.close();
      return {
        width,
        height,
        rows: (y, count) => Promise.resolve(ctx.getImageData(0, y, width, count).data),
        release: () => {
          canvas.width = 0;
          canvas.height = 0;
        },
      };
    },
  };
}

self.addEventListener('message', (event: MessageEvent<StitchRequest>) => {
  const { id, record, direction, urls } = event.data;
  stitchToJpeg(record, direction, sourceOf(urls)).then(
    (out) => {
      const total = out.chunks.reduce((n, c) => n + c.length, 0);
      const bytes = new Uint8Array(total);
      let at = 0;
      for (const c of out.chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      const reply: StitchReply = { id, ok: true, bytes, width: out.width, height: out.height };
      self.postMessage(reply, { transfer: [bytes.buffer] });
    },
    (error: unknown) => {
      const e = error instanceof StitchError ? error : new StitchError('failed', String(error));
      const reply: StitchReply = { id, ok: false, reason: e.reason, detail: e.detail };
      self.postMessage(reply);
    },
  );
});
