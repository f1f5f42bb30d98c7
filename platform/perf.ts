// Performance marks that the start-up benchmark reads from the page.
let firstRouteMarked = false;

export const FIRST_ROUTE_RENDER_MARK = 'velmora:first-route-render';

/** Marks the first render of the first route, once per run. */
export function markFirstRouteRender(): void {
  if (firstRouteMarked) return;
  firstRouteMarked = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(FIRST_ROUTE_RENDER_MARK);
  }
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
