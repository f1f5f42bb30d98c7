// The browser: the in-app album, and the picture or video offered as a download, as a phone's album
// would show it to the user outside the app.
import { createAlbum } from './album';
import type { AlbumLayer } from './types';

function offerDownload(path: string, data: Blob): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const type = /\.png$/i.test(path)
    ? 'image/png'
    : /\.mp4$/i.test(path)
      ? 'video/mp4'
      : 'image/jpeg';
  // A blob of a blob shares its bytes; only the type is new.
  const url = URL.createObjectURL(new Blob([data], { type }));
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
