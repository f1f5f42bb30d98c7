// The app's own services for the launchers; the sheets and the documents load on first use.
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { Tools } from '@/main/app/tools/Tools';
import { UMeng } from '@/main/app/tools/UMeng';
import { PhotoLibrary } from '@/main/image-picker/photoLibrary';
import type { LauncherServices } from './services';

export const appLauncherServices: LauncherServices = {
  requestPhotos: () => Permissions.requestPhotos(),
  requestCamera: () => Permissions.requestCamera(),
  launchImageLibrary: (options) => PhotoLibrary.launchImageLibrary(options),
  launchCamera: (options) => PhotoLibrary.launchCamera(options),
  loadActionSheet: () => import('@/common/action-sheet').then((m) => m.ActionSheetWrapper),
  loadActionSheetLayout: () =>
    import('@/common/action-sheet-layout').then((m) => m.ActionSheetWrapper),
  loadDocuments: () => import('./launcherDocuments'),
  destroyOverlays: () => Siblings.destroy(),
  event: (name, label) => UMeng.Event(name, label),
  mark: (label, payload) => StartupTrace.mark(label, payload),
  time: (label, step) => StartupTrace.time(label, step),
  toast: (text) => Tools.toast(text),
  string: (key) => Locale.string(key),
  later: (fn, ms) => void setTimeout(fn, ms),
};
