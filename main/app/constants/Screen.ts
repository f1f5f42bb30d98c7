// Screen metrics, taken once at start-up. A later rotation or resize does not change them.
import { getDeviceProfile } from '@/platform/device';
import { getScreenSize, getStatusBarHeight, getWindowSize } from '@/platform/display';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';

const IOS_NOTCH_HEIGHTS = [812, 896, 844, 926, 852, 932, 874, 956];
const IOS_TALL_NOTCH_HEIGHTS = [852, 932, 874, 956];
const IPHONE_12_HEIGHTS = [844, 926];

export interface ScreenInputs {
  os: 'android' | 'ios';
  osVersion: number;
  window: { width: number; height: number };
  /** Physical screen height in points (Android's bottom navigation bar lies outside the window). */
  screenHeight: number;
  pixelRatio: number;
  /** The native notch flag (Android); undefined when the module is missing. */
  nativeNotch: boolean | undefined;
  /** The platform's current status bar height (Android). */
  currentStatusBarHeight: number | undefined;
  isTablet: boolean;
}

export type ScreenMetrics = ReturnType<typeof createScreen>;

/** Computes the metrics from start-up readings; plain, so tests can pass any phone. */
export function createScreen(inputs: ScreenInputs) {
  const isIOS = inputs.os === 'ios';
  const isAndroid = inputs.os === 'android';
  const dimensions = { width: inputs.window.width, height: inputs.window.height };
  const isIOSNotch = isIOS && IOS_NOTCH_HEIGHTS.includes(dimensions.height);
  // A missing native module counts as no notch rather than failing start-up.
  const isAndroidNotch = isAndroid && inputs.nativeNotch === true;
  const isNotch = isAndroidNotch || isIOSNotch;

  let statusBarHeight = isNotch ? 30 : 20;
  if (isAndroid) {
    const h = inputs.currentStatusBarHeight;
    statusBarHeight = typeof h === 'number' && Number.isFinite(h) ? h : 20;
  }
  if (isIOS && IOS_TALL_NOTCH_HEIGHTS.includes(dimensions.height)) statusBarHeight = 40;

  const height = dimensions.height + (isAndroidNotch ? statusBarHeight : 0);

  return {
    dimensions,
    get width() {
      return dimensions.width;
    },
    height,
    pixelRatio: inputs.pixelRatio,
    sizeScale: isIOS && inputs.isTablet ? 1 : dimensions.width / 375,
    getHeight: () => dimensions.height + (isAndroidNotch ? statusBarHeight : 0),
    get navBarHeight() {
      return statusBarHeight + 44 + (isIOSNotch ? 12 : 0);
    },
    get bottomNavigationBarHeight() {
      if (isIOS) return 0;
      const diff = Math.abs(inputs.screenHeight - dimensions.height);
      return diff < 20 ? 0 : diff;
    },
    get contentHeight() {
      return height - this.navBarHeight;
    },
    get bodyHeight() {
      return dimensions.height - this.navBarHeight;
    },
    get statusBarHeight() {
      return statusBarHeight;
    },
    get contentHeightWithoutStatusBar() {
      return this.contentHeight + statusBarHeight;
    },
    isIOS,
    isAndroid,
    isOldAndroid: isAndroid && inputs.osVersion <= 20,
    isNotch,
    isAndroidNotch,
    isLeftCornerNotch: false,
    isIOSNotch,
    isIPhoneX: isIOSNotch,
    isIPhone12: isIOS && IPHONE_12_HEIGHTS.includes(dimensions.height),
    tabbarHeight: 64 + (isIOSNotch ? 16 : 0),
  };
}

function readInputs(): ScreenInputs {
  const profile = getDeviceProfile();
  return {
    os: Platform.OS,
    osVersion: Platform.Version,
    window: getWindowSize(),
    screenHeight: getScreenSize().height,
    pixelRatio: profile.pixelRatio,
    nativeNotch: getNativeModules().ToolsModule?.isNotch,
    currentStatusBarHeight: getStatusBarHeight(),
    isTablet: false,
  };
}

export const Screen: ScreenMetrics = createScreen(readInputs());
export default Screen;
