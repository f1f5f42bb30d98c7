import type { DeviceProfile } from './profile';

export interface DeviceProfileLayer {
  /** The profile in force for this run; fixed at start-up. */
  getDeviceProfile(): DeviceProfile;
  /** Stores choices for the next start (the browser keeps them across reloads). */
  saveDeviceProfile(profile: Partial<DeviceProfile>): void;
  /** Replaces the profile in force (tests, and the stored-setting path). */
  setDeviceProfile(profile: Partial<DeviceProfile>): DeviceProfile;
}
