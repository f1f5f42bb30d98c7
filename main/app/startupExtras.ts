// The shell's start-up extras, the privacy-consent and push components, for the screen that
// mounts them when they are due. Each loads its module on first use, so neither is part of the
// screen's own chunk.
import type { ComponentType } from 'react';
import { isConsentStored, PRIVACY_KEY } from './privacy/privacyController';
import { Config } from './storage/Config';

export const loadPrivacy = (): Promise<ComponentType<any>> =>
  import('./privacy/Privacy').then((m) => m.Privacy);

export const loadPushNotification = (): Promise<ComponentType<any>> =>
  import('./push/PushNotification').then((m) => m.PushNotification);

/**
 * Whether the privacy consent was given on an earlier start, read without the privacy component:
 * a returning user's home need not wait for that component's module. A failing read says no, and
 * the component then decides.
 */
export const readStoredConsent = (): Promise<boolean> =>
  Config.getItem(PRIVACY_KEY).then(isConsentStored, () => false);
