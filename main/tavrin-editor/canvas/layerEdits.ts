// What picture and background layers share in their edits: a change shown live or written
// when final, and the editor event a tap sends.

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
