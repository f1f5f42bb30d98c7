// Node and tests: the in-app album only.
import { createAlbum } from './album';
import type { AlbumLayer } from './types';

export const album: AlbumLayer = createAlbum();
export { albumFolder } from './album';
export type { AlbumLayer, SavedPhoto } from './types';
