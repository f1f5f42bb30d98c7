// The element browser's decisions, apart from its views: which categories and entries show,
// where the panel stands, how the search field gates submissions and how tiles are sized.
import { CUSTOM_TILE, type ElementRecord } from './elementConversions';

export interface ElementCategoryRecord {
  id: number | string;
  /** The tag the category's elements are requested by. */
  name: string;
  displayName: string;
  [key: string]: unknown;
}

export const RECENT_CATEGORY = '最近使用';
export const TOOLS_CATEGORY = '组件工具';
export const HIDDEN_CATEGORY_ID = 18524;
export const HIDDEN_ELEMENT_IDS: readonly number[] = [19, 21, 22, 28, 26, 27, 7, 388];
export const PAGE_SIZE = 1000;
export const PAGER_HEIGHT = 180;
export const SEARCH_BUSY_MS = 500;
const PANEL_HEIGHT = 445;
const KEYBOARD_ROOM = 195;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Ids are compared in their text form: the server may send 388 or "388". */
const sameId = (a: unknown, b: number) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** The categories of an answer, in its order, without the hidden one; none without a list. */
export function readCategories(list: unknown): ElementCategoryRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (c): c is ElementCategoryRecord =>
      isRecord(c) &&
      typeof c.name === 'string' &&
      (typeof c.id === 'number' || typeof c.id === 'string') &&
      !sameId(c.id, HIDDEN_CATEGORY_ID),
  );
}

export const isHiddenElement = (entry: ElementRecord): boolean =>
  HIDDEN_ELEMENT_IDS.some((id) => sameId(entry.id, id));

/** The server entries a page or the search grid shows: records whose id is not hidden. */
export function visibleElements(list: unknown): ElementRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is ElementRecord => isRecord(e) && !isHiddenElement(e));
}

/** A server category page: the custom-sticker tile first on the component tools page. */
export function categoryPage(category: ElementCategoryRecord, list: unknown): ElementRecord[] {
  const shown = visibleElements(list);
  return category.name === TOOLS_CATEGORY ? [{ ...CUSTOM_TILE }, ...shown] : shown;
}

/** The panel's resting offset above the toolbar. */
export const panelOffset = (toolbarHeight: number): number => -(PANEL_HEIGHT + toolbarHeight);

/** Where the panel stands over a keyboard of height h; nothing when the keyboard leaves room. */
export function keyboardOffset(h: number, toolbarHeight: number): number | undefined {
  const overlap = h - KEYBOARD_ROOM - toolbarHeight;
  return overlap > 0 ? panelOffset(toolbarHeight) - overlap : undefined;
}

/** The strip's scroll position that brings a label's left edge near the middle. */
export const stripScrollX = (labelLeft: number, screenWidth: number): number =>
  Math.max(0, labelLeft - (screenWidth / 2 - 50));

/** Five tiles with their margins fill the screen width. */
export const tileSize = (screenWidth: number): number => (screenWidth - 122) / 5;

/** The pages the pager builds: the current one and one on each side. */
export const isPageBuilt = (index: number, active: number): boolean =>
  Math.abs(index - active) <= 1;

/**
 * The search field's submission gate: blank text starts nothing, and a second submission within
 * 500 ms of a search does nothing.
 */
export class SearchGate {
  private busy = false;

  constructor(
    private readonly timers: { setTimeout(run: () => void, ms: number): unknown } = {
      setTimeout: (run, ms) => setTimeout(run, ms),
    },
  ) {}

  /** The keywords to search for, or nothing. */
  submit(text: string): string | undefined {
    if (this.busy) return undefined;
    const keywords = text.trim();
    if (!keywords) return undefined;
    this.busy = true;
    this.timers.setTimeout(() => {
      this.busy = false;
    }, SEARCH_BUSY_MS);
    return keywords;
  }
}
