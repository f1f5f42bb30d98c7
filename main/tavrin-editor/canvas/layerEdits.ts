// What picture and background layers share in their edits: a change shown live or written
// when final, and the editor event a tap sends.
import { sameContent } from '../../photo-editor/tools/sameContent';

/**
 * A partial change merged into a field of the record: while the edit is live only the merged
 * field is shown; a final edit writes it into a new record, which goes to the canvas.
 */
export type FieldEdit<R, K extends keyof R> =
  { live: R[K]; record?: undefined } | { live?: undefined; record: R };

export function fieldEdit<R, K extends keyof R>(
  record: R,
  field: K,
  committed: R[K],
  partial: Partial<R[K]>,
  final = false,
): FieldEdit<R, K> {
  const merged = { ...committed, ...partial } as R[K];
  return final ? { record: { ...record, [field]: merged } } : { live: merged };
}

/** A layer with a mask picture opens no panel: the open one is closed instead. */
export function panelEvent(record: {
  data?: { maskImage?: unknown };
}): 'pe-show-editor' | 'pe-hide-editor' {
  return record.data?.maskImage ? 'pe-hide-editor' : 'pe-show-editor';
}

/**
 * A record the element base reports (a new place, transform or turn) over a copy of the record
 * it was drawn with; a field the layer has written since (the size of the pinch that moved it)
 * must not be put back by it. The layer's newer fields win over the drawn ones.
 */
export function withLayerFields<R extends object>(
  reported: R,
  drawn: R,
  layer: R,
  fields: readonly (keyof R)[],
): R {
  const out = { ...reported };
  for (const f of fields) {
    if (!sameContent(layer[f], drawn[f]) && sameContent(reported[f], drawn[f])) out[f] = layer[f];
  }
  return out;
}
