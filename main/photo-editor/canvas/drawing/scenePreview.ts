// The canvas's bookkeeping for the scene renderer: the live preview overrides of components,
// merged once per animation frame; the redraw request, one per frame; the switch to the legacy
// renderer after a failure, and the wait that gives the views time to draw.
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { PreviewTransform } from '../types';

export const LEGACY_PREVIEW_WAIT_MS = 500;

/** The canvas state the scene renderer is drawn from. */
export interface ScenePreviewState {
  skiaPreviewTransforms: Record<string, PreviewTransform>;
  skiaSceneFailed: boolean;
  forceLegacyCapture: boolean;
  skiaSceneRevision: number;
}

export const INITIAL_SCENE_PREVIEW_STATE: ScenePreviewState = {
  skiaPreviewTransforms: {},
  skiaSceneFailed: false,
  forceLegacyCapture: false,
  skiaSceneRevision: 0,
};

export interface ScenePreviewHost {
  frames: FrameScheduler;
  state(): ScenePreviewState;
  setState(patch: Partial<ScenePreviewState>): void;
  isMounted(): boolean;
  /** A failure of the scene preview, with the attributes of the document; never shown. */
  reportFailure(error: unknown): void;
}

export class ScenePreview {
  private overrideFrame: number | undefined;
  private readonly pendingOverrides = new Map<string, PreviewTransform | null>();
  private sceneFrame: number | undefined;
  private legacyWait: { timer: unknown; resolve(ok: boolean): void } | undefined;

  constructor(private readonly host: ScenePreviewHost) {}

  /** Asks the scene to redraw at the next frame; several asks of a frame are one redraw. */
  refresh(): void {
    if (this.sceneFrame !== undefined || !this.host.isMounted()) return;
    this.sceneFrame = this.host.frames.requestFrame(() => {
      this.sceneFrame = undefined;
      this.host.setState({ skiaSceneRevision: this.host.state().skiaSceneRevision + 1 });
    });
  }

  /** A component's live patch (none ends its preview), merged at the next frame. */
  updateTransform(id: string, override?: PreviewTransform | null): void {
    if (!id) return;
    this.pendingOverrides.set(id, override ?? null);
    if (this.overrideFrame !== undefined) return;
    this.overrideFrame = this.host.frames.requestFrame(() => {
      this.overrideFrame = undefined;
      const next = { ...this.host.state().skiaPreviewTransforms };
      for (const [key, value] of this.pendingOverrides) {
        if (value === null) delete next[key];
        else next[key] = { ...next[key], ...value };
      }
      this.pendingOverrides.clear();
      this.host.setState({ skiaPreviewTransforms: next });
    });
  }

  /** Drops the overrides not yet merged. */
  resetPending(): void {
    this.pendingOverrides.clear();
    if (this.overrideFrame !== undefined) this.host.frames.cancelFrame(this.overrideFrame);
    this.overrideFrame = undefined;
  }

  /** The document took every change: no override is left (the patch for the canvas state). */
  dropAll(): Pick<ScenePreviewState, 'skiaPreviewTransforms'> {
    this.resetPending();
    return { skiaPreviewTransforms: {} };
  }

  /** The document took the change of one component: its override ends, the others stay. */
  dropFor(id: string | number): Pick<ScenePreviewState, 'skiaPreviewTransforms'> {
    const overrides = { ...this.host.state().skiaPreviewTransforms };
    delete overrides[id];
    this.pendingOverrides.delete(String(id));
    return { skiaPreviewTransforms: overrides };
  }

  /** The scene renderer failed: the live canvas draws with views from now on. */
  onSceneError(error: unknown): void {
    this.host.reportFailure(error);
    this.host.setState({ skiaSceneFailed: true, ...this.dropAll() });
  }

  /** Switches the live canvas to views and answers once it has had time to draw. */
  waitForLegacyPreview(): Promise<boolean> {
    if (!this.host.isMounted()) return Promise.resolve(false);
    this.endLegacyWait(false);
    this.host.setState({ skiaSceneFailed: true, ...this.dropAll() });
    return new Promise((resolve) => {
      const timer = this.host.frames.setTimeout(() => {
        this.legacyWait = undefined;
        resolve(this.host.isMounted());
      }, LEGACY_PREVIEW_WAIT_MS);
      this.legacyWait = { timer, resolve };
    });
  }

  /** The canvas is gone: nothing is merged or redrawn, and a waiting capture is told false. */
  cancel(): void {
    const { frames } = this.host;
    for (const id of [this.overrideFrame, this.sceneFrame]) {
      if (id !== undefined) frames.cancelFrame(id);
    }
    this.overrideFrame = this.sceneFrame = undefined;
    this.pendingOverrides.clear();
    this.endLegacyWait(false);
  }

  private endLegacyWait(answer: boolean): void {
    const wait = this.legacyWait;
    if (!wait) return;
    this.legacyWait = undefined;
    this.host.frames.clearTimeout(wait.timer);
    wait.resolve(answer);
  }
}
