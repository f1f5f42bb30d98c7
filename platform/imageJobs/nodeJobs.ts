// Node (tests) and a device build's stand-in: the codecs in JavaScript, on the calling thread.
import {
  bytesFromBase64,
  checkJob,
  isUrlSource,
  readFileBytes,
  writeResult,
  base64FromBytes,
} from './jobFiles';
import { cropRgba, decodeImage, encodeImage, readSize, resizeRgba } from './pixels';
import { ImageJobError, type ImageJob, type ImageJobsLayer } from './types';

async function readBytes(source: string): Promise<Uint8Array> {
  const s = source.trim();
  if (/^data:/i.test(s)) {
    const comma = s.indexOf(',');
    if (comma < 0 || !/;base64$/i.test(s.slice(0, comma))) {
      throw new ImageJobError('read', 'unsupported data address');
    }
    return bytesFromBase64(s.slice(comma + 1));
  }
  if (isUrlSource(s)) {
    try {
      const res = await fetch(s);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (error) {
      throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
    }
  }
  return readFileBytes(s);
}

export const imageJobs = {
  async run(job: ImageJob) {
    checkJob(job);
    let img = decodeImage(await readBytes(job.source));
    if (job.crop) img = cropRgba(img, job.crop);
    img = resizeRgba(img, job.width, job.height);
    const bytes = encodeImage(img, job.format, job.quality);
    return writeResult(job, base64FromBytes(bytes), bytes.length, job.width, job.height);
  },
  async getSize(source: string) {
    return readSize(await readBytes(source));
  },
} satisfies ImageJobsLayer;

export * from './types';
