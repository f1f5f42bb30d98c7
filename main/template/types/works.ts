// A saved work as the works store keeps it: the document model's side of that store, so the editor
// store can write works without depending on where they are kept.

export type WorkKind = 'photo' | 'tavrin';

/** The fields of a saved work besides its id. */
export interface DraftFields {
  name?: string;
  /** Whole Unix seconds of the last save. */
  create_at: number;
  /** "photo", "tavrin"; every other value reads as a framing work. */
  type?: string;
  preview?: string;
  template?: unknown;
  [field: string]: unknown;
}

/** One saved work. `template` is the document as JSON text or as a record. */
export interface DraftEntry extends DraftFields {
  /** Milliseconds since the epoch when the work was created; the key of the entry. */
  id: number;
}
