// The app's own services for the launchers; the photo library, the sheets and the documents load
// on first use.
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { Tools } from '@/main/app/tools/Tools';
import { UMeng } from '@/main/app/tools/UMeng';
import type { LauncherServices } from './services';

const photoLibrary = () => import('@/main/image-picker/photoLibrary').then((m) => m.PhotoLibrary);

export const appLauncherServices: LauncherServices = {
  requestPhotos: () => Permissions.requestPhotos(),
  requestCamera: () => Permissions.requestCamera(),
  // The library brings the image jobs with it: loaded on first use, not with the home screen.
  launchImageLibrary: (options) => photoLibrary().then((l) => l.launchImageLibrary(options)),
  launchCamera: (options) => photoLibrary().then((l) => l.launchCamera(options)),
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
  language: () => Locale.getLanguage(),
  later: (fn, ms) => void setTimeout(fn, ms),
};
