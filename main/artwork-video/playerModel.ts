// The player's logic: the music choice, the playback figures and the save, which sends the
// rendered video to the album when its music matches the choice, else renders an export-only
// video for this one save, saves it and deletes it.
import type { CameraWaypoint, PathPicture } from './cameraPath';
import {
  buildRenderRequest,
  fileUri,
  plainPath,
  sourceOf,
  type CameraPathEncoder,
  type Subscription,
} from './renderRequest';
import {
  FILE_NOT_READY,
  getExportErrorToast,
  waitForFileReady,
  type FileReadyDeps,
} from './saveHelpers';

/**
 * The screen model moves this from idle to generating, then to ready or failed; the player just
 * reads it.
 */
export type PregenStatus = 'idle' | 'generating' | 'ready' | 'failed';

/**
 * Read afresh through a function at each use, so a save that is waiting notices when the status or
 * the path changes.
 */
export interface PlayerInputs {
  image?: PathPicture | null;
  waypoints: CameraWaypoint[];
  pregenVideoPath?: string | null;
  pregenStatus: PregenStatus;
  pregenBgmEnabled: boolean;
  onExportSuccess?: () => void;
}

export interface PlayerState {
  isExporting: boolean;
  exportProgress: number;
  bgmEnabled: boolean;
  videoProgress: number;
  videoDuration: number;
}

/**
 * A function rather than a shared constant, so each model starts with its own object.
 */
export const initialPlayerState = (): PlayerState => ({
  isExporting: false,
  exportProgress: 0,
  bgmEnabled: true,
  videoProgress: 0,
  videoDuration: 0,
});

/**
 * Extends FileReadyDeps so that the whole object can be handed to waitForFileReady as it is.
 */
export interface PlayerDeps extends FileReadyDeps {
  encoder: CameraPathEncoder;
  os(): string;
  /** Saves a "file://" video to the photo album. */
  saveVideo(uri: string): Promise<unknown>;
  unlink(path: string): Promise<void>;
  /** A new export-only file in the caches directory. */
  exportOutput(): string;
  bgmPath(): Promise<string | undefined>;
  toast(text: string): void;
  now(): number;
}

/** How long a save waits for a rendering still under way, and how often it looks again. */
export const PENDING_WAIT = { limitMs: 60_000, everyMs: 500 } as const;

/**
 * exportSimulation is the guarded entry to a save. savePregenVideo and generateVideoForExport set
 * isExporting but do not test it, so calling them directly bypasses the protection against a
 * second save.
 */
export class PlayerModel {
  state: PlayerState = initialPlayerState();
  private closed = false;

  constructor(
    private readonly inputs: () => PlayerInputs,
    private readonly deps: PlayerDeps,
    private readonly onChange: (state: PlayerState) => void = () => {},
  ) {}

  /**
   * Builds a new state object instead of changing the old one, so a listener can tell a change by
   * identity. After close neither the state nor the listener is touched.
   */
  private set(patch: Partial<PlayerState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** The player left the screen: what ends later is dropped. */
  close(): void {
    this.closed = true;
  }

  /**
   * Needs both the status and a path: ready with a null path counts as not ready.
   */
  get isVideoReady(): boolean {
    const { pregenStatus, pregenVideoPath } = this.inputs();
    return pregenStatus === 'ready' && !!pregenVideoPath;
  }

  /**
   * Ignored during a save, so the choice stays as it was when the save began.
   */
  toggleBgm(): void {
    if (this.state.isExporting) return;
    this.set({ bgmEnabled: !this.state.bgmEnabled });
  }

  /**
   * Also overwrites the length given by onLoad, so the latest report decides what progressShare
   * divides by.
   */
  onProgress(currentTime: number, seekableDuration: number): void {
    this.set({ videoProgress: currentTime, videoDuration: seekableDuration });
  }

  onLoad(duration: number): void {
    this.set({ videoDuration: duration });
  }

  /** The filled share of the progress bar, 0 to 1. */
  get progressShare(): number {
    // The position is clamped against the length: 7.5 of 30 gives 0.25, 31 of 30 gives 1, and a
    // length of 0 gives 0.
    const { videoProgress, videoDuration } = this.state;
    return videoDuration > 0 ? Math.min(1, Math.max(0, videoProgress / videoDuration)) : 0;
  }

  async exportSimulation(): Promise<void> {
    if (this.state.isExporting) return;
    if (this.isVideoReady) {
      // The rendered file can be used as it is when its music setting equals the current choice;
      // otherwise a second video is needed.
      if (this.state.bgmEnabled === this.inputs().pregenBgmEnabled) {
        await this.savePregenVideo();
      } else {
        console.log('[PathSimulator] BGM state changed, generating video for export only');
        await this.generateVideoForExport(this.state.bgmEnabled);
      }
      return;
    }
    if (this.inputs().pregenStatus !== 'generating') {
      this.deps.toast('视频未生成，请重试');
      return;
    }
    // Set before the first await, so another tap during the wait is refused at the top of the
    // method.
    this.set({ isExporting: true, exportProgress: 0 });
    this.deps.toast('视频生成中，请稍候...');
    const started = this.deps.now();
    // The limit is tested before each sleep. At 500 ms a sleep, 60,000 ms allows about 120 looks.
    while (this.deps.now() - started < PENDING_WAIT.limitMs) {
      await this.deps.sleep(PENDING_WAIT.everyMs);
      // Checked first after waking, so a closed player starts no album save and shows no time-out
      // toast.
      if (this.closed) return;
      if (this.isVideoReady) {
        // Clears isExporting itself when it ends, so this exit needs no reset, unlike the failure
        // and time-out exits.
        await this.savePregenVideo();
        return;
      }
      if (this.inputs().pregenStatus === 'failed') {
        this.deps.toast('视频生成失败');
        this.set({ isExporting: false });
        return;
      }
    }
    this.deps.toast('视频生成超时');
    this.set({ isExporting: false });
  }

  private succeeded(): void {
    this.set({ exportProgress: 1 });
    // The callback replaces the toast: with a callback given, showing the success is left to it.
    const done = this.inputs().onExportSuccess;
    if (done) done();
    else this.deps.toast('已保存运镜视频到相册');
  }

  async savePregenVideo(): Promise<void> {
    const path = this.inputs().pregenVideoPath;
    if (!path) {
      this.deps.toast('视频未生成');
      return;
    }
    // Starts at 0.9 because the video already exists and just the album save remains.
    this.set({ isExporting: true, exportProgress: 0.9 });
    try {
      await this.deps.saveVideo(fileUri(path));
      if (!this.closed) this.succeeded();
    } catch (error) {
      console.warn('[PathSimulator] Save pregen video failed:', error);
      this.deps.toast(getExportErrorToast(error));
    } finally {
      // Runs after success and failure alike, so the 1 set on success is followed by 0 and the
      // next save can start.
      this.set({ isExporting: false, exportProgress: 0 });
    }
  }

  async generateVideoForExport(withMusic: boolean): Promise<void> {
    const { image, waypoints } = this.inputs();
    // A camera path needs at least two stops, a start and an end. This and the source check come
    // before isExporting is set, so returning here leaves nothing to reset.
    if (!image || !Array.isArray(waypoints) || waypoints.length < 2) {
      this.deps.toast('无法生成视频');
      return;
    }
    const source = sourceOf(image);
    if (!source) {
      this.deps.toast('未找到源图片');
      return;
    }
    this.set({ isExporting: true, exportProgress: 0 });
    this.deps.toast('正在生成视频...');
    let written: string | undefined;
    try {
      // Without music the lookup is skipped, and the undefined value makes buildRenderRequest
      // leave bgmPath out of the request.
      const bgm = withMusic ? await this.deps.bgmPath() : undefined;
      const request = buildRenderRequest(source, waypoints, this.deps.exportOutput(), bgm);
      this.set({ exportProgress: 0.3 });
      let subscription: Subscription | undefined;
      if (this.deps.os() === 'android') {
        subscription = this.deps.encoder.addProgressListener(({ progress }) => {
          // Fits the encoder's 0 to 1 into the band from 0.3 to 0.9, so 0.5 shows as 0.6. Negative
          // reports are ignored.
          if (progress >= 0) this.set({ exportProgress: 0.3 + 0.6 * progress });
        });
      }
      let result: string;
      try {
        result = await this.deps.encoder.encode(request);
      } finally {
        // In a finally block so that a rejected encode does not leave the listener attached.
        subscription?.remove();
      }
      written = plainPath(result);
      // The player closed during the rendering, so the video is deleted without reaching the
      // album.
      if (this.closed) {
        await this.discard(written);
        return;
      }
      this.set({ exportProgress: 0.9 });
      // Polls up to 40 times, 250 ms apart, so an unfinished file holds the save for about 10 s
      // before it fails.
      const ready = await waitForFileReady(written, this.deps);
      if (!ready) throw new Error(FILE_NOT_READY);
      await this.deps.saveVideo(fileUri(written));
      if (!this.closed) this.succeeded();
      // Must follow the album save, which reads this file. When the wait or the save throws, this
      // line is skipped and the file stays.
      await this.discard(written);
    } catch (error) {
      console.warn('[PathSimulator] Generate video for export failed:', error);
      this.deps.toast(getExportErrorToast(error));
    } finally {
      this.set({ isExporting: false, exportProgress: 0 });
    }
  }

  private async discard(path: string): Promise<void> {
    // A failed delete is swallowed; otherwise it would reach the caller's catch block and toast a
    // failure after the video was already saved.
    await this.deps.unlink(path).catch(() => {});
  }
}
