// Photos from the album for the exhibition screens, after photo access is granted; an empty list
// when access is refused, the pick is cancelled or fails.
import { picker, type DeviceAsset } from '@/platform/picker';
import { Permissions } from '@/common/permissions';
import { Locale } from '@/main/app/locale/Locale';
import type { PhotoAsset, PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';

export interface PickRequest {
  /** 0 to 1. */
  quality: number;
  /** The box the photos are brought into; unchanged when absent. */
  maxSide?: number;
  includeBase64: boolean;
  /** 0 for any number. */
  selectionLimit: number;
}

/** The picker's request with the exhibition's titles. */
export function pickOptions(request: PickRequest): PhotoLibraryOptions {
  const side = request.maxSide ?? 100_000;
  return {
    title: Locale.string('ImagePicker_SelectPhotos'),
    takePhotoButtonTitle: Locale.string('ImagePicker_TakePhoto'),
    chooseFromLibraryButtonTitle: Locale.string('ImagePicker_SelectFromCameraroll'),
    cancelButtonTitle: Locale.string('Common_Cancel'),
    quality: request.quality,
    maxWidth: side,
    maxHeight: side,
    storageOptions: { skipBackup: true, path: 'images' },
    mediaType: 'photo',
    includeBase64: request.includeBase64,
    selectionLimit: request.selectionLimit,
  };
}

export async function pickPhotos(request: PickRequest): Promise<PhotoAsset[]> {
  try {
    await Permissions.requestPhotos();
  } catch {
    return [];
  }
  const { PhotoLibrary } = await import('@/main/image-picker/photoLibrary');
  const answer = await PhotoLibrary.launchImageLibrary(pickOptions(request)).catch(() => undefined);
  return answer?.assets ?? [];
}

/** The album's own files, unchanged (each is recompressed once, for the works). */
export async function chooseAlbumFiles(multiple: boolean): Promise<DeviceAsset[]> {
  try {
    await Permissions.requestPhotos();
  } catch {
    return [];
  }
  return picker.chooseFiles({ multiple }).catch(() => []);
}
