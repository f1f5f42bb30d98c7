// Saving one picture into the photo album at a save quality: the file itself, or a JPEG
// re-encoded at the quality's width through the image jobs (off the script thread). A
// re-encoded copy is temporary and is deleted once the album has its own copy, or has failed.
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { Images } from '@/main/app/images/Images';
import { RESIZE_QUALITY, resizedSize } from './saveOptions';

export interface PictureSaveDeps {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** Writes a JPEG of the given size; answers the new file's path or address. */
  resize(job: { uri: string; width: number; height: number; quality: number }): Promise<string>;
  saveToAlbum(uri: string): Promise<unknown>;
  removeFile(uri: string): Promise<void>;
}

export const defaultPictureSaveDeps: PictureSaveDeps = {
  getSize: (uri) => imageJobs.getSize(uri),
  resize: async ({ uri, width, height, quality }) =>
    (await imageJobs.run({ source: uri, width, height, format: 'JPEG', quality })).path,
  saveToAlbum: (uri) => Images.saveToCameraRoll(uri),
  removeFile: (uri) => fileSystem.unlink(uri),
};

/** A bare path becomes a "file://" address; addresses with a scheme stay as they are. */
export function withFilePrefix(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** Resolves once the album holds the picture; rejects with the failure of any step. */
export async function savePictureAtQuality(
  uri: string,
  qScale: number,
  deps: PictureSaveDeps = defaultPictureSaveDeps,
): Promise<void> {
  if (typeof uri !== 'string' || uri.trim() === '') throw new Error('No picture');
  const address = withFilePrefix(uri.trim());
  if (qScale === 1) {
    await deps.saveToAlbum(address);
    return;
  }
  const own = await deps.getSize(address);
  const size = resizedSize(own.width, own.height, qScale);
  const resized = withFilePrefix(
    await deps.resize({ uri: address, ...size, quality: RESIZE_QUALITY }),
  );
  try {
    await deps.saveToAlbum(resized);
  } finally {
    // The album keeps its own copy; a failed delete only leaves a file in the caches.
    await deps.removeFile(resized).catch(() => {});
  }
}
