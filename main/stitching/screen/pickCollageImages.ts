// Picking photos for the stitching editor: full-size files from the photo library, each measured
// by the image-size query (all at once); a size that cannot be read joins as 1 × 1.
import { Permissions } from '@/common/permissions';
import { imageJobs } from '@/platform/imageJobs';
import { picker, type DeviceAsset } from '@/platform/picker';
import type { CollageImage } from '../layout/collageLayout';
import { collageImageOf } from './editorState';

export interface PickDeps {
  requestPhotos(): Promise<unknown>;
  choose(): Promise<DeviceAsset[]>;
  getImageSize(uri: string): Promise<{ width: number; height: number }>;
  alert(title: string, message?: string): void;
}

export const defaultPickDeps = (alert: PickDeps['alert']): PickDeps => ({
  requestPhotos: () => Permissions.requestPhotos(),
  // The files themselves, never a re-encoded copy: the lossless export reads them.
  choose: () => picker.chooseFiles({ multiple: true }),
  getImageSize: (uri) => imageJobs.getSize(uri),
  alert,
});

/** The picked pictures, or null when access was refused, the pick cancelled or failed. */
export async function pickCollageImages(deps: PickDeps): Promise<CollageImage[] | null> {
  try {
    await deps.requestPhotos();
  } catch {
    return null;
  }
  let assets: DeviceAsset[];
  try {
    assets = await deps.choose();
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : '选择图片失败';
    deps.alert('错误', message);
    return null;
  }
  if (assets.length === 0) return null;
  return Promise.all(
    assets.map((a) =>
      deps.getImageSize(a.uri).then(
        (size) => collageImageOf(a.uri, size),
        () => collageImageOf(a.uri, null),
      ),
    ),
  );
}
