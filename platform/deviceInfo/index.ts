// Device information as the phone would report it, answered from the device profile. Loaded on
// first use (the privacy step reads it only once consent is known).
import { getDeviceProfile } from '../device';

export const MODULE_NAME = 'platform/deviceInfo';

const UNIQUE_ID_KEY = 'velmora-device-unique-id';
let uniqueId: string | null = null;

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo = {
  getVersion: () => '1.8.9',
  getBuildNumber: () => '1040',
  getBundleId: () => 'com.velmora.app',
  getModel: () => (getDeviceProfile().os === 'ios' ? 'iPhone' : 'Pixel 8'),
  getSystemName: () => (getDeviceProfile().os === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(getDeviceProfile().osVersion),
  /** Stable for the run; a browser keeps it in its session storage. */
  getUniqueId(): string {
    if (uniqueId) return uniqueId;
    try {
      const store = (globalThis as { sessionStorage?: Storage }).sessionStorage;
      uniqueId = store?.getItem(UNIQUE_ID_KEY) ?? null;
      if (!uniqueId) {
        uniqueId = newId();
        store?.setItem(UNIQUE_ID_KEY, uniqueId);
      }
    } catch {
      uniqueId ??= newId();
    }
    return uniqueId;
  },
  getManufacturer: async () => (getDeviceProfile().os === 'ios' ? 'Apple' : 'Google'),
  /** The browser stands in for a real phone, never for an emulator or a simulator. */
  isEmulator: async () => false,
};

export type DeviceInfoProvider = typeof deviceInfo;
