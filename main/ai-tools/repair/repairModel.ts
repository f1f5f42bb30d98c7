// The upscale screen: one request 50 ms after it opens, its picture read off the script thread,
// written into the cache folder and shown by its file's address (never held as a data address), hold to compare, save into the
// album, "make one" with another photo, and the report, which the server must receive before the
// user is thanked.
import type { PostOptions, PostResult } from '@/main/app/api/post';
import type { RepairAsset } from '../params';
import { FileNamer } from '../fileNamer';

export const REQUEST_DELAY_MS = 50;
export const REPORT_CLOSE_DELAY_MS = 500;

export interface RepairMetrics {
  width: number;
  height: number;
  navBarHeight: number;
  tabbarHeight: number;
}

/** The shown picture: full width less 36 points, its height capped (then cropped by covering). */
export function repairPictureSize(
  screen: RepairMetrics,
  asset: Pick<RepairAsset, 'width' | 'height'>,
): { width: number; height: number; cover: boolean } {
  const width = screen.width - 36;
  const limit = screen.height - screen.navBarHeight - screen.tabbarHeight - 180;
  const fitted = asset.width > 0 && asset.height > 0 ? (width / asset.width) * asset.height : limit;
  return fitted > limit
    ? { width, height: limit, cover: true }
    : { width, height: fitted, cover: false };
}

export interface RepairState {
  isLoading: boolean;
  /** False while the compare button is held. */
  isFinished: boolean;
  /** The result file's address for an image view. */
  resultUri: string | null;
  showReport: boolean;
  reportSending: boolean;
}

export interface RepairDeps {
  /**
   * The upscaled PNG's bytes. Rejects with a `BadAnswerError` when the answer holds no picture,
   * with the failure otherwise (already shown to the user, as `post` shows its failures).
   */
  upscale(data: string): Promise<Uint8Array>;
  post(options: PostOptions): Promise<PostResult>;
  cachePath: string;
  now(): number;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** The address an image view draws for a file of the app. */
  displayUri(path: string): Promise<string>;
  saveToAlbum(path: string): Promise<unknown>;
  show(state: Partial<RepairState>): void;
  /** `Locale.string` of a key, as a centred toast. */
  toast(key: string): void;
  savedKey(): string;
  pop(): void;
  log(message: string, error?: unknown): void;
  reportUrl: string;
}

export class RepairModel {
  state: RepairState = {
    isLoading: true,
    isFinished: false,
    resultUri: null,
    showReport: false,
    reportSending: false,
  };
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  private resultPath: string | null = null;
  private saving = false;
  private readonly names: FileNamer;

  constructor(
    private readonly asset: RepairAsset,
    private readonly deps: RepairDeps,
  ) {
    this.names = new FileNamer(deps.now);
  }

  private set(next: Partial<RepairState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...next };
    this.deps.show(next);
  }

  mount(): void {
    this.timer = setTimeout(() => void this.repair(), REQUEST_DELAY_MS);
  }

  unmount(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.reportTimer !== undefined) clearTimeout(this.reportTimer);
    // The shown result is the screen's own; the album and the saves keep their copies.
    if (this.resultPath) void this.deps.removeFile(this.resultPath).catch(() => {});
  }

  private async repair(): Promise<void> {
    this.set({ isLoading: true, isFinished: false });
    let image: Uint8Array;
    try {
      image = await this.deps.upscale(this.asset.data);
    } catch (error) {
      if (this.closed) return;
      this.deps.log('upscale failed', error);
      // `post` has shown its own message; an answer without a picture has shown nothing.
      if (error instanceof Error && error.name === 'BadAnswerError') {
        this.deps.toast('User_ProcessPhotoFailed');
      }
      this.deps.pop();
      return;
    }
    if (this.closed) return;
    const path = `${this.deps.cachePath}/${this.names.next('upscale-')}`;
    try {
      await this.deps.writeBytes(path, image);
      this.resultPath = path;
      if (this.closed) {
        await this.deps.removeFile(path).catch(() => {});
        return;
      }
      const resultUri = await this.deps.displayUri(path);
      this.set({ isLoading: false, isFinished: true, resultUri });
    } catch (error) {
      if (this.closed) return;
      this.deps.log('upscale result not written', error);
      this.deps.toast('User_ProcessPhotoFailed');
      this.deps.pop();
    }
  }

  /** The compare button: held, the photo that was sent shows. */
  compare(held: boolean): void {
    if (this.state.isLoading) return;
    this.set({ isFinished: !held });
  }

  /** A copy named by the time and a counter, into the album; a failure says so. */
  async download(): Promise<boolean> {
    if (!this.resultPath || this.saving) return false;
    this.saving = true;
    try {
      const path = `${this.deps.cachePath}/${this.names.next('')}`;
      await this.deps.copyFile(this.resultPath, path);
      await this.deps.saveToAlbum(path);
      this.deps.toast(this.deps.savedKey());
      return true;
    } catch (error) {
      this.deps.log('upscale save failed', error);
      this.deps.toast('Frame_SavePhotoFailed');
      return false;
    } finally {
      this.saving = false;
    }
  }

  openReport(): void {
    if (!this.state.isLoading) this.set({ showReport: true });
  }

  closeReport(): void {
    if (!this.state.reportSending) this.set({ showReport: false });
  }

  /**
   * Sends the reason; the dialog closes and thanks the user only once the server has it. An empty
   * reason asks for one; a failed send keeps the dialog and its text.
   */
  async submitReport(reason: string): Promise<boolean> {
    const text = reason.trim();
    if (this.state.reportSending) return false;
    if (text === '') {
      this.deps.toast('Tips_Enter_The_Reason');
      return false;
    }
    this.set({ reportSending: true });
    try {
      await this.deps.post({
        url: this.deps.reportUrl,
        data: { reason: text },
        alertOnError: false,
      });
    } catch (error) {
      this.deps.log('upscale report failed', error);
      this.set({ reportSending: false });
      this.deps.toast('Tips_Report_Failed');
      return false;
    }
    this.set({ reportSending: false });
    this.reportTimer = setTimeout(() => {
      this.set({ showReport: false });
      if (!this.closed) this.deps.toast('Tips_Report_Submitted');
    }, REPORT_CLOSE_DELAY_MS);
    return true;
  }
}
