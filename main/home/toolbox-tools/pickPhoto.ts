// One photo from the library for a toolbox tool, reduced to 2000 pixels as the home's launchers
// ask for it; undefined when photo access is refused or nothing is chosen.
import { Permissions } from '@/common/permissions';
import { Locale } from '@/main/app/locale/Locale';
import { libraryOptions } from '../launchers/HomeLaunchers';
import type { PickedPhoto } from './params';

export async function pickToolPhoto(includeBase64: boolean): Promise<PickedPhoto | undefined> {
  try {
    await Permissions.requestPhotos();
  } catch {
    return undefined;
  }
  const { PhotoLibrary } = await import('@/main/image-picker/photoLibrary');
  const answer = await PhotoLibrary.launchImageLibrary(
    libraryOptions((key) => Locale.string(key), includeBase64, 1),
  ).catch(() => undefined);
  const asset = answer?.assets?.[0];
  return asset?.uri ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
}
