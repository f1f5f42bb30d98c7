// The phone's permission rules, simulated from the device profile: the Android API level decides
// which permissions exist and how often the system asks; iOS asks once and then only its settings
// can change the answer. How the user is asked, and where the answers are kept, is up to the
// caller (an in-page prompt in the browser, a script in tests).
import {
  ANDROID_PERMISSIONS,
  IOS_PERMISSIONS,
  type NotificationOption,
  type Permission,
  type PermissionLayer,
  type PermissionStatus,
} from './types';

export type PromptAnswer = 'allow' | 'deny' | 'limited';

export interface PromptRequest {
  os: 'android' | 'ios';
  permission: Permission;
  /** iOS photo library: the user may allow selected photos only. */
  offersLimited: boolean;
}

export interface StoredPermissions {
  status: Partial<Record<Permission, PermissionStatus>>;
  /** Android: how often the user refused, for the system's "don't ask again". */
  denials: Partial<Record<Permission, number>>;
}

export interface SimulatorDeps {
  os(): 'android' | 'ios';
  /** Android API level, or the iOS major version. */
  version(): number;
  load(): StoredPermissions;
  save(stored: StoredPermissions): void;
  /** Asks the user; a rejection (a prompt closed without an answer) fails the request. */
  prompt(request: PromptRequest): Promise<PromptAnswer>;
  openAppSettings(): Promise<void>;
}

/** Android grants everything at install below 23, and no longer grants storage writes from 33. */
const RUNTIME_PERMISSIONS_FROM = 23;
const STORAGE_WRITE_UNTIL = 32;
const NOTIFICATIONS_ASKED_FROM = 33;
/** From Android 11 a second refusal means "don't ask again". */
const AUTO_BLOCK_FROM = 30;

export const emptyStored = (): StoredPermissions => ({ status: {}, denials: {} });

export function createPermissionSimulator(deps: SimulatorDeps) {
  const isAndroidName = (p: Permission) => p.startsWith('android.');

  function fixedStatus(p: Permission): PermissionStatus | undefined {
    const android = deps.os() === 'android';
    if (android !== isAndroidName(p)) return 'unavailable';
    if (!android) return undefined;
    const level = deps.version();
    if (p === ANDROID_PERMISSIONS.POST_NOTIFICATIONS && level < NOTIFICATIONS_ASKED_FROM) {
      return 'granted';
    }
    if (level < RUNTIME_PERMISSIONS_FROM) return 'granted';
    if (p === ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE && level > STORAGE_WRITE_UNTIL) {
      return 'blocked';
    }
    return undefined;
  }

  function stored(p: Permission): PermissionStatus | undefined {
    return deps.load().status[p];
  }

  function record(p: Permission, status: PermissionStatus, refused = false): void {
    const s = deps.load();
    s.status[p] = status;
    if (refused) s.denials[p] = (s.denials[p] ?? 0) + 1;
    if (status === 'granted') delete s.denials[p];
    deps.save(s);
  }

  async function check(p: Permission): Promise<PermissionStatus> {
    const fixed = fixedStatus(p);
    if (fixed) return fixed === 'blocked' ? 'denied' : fixed;
    const s = stored(p);
    return s === 'granted' || s === 'limited' || s === 'blocked' ? s : 'denied';
  }

  async function request(p: Permission): Promise<PermissionStatus> {
    const fixed = fixedStatus(p);
    if (fixed) return fixed;
    const s = stored(p);
    if (s === 'granted' || s === 'limited' || s === 'blocked') return s;
    const os = deps.os();
    const answer = await deps.prompt({
      os,
      permission: p,
      offersLimited: p === IOS_PERMISSIONS.PHOTO_LIBRARY,
    });
    if (answer === 'allow') {
      record(p, 'granted');
      return 'granted';
    }
    if (answer === 'limited' && os === 'ios') {
      record(p, 'limited');
      return 'limited';
    }
    if (os === 'ios') {
      record(p, 'blocked');
      return 'blocked';
    }
    const denials = (deps.load().denials[p] ?? 0) + 1;
    const status = deps.version() >= AUTO_BLOCK_FROM && denials >= 2 ? 'blocked' : 'denied';
    record(p, status, true);
    return status;
  }

  async function requestNotifications(options: NotificationOption[]) {
    const p =
      deps.os() === 'android'
        ? ANDROID_PERMISSIONS.POST_NOTIFICATIONS
        : IOS_PERMISSIONS.NOTIFICATIONS;
    const status = await request(p);
    const on = status === 'granted';
    return { status, settings: Object.fromEntries(options.map((o) => [o, on])) };
  }

  /** The system settings' switch for one permission. */
  function setFromSettings(p: Permission, allowed: boolean): void {
    const s = deps.load();
    if (allowed) {
      s.status[p] = 'granted';
      delete s.denials[p];
    } else {
      // Switched off in the settings, iOS never asks again; Android asks afresh.
      s.status[p] = deps.os() === 'ios' ? 'blocked' : 'denied';
      delete s.denials[p];
    }
    deps.save(s);
  }

  const layer = {
    check,
    request,
    requestNotifications,
    openAppSettings: () => deps.openAppSettings(),
  } satisfies PermissionLayer;

  return { layer, setFromSettings, check };
}

/** The permissions a settings page lists for the phone in use. */
export function settingsPermissions(os: 'android' | 'ios'): Permission[] {
  return Object.values(os === 'android' ? ANDROID_PERMISSIONS : IOS_PERMISSIONS);
}
