// The gallery's own state apart from its view: focus and blur, the categories, the category the
// route names, and the tab strip and the swiper kept in step.
import type { CategoryLoader } from './categoryLoader';
import type { FrameTemplateCategory } from './records';

export const FOCUS_SETTLE_MS = 200;
export const SCROLL_RETRY_MS = 500;
export const TAB_LAYOUT_SETTLE_MS = 50;
export const PAGE_NAME = 'FrameTemplate';

export interface GalleryState {
  activeTab: number;
  categorys: FrameTemplateCategory[];
  isFocused: boolean;
}

export interface GalleryDeps {
  loader: CategoryLoader;
  /** Merges into the view's state and calls `then` once it is in place. */
  setState(patch: Partial<GalleryState>, then?: () => void): void;
  getState(): GalleryState;
  /** The route's `item`: its `category` names the category to show. */
  getItem(): { category?: unknown; [key: string]: unknown } | undefined;
  moveSwiper(index: number): void;
  scrollStrip(x: number, animated?: boolean): void;
  screenWidth: number;
  event(name: string, label?: string): void;
  pageBegin(name: string): void;
  pageEnd(name: string): void;
  mark(label: string, payload?: Record<string, unknown>): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The index of the category the item names (exact id match), else 0. */
export function focusIndexOf(
  categories: readonly FrameTemplateCategory[],
  item: { category?: unknown; [key: string]: unknown } | undefined,
): number {
  const c = item?.category;
  if (c === undefined || c === null || c === 0) return 0;
  const i = categories.findIndex((k) => k.id === c);
  return i < 0 ? 0 : i;
}

/** The strip offset that centres a tab at `x`. */
export const stripOffsetFor = (x: number, screenWidth: number) =>
  Math.max(0, x - screenWidth / 2 + 50);

export class GalleryModel {
  private readonly tabOffsets = new Map<string, number>();
  private pendingScroll: number | undefined;
  /** Counts the user's own moves (tab taps, swipes). */
  private userMoves = 0;
  private unmounted = false;

  constructor(private readonly deps: GalleryDeps) {}

  onFocus(): void {
    const d = this.deps;
    d.mark('FrameTemplate onFocus');
    d.setState({ isFocused: true });
    const shown = d.getState().categorys;
    const list = shown.length > 0 ? shown : d.loader.cached();
    if (list.length > 0) this.applyFocusCategory(list);
    else d.loader.load((loaded) => this.applyFocusCategory(loaded));
    d.pageBegin(PAGE_NAME);
  }

  onBlur(): void {
    this.deps.mark('FrameTemplate onBlur');
    this.deps.setState({ isFocused: false });
    this.deps.pageEnd(PAGE_NAME);
  }

  unmount(): void {
    this.unmounted = true;
  }

  private offsetOf(index: number): number | undefined {
    return this.tabOffsets.get(`item-${index}`);
  }

  private centreStrip(index: number, animated?: boolean): boolean {
    const x = this.offsetOf(index);
    if (x === undefined) return false;
    this.deps.scrollStrip(stripOffsetFor(x, this.deps.screenWidth), animated);
    return true;
  }

  applyFocusCategory(categories: FrameTemplateCategory[]): void {
    const d = this.deps;
    if (this.unmounted) return;
    const index = focusIndexOf(categories, d.getItem());
    const moves = this.userMoves;
    d.setState({ activeTab: index, categorys: categories }, () => {
      d.setTimeout(() => {
        // A tab the user chose meanwhile stays: the settle step never takes it back.
        if (this.unmounted || moves !== this.userMoves) return;
        d.moveSwiper(index);
        if (this.centreStrip(index, true)) return;
        this.pendingScroll = index;
        d.setTimeout(() => {
          if (this.pendingScroll === index) this.centreStrip(index, true);
          this.pendingScroll = undefined;
        }, SCROLL_RETRY_MS);
      }, FOCUS_SETTLE_MS);
    });
  }

  /** A tab of the strip reports where it was laid out. */
  onTabLayout(index: number, x: number | undefined): void {
    this.tabOffsets.set(`item-${index}`, typeof x === 'number' && Number.isFinite(x) ? x : 0);
    if (index !== this.pendingScroll) return;
    this.deps.setTimeout(() => {
      if (this.unmounted || this.pendingScroll !== index) return;
      if (this.centreStrip(index, true)) this.pendingScroll = undefined;
    }, TAB_LAYOUT_SETTLE_MS);
  }

  onTabPress(index: number): void {
    const category = this.deps.getState().categorys[index];
    if (!category) return;
    this.userMoves++;
    this.deps.event('Template_Tab_Clicked', String(category.id));
    this.deps.setState({ activeTab: index });
    this.deps.moveSwiper(index);
  }

  /** The swiper settled on a new page after a swipe. */
  onPageChange(index: number): void {
    if (index === this.deps.getState().activeTab) return;
    this.userMoves++;
    this.deps.setState({ activeTab: index });
    this.centreStrip(index);
  }
}

/** Whether page i holds a list: the active page, and on iOS its two neighbours. */
export const inWindow = (i: number, activeTab: number, ios: boolean) =>
  ios ? Math.abs(i - activeTab) <= 1 : i === activeTab;
