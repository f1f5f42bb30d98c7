// The AI flows' photo library call: one photo with its Base64 text, as a JPEG at quality 0.8
// within 2000 × 2000. No permission request precedes it; a cancel answers nothing.
import { Locale } from '@/main/app/locale/Locale';
import type { PickedArtwork } from './params';

export async function pickArtwork(): Promise<PickedArtwork | undefined> {
  const { PhotoLibrary } = await import('@/main/image-picker/photoLibrary');
  const t = (key: string) => Locale.string(key);
  const answer = await PhotoLibrary.launchImageLibrary({
    title: t('ImagePicker_SelectPhotos'),
    takePhotoButtonTitle: t('ImagePicker_TakePhoto'),
    chooseFromLibraryButtonTitle: t('ImagePicker_SelectFromCameraroll'),
    cancelButtonTitle: t('Common_Cancel'),
    mediaType: 'photo',
    selectionLimit: 1,
    includeBase64: true,
    quality: 0.8,
    maxWidth: 2000,
    maxHeight: 2000,
  }).catch(() => undefined);
  const asset = answer?.assets?.[0];
  if (!asset?.uri || !asset.base64) return undefined;
  return { uri: asset.uri, width: asset.width, height: asset.height, base64: asset.base64 };
}
