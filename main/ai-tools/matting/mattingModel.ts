// The cut-out screen as plain logic: each picture in turn is read, sent to the cut-out service and
// its answer checked; the screen shows the progress, then the cut-outs, and hands them to the
// opener once, on Confirm. Leaving hands back nothing, a late answer included; a picture that
// gives no cut-out stops the run with a message, and the screen stays.
import type { CutoutResult, MattingAsset, MattingParams, PictureRecord } from './params';

/** The progress a picture has once it is read; the request takes it from there towards 0.9. */
const READ_SHARE = 0.15;
const CREEP_LIMIT = 0.9;
const CREEP_STEP = 0.08;
export const PROGRESS_TICK_MS = 250;
/** The message of a cut-out that gave no picture. */
export const MATTING_FAILED_KEY = 'ImagePicker_ProcessPhotoFailed';

/** The picture as sent: its base64 text and the size it was sent at. */
export interface SentPicture {
  base64: string;
  width: number;
  height: number;
}

export interface MattingDeps {
  /** The picture's base64 text at no more than the service's size. */
  readPicture(asset: MattingAsset): Promise<SentPicture>;
  /** The cut-out service's answer to one picture. */
  request(body: { image: string; mattingType?: string; mode: string }): Promise<unknown>;
  timers: {
    setTimeout(run: () => void, ms: number): unknown;
    clearTimeout(id: unknown): void;
  };
  /** Closes the screen. */
  close(): void;
}

export type MattingPhase = 'working' | 'done' | 'failed';

export interface MattingState {
  phase: MattingPhase;
  /** 0 to 1 over the whole run. */
  progress: number;
  /** The picture being worked on (0-based) and how many there are. */
  index: number;
  total: number;
  results: CutoutResult[];
}

const isSize = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const COLOUR = /^#[0-9a-fA-F]{6}$/;

function picture(value: unknown): PictureRecord | null {
  const v = value as Partial<PictureRecord> | null | undefined;
  if (!v || typeof v.uri !== 'string' || v.uri === '' || !isSize(v.width) || !isSize(v.height)) {
    return null;
  }
  return { uri: v.uri, width: v.width, height: v.height };
}

/** A box of a picture: its address, size and offsets, or null when it has no picture. */
function boxed(value: unknown, scale = 1) {
  const p = picture(value);
  if (!p) return null;
  const v = value as { offsetX?: unknown; offsetY?: unknown };
  return {
    uri: p.uri,
    width: p.width * scale,
    height: p.height * scale,
    offsetX: (isNumber(v.offsetX) ? v.offsetX : 0) * scale,
    offsetY: (isNumber(v.offsetY) ? v.offsetY : 0) * scale,
  };
}

/**
 * The service's answer as a cut-out of `asset`, in the asset's own pixels (the picture may have
 * been sent smaller); null when it holds no cut-out picture.
 */
export function cutoutOf(
  answer: unknown,
  asset: MattingAsset,
  sent: SentPicture,
): CutoutResult | null {
  const a = (answer ?? {}) as Record<string, unknown>;
  const scale = asset.width / sent.width;
  const image = boxed(a.image, scale);
  if (!image) return null;
  const data = (a.image as { data?: unknown }).data;
  const withMargin = boxed(a.imageWithMargin);
  return {
    image: {
      ...image,
      orgUri: asset.uri,
      orgWidth: asset.width,
      orgHeight: asset.height,
      ...(typeof data === 'string' ? { data } : {}),
      orgData: sent.base64,
    },
    cleanupBG: picture(a.cleanupBG),
    imageWithMargin: withMargin ?? { ...image },
    imageWithoutMargin: { ...image },
    mainColors: Array.isArray(a.mainColors)
      ? a.mainColors.filter((c): c is string => typeof c === 'string' && COLOUR.test(c))
      : [],
    tags: a.tags ?? [],
  };
}

const assetsOf = (params: MattingParams): MattingAsset[] =>
  Array.isArray(params.assets) ? params.assets : params.asset ? [params.asset] : [];

export class MattingModel {
  private value: MattingState;
  private readonly listeners = new Set<() => void>();
  private readonly assets: MattingAsset[];
  private readonly batch: boolean;
  private closed = false;
  private handedOver = false;
  private tick: unknown;

  constructor(
    private readonly params: MattingParams,
    private readonly deps: MattingDeps,
  ) {
    this.assets = assetsOf(params);
    this.batch = Array.isArray(params.assets);
    this.value = {
      phase: 'working',
      progress: 0,
      index: 0,
      total: this.assets.length,
      results: [],
    };
  }

  get state(): MattingState {
    return this.value;
  }

  get isBatch(): boolean {
    return this.batch;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<MattingState>): void {
    if (this.closed) return;
    this.value = { ...this.value, ...patch };
    for (const l of this.listeners) l();
  }

  private progressOf(index: number, share: number): number {
    return (index + share) / Math.max(1, this.value.total);
  }

  /** Cuts out every picture in turn; runs once, when the screen is shown. */
  async start(): Promise<void> {
    if (this.assets.length === 0) {
      this.set({ phase: 'failed' });
      return;
    }
    const results: CutoutResult[] = [];
    for (let index = 0; index < this.assets.length; index++) {
      if (this.closed) return;
      this.set({ index, progress: this.progressOf(index, 0) });
      const result = await this.cutOut(this.assets[index], index);
      if (this.closed) return;
      if (!result) {
        this.set({ phase: 'failed' });
        return;
      }
      results.push(result);
      this.set({ results: [...results], progress: this.progressOf(index + 1, 0) });
    }
    this.set({ phase: 'done', progress: 1 });
  }

  private async cutOut(asset: MattingAsset, index: number): Promise<CutoutResult | null> {
    if (!asset || typeof asset.uri !== 'string' || !isSize(asset.width) || !isSize(asset.height)) {
      return null;
    }
    try {
      const sent = await this.deps.readPicture(asset);
      if (this.closed) return null;
      let share = READ_SHARE;
      this.set({ progress: this.progressOf(index, share) });
      const creep = () => {
        share += (CREEP_LIMIT - share) * CREEP_STEP;
        this.set({ progress: this.progressOf(index, share) });
        this.tick = this.deps.timers.setTimeout(creep, PROGRESS_TICK_MS);
      };
      this.tick = this.deps.timers.setTimeout(creep, PROGRESS_TICK_MS);
      const answer = await this.deps
        .request({
          image: sent.base64,
          ...(this.params.mattingType ? { mattingType: this.params.mattingType } : {}),
          mode: this.params.mode === 'invert' ? 'invert' : '',
        })
        .finally(() => this.stopTick());
      return cutoutOf(answer, asset, sent);
    } catch {
      return null;
    }
  }

  private stopTick(): void {
    if (this.tick !== undefined) this.deps.timers.clearTimeout(this.tick);
    this.tick = undefined;
  }

  /** Confirm: the cut-outs go to the opener once, and the screen closes. */
  confirm(): void {
    if (this.closed || this.handedOver || this.value.phase !== 'done') return;
    this.handedOver = true;
    const { results } = this.value;
    this.params.onMattingFinished?.(this.batch ? results : results[0]);
    this.close();
  }

  /** Back, or the screen going: nothing is handed back, and no late answer is either. */
  close(): void {
    if (this.closed) return;
    this.stopTick();
    this.closed = true;
    this.deps.close();
  }

  /** The screen went without a back action (the stack was reset). */
  unmount(): void {
    this.stopTick();
    this.closed = true;
  }
}
