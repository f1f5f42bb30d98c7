// The consent work behind the invisible privacy component: the stored consent, the dialog and
// its links, the resolution, and reading the device information.
import type { DeviceInfoProvider } from '@/platform/deviceInfo';
import type { DeviceInfoRecord } from '../constants/Constants';
import type { RouteName, RouteParamsOf } from '../routes/types';
import { termsPageUrl, versionInt, type TermsPage } from './privacyPages';

export const PRIVACY_KEY = 'privacy-popup';
export const NOTIFICATION_ASK_DELAY_MS = 2000;

/** Whether a value read under `PRIVACY_KEY` is a consent given earlier (its time). */
export function isConsentStored(stored: unknown): boolean {
  // The time is not checked: a value other than null, undefined or an empty string counts as a
  // consent.
  return stored !== null && stored !== undefined && stored !== '';
}

export type ResolvedSource = 'stored' | 'accepted' | 'config error';

export interface DialogHandlers {
  onAgree(): void;
  onDecline(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

export interface DeviceConstants {
  app_version: string;
  appVersionInt: string | number;
  deviceModel: string;
  deviceInfo: DeviceInfoRecord;
}

export interface PrivacyDeps {
  os(): 'android' | 'ios';
  isPlayDistribution(): boolean;
  language(): string;
  webHost(): string;
  linkHost(): string;
  wechatAppId(): string;
  readConsent(): Promise<unknown>;
  writeConsent(value: string): Promise<unknown>;
  /**
   * The handle is opaque to the controller and only goes back to hideDialog. Null stands for
   * "nothing shown", so a service must not return it for an open dialog.
   */
  showDialog(handlers: DialogHandlers): unknown;
  hideDialog(handle: unknown): void;
  /** The page shown after a decline where the app cannot end: it asks again from there. */
  showConsentRequired(onAskAgain: () => void): unknown;
  push<R extends RouteName>(route: R, params: RouteParamsOf<R>): void;
  onPrivacyAccept(): void;
  exitApp(): void;
  canExitApp(): boolean;
  uploadPending(): Promise<unknown>;
  requestNotification(): Promise<unknown>;
  mark(label: string, data?: unknown): void;
  time<T>(label: string, work: () => Promise<T>): Promise<T>;
  loadDeviceInfo(): Promise<{ name: string; provider: DeviceInfoProvider }>;
  registerWeChat(appId: string, universalLink: string): void;
  constants: DeviceConstants;
  log(...args: unknown[]): void;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * onResolved is called at most once per controller, for a stored or a fresh consent; onAccept only
 * after the user agrees in the dialog.
 */
export interface PrivacyHost {
  onResolved?(result: { source: ResolvedSource }): void;
  onAccept?(): void;
}

/**
 * The returned methods share this state and the two handles. privacyVisible follows the dialog,
 * shouldShowPrivacy lets a focus bring it back, and privacyResolved turns true once and is not
 * reset.
 */
export function createPrivacyController(deps: PrivacyDeps, host: () => PrivacyHost) {
  const state = { privacyVisible: false, shouldShowPrivacy: false, privacyResolved: false };
  let dialog: unknown = null;
  let consentPage: unknown = null;

  // Leaves shouldShowPrivacy alone, which is how a dialog closed for a terms page can return on
  // the next focus.
  function closeDialog(): void {
    if (dialog !== null) deps.hideDialog(dialog);
    dialog = null;
    state.privacyVisible = false;
  }

  function showDialog(): void {
    // Both mount and a focus can ask for the dialog; this keeps a second one from being stacked on
    // the first.
    if (state.privacyVisible) return;
    state.privacyVisible = true;
    state.shouldShowPrivacy = true;
    dialog = deps.showDialog({
      onAgree: accept,
      onDecline: decline,
      onOpenTerms: () => openPage('agreement.html'),
      onOpenPrivacy: () => openPage('privacy.html'),
    });
  }

  function decline(): void {
    if (deps.canExitApp()) {
      deps.exitApp();
      return;
    }
    // The dialog makes way for the page. While the page's handle is set, onFocus does nothing.
    closeDialog();
    consentPage = deps.showConsentRequired(askAgain);
  }

  function askAgain(): void {
    closeConsentPage();
    showDialog();
  }

  function closeConsentPage(): void {
    if (consentPage !== null) deps.hideDialog(consentPage);
    consentPage = null;
  }

  function openPage(page: TermsPage): void {
    state.shouldShowPrivacy = true;
    deps.push('webview', {
      url: termsPageUrl(deps.webHost(), deps.language(), page),
      exitOnPrivacyBack: !deps.isPlayDistribution(),
    });
    // The dialog would otherwise stay up while the page is open. The flag set above brings it back
    // when the host gets its focus again.
    closeDialog();
  }

  // Storing is not awaited, so a slow or failing store holds nothing up. The host hears onResolved
  // first and onAccept last, and the notification request follows two seconds later.
  function accept(): void {
    deps.writeConsent(String(deps.now())).catch(() => {
      // The consent of this run stands; the dialog comes again on the next start.
    });
    closeDialog();
    state.shouldShowPrivacy = false;
    resolve('accepted');
    deps.setTimeout(() => {
      deps
        .requestNotification()
        .catch((error: unknown) => deps.log('[Privacy] notification permission', error));
    }, NOTIFICATION_ASK_DELAY_MS);
    host().onAccept?.();
  }

  function resolve(source: ResolvedSource): void {
    // The first source wins. A repeated call must not start the upload and the device reading
    // again.
    if (state.privacyResolved) return;
    state.privacyResolved = true;
    deps.mark('Privacy resolved', { source });
    deps.onPrivacyAccept();
    // Not awaited: the host's onResolved runs before the device constants are filled.
    void readDeviceInfo();
    deps.uploadPending().then(
      (summary) => deps.mark('Crash diagnostics upload complete', summary),
      (error: unknown) =>
        deps.mark('Crash diagnostics upload deferred', {
          name: (error as { name?: unknown } | null)?.name || 'Error',
        }),
    );
    host().onResolved?.({ source });
  }

  // Fills the shared constants in place. When the provider cannot be loaded they keep their
  // earlier values and WeChat is not registered.
  async function readDeviceInfo(): Promise<void> {
    deps.mark('Privacy getDeviceInfo start');
    let provider: DeviceInfoProvider;
    try {
      provider = (await deps.loadDeviceInfo()).provider;
    } catch (error) {
      deps.log('[Privacy] device information', error);
      return;
    }
    const version = provider.getVersion();
    const c = deps.constants;
    c.app_version = version;
    c.appVersionInt = versionInt(version);
    c.deviceModel = provider.getModel();
    c.deviceInfo = {
      model: provider.getModel(),
      manufacturer: '',
      uniqueId: provider.getUniqueId(),
      systemName: provider.getSystemName(),
      systemVersion: provider.getSystemVersion(),
      versionCode: provider.getBuildNumber(),
      bundleId: provider.getBundleId(),
    };
    // The manufacturer arrives later than the rest. Holding on to this record makes the late value
    // land in the one built by this reading, even if another reading has replaced it since.
    const info = c.deviceInfo;
    deps
      .time('DeviceInfo.getManufacturer', () => provider.getManufacturer())
      .then((m) => {
        info.manufacturer = m;
      })
      .catch((error: unknown) => deps.log('[Privacy] manufacturer', error));
    // Registration does not wait for the manufacturer, and an error thrown by it is only logged,
    // so the end mark is still set.
    deps.mark('WeChat.registerApp start');
    try {
      deps.registerWeChat(deps.wechatAppId(), `${deps.linkHost().replace(/\/+$/, '')}/velmora/`);
    } catch (error) {
      deps.log('[Privacy] WeChat.registerApp', error);
    }
    deps.mark('WeChat.registerApp end');
  }

  async function checkConsent(): Promise<void> {
    let stored: unknown;
    try {
      stored = await deps.readConsent();
    } catch (error) {
      // Without a readable consent nothing may start on either distribution: ask again.
      deps.log('[Privacy] reading the consent failed', error);
      showDialog();
      return;
    }
    if (isConsentStored(stored)) resolve('stored');
    else showDialog();
  }

  return {
    state,
    // On iOS only the device information is read: resolve is not called, so there is no upload and
    // no onResolved.
    mount(): Promise<void> {
      deps.mark('Privacy componentDidMount');
      if (deps.os() === 'android') return checkConsent();
      return readDeviceInfo();
    },
    onFocus(): void {
      // After a decline the consent page stands until the user asks for the dialog.
      if (consentPage !== null) return;
      // shouldShowPrivacy stays false until a dialog has been shown, so a focus that comes while
      // the stored consent is still being read shows nothing.
      if (deps.os() === 'android' && state.shouldShowPrivacy && !state.privacyResolved)
        showDialog();
    },
    unmount(): void {
      closeDialog();
      closeConsentPage();
    },
    readDeviceInfo,
  };
}

export type PrivacyController = ReturnType<typeof createPrivacyController>;
