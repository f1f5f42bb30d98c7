// What the About screen decides: whether it reads and offers updates, what its update row does,
// and the addresses of the store and of the terms and privacy pages.
import { labelled } from '@/main/app/locale/Locale';

export interface AboutUpdateState {
  /** A downloaded code bundle was found when the screen opened. */
  hasNewVersion: boolean;
  /** A newer store version was found when the screen opened. */
  hasNewMainVersion: boolean;
  /** Shown at the right of the update row. */
  newVersionHint: string;
}

export const INITIAL_UPDATE_STATE: AboutUpdateState = {
  hasNewVersion: false,
  hasNewMainVersion: false,
  newVersionHint: '',
};

/** What the screen reads of the application updater. */
export interface UpdaterView {
  readonly hasDownloadBundle: boolean;
  readonly hasNewMainVersion: boolean;
  showAlert(): void;
}

export interface AboutEnv {
  isAndroid: boolean;
  isIOS: boolean;
  isDebug: boolean;
  /** The signed-in user is one of the maker's operation accounts. */
  isOperationAccount: boolean;
}

type Text = (key: string) => string;

export const showsUpdateRow = (env: AboutEnv): boolean =>
  env.isAndroid || env.isDebug || env.isOperationAccount;

/** The update state as the screen reads it once, on opening; unread on iOS release builds. */
export function checkVersion(env: AboutEnv, updater: UpdaterView, text: Text): AboutUpdateState {
  if (!(env.isAndroid || env.isDebug)) return INITIAL_UPDATE_STATE;
  if (updater.hasDownloadBundle) {
    return {
      ...INITIAL_UPDATE_STATE,
      hasNewVersion: true,
      newVersionHint: text('About_NewVersionAvailable'),
    };
  }
  if (updater.hasNewMainVersion) {
    return {
      ...INITIAL_UPDATE_STATE,
      hasNewMainVersion: true,
      newVersionHint: text('About_NewVersionAvailable'),
    };
  }
  return INITIAL_UPDATE_STATE;
}

/** The update row's tap: the updater's prompt, or one of three alerts. */
export function updateVersion(
  state: AboutUpdateState,
  updater: UpdaterView,
  alert: (title: string, message?: string) => void,
  text: Text,
): void {
  if (state.hasNewMainVersion) updater.showAlert();
  else if (!state.hasNewVersion) alert(text('About_AppIsUpdate'));
  else if (updater.hasDownloadBundle) alert(text('About_Downloaded'), text('About_PleaseRestart'));
  else alert(text('About_Downloading'), text('About_WaitMoment'));
}

/** The application's page in the platform's store, with the review action on iOS. */
export function storeAddress(
  os: { isAndroid: boolean; isIOS: boolean },
  bundleId: string,
  appStoreId: string,
): string | undefined {
  if (os.isAndroid)
    return bundleId ? `market://details?id=${encodeURIComponent(bundleId)}` : undefined;
  if (os.isIOS) {
    return appStoreId
      ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`
      : undefined;
  }
  return undefined;
}

export type ProductPage = 'agreement' | 'privacy';

/** The terms or privacy page: simplified Chinese at the product's path, others in a segment. */
export function productPageUrl(webHost: string, language: string, page: ProductPage): string {
  const segment = language === 'zh-Hans' ? '' : `${language}/`;
  return `${webHost.replace(/\/+$/, '')}/velmora/${segment}${page}.html`;
}

/** "Version：1.8.9 (1040)" in Chinese, "Version: 1.8.9 (1040)" in English. */
export const versionLine = (
  text: Text,
  version: string,
  bundle: string,
  language: string,
): string => labelled(language, text('About_Version'), `${version} (${bundle})`);
