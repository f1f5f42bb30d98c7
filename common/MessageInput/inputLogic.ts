// The bar's measures: the field's growth, the height kept free for the keyboard, the bar's place
// and the pages of the emoji panel.
import type { EmojiEntry } from './EmojiList';

/** The panels' height, and the blank area's, while no keyboard height is known. */
export const PANEL_HEIGHT = 315;
export const GROWTH_LIMIT = 80;
export const KEYBOARD_MIN = 50;
export const EMOJI_PER_PAGE = 27;
export const EMOJI_COLUMNS = 7;

export interface GrowthState {
  contentHeight: number;
  cap?: number;
}

/**
 * The next content height, or null when the report is ignored: the field grows up to the first
 * height above 80, takes that one once, and from then on ignores heights above 80.
 */
export function nextContentHeight(
  state: GrowthState,
  height: number | undefined,
): GrowthState | null {
  if (typeof height !== 'number' || !Number.isFinite(height)) return null;
  if (height > GROWTH_LIMIT) {
    if (state.cap !== undefined) return null;
    return { contentHeight: height, cap: height };
  }
  return { contentHeight: height, cap: state.cap };
}

export const barHeightOf = (contentHeight: number, os: string) =>
  Math.max(60, contentHeight + (os === 'android' ? 14 : 32));

/** The top of a bar placed absolutely above the reserved height. */
export function barTopOf(input: {
  screenHeight: number;
  bodyHeight: number;
  navBarHidden?: boolean;
  reserved: number;
  contentHeight: number;
  os: string;
  notchedIPhone: boolean;
}): number {
  const bottom = input.navBarHidden ? input.screenHeight : input.bodyHeight;
  return (
    bottom -
    input.reserved -
    barHeightOf(input.contentHeight, input.os) -
    (input.notchedIPhone ? 17 : 0)
  );
}

export interface KeyboardEventLike {
  endCoordinates?: { screenY?: number };
}

export type KeyboardStep = { reserve: number; hidden: boolean; remember?: number } | null;

/** What a keyboard event does to the reserved height; null when it is ignored. */
export function keyboardStep(
  event: KeyboardEventLike | undefined,
  screenHeight: number,
  iosNotch: boolean,
): KeyboardStep {
  if (!event) return { reserve: 0, hidden: false };
  const top = event.endCoordinates?.screenY;
  if (typeof top !== 'number' || !Number.isFinite(top)) return null;
  const h = screenHeight - top;
  if (h <= KEYBOARD_MIN) return { reserve: 0, hidden: true };
  const reserve = iosNotch ? h - 15 : h;
  return { reserve, hidden: false, remember: reserve };
}

export const panelHeightOf = (keyboardHeight: number) => keyboardHeight || PANEL_HEIGHT;

export const emojiMarginOf = (panelHeight: number) => Math.min(7, (panelHeight - 240) / 8);

export type EmojiCell =
  { kind: 'emoji'; entry: EmojiEntry } | { kind: 'blank' } | { kind: 'delete' };

/** Pages of 27 emoji, the last padded with blanks, each ending in the delete cell: 4 rows of 7. */
export function emojiPages(list: readonly EmojiEntry[]): EmojiCell[][] {
  const pages: EmojiCell[][] = [];
  for (let i = 0; i < list.length; i += EMOJI_PER_PAGE) {
    const cells: EmojiCell[] = list
      .slice(i, i + EMOJI_PER_PAGE)
      .map((entry) => ({ kind: 'emoji', entry }));
    while (cells.length % EMOJI_COLUMNS !== EMOJI_COLUMNS - 1) cells.push({ kind: 'blank' });
    cells.push({ kind: 'delete' });
    pages.push(cells);
  }
  return pages;
}

/** Only the shown page and those beside it are built. */
export const isPageBuilt = (page: number, shown: number) => Math.abs(page - shown) <= 1;
