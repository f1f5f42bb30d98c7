// The toasts of saving and sharing, centred on the screen.
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { Platform } from '@/platform/Platform';

export interface SaveNotices {
  saved(): void;
  failed(): void;
  shareFailed(): void;
  /** The browser could not share the picture and offered it as a download. */
  sharedAsDownload(): void;
}

/** iOS saves into the camera roll, Android into the app's album folder. */
export const savedKeyOf = (os: string) =>
  os === 'ios' ? 'Frame_SavedToCameraroll' : 'Frame_SavedToAppFolder';

const toast = (key: string) => Tools.toast(Locale.string(key), { position: 'center' });

export const toastNotices: SaveNotices = {
  saved: () => toast(savedKeyOf(Platform.OS)),
  failed: () => toast('Frame_SavePhotoFailed'),
  shareFailed: () => toast('Frame_ShareFailed'),
  sharedAsDownload: () => toast('Frame_ShareDownloaded'),
};
