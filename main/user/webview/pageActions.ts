// What the page's messages do in the app: shares, saving a picture, a photo for the page, the
// create-works panel. Each message runs on its own with its own files; failures are dropped
// or shown as the screen's texts, never sent to the page. Files written for a save or a share
// are deleted once the album or the share panel is done with them.
import type { QQImageRecord, ShareKits, WeChatShareRecord } from '@/platform/shareKits/types';
import type { BridgeRecord, PhotoSource, ShareKind } from './bridge';
import { isOnOrigins } from './pageAddress';

/** Largest picture a page may have saved by address. */
export const MAX_SAVE_BYTES = 20 * 1024 * 1024;
/**
 * Runs from the page's request, or from the press in the album/camera sheet, to the permission
 * request and the picker.
 */
export const PICKER_DELAY_MS = 500;
/**
 * Runs from the picker's answer to the photo being sent; `dispose` can still cancel the send
 * during it.
 */
export const SEND_DELAY_MS = 200;
/**
 * The panel has to be mounted before it can be opened: an `open` that comes too early finds no
 * panel and does nothing.
 */
export const PANEL_OPEN_DELAY_MS = 500;

export const TEXTS = {
  noWeChat: '没有安装微信客户端',
  noQQ: '没有安装QQ客户端',
  shareFailedTitle: '提示信息',
  shareFailed: '分享失败',
  badPhoto: '图片文件错误，请重新选择',
  savedIOS: '图片已经保存到相册',
  saveBase64Failed: '保存图片出错了，请重试',
  saveAddressFailed: '保存图片出错了',
  album: '相册',
  camera: '拍照',
};

/** A picture the photo picker answers. */
export interface PickedPhoto {
  base64?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

/**
 * A cancel or an error message ends the pick in silence; an answer with neither and no usable
 * first photo counts as a bad photo.
 */
export type PickerAnswer = { didCancel?: boolean; errorMessage?: string; assets?: PickedPhoto[] };

/** The panel record handed to the share panel. */
export interface PanelRecord {
  /**
   * "share-link" gives "news" and "share-image" gives "picture".
   */
  type: 'news' | 'picture';
  thumb?: string;
  image?: string;
  title?: string;
  description: string;
  url?: string;
  platforms?: unknown;
}

/**
 * Clock, timers, files, kits and dialogs all come in through here, so the actions can run under
 * test without a device.
 */
export interface PageActionsDeps {
  os(): 'android' | 'ios';
  cachePath(): string;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  kits: ShareKits;
  /** Origins a page may have pictures saved from (the maker's and the storage's). */
  pictureOrigins(): readonly string[];
  mkdir(path: string): Promise<void>;
  /**
   * Expects the encoded picture alone; callers strip a "data:" prefix first.
   */
  writeBase64(path: string, base64: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Downloads an image into `toFile`; answers the media type, refuses anything but a picture. */
  downloadPicture(url: string, toFile: string, maxBytes: number): Promise<{ mediaType: string }>;
  move(from: string, to: string): Promise<void>;
  getFileUri(path: string): Promise<{ uri: string }>;
  /**
   * The answered address is a further file, which the caller has to delete along with the
   * original.
   */
  resizeImage(record: {
    uri: string;
    resizeSize: number;
    skipBase64: true;
  }): Promise<{ uri: string }>;
  saveToCameraRoll(uri: string): Promise<unknown>;
  toast(text: string): void;
  alert(title: string, message?: string): void;
  savedText(): string;
  /**
   * A rejection means the permission was refused; the resolved value is not looked at.
   */
  requestPermission(kind: 'camera' | 'photos'): Promise<unknown>;
  launchPicker(kind: 'cameraRoll' | 'camera'): Promise<PickerAnswer>;
  chooseSource(options: { subject: string; onPress(): void }[]): void;
  /** Shows the share panel; `onClosed` runs once it is gone. Answers a function that opens it. */
  showSharePanel(
    record: PanelRecord,
    header: { title?: string },
    onClosed: () => void,
  ): { open(): void; close(): void };
  showCreateWorks(parent: unknown): void;
  log(...args: unknown[]): void;
}

export interface PageActionsHost {
  /** Sends a record to the page. */
  send(record: Record<string, unknown>): void;
  /**
   * Asked when a delayed step runs, since the screen may have gone since it was planned.
   */
  isMounted(): boolean;
}

/**
 * The page's fields can hold anything, so a value that is not a string counts as absent. An empty
 * string is kept, and callers that need content test for it themselves.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Everything from a leading "data:" up to and including the first "base64," goes. */
export function stripDataPrefix(base64: string): string {
  if (!base64.startsWith('data:')) return base64;
  const at = base64.indexOf('base64,');
  // In "data:image/png;base64,QUJD" the marker starts at 15 and is 7 long, so the cut is at 22 and
  // "QUJD" remains. Without the marker the text is returned unchanged.
  return at < 0 ? base64 : base64.slice(at + 'base64,'.length);
}

/** `format` when it is letters and digits only, else "jpg". */
export function pictureExtension(format: unknown): string {
  // The result becomes part of a file path, so dots and slashes must not get through: "../x" gives
  // "jpg", as does anything empty or longer than 10 characters.
  return typeof format === 'string' && /^[A-Za-z0-9]{1,10}$/.test(format) ? format : 'jpg';
}

/**
 * Types are matched as whole strings. The download uses this same list to stop what is no picture,
 * so a type added here is also accepted there.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The file extension of a picture's media type; undefined for anything but a picture. */
export const extensionOfMediaType = (type: string): string | undefined => PICTURE_TYPES[type];

/**
 * A share's picture: a web address, or a file inside the app's cache folder; anything else
 * (another folder, "..", another scheme) is dropped.
 */
export function shareablePicture(image: unknown, cachePath: string): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  // A web address passes whatever its host, because it is only handed on and not read from the
  // device.
  if (/^https?:\/\//i.test(image)) return image;
  const path = image.startsWith('file://') ? image.slice('file://'.length) : image;
  // The ".." test is needed besides the folder test: "/docs/cache/../data/login.json" does begin
  // with "/docs/cache/". Relative paths and other schemes fail for lack of a leading slash.
  if (!path.startsWith('/') || path.split('/').includes('..')) return undefined;
  // Trailing slashes go and exactly one is put back for the comparison, so with "/docs/cache" a
  // path in "/docs/cache2" does not match.
  const folder = cachePath.replace(/\/+$/, '');
  return path.startsWith(`${folder}/`) ? image : undefined;
}

/**
 * Holds the state of one screen: its waiting timers and the last file name used. The screen must
 * call `dispose` when it goes, or the waits would still run.
 */
export function createPageActions(host: PageActionsHost, deps: PageActionsDeps) {
  const timers = new Set<unknown>();
  const later = (fn: () => void, ms: number) => {
    // The callback reads `handle`, so the supplied timer must not fire before `setTimeout` has
    // returned. The handle is dropped first, so `timers` holds only waits that are still pending.
    const handle = deps.setTimeout(() => {
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
  };
  // A failed deletion is swallowed because the file may never have been written, or may have been
  // moved away.
  const removeQuietly = (path: string) => deps.remove(path).catch(() => {});
  let lastName = 0;
  /** A file name of the cache folder from the time, never the same twice. */
  const fileName = (ext: string) => {
    // With the clock at 1000 for two calls the names are 1000 and then 1001. Taking the larger
    // value also keeps names distinct when the clock is set back.
    lastName = Math.max(lastName + 1, deps.now());
    return `${deps.cachePath()}/${lastName}.${ext}`;
  };
  const cacheFile = async (ext: string) => {
    // The folder is created before a name is given out, so the write that follows does not depend
    // on an earlier action having made it.
    await deps.mkdir(deps.cachePath());
    return fileName(ext);
  };

  async function getShareData(data: Record<string, unknown>): Promise<WeChatShareRecord> {
    const image = shareablePicture(data.image, deps.cachePath());
    const record: WeChatShareRecord = {
      type: text(data.type) ?? 'imageUrl',
      title: text(data.subject) ?? '',
      description: text(data.description) ?? '',
      webpageUrl: text(data.url) ?? '',
      thumbImage: image,
      imageUrl: image,
    };
    if (deps.os() === 'android' && image?.startsWith('file://')) {
      try {
        const { uri } = await deps.getFileUri(image.slice('file://'.length));
        record.thumbImage = uri;
        record.imageUrl = uri;
      } catch {
        // The kit then takes the address as it was.
      }
    }
    return record;
  }

  async function shareWeixin(data: Record<string, unknown>, scene: number): Promise<void> {
    const record = await getShareData(data);
    // A failed query counts as not installed, so the user gets the missing-client text and not a
    // silent failure.
    const installed = await deps.kits.wechat.isInstalled().catch(() => false);
    if (!installed) {
      deps.alert(TEXTS.noWeChat);
      return;
    }
    try {
      // Scene 1 is the chat and 2 the timeline, matching the numbers passed by `share` below.
      if (scene === 1) await deps.kits.wechat.shareToSession(record);
      else if (scene === 2) await deps.kits.wechat.shareToTimeline(record);
    } catch {
      deps.alert(TEXTS.shareFailedTitle, TEXTS.shareFailed);
    }
  }

  async function shareQQ(data: Record<string, unknown>, scene: number): Promise<void> {
    const record = await getShareData(data);
    try {
      await deps.kits.qq.isInstalled();
    } catch {
      deps.alert(TEXTS.noQQ);
      return;
    }
    const { title, description } = record;
    // A record without a type carries "imageUrl" from `getShareData`, so it is shared as a
    // picture.
    if (record.type === 'news') {
      const { webpageUrl, thumbImage } = record;
      // A rejected share is not caught in this method; it reaches `run`, which logs it without an
      // alert.
      await deps.kits.qq.shareNews({ webpageUrl, thumbImage, title, description, scene });
    } else {
      const news: QQImageRecord = { imageUrl: record.imageUrl, title, description, scene };
      await deps.kits.qq.shareImage(news);
    }
  }

  async function shareWeibo(data: Record<string, unknown>): Promise<void> {
    const url = text(data.url);
    // Missing parts become empty but the brackets and the space stay: subject "S" and description
    // "D" without an address give "【S】D ".
    const words = `【${text(data.subject) ?? ''}】${text(data.description) ?? ''} ${url ?? ''}`;
    await deps.kits.weibo.share({
      type: 'image',
      imageUrl: shareablePicture(data.image, deps.cachePath()),
      text: words,
    });
  }

  async function doCommonShare(data: Record<string, unknown>, kind: 'news' | 'picture') {
    // Lists the files this share has made, so that they can be deleted on failure or when the
    // panel closes. Addresses sent by the page are never put in it.
    const written: string[] = [];
    let image = shareablePicture(data.image, deps.cachePath());
    let thumb = shareablePicture(data.thumb, deps.cachePath());
    const base64 = text(data.base64);
    try {
      // An embedded picture wins: it replaces both the picture and the thumbnail address taken
      // from the message.
      if (base64) {
        const path = await cacheFile('jpg');
        // Noted before the write, so that a partly written file is deleted as well.
        written.push(path);
        await deps.writeBase64(path, stripDataPrefix(base64));
        const shrunk = await deps.resizeImage({ uri: path, resizeSize: 500, skipBase64: true });
        written.push(shrunk.uri);
        image = path;
        thumb = shrunk.uri;
      }
    } catch {
      // Without its picture the share is given up: the files go and no panel is shown.
      for (const path of written) void removeQuietly(path);
      return;
    }
    const record: PanelRecord = {
      type: kind,
      thumb: thumb ?? image,
      image,
      title: text(data.subject),
      description: text(data.description) ?? '',
      url: text(data.url),
      platforms: data.platforms,
    };
    // From here on the files belong to the panel, which reads them until it closes; deleting them
    // sooner would leave it without its picture.
    const panel = deps.showSharePanel(record, { title: text(data.subject) }, () => {
      for (const path of written) void removeQuietly(path);
    });
    // `isMounted` is asked when the timer fires and not when it is set, because the screen may go
    // during the 500 ms.
    later(() => (host.isMounted() ? panel.open() : panel.close()), PANEL_OPEN_DELAY_MS);
  }

  async function saveBase64(message: BridgeRecord, base64: string): Promise<void> {
    // Stays undefined when the folder cannot be made, and then there is nothing to delete.
    let path: string | undefined;
    try {
      path = await cacheFile(pictureExtension(message.format));
      await deps.writeBase64(path, stripDataPrefix(base64));
      // Awaited so that the deletion in `finally` cannot overtake the album's reading of the file.
      await deps.saveToCameraRoll(`file://${path}`);
      deps.toast(deps.savedText());
    } catch (error) {
      deps.log('[MyWebView] saving a picture failed', error);
      deps.toast(TEXTS.saveBase64Failed);
    } finally {
      if (path) void removeQuietly(path);
    }
  }

  async function saveByAddress(image: string): Promise<void> {
    const files: string[] = [];
    try {
      // Both tests come before any file or request is made. The throw lands in the catch below, so
      // a refused address shows the same text as a failed download.
      if (!/^https?:\/\//i.test(image) || !isOnOrigins(image, deps.pictureOrigins())) {
        throw new Error('Pictures come only from the maker and the storage');
      }
      // The extension is unknown until the server has named the media type, so the download gets a
      // neutral name first: "1000.download" becomes, say, "1001.png".
      const download = await cacheFile('download');
      // Noted before the download starts, so that what a stopped or failed download leaves behind
      // is deleted.
      files.push(download);
      const { mediaType } = await deps.downloadPicture(image, download, MAX_SAVE_BYTES);
      const path = fileName(extensionOfMediaType(mediaType) ?? 'jpg');
      await deps.move(download, path);
      files.push(path);
      await deps.saveToCameraRoll(`file://${path}`);
      deps.toast(deps.savedText());
    } catch (error) {
      deps.log('[MyWebView] saving a picture by address failed', error);
      deps.toast(TEXTS.saveAddressFailed);
    } finally {
      // After a successful move the first path no longer exists; its deletion then fails quietly
      // and the second one removes the picture.
      for (const path of files) void removeQuietly(path);
    }
  }

  async function doShowImagePicker(kind: 'cameraRoll' | 'camera'): Promise<void> {
    try {
      await deps.requestPermission(kind === 'camera' ? 'camera' : 'photos');
    } catch {
      // A refused permission ends the pick without a toast, and the page is not told.
      return;
    }
    // A picker that rejects is turned into an answer with an error message, so it ends as quietly
    // as a cancel does on the next line.
    const answer = await deps
      .launchPicker(kind)
      .catch((error: unknown): PickerAnswer => ({ errorMessage: String(error) }));
    if (answer.didCancel || answer.errorMessage) return;
    // Only the first photo is used, even if the picker answers several.
    const photo = answer.assets?.[0];
    if (!photo || typeof photo.base64 !== 'string') {
      deps.toast(TEXTS.badPhoto);
      return;
    }
    // Goes through `later` and not a plain timer, so that `dispose` can stop a photo from being
    // sent to a page whose screen is gone.
    later(() => {
      host.send({
        type: 'on-image-selected',
        base64: stripDataPrefix(photo.base64!),
        fileType: photo.type,
        width: photo.width,
        height: photo.height,
        fileSize: photo.fileSize,
      });
    }, SEND_DELAY_MS);
  }

  const showImagePicker = (kind: 'cameraRoll' | 'camera') =>
    later(() => void doShowImagePicker(kind), PICKER_DELAY_MS);

  // `share` has no promise to hand back, so a rejection would otherwise go unhandled; it is logged
  // here instead.
  const run = (work: Promise<void>) =>
    work.catch((error: unknown) => deps.log('[MyWebView] page action failed', error));

  return {
    getShareData,
    share(kind: ShareKind, data: Record<string, unknown>): void {
      switch (kind) {
        case 'share-wechat':
          return void run(shareWeixin(data, 1));
        case 'share-circle':
          return void run(shareWeixin(data, 2));
        case 'share-qq':
          return void run(shareQQ(data, 1));
        case 'share-qzone':
          return void run(shareQQ(data, 2));
        case 'share-weibo':
          return void run(shareWeibo(data));
        case 'share-link':
          return void run(doCommonShare(data, 'news'));
        case 'share-image':
          return void run(doCommonShare(data, 'picture'));
      }
    },
    saveImage(message: BridgeRecord): Promise<void> {
      // Embedded data goes before an address. An empty string counts as missing, and a message
      // with neither does nothing. Both helpers catch their own failures, so the promise can be
      // awaited without a catch.
      const base64 = text(message.base64);
      if (base64) return saveBase64(message, base64);
      const image = text(message.image);
      if (image) return saveByAddress(image);
      return Promise.resolve();
    },
    pickPhoto(source: PhotoSource): void {
      // "cameraRoll" and "camera" start their wait at once; "choose" asks first, and its wait
      // begins only when an option is pressed.
      if (source !== 'choose') {
        showImagePicker(source);
        return;
      }
      deps.chooseSource([
        { subject: TEXTS.album, onPress: () => showImagePicker('cameraRoll') },
        { subject: TEXTS.camera, onPress: () => showImagePicker('camera') },
      ]);
    },
    showCreateWorks(parent: unknown): void {
      deps.showCreateWorks(parent);
    },
    /** Stops the waits of a screen that is gone. */
    dispose(): void {
      // This stops waiting steps only: a download, a share or a picker already under way runs on.
      for (const handle of timers) deps.clearTimeout(handle);
      timers.clear();
    },
  };
}

export type PageActions = ReturnType<typeof createPageActions>;
