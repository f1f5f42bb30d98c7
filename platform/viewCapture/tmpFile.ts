import { cachesDirectoryPath, fileSystem } from '../fs';
import { decodeContents } from '../fs/fileSystem';
import { CAPTURE_FILE_PREFIX, mimeOf, type CaptureOptions, type CaptureFormat } from './types';

let serial = 0;

/** Writes a capture into the caches folder and answers its "file://" address. */
export async function writeCaptureFile(
  bytes: Uint8Array,
  format: CaptureFormat | undefined,
): Promise<string> {
  const folder = cachesDirectoryPath();
  await fileSystem.mkdir(folder);
  const path = `${folder}/${CAPTURE_FILE_PREFIX}${Date.now()}-${++serial}.${format === 'png' ? 'png' : 'jpg'}`;
  await fileSystem.writeBytes(path, bytes);
  return `file://${path}`;
}

/** The encoded picture in the form the caller asked for. */
export function captureResult(bytes: Uint8Array, options: CaptureOptions): Promise<string> {
  if (options.result === 'base64') return Promise.resolve(decodeContents(bytes, 'base64'));
  if (options.result === 'data-uri') {
    return Promise.resolve(
      `data:${mimeOf(options.format)};base64,${decodeContents(bytes, 'base64')}`,
    );
  }
  return writeCaptureFile(bytes, options.format);
}
