// Node and tests: files and photos are handed in by the test, as a user would choose them.
import { albumAssets, allAssets, listAlbums } from './albumAssets';
import type { DeviceAsset, PickerLayer } from './types';

const chosen: DeviceAsset[] = [];
let nextFiles: DeviceAsset[] = [];
let nextPhoto: DeviceAsset | null = null;

/** For tests: what the next file chooser and camera give. */
export function setNextPicks(files: DeviceAsset[], photo: DeviceAsset | null = null): void {
  nextFiles = files;
  nextPhoto = photo;
}

export const picker: PickerLayer = {
  async chooseFiles({ multiple }) {
    const files = multiple ? nextFiles : nextFiles.slice(0, 1);
    nextFiles = [];
    chosen.push(...files);
    return files;
  },
  async takePhoto() {
    const photo = nextPhoto;
    nextPhoto = null;
    return photo;
  },
  albums: listAlbums,
  assets: (album) => (album ? albumAssets(album) : allAssets(chosen)),
  displayUri: async (uri) => uri,
};
