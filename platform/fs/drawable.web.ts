// The browser draws the app's files through object addresses of their bytes.
import { appRootFolders } from './directories';
import { createDrawables, isAppFile } from './drawables';
import { fileSystem } from './index';

export const isLocalPicture = (uri: string): boolean => isAppFile(uri, appRootFolders());

export const drawableUri = createDrawables({
  stat: (path) => fileSystem.stat(path),
  readBytes: (path) => fileSystem.readBytes(path),
  toUrl: (bytes, type) =>
    URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
  revoke: (url) => URL.revokeObjectURL(url),
  limit: 200,
});
