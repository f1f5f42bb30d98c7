import { getDeviceProfile } from '../device';

/** The app's document directory as the phone names it (virtual paths in the browser). */
export function documentDirectoryPath(): string {
  return getDeviceProfile().os === 'android'
    ? '/storage/emulated/0/Android/data/com.velmora.app/files'
    : '/var/mobile/Containers/Data/Application/velmora/Documents';
}
