// What a Touchable sets up and reports, kept apart from the gesture library so the rules can be
// checked without a screen. The view only maps these plans and outcomes onto recognisers.

export interface HitSlopInsets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export type HitSlopProp = number | Partial<HitSlopInsets>;

export interface TouchPoint {
  x: number;
  y: number;
}

export const DEFAULT_HIT_SLOP = 5;
export const DEFAULT_ACTIVE_OPACITY = 0.9;

/** A number applies to every side; 0 (or nothing) means the default; a record's missing side is 0. */
export function normalizeHitSlop(hitSlop: HitSlopProp | null | undefined): HitSlopInsets {
  if (hitSlop !== null && typeof hitSlop === 'object') {
    return {
      top: hitSlop.top ?? 0,
      left: hitSlop.left ?? 0,
      right: hitSlop.right ?? 0,
      bottom: hitSlop.bottom ?? 0,
    };
  }
  const side = hitSlop || DEFAULT_HIT_SLOP;
  return { top: side, left: side, right: side, bottom: side };
}

/** 0 counts as not given, like the hit slop: a button that vanishes while pressed is never meant. */
export function normalizeActiveOpacity(activeOpacity: number | null | undefined): number {
  return activeOpacity || DEFAULT_ACTIVE_OPACITY;
}

export type TouchMode = 'plain' | 'longPressAndDoubleTap' | 'longPress' | 'doubleTap' | 'tap';

export interface TouchModeInput {
  useGH?: boolean;
  onLongPress?: unknown;
  onDoublePress?: unknown;
}

export function selectTouchMode({
  useGH = true,
  onLongPress,
  onDoublePress,
}: TouchModeInput): TouchMode {
  if (!useGH) return 'plain';
  if (onLongPress && onDoublePress) return 'longPressAndDoubleTap';
  if (onLongPress) return 'longPress';
  if (onDoublePress) return 'doubleTap';
  return 'tap';
}

export type RecogniserLayer =
  | {
      kind: 'longPress';
      minDurationMs: number;
      maxDist: number;
      hitSlop: HitSlopInsets;
      /** Set only where asked for; otherwise the recogniser keeps the library's own default. */
      shouldCancelWhenOutside?: true;
    }
  | {
      kind: 'tap';
      maxDurationMs: number;
      maxDist: number;
      hitSlop?: HitSlopInsets;
      /** The single tap is reported only once the double-tap recogniser has given up. */
      waitForDoubleTap: boolean;
    }
  | { kind: 'doubleTap'; numberOfTaps: 2 };

const LONG_PRESS_MS = 500;
// With a long press or double tap around it a tap must be quicker and steadier, so the three can
// tell each other apart; a lone tap is forgiving.
const STRICT_TAP = { maxDurationMs: 200, maxDist: 5 };
const LOOSE_TAP = { maxDurationMs: 400, maxDist: 8 };

/** The recognisers of a recogniser mode, outermost first; the plain mode has none. */
export function planRecognisers(mode: TouchMode, hitSlop: HitSlopInsets): RecogniserLayer[] {
  const longPress = (cancelOutside: boolean): RecogniserLayer => ({
    kind: 'longPress',
    minDurationMs: LONG_PRESS_MS,
    maxDist: STRICT_TAP.maxDist,
    hitSlop,
    ...(cancelOutside && { shouldCancelWhenOutside: true }),
  });
  const doubleTap: RecogniserLayer = { kind: 'doubleTap', numberOfTaps: 2 };
  switch (mode) {
    case 'plain':
      return [];
    case 'longPressAndDoubleTap':
      return [longPress(false), { kind: 'tap', ...STRICT_TAP, waitForDoubleTap: true }, doubleTap];
    case 'longPress':
      return [longPress(true), { kind: 'tap', ...STRICT_TAP, waitForDoubleTap: false }];
    case 'doubleTap':
      return [{ kind: 'tap', ...STRICT_TAP, hitSlop, waitForDoubleTap: true }, doubleTap];
    case 'tap':
      return [{ kind: 'tap', ...LOOSE_TAP, hitSlop, waitForDoubleTap: false }];
  }
}

export interface RecogniserStateChange {
  recogniser: RecogniserLayer['kind'];
  /** active: the gesture is recognised; finished: it ended, failed or was cancelled. */
  state: 'began' | 'active' | 'finished';
  numberOfPointers: number;
  /**
   * The most fingers the view's touch events have seen in the current touch. The browser's tap
   * recogniser reports 1 pointer as it begins and 0 once it is recognised, whatever the fingers.
   */
  touches?: number;
  absoluteX: number;
  absoluteY: number;
}

export type TouchOutcome =
  { type: 'press' } | { type: 'longPress'; point: TouchPoint } | { type: 'doublePress' };

export interface TouchState {
  /** The pointer count that keeps a two-finger tap from counting as a press. */
  pointerCount: number;
  /** The most pointers the single-tap recogniser has reported in its current gesture. */
  tapPointers: number;
}

export const INITIAL_TOUCH_STATE: TouchState = { pointerCount: 0, tapPointers: 0 };

/** One state change of a recogniser: the next state and what to report. */
export function nextTouchState(
  state: TouchState,
  change: RecogniserStateChange,
): { state: TouchState; outcome: TouchOutcome | null } {
  const active = change.state === 'active';
  switch (change.recogniser) {
    case 'tap': {
      // The browser's tap recogniser activates once the fingers are up and reports 0 pointers
      // then, so a tap counts the fingers it has had rather than those still down.
      const pointers = Math.max(state.tapPointers, change.numberOfPointers, change.touches ?? 0);
      const tapPointers = change.state === 'finished' ? 0 : pointers;
      let count = state.pointerCount;
      if (count === 0) count = pointers;
      else if (count > 1) count = 0;
      if (!active) return { state: { pointerCount: count, tapPointers }, outcome: null };
      return {
        state: { pointerCount: 0, tapPointers },
        outcome: count === 1 && pointers === 1 ? { type: 'press' } : null,
      };
    }
    case 'longPress':
      return {
        state: { ...state, pointerCount: 0 },
        outcome: active
          ? { type: 'longPress', point: { x: change.absoluteX, y: change.absoluteY } }
          : null,
      };
    case 'doubleTap':
      return active
        ? { state: { ...state, pointerCount: 0 }, outcome: { type: 'doublePress' } }
        : { state, outcome: null };
  }
}
