// The app's services behind the page's actions.
import { createElement } from 'react';
import { ActionSheetWrapper } from '@/common/action-sheet';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Constants } from '@/main/app/constants/Constants';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { PhotoLibrary } from '@/main/image-picker/photoLibrary';
import { buildSettings } from '@/platform/buildSettings';
import { downloader } from '@/platform/download';
import { fileSystem } from '@/platform/fs';
import { Platform } from '@/platform/Platform';
import { share } from '@/platform/share';
import { shareKits } from '@/platform/shareKits';
import { CreateWorksOptions } from './CreateWorksOptions';
import { extensionOfMediaType, TEXTS, type PageActionsDeps } from './pageActions';
import { shareToTarget } from './panelShare';
import { Share } from './SharePanel';
import { makerOrigins } from './webViewConstants';

/**
 * The base64 text is required: a picked photo without it is answered with the bad-photo toast. The
 * quality and the 2000 limits keep down the size of what is sent to the page.
 */
const PICKER_OPTIONS = {
  mediaType: 'photo',
  includeBase64: true,
  quality: 0.8,
  maxWidth: 2000,
  maxHeight: 2000,
} as const;

/**
 * An address that does not parse makes `new URL` throw and gives an empty list, so a bad storage
 * base adds no origin to `pictureOrigins` and leaves the maker origins usable.
 */
function originOf(base: string): string[] {
  try {
    return [new URL(base).origin];
  } catch {
    return [];
  }
}

function downloadPicture(url: string, toFile: string, maxBytes: number) {
  let mediaType = '';
  const job = downloader.downloadFile({
    fromUrl: url,
    toFile,
    maxBytes,
    begin: (info) => {
      mediaType = info.contentType;
      // The type is checked as soon as the download reports it, so that something other than a
      // listed picture type is stopped early instead of being fetched up to `maxBytes`.
      if (!extensionOfMediaType(mediaType)) downloader.stopDownload(info.jobId);
    },
  });
  // `mediaType` is read only after the download has finished, when `begin` has had its chance to
  // set it.
  return job.promise.then(() => ({ mediaType }));
}

/**
 * The system, the cache path and the allowed origins sit behind functions, so they are read at the
 * time of an action and not when this module loads.
 */
export const pageActionDeps: PageActionsDeps = {
  os: () => Platform.OS,
  cachePath: () => Constants.cachePath,
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  kits: shareKits,
  pictureOrigins: () => [...makerOrigins(), ...originOf(buildSettings.storageBase)],
  mkdir: (path) => fileSystem.mkdir(path),
  writeBase64: (path, base64) => fileSystem.writeFile(path, base64, 'base64'),
  remove: (path) => fileSystem.unlink(path),
  downloadPicture,
  move: (from, to) => fileSystem.moveFile(from, to),
  getFileUri: (path) => Tools.getFileUri(path),
  resizeImage: (record) => Images.resizeImage(record),
  saveToCameraRoll: (uri) => Images.saveToCameraRoll(uri),
  toast: (text) => Tools.toast(text),
  alert: (title, message) => Tools.alert(title, message),
  savedText: () =>
    Platform.OS === 'ios' ? TEXTS.savedIOS : Locale.string('Frame_SavedToAppFolder'),
  requestPermission: (kind) =>
    kind === 'camera' ? Permissions.requestCamera() : Permissions.requestPhotos(),
  launchPicker: (kind) =>
    kind === 'camera'
      ? PhotoLibrary.launchCamera(PICKER_OPTIONS)
      : PhotoLibrary.launchImageLibrary(PICKER_OPTIONS),
  chooseSource: (options) => ActionSheetWrapper.show(options),
  showSharePanel(record, header, onClosed) {
    let panel: Share | null = null;
    let closed = false;
    // Sharing, dismissal, the sibling's callback and the caller can all end here, so `closed`
    // makes `onClosed` run once. It is set before the removal, so a call that comes back from
    // `Siblings.remove` returns at once. `id` is assigned when `Siblings.show` returns; nothing
    // may call `close` before that.
    const close = () => {
      if (closed) return;
      closed = true;
      Siblings.remove(id);
      onClosed();
    };
    const onShare: Share['props']['onShare'] = (target, shared) => {
      // The panel closes only when the share has settled, after the alert if it failed. `onClosed`
      // deletes the picture files, so closing earlier could take them away from a share still
      // under way.
      shareToTarget(target, shared, { kits: shareKits, shareFile: share.shareFile })
        .catch(() => Tools.alert(TEXTS.shareFailedTitle, TEXTS.shareFailed))
        .finally(close);
    };
    const id: number = Siblings.show(
      createElement(Share, {
        // The ref fills `panel` once the element is mounted; until then `open` below finds null
        // and does nothing, which is why its caller waits before opening.
        ref: (r: Share | null) => {
          panel = r;
        },
        onShare,
        onDismiss: close,
      }),
      null,
      close,
    );
    return {
      open: () => panel?.toggleShare(record, header),
      close,
    };
  },
  showCreateWorks(parent) {
    // No id is kept and no files hang on this panel: its own dismissal and the sibling's callback
    // both simply end in `Siblings.destroy`.
    Siblings.show(
      createElement(CreateWorksOptions, { parent, onDismiss: () => Siblings.destroy() }),
      { opacity: 0 },
      () => Siblings.destroy(),
    );
  },
  log: (...args) => console.log(...args),
};
