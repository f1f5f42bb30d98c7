// The arithmetic and the show/hide bookkeeping of the two panel hosts (bottom sheet and pop
// layer), apart from their animated views.
import type { KeyboardEvent } from '@/platform/keyboard/types';

/** A box of height h slid to -BOX_DROP + o shows its top edge h - o above the area's bottom. */
export const BOX_DROP = 600;
export const POP_LAYER_DROP = 750;
/** How long a hidden host keeps its panel (the slide down takes as long). */
export const DROP_DELAY_MS = 200;
/** A keyboard this high or lower counts as closed (accessory bars, floating keyboards). */
export const KEYBOARD_MIN = 50;
const NOTCH_KEYBOARD_TRIM = 15;
const TEXT_INPUT_LIFT = 210;

export type HostKind = 'editor' | 'pop-layer';

/**
 * Where a host slides to for a show with offset o; a non-finite target ends up at 0. `drop` is the
 * height of a box other than the framing editor's (the Tavrin editor's panel box).
 */
export function hostSlideTarget(kind: HostKind, offset: unknown, drop?: number): number {
  const o = offset === undefined || offset === null ? 0 : Number(offset);
  const target = -(drop ?? (kind === 'editor' ? BOX_DROP : POP_LAYER_DROP)) + o;
  // The pop layer's box rests its own height's worth (BOX_DROP, or `drop`) below the screen: it
  // rises at least that far, so its panel's foot stops at the screen's bottom and nothing of the
  // panel (the art text's Align row) is left below it.
  return kind === 'pop-layer' ? Math.min(target, -(drop ?? BOX_DROP)) : target;
}

/** The keyboard's height from its final frame, with the 50-pt and the notch rules. */
export function keyboardHeight(
  event: KeyboardEvent | undefined | null,
  screenHeight: number,
  isIOSNotch: boolean,
): number {
  const top = event?.endCoordinates?.screenY;
  if (typeof top !== 'number' || !Number.isFinite(top)) return 0;
  const k = screenHeight - top;
  if (!(k > KEYBOARD_MIN)) return 0;
  return isIOSNotch ? k - NOTCH_KEYBOARD_TRIM : k;
}

/** Where a box following the keyboard slides for a keyboard of height k. */
export function keyboardSlideTarget(
  box: { textInputOffset?: number; contentHeight?: number },
  k: number,
): number {
  const textInputOffset = Number(box.textInputOffset) || 0;
  if (textInputOffset !== 0 && k > 0) return -textInputOffset - k - TEXT_INPUT_LIFT;
  return -(Number(box.contentHeight) || 0) - k;
}

export interface HostContent<E> {
  /** The panel shown, or nothing. */
  content: E | undefined;
  /** Raised on every show: the panel is keyed with it, so each show builds a fresh instance. */
  idx: number;
  textInputOffset: number;
}

export interface PanelHostDeps<E> {
  kind: HostKind;
  /** The box's height when it is not the framing editor's. */
  drop?: number;
  slide(target: number): void;
  slideDown(): void;
  publish(next: HostContent<E>): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** One host's state: what it holds, and the drop that follows a hide. */
export class PanelHostModel<E> {
  private value: HostContent<E> = { content: undefined, idx: 0, textInputOffset: 0 };
  private dropTimer: unknown;

  constructor(private readonly deps: PanelHostDeps<E>) {}

  get state(): HostContent<E> {
    return this.value;
  }

  private set(next: HostContent<E>): void {
    this.value = next;
    this.deps.publish(next);
  }

  private cancelDrop(): void {
    if (this.dropTimer === undefined) return;
    this.deps.clearTimer(this.dropTimer);
    this.dropTimer = undefined;
  }

  show = (element: E, offset?: unknown, textInputOffset?: unknown): void => {
    this.cancelDrop();
    this.deps.slide(hostSlideTarget(this.deps.kind, offset, this.deps.drop));
    const t = Number(textInputOffset);
    this.set({
      content: element,
      idx: this.value.idx + 1,
      textInputOffset: Number.isFinite(t) ? t : 0,
    });
  };

  hide = (): void => {
    this.deps.slideDown();
    this.cancelDrop();
    this.dropTimer = this.deps.setTimer(() => {
      this.dropTimer = undefined;
      this.set({ ...this.value, content: undefined });
    }, DROP_DELAY_MS);
  };

  /** From a show until the drop that follows the next hide. */
  isOpened = (): boolean => this.value.content !== undefined;

  dispose(): void {
    this.cancelDrop();
  }
}
