// The browser: the in-app album, and the picture offered as a download, as a phone's album
// would show it to the user outside the app.
import { createAlbum } from './album';
import type { AlbumLayer } from './types';

function offerDownload(path: string, bytes: Uint8Array): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const type = /\.png$/i.test(path) ? 'image/png' : 'image/jpeg';
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = path.slice(path.lastIndexOf('/') + 1);
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const album: AlbumLayer = createAlbum(undefined, offerDownload);
export { albumFolder } from './album';
export type { AlbumLayer, SavedPhoto } from './types';
