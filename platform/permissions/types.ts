/** What the system answers about one permission; only "granted" is access. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const ANDROID_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

export const IOS_PERMISSIONS = {
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  CAMERA: 'ios.permission.CAMERA',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  CONTACTS: 'ios.permission.CONTACTS',
  NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];
export type IOSPermission = (typeof IOS_PERMISSIONS)[keyof typeof IOS_PERMISSIONS];
export type Permission = AndroidPermission | IOSPermission;

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface NotificationsResult {
  status: PermissionStatus;
  settings: Partial<Record<NotificationOption, boolean>>;
}

/** The runtime-permission facility of the phone. */
export interface PermissionLayer {
  /** The current status, without asking the user. */
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user when the system still may; rejects when the prompt cannot complete. */
  request(permission: Permission): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationsResult>;
  /** Opens the application's page of the system settings ("app-settings:"). */
  openAppSettings(): Promise<void>;
}
