import { cachesDirectoryPath, fileSystem } from '../fs';
import { CAPTURE_FILE_PREFIX, type CaptureFormat } from './types';

let serial = 0;

/** Writes a capture into the caches folder and answers its "file://" address. */
export async function writeCaptureFile(
  base64: string,
  format: CaptureFormat | undefined,
): Promise<string> {
  const folder = cachesDirectoryPath();
  await fileSystem.mkdir(folder);
  const path = `${folder}/${CAPTURE_FILE_PREFIX}${Date.now()}-${++serial}.${format === 'png' ? 'png' : 'jpg'}`;
  await fileSystem.writeFile(path, base64, 'base64');
  return `file://${path}`;
}
