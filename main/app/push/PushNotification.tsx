// The invisible component that connects the app to the native push-notification module.
import { Component } from 'react';
import { View } from 'react-native';
import { buildSettings } from '@/platform/buildSettings';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { onWindowFocusChanged } from '@/platform/native/windowFocus';
import { Platform } from '@/platform/Platform';
import { API } from '../api/API';
import { post } from '../api/request';
import { Navigator } from '../navigation/Navigator';
import { StartupTrace } from '../startup/StartupTrace';
import { User } from '../user/User';
import { createPushController, type PushDeps } from './pushController';
import { hasNotificationExtras } from './pushPayload';

const MISSING = 'NotificationEmitter is not available';

const hostOf = (base: string) => {
  try {
    return new URL(base).hostname.toLowerCase();
  } catch {
    return '';
  }
};

export const defaultPushDeps: PushDeps = {
  // Looked up on each call, so loading this module does not touch the native side.
  native: () => getNativeModules().NotificationEmitter,
  os: () => Platform.OS,
  onWindowFocusChanged,
  mark: (label, data) => StartupTrace.mark(label, data),
  time: (label, work) => StartupTrace.time(label, work),
  push: (route, params) => new Navigator().push(route, params),
  user: () => User,
  getProfile: () => User.getProfile(),
  bind: (data) => post({ url: API.users.bindPushDeviceId, data, alertOnError: false }),
  webHosts: () => [hostOf(buildSettings.webHost), hostOf(buildSettings.linkHost)].filter(Boolean),
  log: (...args) => console.log(...args),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface PushNotificationProps {
  /** For tests: the services the component uses. */
  deps?: PushDeps;
}

export class PushNotification extends Component<PushNotificationProps> {
  /**
   * Built once per instance from the first props, so a later change of `deps` has no effect. Mount
   * and unmount must reach the same controller, because it holds the listeners and timers to
   * remove.
   */
  private readonly controller = createPushController(this.props.deps ?? defaultPushDeps);

  static hasNotificationExtras = hasNotificationExtras;

  /**
   * Works without a mounted component: binding uses none of the controller's listeners or timers,
   * so this throwaway controller needs no unmount. Failures are logged inside it, and the promise
   * still resolves.
   */
  static bindDevice(): Promise<void> {
    return createPushController(defaultPushDeps).bindDevice();
  }

  static getPushServiceDeviceId(): Promise<string> {
    const native = getNativeModules().NotificationEmitter;
    // A missing module gives a rejected promise and not a throw, so callers handle both kinds of
    // failure in one place.
    return native ? native.getPushServiceDeviceId() : Promise.reject(new Error(MISSING));
  }

  static getNotificationExtras(): Promise<unknown> {
    const native = getNativeModules().NotificationEmitter;
    return native ? native.getNotificationExtras() : Promise.reject(new Error(MISSING));
  }

  override componentDidMount(): void {
    this.controller.mount();
  }

  override componentWillUnmount(): void {
    this.controller.unmount();
  }

  override render() {
    return <View />;
  }
}

export default PushNotification;
