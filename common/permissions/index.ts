/*
 * Binds `createPermissions` to the running platform, its dialogs and the app's locale, and exports
 * the one resulting object under two names and as the default.
 */
import { Locale } from '@/main/app/locale/Locale';
import { dialogs } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import { Platform } from '@/platform/Platform';
import { createPermissions, type PermissionsService } from './createPermissions';

/** Runtime permissions of the phone in use, with the app's explanations and settings alerts. */
export const PermissionsWrapper: PermissionsService = createPermissions({
  layer: permissions,
  // Passed as functions, so the values are read when a request needs them, not when this module
  // loads.
  os: () => Platform.OS,
  version: () => Platform.Version,
  alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
  string: (key) => Locale.string(key),
});

export const Permissions = PermissionsWrapper;
export default PermissionsWrapper;
export { createPermissions, ERROR, OK, type PermissionsService } from './createPermissions';
