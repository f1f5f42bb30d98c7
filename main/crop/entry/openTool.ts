// A tap on one of the entry screen's cards: photo access, one photo from the library, then the
// crop screen in that card's mode. A refused access or a cancelled choice ends quietly.
import type { PhotoLibraryAnswer, PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import type { CustomCropParams } from '../params';

export type CropToolMode = 'correct' | 'extract';

export interface OpenToolDeps {
  requestPhotos(): Promise<unknown>;
  launchImageLibrary(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer>;
  string(key: string): string;
  toast(text: string): void;
  openCrop(params: CustomCropParams): void;
}

export function pickerOptions(string: (key: string) => string): PhotoLibraryOptions {
  return {
    title: string('ImagePicker_SelectPhotos'),
    takePhotoButtonTitle: string('ImagePicker_TakePhoto'),
    chooseFromLibraryButtonTitle: string('ImagePicker_SelectFromCameraroll'),
    cancelButtonTitle: string('Common_Cancel'),
    mediaType: 'photo',
    selectionLimit: 1,
    quality: 0.9,
    maxWidth: 3000,
    maxHeight: 3000,
    includeBase64: false,
    storageOptions: { skipBackup: true, path: 'images' },
  };
}

export async function openTool(mode: CropToolMode, deps: OpenToolDeps): Promise<void> {
  try {
    await deps.requestPhotos();
  } catch {
    // The permission request has explained itself already.
    return;
  }
  const answer = await deps.launchImageLibrary(pickerOptions(deps.string)).catch(() => undefined);
  const picked = answer?.assets?.[0];
  if (!picked) return;
  if (!picked.uri) {
    deps.toast(deps.string('User_ProcessPhotoFailed'));
    return;
  }
  const { uri, width, height } = picked;
  deps.openCrop({
    image: { uri, width, height, orgUri: uri, orgWidth: width, orgHeight: height },
    initialMode: mode,
  });
}
