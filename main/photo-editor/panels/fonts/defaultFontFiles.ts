// The app's font cache over its file system, downloads and file hashes.
import { Constants } from '@/main/app/constants/Constants';
import { buildSettings, pageOrigin } from '@/platform/buildSettings';
import { downloader } from '@/platform/download';
import { fileHash } from '@/platform/fileHash';
import { fileSystem } from '@/platform/fs';
import { createFontFiles } from './fontFiles';

let jobs = 0;

export const fontFiles = createFontFiles({
  cachePath: () => Constants.cachePath,
  fs: fileSystem,
  downloader,
  md5File: (path) => fileHash.md5File(path),
  storageBase: () => buildSettings.storageBase,
  pageOrigin,
  uniqueId: () => `${Date.now().toString(36)}-${++jobs}`,
});
