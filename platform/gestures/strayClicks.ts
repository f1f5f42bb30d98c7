// A touch screen's browser follows a tap with mouse events and a click at the same spot. When the
// tap itself closed what it touched (a dialog's button, an overlay's mask), those land on the view
// that was beneath it, and a button there fires. A touch belongs to what it started on: once that
// is gone from the page, the mouse events that follow the touch are dropped.

/** Mouse events sent after a touch can be this late (a double-tap wait, a slow page). */
export const TOUCH_FOLLOW_MS = 1000;

export const FOLLOWING_EVENTS = ['mousedown', 'mouseup', 'click'] as const;

export interface StrayClickGuard {
  /** `fresh`: no other finger was down, so this is a new touch. */
  touchStart(target: unknown, at: number, fresh: boolean): void;
  /** A later event of the touch (a finger lifted). */
  touchGoesOn(at: number): void;
  /** Whether a mouse event should be dropped; `fromTouch` is the browser's own word, when known. */
  shouldDrop(type: string, at: number, fromTouch: boolean | undefined): boolean;
}

export function createStrayClickGuard(isAttached: (target: unknown) => boolean): StrayClickGuard {
  let started: unknown = null;
  let lastAt = -Infinity;
  return {
    touchStart(target, at, fresh) {
      if (fresh || started === null) started = target;
      lastAt = at;
    },
    touchGoesOn(at) {
      lastAt = at;
    },
    shouldDrop(type, at, fromTouch) {
      if (started === null || fromTouch === false || at - lastAt > TOUCH_FOLLOW_MS) return false;
      const drop = !isAttached(started);
      if (type === 'click') started = null;
      return drop;
    },
  };
}

interface EventSource {
  addEventListener(type: string, listener: (event: Event) => void, options: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options: object): void;
}

/**
 * Listens on the page (before any view) and drops the stray mouse events; returns the undo. A
 * touch's end goes to the element it started on, so it never reaches the page when that element
 * is gone: the pointer's lifting, which comes first, counts as well.
 */
export function installStrayClickGuard(page: EventSource, now: () => number): () => void {
  const guard = createStrayClickGuard((target) => (target as Node | null)?.isConnected === true);
  const options = { capture: true, passive: false };
  const onTouchStart = (e: Event) => {
    const { touches, changedTouches } = e as TouchEvent;
    guard.touchStart(e.target, now(), touches.length === changedTouches.length);
  };
  const onTouchGoesOn = (e: Event) => {
    if (e instanceof TouchEvent || (e as PointerEvent).pointerType === 'touch') {
      guard.touchGoesOn(now());
    }
  };
  const onMouse = (e: Event) => {
    const capabilities = (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } })
      .sourceCapabilities;
    if (!guard.shouldDrop(e.type, now(), capabilities?.firesTouchEvents)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const listeners: [string, (e: Event) => void][] = [
    ['touchstart', onTouchStart],
    ...['touchend', 'touchcancel', 'pointerup', 'pointercancel'].map(
      (type) => [type, onTouchGoesOn] as [string, (e: Event) => void],
    ),
    ...FOLLOWING_EVENTS.map((type) => [type, onMouse] as [string, (e: Event) => void]),
  ];
  for (const [type, listener] of listeners) page.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) page.removeEventListener(type, listener, options);
  };
}
