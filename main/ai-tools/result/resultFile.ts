// A made picture as a file of the cache folder, for the album or the share sheet: a data
// address's bytes are written as they are; an https picture is downloaded within a size limit.
import type { FileEncoding } from '@/platform/fs/types';
import type { FileNamer } from '../fileNamer';

export const RESULT_MAX_BYTES = 64 * 1024 * 1024;

export interface ResultFileDeps {
  cachePath: string;
  mkdir(path: string): Promise<void>;
  writeFile(path: string, contents: string, encoding: FileEncoding): Promise<void>;
  download(url: string, toFile: string, maxBytes: number): Promise<{ statusCode: number }>;
  removeFile(path: string): Promise<void>;
  names: FileNamer;
}

const DATA_ADDRESS = /^data:image\/([a-z0-9.+-]+);base64,(.*)$/is;

const extensionOf = (type: string): string =>
  /^jpe?g$/i.test(type) ? 'jpg' : /^webp$/i.test(type) ? 'webp' : 'png';

/** Writes the picture into "<cache>/ai-results/" and answers the file's path. */
export async function resultFile(address: string, deps: ResultFileDeps): Promise<string> {
  const folder = `${deps.cachePath}/ai-results`;
  await deps.mkdir(folder);
  const data = DATA_ADDRESS.exec(address);
  if (data) {
    const path = `${folder}/${deps.names.next('ai-', `.${extensionOf(data[1])}`)}`;
    await deps.writeFile(path, data[2].replace(/\s+/g, ''), 'base64');
    return path;
  }
  if (!/^https:\/\//i.test(address)) throw new Error('Not a picture address');
  const path = `${folder}/${deps.names.next('ai-', /\.jpe?g(\?|$)/i.test(address) ? '.jpg' : '.png')}`;
  const { statusCode } = await deps.download(address, path, RESULT_MAX_BYTES);
  if (statusCode < 200 || statusCode >= 300) {
    await deps.removeFile(path).catch(() => {});
    throw new Error(`Download answered ${statusCode}`);
  }
  return path;
}
