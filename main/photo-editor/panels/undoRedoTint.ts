import type { TemplateHistoryPayload } from '@/main/photo-editor/editorEvents';

export const ACTIVE_TINT = '#000';
export const INACTIVE_TINT = '#888';

/** Grey marks the end of the history on that side; the buttons still press. */
export function undoRedoTints({ histories, currentIndex }: TemplateHistoryPayload) {
  return {
    undo: currentIndex !== 1 ? ACTIVE_TINT : INACTIVE_TINT,
    redo: currentIndex >= histories ? INACTIVE_TINT : ACTIVE_TINT,
  };
}

export const NO_HISTORY: TemplateHistoryPayload = { histories: 1, currentIndex: 1 };
