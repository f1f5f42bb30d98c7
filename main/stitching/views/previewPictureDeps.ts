// The preview copies' platform: the image worker scales a picture into a file of the caches
// folder (a JPEG decoded at a fraction of its size), which image views draw by object address.
import { fileSystem } from '@/platform/fs';
import { drawableUri } from '@/platform/fs/drawable';
import { imageJobs } from '@/platform/imageJobs';
import type { PreviewCopyDeps } from './previewPictures';

export const defaultPreviewCopyDeps: PreviewCopyDeps = {
  // PNG keeps a picture's transparency as the tile showed it, and adds no second JPEG loss.
  makeCopy: async (uri, size) =>
    (await imageJobs.run({ source: uri, ...size, format: 'PNG', quality: 100 })).path,
  displayUri: (path) => drawableUri(path),
  removeFile: (path) => fileSystem.unlink(path),
};
