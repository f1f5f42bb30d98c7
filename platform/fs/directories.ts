import { getDeviceProfile } from '../device';

/** The app's document directory as the phone names it (virtual paths in the browser). */
export function documentDirectoryPath(): string {
  return getDeviceProfile().os === 'android'
    ? '/storage/emulated/0/Android/data/com.velmora.app/files'
    : '/var/mobile/Containers/Data/Application/velmora/Documents';
}

/** The platform's caches directory (apart from the document directory's "cache" folder). */
export function cachesDirectoryPath(): string {
  return getDeviceProfile().os === 'android'
    ? '/data/user/0/com.velmora.app/cache'
    : '/var/mobile/Containers/Data/Application/velmora/Library/Caches';
}

/** The iOS main bundle directory: the files packaged with the app. */
export function mainBundlePath(): string {
  return '/var/containers/Bundle/Application/velmora/Velmora.app';
}

/** Every folder the file system lets the app reach. */
export function appRootFolders(): string[] {
  return [documentDirectoryPath(), cachesDirectoryPath(), mainBundlePath()];
}
