// The resizer behind `x-oss-process=image/resize,…`: JPEG and PNG pictures scaled in JavaScript
// as the object storage does it — fitted inside the asked box (`m_lfit`, the default) or to the
// exact size (`m_fixed`), never enlarged. Anything else is served as stored.
import fs from 'node:fs/promises';
import {
  decodeImage,
  encodeImage,
  readSize,
  resizeRgba,
  sniffType,
} from '../../platform/imageJobs/pixels.ts';
import type { ImageOperation, ImageProcessor, ProcessedImage } from './process.ts';

export function targetSize(
  size: { width: number; height: number },
  op: ImageOperation,
): { width: number; height: number } {
  const { width: w, height: h } = op;
  if (op.params.m === 'fixed' && w !== undefined && h !== undefined) return { width: w, height: h };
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

export function createResizeProcessor(capacity = 64): ImageProcessor {
  const cache = new Map<string, ProcessedImage>();
  return async (file, operations) => {
    let bytes: Uint8Array;
    let key: string;
    try {
      const stat = await fs.stat(file);
      key = `${file}\n${stat.mtimeMs}\n${JSON.stringify(operations)}`;
      const hit = cache.get(key);
      if (hit) return hit;
      bytes = new Uint8Array(await fs.readFile(file));
    } catch {
      return null;
    }
    const type = sniffType(bytes);
    if (!type) return null;
    try {
      let size = readSize(bytes);
      const sizes = operations.map((op) => (size = targetSize(size, op)));
      const last = sizes[sizes.length - 1];
      const original = readSize(bytes);
      if (last.width === original.width && last.height === original.height) return null;
      let img = decodeImage(bytes);
      for (const s of sizes) img = resizeRgba(img, s.width, s.height);
      const body = encodeImage(img, type, 90);
      const out = { body, contentType: type === 'PNG' ? 'image/png' : 'image/jpeg' };
      if (cache.size >= capacity) cache.delete(cache.keys().next().value as string);
      cache.set(key, out);
      return out;
    } catch {
      // A picture the codecs cannot read is served as it is stored.
      return null;
    }
  };
}
