// The shell's start-up extras, the privacy-consent and push components, for the screen that
// mounts them when they are due. Each loads its module on first use, so neither is part of the
// screen's own chunk.
import type { ComponentType } from 'react';

export const loadPrivacy = (): Promise<ComponentType<any>> =>
  import('./privacy/Privacy').then((m) => m.Privacy);

export const loadPushNotification = (): Promise<ComponentType<any>> =>
  import('./push/PushNotification').then((m) => m.PushNotification);
