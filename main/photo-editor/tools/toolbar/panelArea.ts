// The toolbar's rows in screen points: the tab row, and below it the panel area where the tool
// panels switch on and off or slide up.
import type { EditorLayoutRecord } from '@/main/template/EditorLayout';

type Layout = Pick<EditorLayoutRecord, 'toolbarHeight' | 'editorBoxHeight'>;

export const TAB_ROW_HEIGHT = 46;
export const PANEL_AREA_HEIGHT = 150;

/**
 * A tall toolbar leaves room below the 150 points: the area reaches the screen's bottom then, so
 * the panels that rest below it stay out of sight.
 */
export const panelAreaHeight = (layout: Layout) =>
  Math.max(PANEL_AREA_HEIGHT, layout.editorBoxHeight);

/** How much of the panel area is on the screen (a short toolbar cuts its bottom off). */
export const shownAreaHeight = (layout: Layout) =>
  Math.min(panelAreaHeight(layout), layout.toolbarHeight - TAB_ROW_HEIGHT);
