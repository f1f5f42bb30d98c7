// A touch screen's browser follows a tap with mouse events and a click at the spot. When the tap
// changed what stands there (it closed a dialog's button or an overlay's mask, it opened a screen),
// those land on another view, and a button there fires. A touch belongs to what it started on: the
// mouse events that follow it are dropped unless they land there. A tap that gave the focus (a
// hidden input opened by a tap on its cells) keeps it: the mouse-down that follows would take it.

/** Mouse events sent after a touch can be this late (a double-tap wait, a slow page). */
export const TOUCH_FOLLOW_MS = 1000;

export const FOLLOWING_EVENTS = ['mousedown', 'mouseup', 'click'] as const;

export interface StrayClickGuard {
  /** `fresh`: no other finger was down, so this is a new touch. */
  touchStart(target: unknown, at: number, fresh: boolean): void;
  /** A later event of the touch (a finger lifted). */
  touchGoesOn(at: number): void;
  /**
   * Whether the mouse event at `target` follows a touch; `fromTouch` is the browser's own word,
   * when known, and false for a real mouse.
   */
  follows(at: number, fromTouch: boolean | undefined): boolean;
  /** Whether a mouse event that lands on `target` should be dropped. */
  shouldDrop(type: string, at: number, fromTouch: boolean | undefined, target: unknown): boolean;
}

/** `landsOn(started, target)`: the mouse event at `target` belongs to the touch begun on `started`. */
export function createStrayClickGuard(
  landsOn: (started: unknown, target: unknown) => boolean,
): StrayClickGuard {
  let started: unknown = null;
  let lastAt = -Infinity;
  const follows = (at: number, fromTouch: boolean | undefined) =>
    started !== null && fromTouch !== false && at - lastAt <= TOUCH_FOLLOW_MS;
  return {
    touchStart(target, at, fresh) {
      if (fresh || started === null) started = target;
      lastAt = at;
    },
    touchGoesOn(at) {
      lastAt = at;
    },
    follows,
    shouldDrop(type, at, fromTouch, target) {
      if (!follows(at, fromTouch)) return false;
      const drop = !landsOn(started, target);
      if (type === 'click') started = null;
      return drop;
    },
  };
}

/** The touch begun on `started` is still on the page, and the event lands on it or within it. */
export function landsOnNode(started: unknown, target: unknown): boolean {
  const node = started as Node | null;
  if (!node?.isConnected) return false;
  const at = target as Node | null;
  return at === node || (!!at && (node.contains(at) || at.contains(node)));
}

interface EventSource {
  readonly activeElement: Element | null;
  addEventListener(type: string, listener: (event: Event) => void, options: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options: object): void;
}

/**
 * Listens on the page (before any view) and drops the stray mouse events; returns the undo. A
 * touch's end goes to the element it started on, so it never reaches the page when that element
 * is gone: the pointer's lifting, which comes first, counts as well. A click the app's own script
 * sends is never the browser's follow-up.
 */
export function installStrayClickGuard(page: EventSource, now: () => number): () => void {
  const guard = createStrayClickGuard(landsOnNode);
  const options = { capture: true, passive: false };
  let focusAtStart: Element | null = null;
  const onTouchStart = (e: Event) => {
    const { touches, changedTouches } = e as TouchEvent;
    guard.touchStart(e.target, now(), touches.length === changedTouches.length);
    focusAtStart = page.activeElement;
  };
  const onTouchGoesOn = (e: Event) => {
    if (e instanceof TouchEvent || (e as PointerEvent).pointerType === 'touch') {
      guard.touchGoesOn(now());
    }
  };
  const onMouse = (e: Event) => {
    if (!e.isTrusted) return;
    const capabilities = (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } })
      .sourceCapabilities;
    const fromTouch = capabilities?.firesTouchEvents;
    const at = now();
    const focused = page.activeElement;
    // The tap moved the focus (a script focused an input): the mouse-down's own focusing would
    // take it back to the page.
    const keepFocus =
      e.type === 'mousedown' &&
      guard.follows(at, fromTouch) &&
      focused !== focusAtStart &&
      focused !== e.target;
    if (keepFocus) e.preventDefault();
    if (!guard.shouldDrop(e.type, at, fromTouch, e.target)) return;
    e.preventDefault();
    // Only the click acts on a view; the views' touch handling still sees the follow-up mouse-down
    // and -up, which end its wait for them (a real mouse is taken again after).
    if (e.type === 'click') e.stopImmediatePropagation();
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
