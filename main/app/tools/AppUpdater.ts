// What the About screen knows of updates: whether a newer script package waits for the next
// start, and whether the store offers a newer version. The server answers the version check.
import { Linking } from 'react-native';
import { dialogs } from '@/platform/dialogs';
import type { PostFunction } from '../api/post';
import { API } from '../api/API';
import { post } from '../api/request';
import { Constants } from '../constants/Constants';
import { Locale } from '../locale/Locale';
import { Platform } from '@/platform/Platform';

export interface VersionAnswer {
  hasNewMainVersion?: boolean;
  hasDownloadBundle?: boolean;
  version?: string;
  description?: string;
  downloadUrl?: string;
}

export interface UpdaterDeps {
  post: PostFunction;
  url: () => string;
  request: () => Record<string, unknown>;
  openUrl(url: string): void;
  showAlert: typeof dialogs.showAlert;
  text(key: string): string;
}

export function createAppUpdater(deps: UpdaterDeps) {
  let latest: VersionAnswer = {};
  let checking: Promise<void> | null = null;
  const updater = {
    hasDownloadBundle: false,
    hasNewMainVersion: false,
    /** Asks the server once per run; a failure leaves the flags false. */
    check(): Promise<void> {
      checking ??= deps
        .post({ url: deps.url(), data: deps.request(), alertOnError: false })
        .then((answer) => {
          latest = answer as VersionAnswer;
          updater.hasNewMainVersion = latest.hasNewMainVersion === true;
          updater.hasDownloadBundle = latest.hasDownloadBundle === true;
        })
        .catch(() => {
          checking = null;
        });
      return checking;
    },
    /** Asks the user to install the newer version. */
    showAlert(): void {
      // Only a web address is opened; anything else the server sends is ignored.
      const url =
        typeof latest.downloadUrl === 'string' && /^https?:\/\//i.test(latest.downloadUrl)
          ? latest.downloadUrl
          : '';
      const message = typeof latest.description === 'string' ? latest.description : undefined;
      deps.showAlert(deps.text('About_NewVersionAvailable'), message, [
        { text: deps.text('Common_Cancel') },
        { text: deps.text('About_Update'), onPress: () => url && deps.openUrl(url) },
      ]);
    },
  };
  return updater;
}

export const AppUpdater = createAppUpdater({
  post,
  url: () => API.common.checkVersion,
  request: () => ({
    version: Constants.app_version,
    bundleVersion: Constants.bundle_version,
    os: Platform.OS,
    distribution: Constants.androidDistribution,
  }),
  openUrl: (url) => void Linking.openURL(url).catch(() => {}),
  showAlert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
  text: (key) => Locale.string(key),
});
export default AppUpdater;
