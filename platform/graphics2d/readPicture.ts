// A picture's bytes, read as an image view reads its address (the same rules as the image jobs).
import { locateSource, readFileBytes } from '../imageJobs/jobFiles';

export async function readPictureBytes(uri: string, base: string | undefined): Promise<Uint8Array> {
  const where = locateSource(uri, base);
  if ('file' in where) return readFileBytes(where.file);
  const res = await fetch(where.url);
  if (!res.ok) throw new Error(`The picture ${where.url} could not be read: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
