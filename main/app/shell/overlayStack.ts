import type { OnModalShownPayload } from '../events/events';

/**
 * An `on-modal-shown` record. Beside the three shared forms, an overlay may carry an `id`, and
 * `{destroy: true, id}` removes that one overlay wherever it stands, so a closing overlay never
 * takes down the ones opened above it.
 */
export type OverlayPayload = OnModalShownPayload;

export interface OverlayEntry<T> {
  /** Stable for the entry's life, so removing one overlay never remounts the others. */
  key: number;
  id?: number;
  component: T;
}

let nextKey = 0;

/** The overlays on top of every screen, last on top, after one `on-modal-shown`. */
export function nextOverlays<T>(
  current: readonly OverlayEntry<T>[],
  payload: OverlayPayload,
): OverlayEntry<T>[] {
  if (payload?.component !== undefined && payload.component !== null) {
    return [...current, { key: ++nextKey, id: payload.id, component: payload.component as T }];
  }
  if (payload?.destroy) {
    if (typeof payload.id === 'number') return current.filter((e) => e.id !== payload.id);
    return payload.last ? current.slice(0, -1) : [];
  }
  return [...current];
}
