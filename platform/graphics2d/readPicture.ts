// A picture's bytes, read as an image view reads its address: "file://" addresses are files of the
// app's file system; a bare path is an address on the app's page, as an image view's source is
// (callers turn the user's local paths into "file://" addresses first); the rest follows the
// image jobs' rules.
import { locateSource, readFileBytes } from '../imageJobs/jobFiles';

export async function readPictureBytes(uri: string, base: string | undefined): Promise<Uint8Array> {
  const s = uri.trim();
  const where =
    s.startsWith('/') && !s.startsWith('//') && base
      ? { url: new URL(s, base).href }
      : locateSource(s, base);
  if ('file' in where) return readFileBytes(where.file);
  const res = await fetch(where.url);
  if (!res.ok) throw new Error(`The picture ${where.url} could not be read: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
