// The home header's measurements, in points: a banner over rows of tool buttons and the recent
// works, collapsing to a short bar while the list is scrolled. Plain functions of the screen
// width W and status-bar height S.

export interface HeaderInputs {
  width: number;
  statusBarHeight: number;
}

/** Height of the recent-works row when the user has works. */
export const RECENT_WORKS_ROW = 70;

export const bannerHeight = (w: number) => (w / 375) * 200;
const quarter = (w: number) => (w - 45) / 4;
/** Height of the collapsed header (`getCollapsedListPaddingTop`). */
export const getCollapsedListPaddingTop = (s: number) => s + 80 + 25;
export const expandedBigButtonWidth = (w: number) => (w - 35) / 2;
export const collapsedBigButtonWidth = (w: number) => (w - 57) / 3;
export const smallButtonWidth = (w: number) => (w - 57) / 4;
export const rowTwoTileWidth = (w: number) => (w - 50) / 5;

/** The five animated values of the header. */
export interface HeaderAnimatedValues {
  headerHeight: number;
  bannerAreaHeight: number;
  buttonAreaHeight: number;
  buttonTopInset: number;
  bigButtonWidth: number;
}

export interface HeaderLayoutMetrics extends HeaderAnimatedValues {
  listPaddingTop: number;
  collapsed: boolean;
}

/** The header before its first layout sync: computed once, without recent works. */
export function constructionMetrics({ width, statusBarHeight }: HeaderInputs): HeaderLayoutMetrics {
  const banner = bannerHeight(width);
  const buttonArea = quarter(width) + 274;
  const header = banner + 12 + buttonArea;
  void statusBarHeight;
  return {
    headerHeight: header,
    bannerAreaHeight: banner,
    buttonAreaHeight: buttonArea,
    buttonTopInset: 0,
    bigButtonWidth: expandedBigButtonWidth(width),
    listPaddingTop: header,
    collapsed: false,
  };
}

/** Expanded header height, button area height and banner height (`calculateInitialHeights`). */
export function calculateInitialHeights(
  { width }: HeaderInputs,
  hasRecentWorks: boolean,
): { headerHeight: number; buttonAreaHeight: number; bannerHeight: number } {
  const banner = bannerHeight(width);
  const buttonArea = 255 + quarter(width) + (hasRecentWorks ? RECENT_WORKS_ROW : 0);
  return {
    headerHeight: banner + 10 + buttonArea,
    buttonAreaHeight: buttonArea,
    bannerHeight: banner,
  };
}

/** The six header values for the expanded or collapsed header (`getHeaderLayoutMetrics`). */
export function getHeaderLayoutMetrics(
  inputs: HeaderInputs,
  hasRecentWorks: boolean,
  collapsed: boolean,
): HeaderLayoutMetrics {
  const { width, statusBarHeight } = inputs;
  const expanded = calculateInitialHeights(inputs, hasRecentWorks);
  const p = getCollapsedListPaddingTop(statusBarHeight);
  return collapsed
    ? {
        headerHeight: p,
        bannerAreaHeight: 0,
        buttonAreaHeight: p,
        buttonTopInset: statusBarHeight,
        bigButtonWidth: collapsedBigButtonWidth(width),
        listPaddingTop: p,
        collapsed,
      }
    : {
        headerHeight: expanded.headerHeight,
        bannerAreaHeight: expanded.bannerHeight,
        buttonAreaHeight: expanded.buttonAreaHeight,
        buttonTopInset: 0,
        bigButtonWidth: expandedBigButtonWidth(width),
        listPaddingTop: expanded.headerHeight,
        collapsed,
      };
}

/** Durations (ms) of each value's animation when the header collapses or expands. */
export const HEADER_DURATIONS: Readonly<Record<keyof HeaderAnimatedValues, number>> = {
  headerHeight: 150,
  bannerAreaHeight: 150,
  buttonAreaHeight: 100,
  buttonTopInset: 150,
  bigButtonWidth: 100,
};

/** The list offset above which the header collapses. */
export const shouldCollapse = (offsetY: number) => offsetY > 0;

export const FLOAT_HIDE_BELOW = 800;
export const FLOAT_SHOW_ABOVE = 1200;
export const FLOAT_DURATION_MS = 150;

/** Whether the float button changes at this list offset: shown above 1,200, hidden below 800. */
export function floatButtonChange(offsetY: number, visible: boolean): 'show' | 'hide' | null {
  if (visible && offsetY < FLOAT_HIDE_BELOW) return 'hide';
  if (!visible && offsetY > FLOAT_SHOW_ABOVE) return 'show';
  return null;
}

/** Width of the shown float button. */
export const floatButtonWidth = (w: number) => w - 26;

type StateValue = number | boolean | string | null | undefined | object;

/**
 * The keys of `next` whose values differ from `current`: numbers by 0.5 or more, other values by
 * identity; small measurement drift writes nothing.
 */
export function changedHeaderState<T extends Record<string, StateValue>>(
  current: T,
  next: Partial<T>,
): Partial<T> {
  const patch: Partial<T> = {};
  for (const key of Object.keys(next) as (keyof T)[]) {
    const a = current[key];
    const b = next[key] as T[keyof T];
    const differs =
      typeof a === 'number' && typeof b === 'number' ? Math.abs(a - b) >= 0.5 : a !== b;
    if (differs) patch[key] = b;
  }
  return patch;
}
