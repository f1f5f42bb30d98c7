// The size master's photo: one photo from the library at full resolution, then the size tool on
// the chosen preset group. The tool fits the photo itself, so no Base64 text of the full-size
// photo is asked for: it would copy a photo of many megabytes into a string for nothing.
import type { PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import type { LauncherNavigator, LauncherServices, PictureRecord } from '../launchers';

export type SizeMasterServices = Pick<
  LauncherServices,
  'requestPhotos' | 'launchImageLibrary' | 'string'
>;

export function sizeMasterLibraryOptions(string: (key: string) => string): PhotoLibraryOptions {
  return {
    title: string('ImagePicker_SelectPhotos'),
    takePhotoButtonTitle: string('ImagePicker_TakePhoto'),
    chooseFromLibraryButtonTitle: string('ImagePicker_SelectFromCameraroll'),
    cancelButtonTitle: string('Common_Cancel'),
    quality: 0.8,
    // No size box: the photo keeps its full resolution.
    maxWidth: Number.POSITIVE_INFINITY,
    maxHeight: Number.POSITIVE_INFINITY,
    storageOptions: { skipBackup: true, path: 'images' },
    mediaType: 'photo',
    includeBase64: false,
  };
}

/** The first chosen photo, or undefined when access is refused or nothing is chosen. */
export async function pickSizeMasterPhoto(
  services: SizeMasterServices,
): Promise<PictureRecord | undefined> {
  try {
    await services.requestPhotos();
  } catch {
    return undefined;
  }
  const answer = await services
    .launchImageLibrary(sizeMasterLibraryOptions(services.string))
    .catch(() => undefined);
  const first = Array.isArray(answer?.assets) ? answer.assets[0] : undefined;
  if (!first?.uri) return undefined;
  return { uri: first.uri, width: first.width, height: first.height };
}

/** Picks the photo and opens the size tool on the group `ratioTag`, at once. */
export async function openSizeMasterTool(
  navigator: LauncherNavigator,
  services: SizeMasterServices,
  ratioTag: string | undefined,
): Promise<void> {
  const image = await pickSizeMasterPhoto(services);
  if (image) navigator.push('imageResizeTool', { image, ratioTag });
}
