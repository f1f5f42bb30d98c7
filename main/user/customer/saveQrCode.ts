// Saving the customer-service QR code: the picture's view captured as a JPEG at its own pixel
// size, put into the album, and the capture deleted once the album has its copy. Each failure is
// told to the user.

export const SAVE_QR_ROW = '下载微信客服二维码';
export const QR_SAVED = '二维码已保存至相册中';
export const QR_CAPTURE_FAILED = '下载失败，您也可以截屏添加。';
export const QR_ALBUM_FAILED = 'Frame_SavePhotoFailed';

export interface SaveQrDeps {
  capture(): Promise<string>;
  saveToCameraRoll(uri: string): Promise<unknown>;
  remove(uri: string): Promise<void>;
  toastCentred(text: string): void;
  alert(text: string): void;
  string(key: string): string;
  log(...args: unknown[]): void;
}

export async function saveQrCode(deps: SaveQrDeps): Promise<void> {
  let file: string;
  try {
    file = await deps.capture();
  } catch (error) {
    deps.log('[Customer] capture failed', error);
    deps.alert(deps.string(QR_CAPTURE_FAILED));
    return;
  }
  try {
    await deps.saveToCameraRoll(file);
    deps.toastCentred(deps.string(QR_SAVED));
  } catch (error) {
    // Refused access and a failed write alike: the user is told nothing was saved.
    deps.log('[Customer] album save failed', error);
    deps.toastCentred(deps.string(QR_ALBUM_FAILED));
  } finally {
    await deps.remove(file).catch(() => {});
  }
}
