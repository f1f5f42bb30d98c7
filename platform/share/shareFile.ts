// The choice between the share sheet and a download, apart from the browser objects it uses.
import type { ShareOutcome, ShareRequest } from './types';

export interface ShareEnvironment {
  readBytes(path: string): Promise<Uint8Array>;
  /** Wraps the bytes as a file; undefined where the runtime has no `File`. */
  makeFile(bytes: Uint8Array, name: string, type: string): File | undefined;
  /** `navigator.canShare({files})`; false where the runtime has no such question. */
  canShareFiles(files: File[]): boolean;
  share(data: { files: File[]; title?: string }): Promise<void>;
  download(bytes: Uint8Array, name: string, type: string): void;
}

export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';

export function mimeTypeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.webp$/i.test(name)) return 'image/webp';
  return 'image/jpeg';
}

export async function shareThrough(
  env: ShareEnvironment,
  request: ShareRequest,
): Promise<ShareOutcome> {
  const path = request.path.replace(/^file:\/\//i, '');
  const bytes = await env.readBytes(path);
  const name = fileNameOf(path);
  const type = mimeTypeOf(name);
  const file = env.makeFile(bytes, name, type);
  if (file && env.canShareFiles([file])) {
    try {
      await env.share(request.title ? { files: [file], title: request.title } : { files: [file] });
      return 'shared';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // Closing the sheet is the user's choice, not a failure.
      if (name === 'AbortError') return 'dismissed';
      // The tap's permission to open the sheet runs out while a long export is made: the file
      // is still the user's, as a download.
      if (name !== 'NotAllowedError') throw error;
    }
  }
  env.download(bytes, name, type);
  return 'downloaded';
}
