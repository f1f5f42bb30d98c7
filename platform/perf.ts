// Performance marks that the start-up benchmark reads from the page.
const marked = new Set<string>();

export const FIRST_ROUTE_RENDER_MARK = 'velmora:first-route-render';
export const APP_MOUNT_MARK = 'velmora:app-mount';

function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/** Marks the first render of the first route, once per run. */
export function markFirstRouteRender(): void {
  markOnce(FIRST_ROUTE_RENDER_MARK);
}

/** Marks the mount of the root view, once per run. */
export function markAppMount(): void {
  markOnce(APP_MOUNT_MARK);
}

const FIRST_PAINT = 'first-contentful-paint';

/**
 * Resolves once the page has painted its first screen (its first contentful paint), or after
 * `fallbackMs` when no paint comes (a hidden tab paints nothing); at once where the runtime
 * reports no paints.
 */
export function afterFirstPaint(fallbackMs = 3000): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    performance.getEntriesByName(FIRST_PAINT).length > 0
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length > 0) done();
    });
    const timer = setTimeout(() => done(), fallbackMs);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the first screen is painted and the page has then had an idle moment, or
 * `idleTimeoutMs` after the paint when it has none: work started then leaves the rest of the
 * first screen (its later renders, in slices) to finish first. Without idle callbacks the wait
 * is one task.
 */
export function afterFirstPaintIdle(fallbackMs = 3000, idleTimeoutMs = 2000): Promise<void> {
  return afterFirstPaint(fallbackMs).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
        } else setTimeout(resolve, 0);
      }),
  );
}
