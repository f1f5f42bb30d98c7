// A touch's later events go to the element it started on. When a tap or a swipe takes that
// element off the page (a pager's page re-rendered, a button swapped for another), its end never
// bubbles up to the page: the views' touch handling, which listens there, would wait for it and
// ignore the next tap. The end is handed to the page in its place.

interface TouchEnds {
  addEventListener(type: string, listener: (event: Event) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: object): void;
  dispatchEvent(event: Event): boolean;
}

const ENDS = ['touchend', 'touchcancel'] as const;

/** Watches each touch's first element for an end it no longer passes up; returns the undo. */
export function installLostTouchEnds(page: TouchEnds): () => void {
  const watched = new Set<EventTarget>();
  const onEnd = (e: Event) => {
    const target = e.currentTarget as Node;
    const { touches } = e as TouchEvent;
    if (touches.length === 0) forget(target);
    if (target.isConnected) return;
    const { targetTouches, changedTouches } = e as TouchEvent;
    const copy = new TouchEvent(e.type, {
      bubbles: true,
      cancelable: true,
      touches: [...touches],
      targetTouches: [...targetTouches],
      changedTouches: [...changedTouches],
    });
    page.dispatchEvent(copy);
  };
  const forget = (target: EventTarget) => {
    watched.delete(target);
    for (const type of ENDS) target.removeEventListener(type, onEnd);
  };
  const onStart = (e: Event) => {
    const target = e.target;
    if (!target || target === page || watched.has(target)) return;
    watched.add(target);
    for (const type of ENDS) target.addEventListener(type, onEnd);
  };
  page.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => {
    page.removeEventListener('touchstart', onStart, { capture: true });
    for (const target of [...watched]) forget(target);
  };
}
