// Stand-in for the native push-notification module. Nothing pushes to a browser, so the
// notifications a phone would receive are handed in through `deliverNotification` (the
// browser tests reach it through the page's test hooks) and a launch notification through
// `setLaunchNotification`.
import type { NotificationEmitterContract, NotificationEvent } from './types';

type Handler = (payload: unknown) => void;

const handlers = new Map<NotificationEvent, Set<Handler>>();
let launchExtras: unknown = null;
let deviceId: string | null = null;
let extrasAsked = 0;

function newDeviceId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const notificationEmitter: NotificationEmitterContract = {
  async getNotificationExtras() {
    extrasAsked++;
    const extras = launchExtras;
    // The launch notification is reported once, as a phone reports the intent that opened it.
    launchExtras = null;
    return extras;
  },
  async getPushServiceDeviceId() {
    deviceId ??= newDeviceId();
    return deviceId;
  },
  addListener(event, handler) {
    let set = handlers.get(event);
    if (!set) handlers.set(event, (set = new Set()));
    set.add(handler);
    return { remove: () => void set.delete(handler) };
  },
};

/** Delivers a notification record, as the push service would while the app runs. */
export function deliverNotification(
  record: unknown,
  event: NotificationEvent = 'NotificationReminder',
) {
  for (const handler of [...(handlers.get(event) ?? [])]) handler(record);
}

/** What `getNotificationExtras` answers next (Android: a JSON text; iOS: the extras). */
export function setLaunchNotification(extras: unknown): void {
  launchExtras = extras;
}

/** How many handlers listen for the event (tests: a mounted push component listens). */
export function notificationListeners(event: NotificationEvent = 'NotificationReminder'): number {
  return handlers.get(event)?.size ?? 0;
}

/** How often `getNotificationExtras` was asked (tests). */
export function notificationExtrasAsked(): number {
  return extrasAsked;
}
