// The editing screens' ways to the platform: picture files written, read and deleted in the caches
// folder, timers, and the centred toast.
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { readFileBase64 } from '@/platform/fs/base64Reader';
import { imageJobs } from '@/platform/imageJobs';

let written = 0;
/** A new file name in the caches folder. */
export const cacheFile = (stem: string, extension: string): string =>
  `${cachesDirectoryPath()}/${stem}-${Date.now().toString(36)}-${++written}.${extension}`;

export const later = (fn: () => void, ms: number): (() => void) => {
  const id = frameScheduler.setTimeout(fn, ms);
  return () => frameScheduler.clearTimeout(id);
};

export const toast = (key: string): void => Tools.toast(Locale.string(key), { position: 'center' });

export const readBase64 = (path: string): Promise<string> => readFileBase64(path);
export const deleteFile = (path: string): Promise<void> => fileSystem.unlink(path);

/** PNG bytes in a new cache file; answers its "file://" address, which pictures draw from. */
export async function writePng(stem: string, bytes: Uint8Array): Promise<string> {
  const path = cacheFile(stem, 'png');
  await fileSystem.writeBytes(path, bytes);
  return `file://${path}`;
}

/**
 * The picture as base64 text of a PNG of exactly that size, encoded by the image jobs without a
 * file in between (a photo's PNG is megabytes: written, read back and encoded here it took longer
 * than the encoding itself).
 */
export async function pngBase64(uri: string, width: number, height: number): Promise<string> {
  const out = await imageJobs.runBase64({
    source: uri,
    width: Math.round(width),
    height: Math.round(height),
    format: 'PNG',
    quality: 100,
  });
  return out.base64;
}

/** The picture written at exactly that size; answers the file. */
export async function encodePicture(
  uri: string,
  width: number,
  height: number,
  format: 'PNG' | 'JPEG',
  quality: number,
): Promise<string> {
  const out = await imageJobs.run({
    source: uri,
    width: Math.round(width),
    height: Math.round(height),
    format,
    quality,
  });
  return out.path;
}
