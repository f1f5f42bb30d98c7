// The small platform facilities screens reach through `Common.Tools`.
import { fileSystem } from '@/platform/fs';
import { system } from '@/platform/system';
import type { StatusBarStyle } from '@/platform/system/types';
import type { ToastOptions } from '@/platform/dialogs/types';
import type { PostOptions } from '../api/post';
import { post } from '../api/request';
import { normalizePath } from '@/platform/fs/paths';
import { Crypto } from '../crypto/Crypto';
import { Images } from '../images/Images';
import { Locale } from '../locale/Locale';
import { showAlert, showToast } from './alertBox';
import { AppUpdater } from './AppUpdater';
import { Diagnostics } from './Diagnostics';
import { isMobileValid } from './phone';
import { isNumericText, twoDigits } from '@/main/template/numbers';
import { UMeng } from './UMeng';

let privacyAccepted = false;

export interface ResizeImageOptions {
  uri: string;
  resizeSize: number;
  picType?: string;
  width: number;
  height: number;
  editorMode?: boolean;
  onCroppedDone(result: { uri: string; width: number; height: number }): void;
  onCroppedError?(error: { message: string }): void;
}

export const Tools = {
  toast(message: string, options?: ToastOptions): void {
    showToast(message, options);
  },
  alert(title: string, message?: string): void {
    showAlert(title, message);
  },
  UMeng,
  Diagnostics,
  AppUpdater,

  getImageBase64(options: {
    uri: string;
    success(base64: string): void;
    error?(failure: { message: string }): void;
  }): void {
    fileSystem.readFile(options.uri, 'base64').then(
      (text) => options.success(text),
      (e: unknown) =>
        options.error?.({
          message: e instanceof Error ? e.message : Locale.string('Common_ReadFileFailed'),
        }),
    );
  },

  /** Scales a picture for the crop editor (the editors' resize of `Images`). */
  resizeImage(options: ResizeImageOptions): void {
    new Images().doResizeImage({
      ...options,
      picType: options.picType === 'PNG' ? 'PNG' : 'JPEG',
      onCroppedError: (error: unknown) =>
        options.onCroppedError?.({
          message: error instanceof Error ? error.message : Locale.string('Common_ReadFileFailed'),
        }),
    });
  },

  /** The text cipher of the socket client's frames: the salted form of `Crypto`. */
  encrypt(text: string): string {
    return Crypto.encrypt(text);
  },
  /** The plain text, or "" when the cipher text does not open. */
  decrypt(cipherText: string): string {
    return Crypto.tryDecrypt(cipherText);
  },

  isMobileValid,

  setStatusBarStyle(style: StatusBarStyle): void {
    system.setStatusBarStyle(style === 'light-content' ? 'light-content' : 'default');
  },
  exitApp(): void {
    system.exitApp();
  },
  /** False in a browser: callers that would end the app show their way onwards instead. */
  canExitApp(): boolean {
    return system.canExitApp();
  },
  moveAppToBackground(): void {
    system.moveAppToBackground();
  },
  isDebug(): boolean {
    return system.isDebug();
  },

  /** Once the user's consent is known: the work that needs it starts here. */
  onPrivacyAccept(): void {
    if (privacyAccepted) return;
    privacyAccepted = true;
    void AppUpdater.check();
  },

  /** The address under which a local file is handed to a share target. */
  async getFileUri(path: string): Promise<{ uri: string }> {
    const p = normalizePath(path);
    if (!(await fileSystem.exists(p))) throw new Error('No such file');
    return { uri: `file://${p}` };
  },

  /** The callback form of the request function. */
  post(options: PostOptions): void {
    post(options).catch(() => {
      // Reported through the callbacks and the alert.
    });
  },

  formatNumber: twoDigits,

  isNumber: isNumericText,
};

export type ToolsService = typeof Tools;
export default Tools;
