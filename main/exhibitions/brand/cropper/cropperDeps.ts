// The cropper's platform work: the working copy, the size query and the cut, all through the
// image jobs, so no picture's bytes cross the script thread.
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { Platform } from '@/platform/Platform';
import type { CropperDeps } from './cropperModel';

/**
 * The message texts are looked up once, when this object is built, so a later change of language
 * reaches the cropper only through a new object.
 */
export function browserCropperDeps(): CropperDeps {
  const cachesDir = cachesDirectoryPath();
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    cachesDir,
    copy: async (from, toPath) => {
      // Awaited before the job, because the model puts its working copies in this directory.
      await fileSystem.mkdir(cachesDir);
      // The job is given an explicit output size, so the source's own size is passed to keep every
      // pixel. A failure here rejects the copy, which the model shows as `openFailed`.
      const { width, height } = await imageJobs.getSize(from);
      await imageJobs.run({
        source: from,
        width,
        height,
        format: 'JPEG',
        quality: 95,
        outputPath: toPath,
      });
    },
    remove: (path) => fileSystem.unlink(path),
    getSize: (uri) => imageJobs.getSize(uri),
    crop: async (uri, { x, y, size }) => {
      // Output and cut have the same size, so nothing is scaled: a square of 1500 gives a 1500 by
      // 1500 picture.
      const out = await imageJobs.run({
        source: uri,
        crop: { x, y, width: size, height: size },
        width: size,
        height: size,
        format: 'JPEG',
        quality: 92,
      });
      return `file://${out.path}`;
    },
    log: (line, detail) =>
      Tools.Diagnostics.Breadcrumb(line, {
        detail: detail instanceof Error ? detail.message : String(detail ?? ''),
      }),
    now: Date.now,
    messages: {
      openFailed: Locale.string('ArtistBrand_CropOpenFailed'),
      sizeFailed: Locale.string('ArtistBrand_CropSizeFailed'),
      cropFailed: Locale.string('ArtistBrand_CropFailed'),
    },
  };
}
