// The custom slider's arithmetic and reporting: the finger's screen x becomes a fraction of the
// track, snapped to whole steps from `min` and to the ends inside their zones; reports go out
// through a trailing 50 ms debounce, the final flag set on release or at either end.
import type { FrameScheduler } from '@/platform/animationFrame/types';

export const REPORT_DEBOUNCE_MS = 50;
/** Inside these fractions of the track a moving finger lands on the end itself. */
export const LOW_END_ZONE = 0.0122222;
export const HIGH_END_ZONE = 0.988888;

export interface CustomSliderConfig {
  name: string;
  min: number;
  max: number;
  step: number;
  defaultValue?: number;
  width: number;
  thumbSize?: number;
  edgeWidth: number;
}

export type SliderReport = (partial: Record<string, number>, final: boolean) => void;

export interface CustomSliderPosition {
  value: number;
  process: number;
}

type Timers = Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;

/** Decimals enough to write the step and the minimum, so 18 × 0.05 − 0.9 comes out as 0. */
function decimalsOf(...numbers: number[]): number {
  return Math.min(10, Math.max(0, ...numbers.map((n) => (String(n).split('.')[1] ?? '').length)));
}

export class CustomSliderModel {
  readonly offset: number;
  readonly processWidth: number;
  readonly thumbSize: number;
  position: CustomSliderPosition;
  private readonly decimals: number;
  private pending: { partial: Record<string, number>; final: boolean } | undefined;
  private timer: unknown;
  /** The last final report: a finger resting in the end zone longer than the debounce would
   * otherwise report the same final value again, and each lands as one more history entry. */
  private lastFinal: string | undefined;

  constructor(
    private readonly config: CustomSliderConfig,
    private readonly report: SliderReport,
    private readonly timers: Timers,
  ) {
    const { min, max, step } = config;
    this.thumbSize = config.thumbSize ?? 30;
    this.decimals = decimalsOf(step, min);
    const value = this.clean(Math.round((config.defaultValue ?? 0) / step) * step);
    this.position = { value, process: (value - min) / (max - min) };
    this.offset = (0 - min) / (max - min);
    this.processWidth = config.width - this.thumbSize;
  }

  private clean(n: number): number {
    return Number(n.toFixed(this.decimals));
  }

  /** The fraction of the track under screen x. */
  fractionAt(x: number): number {
    return (x - this.config.edgeWidth - this.thumbSize / 2) / this.processWidth;
  }

  /** Answers whether the thumb moved (the view redraws only then). */
  touchDown(x0: number, disabled = false): boolean {
    return this.moveTo(this.fractionAt(x0), false, disabled);
  }

  move(x0: number, dx: number, disabled = false): boolean {
    let p = this.fractionAt(x0 + dx);
    if (p < LOW_END_ZONE) p = 0;
    else if (p > HIGH_END_ZONE) p = 1;
    return this.moveTo(p, false, disabled);
  }

  release(x0: number, dx: number, disabled = false): boolean {
    return this.moveTo(this.fractionAt(x0 + dx), true, disabled);
  }

  /**
   * Moves to fraction p. The value never leaves min to max, also where the step does not divide
   * the range (0 to 100 by 40 ends at 100, not at 120).
   */
  moveTo(p: number, final: boolean, disabled = false): boolean {
    if (disabled || !(p >= 0 && p <= 1)) return false;
    const { min, max, step, name } = this.config;
    const flag = p === 0 || p === 1 ? true : final;
    const travel = Math.round((p * (max - min)) / step) * step;
    let value = this.clean(travel + min);
    if (!Number.isFinite(value)) value = 0;
    value = Math.min(max, Math.max(min, value));
    const process = (value - min) / (max - min);
    const moved = process !== this.position.process;
    if (moved) this.position = { value, process };
    this.schedule({ [name]: value }, flag);
    return moved;
  }

  private schedule(partial: Record<string, number>, final: boolean): void {
    this.pending = { partial, final };
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      const due = this.pending;
      this.pending = undefined;
      if (!due) return;
      const key = JSON.stringify(due.partial);
      if (due.final && key === this.lastFinal) return;
      this.lastFinal = due.final ? key : undefined;
      this.report(due.partial, due.final);
    }, REPORT_DEBOUNCE_MS);
  }
}

/** Where the filled part of the track lies, as left or right offset and width in points. */
export function filledPart(
  process: number,
  offset: number,
  processWidth: number,
): { left?: number; right?: number; width: number } {
  if (process >= offset) {
    return { left: offset * processWidth, width: (process - offset) * processWidth + 20 };
  }
  return { right: offset * processWidth + 20, width: (offset - process) * processWidth + 20 };
}

/** What the thumb says: the caller's title, the value, or the percentage of the track. */
export function thumbText(
  position: CustomSliderPosition,
  viewType: string | undefined,
  title: string | undefined,
): string {
  if (title !== undefined) return title;
  if ((viewType ?? 'default') === 'default') return String(position.value);
  return String(Math.round(position.process * 100));
}
