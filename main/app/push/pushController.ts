// The push-notification work behind the invisible component: opening tapped notifications,
// the launch and resume checks, and binding the device to the signed-in user 15 s after mount.
import type { NotificationEmitterContract } from '@/platform/native/types';
import type { LooseParams } from '../routes/types';
import {
  hasNotificationExtras,
  parsePayload,
  targetOf,
  type NotificationRecord,
  type PushTarget,
} from './pushPayload';

export const BIND_DELAY_MS = 15_000;
/**
 * Used for the iOS launch check and for each Android check. On Android it is also the time in
 * which further focus events join the check already waiting.
 */
export const CHECK_DELAY_MS = 500;

export interface PushDeps {
  native(): NotificationEmitterContract | undefined;
  os(): 'android' | 'ios';
  /**
   * Returns the function that unsubscribes the handler; the controller keeps it for unmount.
   */
  onWindowFocusChanged(handler: (focused: boolean) => void): () => void;
  mark(label: string, data?: unknown): void;
  time<T>(label: string, work: () => Promise<T>): Promise<T>;
  push(route: PushTarget['route'], params?: LooseParams): void;
  user(): { isLogin: boolean; userId: number; username?: string };
  getProfile(): Promise<Record<string, unknown>>;
  bind(data: Record<string, unknown>): Promise<unknown>;
  webHosts(): readonly string[];
  log(...args: unknown[]): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The state below belongs to one controller and is shared by its methods, so mount and unmount
 * must be called on the same one.
 */
export function createPushController(deps: PushDeps) {
  let removers: (() => void)[] = [];
  let bindTimer: unknown = null;
  let timers: unknown[] = [];
  // True from the moment a check is scheduled until the native call settles, so checks do not
  // overlap.
  let checkPending = false;

  function later(fn: () => void, ms: number): void {
    timers.push(deps.setTimeout(fn, ms));
  }

  // Every path to a page ends here: the reminder event, the iOS launch check and the Android
  // checks. Records without extras are dropped before the mark, so the trace shows only real
  // payloads.
  function open(record: unknown): void {
    if (!hasNotificationExtras(record)) return;
    deps.mark('PushNotification payload received');
    const notification = record as NotificationRecord;
    if (notification.isForground === true) return;
    let payload: Record<string, unknown>;
    try {
      payload = parsePayload(notification.extras);
    } catch (error) {
      deps.log('[PushNotification] payload does not parse', error);
      return;
    }
    const target = targetOf(payload, deps.webHosts());
    if (!target) return;
    // Sign-in matters only when `requireLogin` is exactly true. A signed-out user then gets no
    // page, and the notification is not kept for later.
    if (!target.params || target.params.requireLogin !== true || deps.user().isLogin) {
      deps.push(target.route, target.params);
    }
  }

  function resumeCheck(native: NotificationEmitterContract): void {
    if (checkPending) return;
    checkPending = true;
    later(() => {
      native.getNotificationExtras().then(
        (text) => {
          // Reset before the text is read, so text that fails to parse does not block the next
          // focus event.
          checkPending = false;
          if (typeof text !== 'string' || text.trim() === '') return;
          try {
            // The text holds a whole record, whose `extras` may be JSON text again. That inner
            // text is parsed in `open`, which logs its own failure.
            open(JSON.parse(text));
          } catch (error) {
            deps.log('[PushNotification] launch notification does not parse', error);
          }
        },
        (error: unknown) => {
          checkPending = false;
          deps.log('[PushNotification] getNotificationExtras failed', error);
        },
      );
    }, CHECK_DELAY_MS);
  }

  // Catches its own failures, so the timer and outside callers need no handler. The device id and
  // profile are fetched in turn, and a failure of either means nothing is sent.
  async function bindDevice(): Promise<void> {
    try {
      const user = deps.user();
      const native = deps.native();
      if (!user.isLogin || !native) return;
      const pushDeviceId = await native.getPushServiceDeviceId();
      const profile = await deps.getProfile();
      await deps.bind({
        pushDeviceId,
        userId: user.userId,
        username: user.username,
        mobile: profile?.mobile,
      });
    } catch (error) {
      deps.log('[PushNotification] bindDevice failed', error);
    }
  }

  return {
    open,
    bindDevice,
    mount(): void {
      deps.mark('PushNotification componentDidMount');
      const native = deps.native();
      if (!native) return;
      const reminder = native.addListener('NotificationReminder', (record) => open(record));
      removers.push(() => reminder.remove());
      if (deps.os() === 'ios') {
        const message = native.addListener('MessageReminder', () => {});
        removers.push(() => message.remove());
        deps.mark('PushNotification onPushNotificationIOS scheduled');
        later(() => {
          deps
            .time('NotificationEmitter.getNotificationExtras', () => native.getNotificationExtras())
            .then((extras) => {
              // On iOS the answer is used as the extras themselves, not as a JSON text of the
              // record, so it is wrapped before it goes to `open`.
              const record = { extras };
              if (hasNotificationExtras(record)) open(record);
            })
            .catch((error: unknown) => deps.log('[PushNotification] launch check failed', error));
        }, CHECK_DELAY_MS);
      } else {
        // The immediate check below covers a notification that launched the app; later focus
        // events cover a return to it.
        removers.push(deps.onWindowFocusChanged(() => resumeCheck(native)));
        resumeCheck(native);
      }
      bindTimer = deps.setTimeout(() => {
        // A null handle tells unmount that this timer has already fired.
        bindTimer = null;
        void deps.time('PushNotification.bindDevice', bindDevice);
      }, BIND_DELAY_MS);
    },
    unmount(): void {
      if (bindTimer !== null) deps.clearTimeout(bindTimer);
      bindTimer = null;
      // The list keeps handles of timers that have already run; clearing those does nothing.
      for (const t of timers) deps.clearTimeout(t);
      timers = [];
      for (const remove of removers) remove();
      removers = [];
    },
  };
}

export type PushController = ReturnType<typeof createPushController>;
