// The slider's two scales and its reporting: live values at most once per animation frame, the
// final value once, on release. Ranges above 100 use a quadratic scale.
import type { FrameScheduler } from '@/platform/animationFrame/types';
import type { WidgetChange } from './widgetContract';

const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(n) && value !== null && value !== '' ? n : fallback;
};

export interface SliderRange {
  /** Display values. */
  initial: number;
  min: number;
  max: number;
  quadratic: boolean;
  /** Track positions. */
  trackMin: number;
  trackMax: number;
  trackInitial: number;
}

export function sliderRange(props: {
  initValue?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
}): SliderRange {
  const initial = numberOr(props.initValue, 0);
  const max = Math.max(numberOr(props.maxValue, 1), initial);
  const min = Math.min(numberOr(props.minValue, 0), initial);
  const quadratic = max > 100;
  const range = { initial, min, max, quadratic, trackMin: 0, trackMax: max, trackInitial: 0 };
  range.trackMin = displayToTrack(range, min);
  range.trackInitial = displayToTrack(range, initial);
  return range;
}

export function trackToDisplay(range: Pick<SliderRange, 'max' | 'quadratic'>, p: number): number {
  if (!range.quadratic) return p;
  if (p === 0) return 0;
  const d = Math.sign(p) * (p / range.max) ** 2 * range.max;
  return Number.isNaN(d) ? 0 : d;
}

export function displayToTrack(range: Pick<SliderRange, 'max' | 'quadratic'>, d: number): number {
  if (!range.quadratic) return d;
  return Math.sign(d) * Math.sqrt(Math.abs(d) * range.max);
}

/**
 * The number beside the track: one decimal below 100, none from 100 up. Halves round away from
 * zero as written in decimals (1.45 shows 1.5), not as the binary fraction toFixed sees.
 */
export function formatSliderValue(value: number, rightSubject?: string): string {
  if (rightSubject) return rightSubject;
  const digits = value >= 100 ? 0 : 1;
  const scale = 10 ** digits;
  // The product is rounded to 9 places first, so 1.45 × 10 = 14.499999999999998 counts as 14.5.
  const scaled = Number((Math.abs(value) * scale).toFixed(9));
  const rounded = (Math.sign(value) * Math.round(scaled)) / scale;
  return (rounded === 0 ? 0 : rounded).toFixed(digits);
}

/** Snaps a track position to the step (0: continuous), counted from the track's start. */
export function snapToStep(p: number, step: number | undefined, trackMin: number): number {
  if (!step || step <= 0) return p;
  return trackMin + Math.round((p - trackMin) / step) * step;
}

export class SliderReporter {
  value: number;
  displayValue: number;
  private queued: { partial: Record<string, unknown>; commit: boolean } | undefined;
  private frame: number | undefined;

  constructor(
    private readonly range: SliderRange,
    private readonly name: string | undefined,
    private readonly onChange: WidgetChange | undefined,
    private readonly frames: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>,
    /** Every movement reported at once, without waiting for a frame (the Tavrin panels). */
    private readonly eachMove = false,
  ) {
    this.value = range.trackInitial;
    this.displayValue = range.initial;
  }

  /** Every movement of the thumb; answers whether the shown value changed. */
  move(position: unknown): boolean {
    const p = Number(position);
    if (!Number.isFinite(p)) return false;
    this.value = p;
    this.displayValue = trackToDisplay(this.range, p);
    this.schedule({ [this.key]: this.displayValue }, false);
    return true;
  }

  release(): void {
    this.cancel();
    this.onChange?.({ [this.key]: this.displayValue ?? 0 }, true);
  }

  dispose(): void {
    this.cancel();
  }

  private get key(): string {
    return this.name ?? 'value';
  }

  private schedule(partial: Record<string, unknown>, commit: boolean): void {
    if (!this.onChange) return;
    if (this.eachMove) {
      this.onChange(partial, commit);
      return;
    }
    this.queued = { partial, commit };
    if (this.frame !== undefined) return;
    this.frame = this.frames.requestFrame(() => {
      this.frame = undefined;
      const report = this.queued;
      this.queued = undefined;
      if (report) this.onChange?.(report.partial, report.commit);
    });
  }

  private cancel(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.queued = undefined;
  }
}

/** Width and height move together only while the element keeps its intrinsic aspect. */
export function linksAspect(
  size: { width?: unknown; height?: unknown } | undefined,
  viewbox: { width?: unknown; height?: unknown } | undefined,
): boolean {
  const aspect = (r: { width?: unknown; height?: unknown } | undefined) => {
    const w = Number(r?.width);
    const h = Number(r?.height);
    return w && h && Number.isFinite(w) && Number.isFinite(h) ? w / h : undefined;
  };
  const a = aspect(size);
  const b = aspect(viewbox);
  return a !== undefined && b !== undefined && a === b;
}

export function widthHeightReport(
  width: number,
  linked: boolean,
  viewbox: { width?: unknown; height?: unknown } | undefined,
): Record<string, number> {
  if (!linked) return { width };
  return { width, height: (width * Number(viewbox?.height)) / Number(viewbox?.width) };
}
