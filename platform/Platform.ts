// The app's view of the platform. react-native-web reports "web"; the app branches on the phone
// it stands in for, so `OS` and `Version` follow the device profile.
import { getDeviceProfile, type DeviceOS } from './device';

type PlatformSelect<T> = Partial<Record<DeviceOS | 'native' | 'default', T>>;

export const Platform = {
  get OS(): DeviceOS {
    return getDeviceProfile().os;
  },
  get Version(): number {
    return getDeviceProfile().osVersion;
  },
  get isPad(): boolean {
    return false;
  },
  select<T>(spec: PlatformSelect<T>): T | undefined {
    const os = getDeviceProfile().os;
    if (os in spec) return spec[os];
    if ('native' in spec) return spec.native;
    return spec.default;
  },
};
