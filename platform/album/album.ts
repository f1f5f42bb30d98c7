/*
 * Keeps each named album as a plain folder: saving copies a file in under a fresh name and hands
 * the copy to `offer`, and listing reads the folder back. No index is stored, so the file names
 * alone carry the order.
 */
import { documentDirectoryPath, fileSystem } from '../fs';
import type { FileSystem } from '../fs/types';
import type { AlbumLayer } from './types';

const PICTURE = /\.(jpe?g|png|gif|webp|heic|mp4)$/i;

/** Album folders sit under the document directory; a name is one plain folder name. */
export function albumFolder(album: string): string {
  const name = String(album ?? '').trim();
  // Slashes and dot names are refused so that the joined path stays a direct child of Pictures.
  if (!/^[^/\\\0]{1,64}$/.test(name) || name === '.' || name === '..') {
    throw new Error(`Bad album name "${name}"`);
  }
  return `${documentDirectoryPath()}/Pictures/${name}`;
}

let serial = 0;

export function createAlbum(
  fs: FileSystem = fileSystem,
  offer: (path: string, data: Blob) => void = () => {},
): AlbumLayer {
  async function copyIn(path: string, album: string, ext: string) {
    const source = path.replace(/^file:\/\//i, '').trim();
    const folder = albumFolder(album);
    await fs.mkdir(folder);
    serial = (serial + 1) % 1000;
    // Padding keeps the names equally long, so sorting them as text follows time: serial 7 at
    // 1700000000000 gives 1700000000000007.
    const target = `${folder}/${Date.now()}${String(serial).padStart(3, '0')}.${ext}`;
    // Copied by file: a stitched picture or a video of tens of megabytes never comes into the page.
    await fs.copyFile(source, target);
    offer(target, await fs.readBlob(target));
    return { path: target };
  }
  return {
    savePhoto(path, album) {
      return copyIn(path, album, /\.png$/i.test(path.trim()) ? 'png' : 'jpg');
    },
    async saveVideo(path, album) {
      if (!/\.mp4$/i.test(path.trim())) throw new Error('Only MP4 videos are saved to the album');
      return copyIn(path, album, 'mp4');
    },
    async list(album) {
      const folder = albumFolder(album);
      // An album nothing was saved to has no folder yet and lists as empty.
      if (!(await fs.exists(folder))) return [];
      return (await fs.readDir(folder))
        .filter((n) => PICTURE.test(n))
        .sort()
        .map((n) => `${folder}/${n}`);
    },
  };
}
