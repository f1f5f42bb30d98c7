// The artwork video screen's logic: a mode and a picture, the analysis (the AI's, or the local
// plan when it fails), the rendering of the camera path at once, the player, the saved view.
// Each pick of a picture is one run: a run superseded by a newer pick (or by starting afresh)
// is dropped when it ends, and the video it wrote is deleted; going back supersedes nothing.
import type { ArtworkAnalysis, ArtworkMode, CameraWaypoint } from './cameraPath';
import { normalizeAnalysis } from './pathAnalysis';
import type { PregenStatus } from './playerModel';
import { buildRenderRequest, plainPath, sourceOf, type CameraPathEncoder } from './renderRequest';

export type Stage = 'upload' | 'loading' | 'simulate';

/** The picked picture as the image picker returns it. */
export interface PickedPicture {
  uri?: string;
  path?: string;
  base64?: string;
  width?: number;
  height?: number;
  [extra: string]: unknown;
}

export interface ScreenState {
  stage: Stage;
  mode: ArtworkMode;
  image: PickedPicture | null;
  analysis: ArtworkAnalysis | null;
  showSuccess: boolean;
  pregenVideoPath: string | null;
  pregenStatus: PregenStatus;
  pregenBgmEnabled: boolean;
}

export const initialScreenState = (): ScreenState => ({
  stage: 'upload',
  mode: 'calligraphy',
  image: null,
  analysis: null,
  showSuccess: false,
  pregenVideoPath: null,
  pregenStatus: 'idle',
  pregenBgmEnabled: true,
});

export interface ScreenDeps {
  /** Rejects when access is refused (the request shows its own alert). */
  requestPhotos(): Promise<unknown>;
  /** One photo with its base64 data; nothing when the pick is cancelled. */
  pickPicture(): Promise<PickedPicture | undefined>;
  analyzeArtwork(asset: PickedPicture, mode: ArtworkMode): Promise<unknown>;
  encoder: CameraPathEncoder;
  bgmPath(): Promise<string | undefined>;
  /** A new rendered-video file in the caches directory. */
  pregenOutput(): string;
  unlink(path: string): Promise<void>;
  toast(text: string): void;
  /** Leaves the screen. */
  pop(): void;
  now(): number;
}

export function getWaypointsFromAnalysis(
  analysis: ArtworkAnalysis | null | undefined,
): CameraWaypoint[] | undefined {
  const stops = analysis?.simulationWaypoints;
  return Array.isArray(stops) ? stops : undefined;
}

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

export const isTimeout = (error: unknown): boolean => {
  const message = messageOf(error);
  return message.includes('超时') || message.includes('timeout');
};

export class OrlenzaVideoModel {
  state: ScreenState = initialScreenState();
  private run = 0;
  private closed = false;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly onChange: (state: ScreenState) => void = () => {},
  ) {}

  private set(patch: Partial<ScreenState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private current(run: number): boolean {
    return !this.closed && run === this.run;
  }

  /** The screen closed: later results are dropped and their files deleted. */
  close(): void {
    this.closed = true;
  }

  async chooseImage(mode: ArtworkMode): Promise<void> {
    this.set({ mode });
    try {
      await this.deps.requestPhotos();
    } catch {
      return;
    }
    const picture = await this.deps.pickPicture().catch(() => undefined);
    if (!picture || this.closed) return;
    this.set({ image: picture });
    await this.analyze(picture);
  }

  async analyze(picture: PickedPicture): Promise<void> {
    if (!picture?.base64 && !picture?.uri && !picture?.path) {
      this.deps.toast('请选择一张图片');
      return;
    }
    const run = ++this.run;
    const { mode } = this.state;
    this.set({ stage: 'loading' });
    let analysis: ArtworkAnalysis;
    try {
      const answer = await this.deps.analyzeArtwork(picture, mode);
      if (!this.current(run)) return;
      analysis = normalizeAnalysis(answer, picture, mode, this.deps.now());
      console.log('orlenza path source: doubao');
    } catch (error) {
      if (!this.current(run)) return;
      this.deps.toast(
        isTimeout(error) ? 'AI 分析超时，已使用本地方案' : 'AI 分析失败，已使用本地方案',
      );
      analysis = normalizeAnalysis(undefined, picture, mode, this.deps.now());
      console.log('orlenza path source: local');
    }
    this.set({ analysis });
    void this.startVideoGeneration(analysis, picture, run);
  }

  async startVideoGeneration(
    analysis: ArtworkAnalysis | null,
    picture: PickedPicture | null,
    run: number = this.run,
  ): Promise<void> {
    if (!analysis || !picture) return;
    const failed = () => {
      if (this.current(run)) this.set({ pregenStatus: 'failed', stage: 'simulate' });
    };
    const stops = getWaypointsFromAnalysis(analysis);
    const source = sourceOf(picture);
    if (!this.deps.encoder.isAvailable() || !stops || stops.length < 2 || !source) {
      failed();
      return;
    }
    this.set({ pregenStatus: 'generating' });
    let written: string;
    try {
      const bgm = await this.deps.bgmPath();
      written = await this.deps.encoder.encode(
        buildRenderRequest(source, stops, this.deps.pregenOutput(), bgm),
      );
    } catch (error) {
      console.warn('[OrlenzaVideo] rendering failed:', error);
      failed();
      return;
    }
    if (!this.current(run)) {
      await this.deps.unlink(plainPath(written)).catch(() => {});
      return;
    }
    this.set({
      pregenVideoPath: written,
      pregenStatus: 'ready',
      pregenBgmEnabled: true,
      stage: 'simulate',
    });
  }

  onBack(): void {
    if (this.state.stage === 'upload' && !this.state.showSuccess) {
      this.deps.pop();
      return;
    }
    this.set({ stage: 'upload', showSuccess: false });
  }

  reset(): void {
    // Starting afresh supersedes a run still under way: its video would come back otherwise.
    this.run++;
    this.set({
      stage: 'upload',
      image: null,
      analysis: null,
      pregenVideoPath: null,
      pregenStatus: 'idle',
      pregenBgmEnabled: true,
      showSuccess: false,
    });
  }

  exportSucceeded(): void {
    this.set({ showSuccess: true });
  }
}
