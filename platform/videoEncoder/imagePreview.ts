// A screen preview of a large picture: the same content, its longer side at most the given size.
import { cachesDirectoryPath } from '../fs/directories';
import type { ImageJobsLayer } from '../imageJobs/types';
import type { ImagePreview, ImagePreviewRequest } from './types';

let serial = 0;

export function previewSize(width: number, height: number, maxPixelSize: number) {
  const longer = Math.max(width, height);
  const scale = longer > maxPixelSize ? maxPixelSize / longer : 1;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export async function createImagePreview(
  jobs: ImageJobsLayer,
  request: ImagePreviewRequest,
): Promise<ImagePreview> {
  const max = Math.floor(Number(request.maxPixelSize));
  if (!(max >= 1)) throw new Error('The preview size must be a whole number of pixels');
  const source = String(request.imagePath ?? '');
  const size = await jobs.getSize(source);
  const target = previewSize(size.width, size.height, max);
  // A PNG may hold a transparent ground, which the preview keeps.
  const png = /\.png($|\?)/i.test(source) || /^data:image\/png/i.test(source);
  serial = (serial + 1) % 1000;
  const result = await jobs.run({
    source,
    width: target.width,
    height: target.height,
    format: png ? 'PNG' : 'JPEG',
    quality: 92,
    outputPath: `${cachesDirectoryPath()}/motion-preview-${Date.now()}-${serial}.${png ? 'png' : 'jpg'}`,
  });
  return { uri: result.path, width: result.width, height: result.height };
}
