// Asking the phone for access right before the feature that needs it. A request resolves "ok"
// with access and rejects otherwise; every path settles, so no caller waits for ever.
import {
  ANDROID_PERMISSIONS as A,
  IOS_PERMISSIONS as I,
  type NotificationsResult,
  type Permission,
  type PermissionLayer,
  type PermissionStatus,
} from '@/platform/permissions/types';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PermissionsDeps {
  layer: PermissionLayer;
  os(): 'android' | 'ios';
  /** Android API level, or the iOS major version. */
  version(): number;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  string(key: string): string;
}

export const OK = 'ok';
export const ERROR = 'error';

/** Android explains the photo and camera requests first: the string keys of those explanations. */
export const EXPLANATIONS = {
  photos: { title: 'Permission_PhotosExplainTitle', message: 'Permission_PhotosExplainMessage' },
  camera: { title: 'Permission_CameraExplainTitle', message: 'Permission_CameraExplainMessage' },
} as const;
export const EXPLANATION_CANCEL = 'Common_Cancel';
export const EXPLANATION_GO = 'Permission_ExplainGo';

/** From this Android level on the photo library needs no permission. */
const PHOTOS_FREE_FROM = 29;

type AlertKeys = readonly [title: string, message: string];

const ALERT_KEYS = {
  photosAndroid: ['Permission_GrantStoragePermission', 'Permission_TurnOnStoragePermission'],
  photosIOS: ['Permission_GrantCamerarollPermission', 'Permission_TurnOnCamerarollPermission'],
  camera: ['Permission_GrantCameraPermission', 'Permission_TurnOnCameraPermission'],
  location: ['Permission_GetLocationFailed', 'Permission_TurnOnLocationPermission'],
  contacts: ['Permission_GrantContactPermission', 'Permission_TurnOnContactPermission'],
} as const satisfies Record<string, AlertKeys>;

export function createPermissions(deps: PermissionsDeps) {
  const isAndroid = () => deps.os() === 'android';

  function goSettings(): Promise<void> {
    return deps.layer.openAppSettings();
  }

  /** The only report of a refusal; on iOS it offers the way to the system settings. */
  function showAlert(title: string, message: string): void {
    const buttons: AlertButton[] = [{ text: deps.string('Common_Confirm') }];
    if (!isAndroid()) {
      buttons.push({ text: deps.string('Permission_Settings'), onPress: () => void goSettings() });
    }
    deps.alert(title, message, buttons);
  }

  const alertFor = ([title, message]: AlertKeys) =>
    showAlert(deps.string(title), deps.string(message));

  function explain(which: keyof typeof EXPLANATIONS): Promise<boolean> {
    return new Promise((resolve) => {
      const { title, message } = EXPLANATIONS[which];
      deps.alert(deps.string(title), deps.string(message), [
        { text: deps.string(EXPLANATION_CANCEL), onPress: () => resolve(false) },
        { text: deps.string(EXPLANATION_GO), onPress: () => resolve(true) },
      ]);
    });
  }

  /** Requests; anything but "granted", or a failing request, brings the settings alert. */
  async function requestOrAlert(permission: Permission, keys: AlertKeys): Promise<string> {
    let status: PermissionStatus;
    try {
      status = await deps.layer.request(permission);
    } catch {
      alertFor(keys);
      throw ERROR;
    }
    if (status === 'granted') return OK;
    alertFor(keys);
    throw ERROR;
  }

  async function checkExplainRequest(
    permission: Permission,
    which: keyof typeof EXPLANATIONS,
    keys: AlertKeys,
  ): Promise<string> {
    let status: PermissionStatus;
    try {
      status = await deps.layer.check(permission);
    } catch {
      throw ERROR;
    }
    if (status === 'granted') return OK;
    if (!(await explain(which))) throw ERROR;
    return requestOrAlert(permission, keys);
  }

  async function requestPhotos(): Promise<string> {
    if (!isAndroid()) return requestOrAlert(I.PHOTO_LIBRARY, ALERT_KEYS.photosIOS);
    if (deps.version() >= PHOTOS_FREE_FROM) return OK;
    return checkExplainRequest(A.WRITE_EXTERNAL_STORAGE, 'photos', ALERT_KEYS.photosAndroid);
  }

  async function requestCamera(): Promise<string> {
    if (!isAndroid()) return requestOrAlert(I.CAMERA, ALERT_KEYS.camera);
    return checkExplainRequest(A.CAMERA, 'camera', ALERT_KEYS.camera);
  }

  /** Location and contacts pass a failing request's own failure on to the caller. */
  async function requestDirect(
    permission: Permission,
    keys: AlertKeys,
    alert: boolean,
  ): Promise<string> {
    let status: PermissionStatus;
    try {
      status = await deps.layer.request(permission);
    } catch (failure) {
      if (alert) alertFor(keys);
      throw failure;
    }
    if (status === 'granted') return OK;
    if (alert) alertFor(keys);
    throw ERROR;
  }

  return {
    requestPhotos,
    requestCamera,
    requestLocation(options?: { showAlert?: boolean }): Promise<string> {
      const permission = isAndroid() ? A.ACCESS_FINE_LOCATION : I.LOCATION_WHEN_IN_USE;
      return requestDirect(permission, ALERT_KEYS.location, options?.showAlert !== false);
    },
    requestContacts(): Promise<string> {
      return requestDirect(isAndroid() ? A.READ_CONTACTS : I.CONTACTS, ALERT_KEYS.contacts, true);
    },
    requestNotification(): Promise<NotificationsResult> {
      return deps.layer.requestNotifications(['alert', 'sound']);
    },
    showAlert,
    goSettings,
  };
}

export type PermissionsService = ReturnType<typeof createPermissions>;
