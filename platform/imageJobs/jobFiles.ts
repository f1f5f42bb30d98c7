// Where job sources come from and where results go, the same on every platform.
import { cachesDirectoryPath, fileSystem } from '../fs';
import { ImageJobError, type ImageJob, type ImageJobResult, type PicType } from './types';

export const MAX_SIDE = 16384;

let serial = 0;

/** A new file under the caches directory's "image-jobs" folder. */
export function newOutputPath(format: PicType): string {
  serial = (serial + 1) % 1_000_000;
  return `${cachesDirectoryPath()}/image-jobs/${Date.now()}-${serial}.${format === 'PNG' ? 'png' : 'jpg'}`;
}

export function checkJob(job: ImageJob): void {
  const sideOk = (n: number) => Number.isInteger(n) && n >= 1 && n <= MAX_SIDE;
  if (!job || typeof job.source !== 'string' || job.source.trim() === '') {
    throw new ImageJobError('read', 'no picture given');
  }
  if (!sideOk(job.width) || !sideOk(job.height)) {
    throw new ImageJobError('resize', `bad output size ${job.width} × ${job.height}`);
  }
  if (job.format !== 'JPEG' && job.format !== 'PNG') {
    throw new ImageJobError('encode', `unknown format ${String(job.format)}`);
  }
}

export function isUrlSource(source: string): boolean {
  return /^(https?:|blob:|data:)/i.test(source.trim());
}

export function bytesFromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(bin);
}

/** The file's bytes, from the app's file system. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  try {
    return await fileSystem.readBytes(path.trim());
  } catch (error) {
    throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
  }
}

export async function writeResult(
  job: ImageJob,
  base64: string,
  size: number,
  width: number,
  height: number,
): Promise<ImageJobResult> {
  const path = job.outputPath
    ? job.outputPath.replace(/^file:\/\//i, '')
    : newOutputPath(job.format);
  try {
    await fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')));
    await fileSystem.writeFile(path, base64, 'base64');
  } catch (error) {
    throw new ImageJobError('write', error instanceof Error ? error.message : String(error));
  }
  return { path, width, height, size };
}
