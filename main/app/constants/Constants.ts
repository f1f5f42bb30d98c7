// Configuration constants. Built once, after Screen; only the privacy step writes the version and
// device fields later.
import { buildSettings } from '@/platform/buildSettings';
import { documentDirectoryPath } from '@/platform/fs/directories';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { Screen } from './Screen';

/**
 * `buildConstants` fills each of these with an empty text, so a reader that runs before the
 * privacy step gets '' and not undefined.
 */
export interface DeviceInfoRecord {
  model: string;
  manufacturer: string;
  uniqueId: string;
  systemName: string;
  systemVersion: string;
  versionCode: string;
  bundleId: string;
}

/** The distribution text: iOS "", Android the native text ("domestic" when empty), "" without it. */
export function resolveAndroidDistribution(
  os: 'android' | 'ios',
  nativeDistribution: string | undefined,
): string {
  if (os !== 'android') return '';
  // Undefined and '' mean different things here: undefined is an absent native module and gives
  // '', while '' is a module that answered with nothing and gives 'domestic'.
  if (nativeDistribution === undefined) return '';
  return nativeDistribution === '' ? 'domestic' : nativeDistribution;
}

function buildConstants() {
  const isAndroid = Platform.OS === 'android';
  const isIOS = Platform.OS === 'ios';
  const apiLevel = Platform.Version;
  const documentPath = documentDirectoryPath();
  const androidDistribution = resolveAndroidDistribution(
    Platform.OS,
    getNativeModules().ToolsModule?.androidDistribution,
  );
  // These are fixed heights, separate from the getter of the same name on `Screen`: an iPhone 844
  // points high gets 76 here but 30 + 44 + 12 = 86 there.
  const navBarHeight = isIOS ? (Screen.isIPhoneX ? 76 : 64) : apiLevel > 20 ? 64 : 46;
  // An Android phone on API 34 with `Screen.height` 876 gets 876 - 64 = 812, and 812 + 20 = 832
  // for `contentHeightWithoutStatusBar`.
  const contentHeight = Screen.height - navBarHeight;
  const statusBarHeight = isIOS ? 20 : apiLevel > 20 ? 20 : 0;
  return {
    documentPath,
    dataPath: `${documentPath}/data`,
    cachePath: `${documentPath}/cache`,
    wechatAppID: buildSettings.wechatAppID,
    qqAppID: buildSettings.qqAppID,
    googleWebClientId: buildSettings.googleWebClientId,
    app_version: '1.8.9',
    appVersionInt: '' as string | number,
    bundle_version: '1040',
    isLegacy: false,
    isPro: false,
    deviceModel: '',
    deviceInfo: {
      model: '',
      manufacturer: '',
      uniqueId: '',
      systemName: '',
      systemVersion: '',
      versionCode: '',
      bundleId: '',
    } as DeviceInfoRecord,
    channel: 'Oskiva',
    androidDistribution,
    isPlayDistribution: isAndroid && androidDistribution === 'play',
    storage_login: '@Zandrel:login',
    navBarHeight,
    contentHeight,
    statusBarHeight,
    contentHeightWithoutStatusBar: contentHeight + statusBarHeight,
    isAndroid,
    isIOS,
    isOldAndroid: isAndroid && apiLevel < 21,
    socketHost: buildSettings.socketHost,
  };
}

/**
 * Inferred from the builder, so a field added there joins the type by itself; `appVersionInt` is
 * cast because it starts as a text but may later hold a number.
 */
export type ConstantsRecord = ReturnType<typeof buildConstants>;

export const Constants: ConstantsRecord = buildConstants();
export default Constants;
