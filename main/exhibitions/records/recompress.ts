// A picked photo recompressed for an exhibition: a JPEG at most 800 pixels wide at quality 0.8,
// read back as Base64 text; the temporary file goes.
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import type { WorksPicture } from './works';

export const WORKS_PICTURE_WIDTH = 800;

/** The size of a picture brought to at most `max` pixels wide, never enlarged. */
export function recompressedSize(width: number, height: number, max = WORKS_PICTURE_WIDTH) {
  const w = Math.max(1, Math.round(Math.min(width, max)));
  return { width: w, height: Math.max(1, Math.round((height * w) / Math.max(1, width))) };
}

export async function recompressPicture(
  uri: string,
  size?: { width?: number; height?: number },
  quality = 80,
): Promise<WorksPicture> {
  const own =
    size?.width && size.height
      ? { width: size.width, height: size.height }
      : await imageJobs.getSize(uri);
  const out = await imageJobs.run({
    source: uri,
    ...recompressedSize(own.width, own.height),
    format: 'JPEG',
    quality,
  });
  try {
    const base64 = await fileSystem.readFile(out.path, 'base64');
    return { base64, width: out.width, height: out.height };
  } finally {
    void fileSystem.unlink(out.path).catch(() => undefined);
  }
}
