import type { OnModalShownPayload } from '../events/events';

/** The overlay elements on top of every screen, last on top, after one `on-modal-shown`. */
export function nextOverlays<T>(current: readonly T[], payload: OnModalShownPayload): T[] {
  if (payload?.component !== undefined && payload.component !== null) {
    return [...current, payload.component as T];
  }
  if (payload?.destroy) return payload.last ? current.slice(0, -1) : [];
  return [...current];
}
