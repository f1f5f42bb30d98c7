// In-memory profile for Node tests and for a device build, where the real values come from the
// operating system.
import { resolveProfile, type DeviceProfile } from './profile';
import type { DeviceProfileLayer } from './types';

let current: DeviceProfile = resolveProfile();

export const deviceProfile = {
  getDeviceProfile: () => current,
  saveDeviceProfile: (profile) => {
    current = resolveProfile(current, profile);
  },
  setDeviceProfile: (profile) => {
    current = resolveProfile(profile);
    return current;
  },
} satisfies DeviceProfileLayer;

export const { getDeviceProfile, saveDeviceProfile, setDeviceProfile } = deviceProfile;
export * from './profile';
