// Where job sources come from and where results go, the same on every platform.
import { cachesDirectoryPath, fileSystem } from '../fs';
import {
  ImageJobError,
  type ImageJob,
  type ImageJobResult,
  type PicType,
  type PixelJob,
} from './types';
import type { PictureSource } from './pictureSource';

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

export function checkPixelJob(job: PixelJob): void {
  const size = job?.op?.kind === 'warp' ? job.op : { width: 1, height: 1 };
  checkJob({ ...job, width: size.width, height: size.height });
  const op = job.op;
  const numbers =
    op?.kind === 'warp'
      ? op.transform?.length === 9 && op.transform.every(Number.isFinite)
      : op?.kind === 'brightness'
        ? Number.isFinite(op.offset)
        : op?.kind === 'shape';
  if (!numbers) throw new ImageJobError('pixels', `bad pixel step ${JSON.stringify(op)}`);
}

/** A source: a file of the app's file system, or an address to fetch. */
export type JobSource = { file: string } | { url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const FETCHED = new Set(['http', 'https', 'blob', 'data']);

/**
 * Where a source is, as an image view would draw it: paths and "file://" addresses are files of
 * the app's file system (confined to its folders there); web, "blob:" and "data:" addresses are
 * fetched; any other address is relative to `base`, the page's address, and must stay on its
 * origin. Other schemes are refused.
 */
export function locateSource(source: string, base?: string): JobSource {
  const s = typeof source === 'string' ? source.trim() : '';
  if (s === '') throw new ImageJobError('read', 'no picture given');
  if (s.startsWith('/') || /^file:\/\//i.test(s)) return { file: s };
  const scheme = SCHEME.exec(s)?.[1].toLowerCase();
  if (scheme !== undefined) {
    if (FETCHED.has(scheme)) return { url: s };
    throw new ImageJobError('read', `pictures at "${scheme}:" addresses cannot be read`);
  }
  if (!base || !/^https?:\/\//i.test(base)) {
    throw new ImageJobError('read', `a relative address needs the app's page address: ${s}`);
  }
  const page = new URL(base);
  const url = new URL(s, page);
  // A backslash reads as a slash in web addresses: "\\host/x" would leave the origin.
  if (url.origin !== page.origin) {
    throw new ImageJobError('read', `a relative address left the app's origin: ${s}`);
  }
  return { url: url.href };
}

/** The file's bytes, from the app's file system. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  try {
    return await fileSystem.readBytes(path.trim());
  } catch (error) {
    throw new ImageJobError('read', error instanceof Error ? error.message : String(error));
  }
}

/** The source as a picture worker reads it: its address, or a file's bytes read here. */
export async function pictureSourceOf(source: string, base?: string): Promise<PictureSource> {
  const where = locateSource(source, base);
  return 'url' in where ? where : { bytes: await readFileBytes(where.file) };
}

/** Writes a job's encoded picture: bytes, or a Blob a browser worker encoded, stored as it is. */
export async function writeResult(
  job: ImageJob | PixelJob,
  data: Uint8Array | Blob,
  width: number,
  height: number,
): Promise<ImageJobResult> {
  const path = job.outputPath
    ? job.outputPath.replace(/^file:\/\//i, '')
    : newOutputPath(job.format);
  try {
    await fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')));
    if (data instanceof Uint8Array) await fileSystem.writeBytes(path, data);
    else await fileSystem.writeBlob(path, data);
  } catch (error) {
    throw new ImageJobError('write', error instanceof Error ? error.message : String(error));
  }
  return { path, width, height, size: data instanceof Uint8Array ? data.length : data.size };
}
