// The small platform facilities screens reach through `Common.Tools`.
import { fileSystem } from '@/platform/fs';
import { system } from '@/platform/system';
import type { StatusBarStyle } from '@/platform/system/types';
import type { ToastOptions } from '@/platform/dialogs/types';
import type { PostOptions } from '../api/post';
import { post } from '../api/request';
import { normalizePath } from '@/platform/fs/paths';
import { Locale } from '../locale/Locale';
import { showAlert, showToast } from './alertBox';
import { AppUpdater } from './AppUpdater';
import { Diagnostics } from './Diagnostics';
import { isMobileValid } from './phone';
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

  /** Picture scaling needs the image jobs of the platform, which this build does not have yet. */
  resizeImage(options: ResizeImageOptions): void {
    queueMicrotask(() =>
      options.onCroppedError?.({ message: Locale.string('Common_UnsupportedAction') }),
    );
  },

  isMobileValid,

  setStatusBarStyle(style: StatusBarStyle): void {
    system.setStatusBarStyle(style === 'light-content' ? 'light-content' : 'default');
  },
  exitApp(): void {
    system.exitApp();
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

  formatNumber(day: number): string {
    const n = Math.trunc(Number(day));
    return n >= 0 && n < 10 ? `0${n}` : String(n);
  },

  isNumber(text: unknown): boolean {
    return typeof text === 'string' && /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text.trim());
  },
};

export type ToolsService = typeof Tools;
export default Tools;
