// The resizer behind `x-oss-process=image/resize,…`: JPEG and PNG pictures scaled in JavaScript
// as the object storage does it — fitted inside the asked box (`m_lfit`, the default) or to the
// exact size (`m_fixed`), never enlarged. Anything else is served as stored. The pixel work runs
// on a small pool of worker threads (`resizeWorker.ts`); this side checks, queues and caches.
import fs from 'node:fs/promises';
import {
  decodeImage,
  encodeImage,
  readSize,
  resizeRgba,
  sniffType,
} from '../../platform/imageJobs/pixels.ts';
import { createWorkerPool, PoolBusyError, type PoolOptions } from './pool.ts';
import {
  OssProcessError,
  type ImageOperation,
  type ImageProcessor,
  type ProcessedImage,
} from './process.ts';

/** Largest stored file the resizer reads. */
export const MAX_SOURCE_BYTES = 50 * 1024 * 1024;
/** Largest picture it decodes, from the size in the file's header (a 48-megapixel photo fits). */
export const MAX_SOURCE_PIXELS = 50_000_000;
/** Largest picture it writes. */
export const MAX_OUTPUT_PIXELS = 4096 * 4096;

type Size = { width: number; height: number };

/**
 * The size one step gives. Neither mode enlarges: `m_lfit` fits inside the asked box and the
 * picture, and an `m_fixed` box larger than the picture shrinks as a whole, keeping its shape,
 * until it fits inside the picture.
 */
export function targetSize(size: Size, op: ImageOperation): Size {
  const { width: w, height: h } = op;
  if (op.params.m === 'fixed' && w !== undefined && h !== undefined) {
    const scale = Math.min(1, size.width / w, size.height / h);
    return {
      width: Math.max(1, Math.round(w * scale)),
      height: Math.max(1, Math.round(h * scale)),
    };
  }
  const scale = Math.min(
    w !== undefined ? w / size.width : Infinity,
    h !== undefined ? h / size.height : Infinity,
    1,
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** What one job gives: a new picture, the stored one unchanged, or a refusal (answered 400). */
export type ResizeOutcome =
  | { kind: 'done'; body: Uint8Array; contentType: string }
  | { kind: 'original' }
  | { kind: 'refused'; message: string };

/** The whole job on a stored file's bytes; the limits are checked on the header before decoding. */
export function processPicture(bytes: Uint8Array, operations: ImageOperation[]): ResizeOutcome {
  const type = sniffType(bytes);
  if (!type) return { kind: 'original' };
  let original: Size;
  try {
    original = readSize(bytes);
  } catch {
    return { kind: 'original' };
  }
  if (original.width * original.height > MAX_SOURCE_PIXELS) {
    return { kind: 'refused', message: 'Picture too large to process' };
  }
  let size = original;
  const sizes = operations.map((op) => (size = targetSize(size, op)));
  if (sizes.some((s) => s.width * s.height > MAX_OUTPUT_PIXELS)) {
    return { kind: 'refused', message: 'Resized picture too large' };
  }
  const last = sizes[sizes.length - 1];
  if (last.width === original.width && last.height === original.height) return { kind: 'original' };
  try {
    let img = decodeImage(bytes);
    for (const s of sizes) img = resizeRgba(img, s.width, s.height);
    const body = encodeImage(img, type, 90);
    return { kind: 'done', body, contentType: type === 'PNG' ? 'image/png' : 'image/jpeg' };
  } catch {
    // A picture the codecs cannot read is served as it is stored.
    return { kind: 'original' };
  }
}

export interface ResizeJob {
  file: string;
  operations: ImageOperation[];
}

export interface ResizeProcessorOptions extends PoolOptions {
  /** Results kept for repeated requests, by count and by their total bytes. */
  cacheEntries?: number;
  cacheBytes?: number;
}

export function createResizeProcessor(options: ResizeProcessorOptions = {}): ImageProcessor {
  const { cacheEntries = 64, cacheBytes = 32 * 1024 * 1024 } = options;
  const pool = createWorkerPool<ResizeJob, ResizeOutcome>(
    new URL('./resizeWorker.ts', import.meta.url),
    options,
  );
  const cache = new Map<string, ProcessedImage>();
  let cachedBytes = 0;
  // The same picture asked for at the same size by many requests at once is made once.
  const pending = new Map<string, Promise<ProcessedImage | null>>();

  function remember(key: string, image: ProcessedImage): void {
    if (image.body.byteLength > cacheBytes) return;
    cache.set(key, image);
    cachedBytes += image.body.byteLength;
    for (const [k, v] of cache) {
      if (cache.size <= cacheEntries && cachedBytes <= cacheBytes) break;
      cache.delete(k);
      cachedBytes -= v.body.byteLength;
    }
  }

  async function resize(key: string, job: ResizeJob): Promise<ProcessedImage | null> {
    let outcome: ResizeOutcome;
    try {
      outcome = await pool.run(job);
    } catch (error) {
      if (error instanceof PoolBusyError) {
        throw new OssProcessError('Too many pictures in process, try again shortly', 503);
      }
      throw error;
    }
    if (outcome.kind === 'refused') throw new OssProcessError(outcome.message);
    if (outcome.kind === 'original') return null;
    const image = { body: outcome.body, contentType: outcome.contentType };
    remember(key, image);
    return image;
  }

  const processor: ImageProcessor = async (file, operations) => {
    let stat;
    try {
      stat = await fs.stat(file);
    } catch {
      return null;
    }
    if (stat.size > MAX_SOURCE_BYTES) throw new OssProcessError('Picture too large to process');
    const key = `${file}\n${stat.mtimeMs}\n${stat.size}\n${JSON.stringify(operations)}`;
    const hit = cache.get(key);
    if (hit) {
      // Most recently used last, so eviction takes the oldest.
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    let job = pending.get(key);
    if (!job) {
      job = resize(key, { file, operations }).finally(() => pending.delete(key));
      pending.set(key, job);
    }
    return job;
  };
  processor.close = () => pool.close();
  return processor;
}
