// The home banner: its items in the interface language, which of them are drawn, and the
// auto-play that moves it every five seconds, paused while the user drags it.

export type BannerAction =
  | { kind: 'jumpTo'; tab: 'IndexExhibit' }
  | { kind: 'gallery'; category?: number }
  | { kind: 'launcher'; name: 'gotoOrlenzaVideo' | 'openCreativeDesign' };

export interface BannerItem {
  id: number;
  /** Name of the packaged picture. */
  picture: string;
  action: BannerAction;
}

const exhibit: BannerAction = { kind: 'jumpTo', tab: 'IndexExhibit' };
const orlenza: BannerAction = { kind: 'launcher', name: 'gotoOrlenzaVideo' };
const creative: BannerAction = { kind: 'launcher', name: 'openCreativeDesign' };

/** The banner items (`getBannerData`), rebuilt from the interface language on each use. */
export function getBannerData(language: string): BannerItem[] {
  if (language === 'zh-Hans') {
    return [
      { id: 0, picture: 'banner_0', action: exhibit },
      { id: 1, picture: 'banner_1', action: orlenza },
      { id: 2, picture: 'banner_2', action: { kind: 'gallery', category: 354 } },
      { id: 3, picture: 'banner_3', action: { kind: 'gallery', category: 353 } },
      { id: 4, picture: 'banner_4', action: creative },
    ];
  }
  return [
    { id: 0, picture: 'banner_g_0', action: exhibit },
    { id: 1, picture: 'banner_g_1', action: { kind: 'gallery' } },
    { id: 2, picture: 'banner_g_2', action: orlenza },
    { id: 4, picture: 'banner_g_4', action: creative },
  ];
}

/** Whether the item at `position` draws its picture: the current, the next and the previous one. */
export function isBannerItemDrawn(position: number, current: number, count: number): boolean {
  if (count <= 0) return false;
  return (
    position === current ||
    position === (current + 1) % count ||
    (current > 0 && position === current - 1)
  );
}

/** The item position at horizontal offset `x`, or null outside the items. */
export function bannerPositionAt(x: number, width: number, count: number): number | null {
  if (!(width > 0)) return null;
  const position = Math.round(x / width);
  return position >= 0 && position < count ? position : null;
}

export const BANNER_START_DELAY_MS = 500;
export const BANNER_INTERVAL_MS = 5000;
export const BANNER_SETTLE_MS = 500;

type Timer = unknown;

export interface BannerDeps {
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  setInterval(fn: () => void, ms: number): Timer;
  clearInterval(timer: Timer): void;
}

export interface BannerHost {
  count(): number;
  width(): number;
  current(): number;
  setCurrent(position: number): void;
  /** Scrolls the banner; false when its scroll view is not there. */
  scrollTo(x: number): boolean;
}

export class BannerAutoPlay {
  isBannerScrolling = false;
  private startTimeout: Timer | null = null;
  private interval: Timer | null = null;
  private settleTimeout: Timer | null = null;

  constructor(
    private readonly deps: BannerDeps,
    private readonly host: BannerHost,
  ) {}

  get running(): boolean {
    return this.startTimeout != null || this.interval != null;
  }

  start = (): void => {
    this.stop();
    if (this.isBannerScrolling) return;
    this.startTimeout = this.deps.setTimeout(() => {
      this.startTimeout = null;
      this.interval = this.deps.setInterval(() => this.tick(), BANNER_INTERVAL_MS);
    }, BANNER_START_DELAY_MS);
  };

  stop = (): void => {
    if (this.startTimeout != null) this.deps.clearTimeout(this.startTimeout);
    if (this.interval != null) this.deps.clearInterval(this.interval);
    this.startTimeout = null;
    this.interval = null;
  };

  /** Unmount: nothing of the banner runs afterwards. */
  dispose(): void {
    this.stop();
    if (this.settleTimeout != null) this.deps.clearTimeout(this.settleTimeout);
    this.settleTimeout = null;
  }

  private tick(): void {
    const count = this.host.count();
    if (this.isBannerScrolling || count <= 0) return;
    const next = (this.host.current() + 1) % count;
    if (!this.host.scrollTo(next * this.host.width())) return;
    this.isBannerScrolling = true;
    this.settleTimeout = this.deps.setTimeout(() => {
      this.settleTimeout = null;
      this.host.setCurrent(next);
      this.isBannerScrolling = false;
    }, BANNER_SETTLE_MS);
  }

  onScrollBeginDrag = (): void => {
    this.stop();
    this.isBannerScrolling = true;
  };

  onScroll = (x: number): void => {
    if (this.isBannerScrolling) return;
    const position = bannerPositionAt(x, this.host.width(), this.host.count());
    if (position != null && position !== this.host.current()) this.host.setCurrent(position);
  };

  onMomentumScrollEnd = (x: number): void => {
    const position = bannerPositionAt(x, this.host.width(), this.host.count());
    if (position == null) return;
    this.host.setCurrent(position);
    this.isBannerScrolling = false;
    this.start();
  };
}
