// What the toolbar hands the framing panels it mounts, and what it calls on them.
import type { TemplateDocument } from '@/main/template/types/document';

/**
 * A sub-tab as the toolbar builds it from the catalogue: `title` is the category's Chinese name
 * (what panels match and search by), the labels are keyed by UI language.
 */
export interface PanelTab {
  title: string;
  'zh-Hans'?: string;
  en?: string;
  'zh-Hant'?: string;
  ja?: string;
  ko?: string;
}

/** A change for the canvas and its flag: false shows it only, true (or absent) commits it. */
export type PanelChange = (change: Record<string, unknown>, final?: boolean) => void;

/** A band of the canvas, in canvas points, that a panel asks to keep in view. */
export interface FocusBand {
  offsetY: number;
  height: number;
}

export interface ToolPanelProps {
  menuItems?: PanelTab[];
  template?: TemplateDocument;
  /** The user closed the panel; the toolbar clears its highlight. */
  onHide?(): void;
  onComponentFocus?(band?: FocusBand): void;
}

/** The operations the toolbar calls through a panel's reference. */
export interface ToolPanelHandle {
  showItems(): void;
  hideItems(): void;
}
