// The browser stands in for a phone: the profile comes from the stored setting, then from the
// page's query (which is remembered, so a reload keeps the same phone).
import {
  languageFromLocale,
  parseProfileQuery,
  resolveProfile,
  sanitizeProfile,
  type DeviceProfile,
} from './profile';
import type { DeviceProfileLayer } from './types';

export const PROFILE_STORAGE_KEY = 'velmora-device-profile';

function readStored(): Partial<DeviceProfile> {
  try {
    const raw = window.localStorage.getItem(PROFILE_STORAGE_KEY);
    return raw ? sanitizeProfile(JSON.parse(raw)) : {};
  } catch {
    return {};
  }
}

function writeStored(profile: Partial<DeviceProfile>): void {
  try {
    window.localStorage.setItem(PROFILE_STORAGE_KEY, JSON.stringify(profile));
  } catch {
    // Private mode or a full store: the profile still holds for this run.
  }
}

function initialProfile(): DeviceProfile {
  const browser: Partial<DeviceProfile> = {
    language: languageFromLocale(window.navigator?.language),
  };
  const stored = readStored();
  const query = parseProfileQuery(window.location?.search ?? '');
  if (Object.keys(query).length > 0) writeStored({ ...stored, ...query });
  return resolveProfile(browser, stored, query);
}

/** The page's language follows the profile's, so the browser draws text with that language's glyphs. */
function applyLanguage(profile: DeviceProfile): void {
  if (typeof document !== 'undefined') document.documentElement.lang = profile.language;
}

let current: DeviceProfile = initialProfile();
(globalThis as Record<string, unknown>).__deviceProfile = current;
applyLanguage(current);

export const deviceProfile = {
  getDeviceProfile: () => current,
  saveDeviceProfile: (profile) => {
    writeStored({ ...readStored(), ...profile });
  },
  setDeviceProfile: (profile) => {
    current = resolveProfile(profile);
    (globalThis as Record<string, unknown>).__deviceProfile = current;
    applyLanguage(current);
    return current;
  },
} satisfies DeviceProfileLayer;

export const { getDeviceProfile, saveDeviceProfile, setDeviceProfile } = deviceProfile;
export * from './profile';
