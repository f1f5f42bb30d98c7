// The undo and redo history of an editing screen: picture addresses with the index of the one
// shown. A record copied and replaced whole; a new step drops the redo branch before appending.

export interface PictureHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

/** Tint of an undo or redo icon that can act, and of one at its end. */
export const ACTIVE_TINT = '#3E3E3E';
export const INERT_TINT = '#C4C4C4';

export const startHistory = (first: string): PictureHistory => ({ entries: [first], index: 0 });

/** The history with `entry` after the shown one; what lay beyond is returned as `dropped`. */
export function addStep(
  history: PictureHistory,
  entry: string,
): { history: PictureHistory; dropped: string[] } {
  const kept = history.entries.slice(0, history.index + 1);
  return {
    history: { entries: [...kept, entry], index: kept.length },
    dropped: history.entries.slice(history.index + 1),
  };
}

export const canUndo = (h: PictureHistory): boolean => h.index > 0;
export const canRedo = (h: PictureHistory): boolean => h.index < h.entries.length - 1;

/** One step back; the same record at the first entry. */
export const undo = (h: PictureHistory): PictureHistory =>
  canUndo(h) ? { entries: h.entries, index: h.index - 1 } : h;

/** One step forward; the same record at the last entry. */
export const redo = (h: PictureHistory): PictureHistory =>
  canRedo(h) ? { entries: h.entries, index: h.index + 1 } : h;

export const shown = (h: PictureHistory): string => h.entries[h.index] ?? '';

export const historyTints = (h: PictureHistory): { undo: string; redo: string } => ({
  undo: canUndo(h) ? ACTIVE_TINT : INERT_TINT,
  redo: canRedo(h) ? ACTIVE_TINT : INERT_TINT,
});
