// The invisible privacy component: on Android it obtains the consent before the work that needs
// it starts; on iOS it only reads the device information.
import { Component } from 'react';
import { View } from 'react-native';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { buildSettings } from '@/platform/buildSettings';
import { Platform } from '@/platform/Platform';
import { Constants } from '../constants/Constants';
import { Locale } from '../locale/Locale';
import { Navigator } from '../navigation/Navigator';
import { StartupTrace } from '../startup/StartupTrace';
import { Config } from '../storage/Config';
import { Tools } from '../tools/Tools';
import { ConsentRequired } from './ConsentRequired';
import { PrivacyDialog } from './PrivacyDialog';
import {
  createPrivacyController,
  PRIVACY_KEY,
  type PrivacyDeps,
  type PrivacyHost,
} from './privacyController';

/**
 * Passed along when the consent dialog is shown, to place the card in the middle on both axes.
 */
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

/** Stands until the WeChat service is in place: registering changes nothing in this build. */
const registerWeChat = (_appId: string, _universalLink: string) => {};

/**
 * Connects the controller to the app's services. Platform, language and hosts are functions, so
 * they are read when the controller asks and not when this object is built: a terms page opens in
 * the language set at that moment.
 */
export const defaultPrivacyDeps: PrivacyDeps = {
  os: () => Platform.OS,
  isPlayDistribution: () => Constants.isPlayDistribution,
  language: () => Locale.getLanguage(),
  webHost: () => buildSettings.webHost,
  linkHost: () => buildSettings.linkHost,
  wechatAppId: () => Constants.wechatAppID,
  readConsent: () => Config.getItem(PRIVACY_KEY),
  writeConsent: (value) => Config.setItem(PRIVACY_KEY, value),
  showDialog: (handlers) => Siblings.show(<PrivacyDialog {...handlers} />, null, false, CENTRED),
  // The controller holds the handle as unknown, so it is cast back to a number here. The same call
  // takes down both the dialog and the consent page.
  hideDialog: (id) => void Siblings.remove(id as number),
  push: (route, params) => new Navigator().push(route, params),
  onPrivacyAccept: () => Tools.onPrivacyAccept(),
  exitApp: () => Tools.exitApp(),
  canExitApp: () => Tools.canExitApp(),
  showConsentRequired: (onAskAgain) =>
    Siblings.show(<ConsentRequired onAskAgain={onAskAgain} />, { backgroundColor: '#fff' }, false),
  uploadPending: () => Tools.Diagnostics.UploadPending(),
  requestNotification: () => Permissions.requestNotification(),
  mark: (label, data) => StartupTrace.mark(label, data),
  time: (label, work) => StartupTrace.time(label, work),
  loadDeviceInfo: () =>
    StartupTrace.time('require platform/deviceInfo', async () => {
      // Imported on demand, so this component does not load the device module before the
      // controller asks for it: after the consent on Android, at mount on iOS.
      const m = await import('@/platform/deviceInfo');
      return { name: m.MODULE_NAME, provider: m.deviceInfo };
    }),
  registerWeChat,
  constants: Constants,
  log: (...args) => console.log(...args),
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};

export interface PrivacyProps extends PrivacyHost {
  /** For tests: the services the component uses. */
  deps?: PrivacyDeps;
}

/**
 * Renders an empty view and leaves the work to a controller built once per instance. The host
 * callbacks go in as a getter, so a call uses the props of that moment, while `deps` is read only
 * at construction.
 */
export class Privacy extends Component<PrivacyProps> {
  private readonly controller = createPrivacyController(
    this.props.deps ?? defaultPrivacyDeps,
    () => this.props,
  );

  /**
   * The controller's state is a plain object, so a change of it does not render the component
   * again.
   */
  get privacyVisible(): boolean {
    return this.controller.state.privacyVisible;
  }

  /**
   * Nothing waits for the promise. On Android the outcome reaches the host through onResolved; on
   * iOS no resolution is reported.
   */
  override componentDidMount(): void {
    void this.controller.mount();
  }

  /**
   * The dialog and the consent page are not part of what render returns, so they have to be taken
   * down explicitly.
   */
  override componentWillUnmount(): void {
    this.controller.unmount();
  }

  /** The host calls it on its focus: a dialog that is due shows again. */
  onFocus(): void {
    this.controller.onFocus();
  }

  override render() {
    return <View />;
  }
}

export default Privacy;
