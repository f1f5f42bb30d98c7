import type { TemplateHistoryPayload } from '@/main/photo-editor/editorEvents';

export const ACTIVE_TINT = '#000';
export const INACTIVE_TINT = '#888';

export interface HistoryTints {
  active: string;
  inactive: string;
}

/**
 * Grey marks the end of the history on that side; the buttons still press. Each editor has its
 * own two tints.
 */
export function undoRedoTints(
  { histories, currentIndex }: TemplateHistoryPayload,
  tints: HistoryTints = { active: ACTIVE_TINT, inactive: INACTIVE_TINT },
) {
  return {
    undo: currentIndex !== 1 ? tints.active : tints.inactive,
    redo: currentIndex >= histories ? tints.inactive : tints.active,
  };
}

export const NO_HISTORY: TemplateHistoryPayload = { histories: 1, currentIndex: 1 };
