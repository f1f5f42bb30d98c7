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
