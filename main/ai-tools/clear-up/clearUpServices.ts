// The clean-up editor's requests and files: the cleaner on the second API host, its inline answers
// kept as files, and which remote addresses count as pictures.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { buildSettings } from '@/platform/buildSettings';
import { fileSystem } from '@/platform/fs';
import { cacheFile, deleteFile, later, pngBase64, toast } from '../editing/editingServices';
import type { ClearUpDeps } from './clearUpModel';

const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', jpg: 'jpg', png: 'png', webp: 'webp' };

/** An inline picture written into the caches folder, its extension taken from its type. */
export async function keepInline(dataUrl: string): Promise<string> {
  const match = /^data:image\/([\w.+-]+);base64,/.exec(dataUrl);
  const extension = match ? EXTENSIONS[match[1].toLowerCase()] : undefined;
  if (!match || !extension) throw new Error('Not an inline picture');
  const path = cacheFile('clear-up', extension);
  await fileSystem.writeFile(path, dataUrl.slice(match[0].length), 'base64');
  return path;
}

export const isTrustedRemote = (uri: string): boolean =>
  /^https:\/\//i.test(uri) || uri.startsWith(buildSettings.storageBase);

export const clearUpDeps: ClearUpDeps = {
  later: (fn, ms) => void later(fn, ms),
  pngBase64,
  deleteFile,
  cleaner: (image, mask) => post({ url: API.resources.cleaner, data: { image, mask } }),
  keepInline,
  isTrustedRemote,
  toast,
};
