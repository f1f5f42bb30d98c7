// A view that holds its touches (no pan, no zoom under it) still lets the browser read its finger's
// moves as a gesture: a quick drag there is taken for a fling, and the next tap, which the browser
// spends on stopping that fling, gives no click. The moves of a touch begun on such a view are the
// view's alone, so their default is cancelled.

interface TouchSource {
  addEventListener(type: string, listener: (event: Event) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: object): void;
}

/** The browser's own reading of a view that holds its touches (`touch-action: none`). */
export function holdsTouches(node: Element): boolean {
  for (let at: Element | null = node; at; at = at.parentElement) {
    if (getComputedStyle(at).touchAction === 'none') return true;
  }
  return false;
}

/** Cancels the moves of each touch begun on a view that `holds`; returns the undo. */
export function installHeldTouchMoves(
  page: TouchSource,
  holds: (node: Element) => boolean = holdsTouches,
): () => void {
  let held = false;
  const onStart = (e: Event) => {
    const { touches, changedTouches } = e as TouchEvent;
    // A second finger joins the first's touch: the first decided.
    if (touches.length !== changedTouches.length) return;
    held = e.target instanceof Element && holds(e.target);
  };
  const onMove = (e: Event) => {
    if (held && e.cancelable) e.preventDefault();
  };
  const options = { capture: true, passive: false };
  page.addEventListener('touchstart', onStart, { capture: true, passive: true });
  page.addEventListener('touchmove', onMove, options);
  return () => {
    page.removeEventListener('touchstart', onStart, { capture: true });
    page.removeEventListener('touchmove', onMove, options);
  };
}
