// The browser: the in-app album, and the picture offered as a download, as a phone's album
// would show it to the user outside the app.
import { createAlbum } from './album';
import type { AlbumLayer } from './types';

function offerDownload(path: string, base64: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  const type = /\.png$/i.test(path) ? 'image/png' : 'image/jpeg';
  const url = URL.createObjectURL(new Blob([bytes], { type }));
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
