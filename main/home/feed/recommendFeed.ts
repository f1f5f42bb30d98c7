// Where the home's recommend cards come from and how they reach the list: the process's memory
// list or the list shipped with the app fill the first frame synchronously; iOS then reads the
// disk cache and refreshes from the server later; Android keeps the shipped cards and asks the
// server only when the feed is empty. The list is revealed four cards at a time.
import { FEED_REFRESH_AFTER_HIT_MS, messageOf } from '../startup/homeScheduler';
import {
  decodeRecommendsCache,
  encodeRecommendsCache,
  getRecommendSignature,
  getVisibleRecommends,
  listOf,
  RECOMMENDS_CACHE_KEY,
  type RecommendItem,
} from './recommendCache';

export const RENDER_STEP = 4;
/** With more items than this, reaching the end of the fully shown feed opens the gallery. */
export const GALLERY_AFTER_ITEMS = 8;

/** A list shared by every home screen of the process. */
export interface RecommendsMemory {
  get(): RecommendItem[];
  set(list: RecommendItem[]): void;
}

export interface FeedState {
  recommends: RecommendItem[];
}

type Timer = unknown;

export interface FeedDeps {
  os: string;
  now(): number;
  setTimeout(fn: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  mark(label: string, payload?: Record<string, unknown>): void;
  time<T>(label: string, step: () => T): T;
  memory: RecommendsMemory;
  /** The shipped list (loaded on first use and held by the caller). */
  bundledSeed(): RecommendItem[];
  readCache(key: string): Promise<unknown>;
  writeCache(key: string, text: string): Promise<void>;
  /** The server's answer; its `list` is the feed. */
  fetchRecommends(): Promise<unknown>;
  /** Opens the frame-template gallery tab on its first category. */
  openGallery(): void;
}

export interface FeedHost {
  getState(): FeedState;
  setState(patch: FeedState, after?: () => void): void;
  applyHomeUpdate(key: string, update: () => void): void;
}

export class RecommendFeed {
  fullRecommends: RecommendItem[] = [];
  recommendRenderCount = RENDER_STEP;
  recommendCacheHit = false;
  recommendsLoading = false;
  private recommendsRefreshTimer: Timer | null = null;
  private unmounted = false;

  constructor(
    private readonly deps: FeedDeps,
    private readonly host: FeedHost,
  ) {}

  private get recommends(): RecommendItem[] {
    return this.host.getState().recommends;
  }

  private shownList(): RecommendItem[] {
    return this.fullRecommends.length ? this.fullRecommends : this.recommends;
  }

  unmount(): void {
    this.unmounted = true;
    if (this.recommendsRefreshTimer != null) this.deps.clearTimeout(this.recommendsRefreshTimer);
    this.recommendsRefreshTimer = null;
  }

  loadBundledRecommends(
    reason: string,
    {
      immediate = false,
      scheduleRefresh = true,
    }: { immediate?: boolean; scheduleRefresh?: boolean } = {},
  ): boolean {
    if (this.recommends.length) return false;
    const list = this.deps.bundledSeed();
    if (!list.length) return false;
    this.deps.memory.set(list);
    this.recommendCacheHit = true;
    this.deps.mark('Home recommends bundled seed hit', { count: list.length, reason });
    if (immediate) this.setRecommendsFromList(list, 'bundle seed');
    else {
      this.host.applyHomeUpdate('bundledRecommends', () =>
        this.setRecommendsFromList(list, 'bundle seed'),
      );
    }
    if (scheduleRefresh)
      this.scheduleGetRecommends(FEED_REFRESH_AFTER_HIT_MS, 'bundle seed refresh');
    return true;
  }

  loadCachedRecommends(): void {
    if (this.recommends.length) return;
    const memory = this.deps.memory.get();
    if (memory.length) {
      this.deps.mark('Home recommends memory cache hit', { count: memory.length });
      this.recommendCacheHit = true;
      this.setRecommendsFromList(memory, 'memory cache');
      this.scheduleGetRecommends(FEED_REFRESH_AFTER_HIT_MS, 'memory cache refresh');
      return;
    }
    const seedShown = this.loadBundledRecommends('startup seed', { immediate: true });
    if (seedShown && this.deps.os === 'android') {
      this.deps.mark('Home recommends disk cache skipped: bundled seed');
      return;
    }
    const fallback = (reason: string) => {
      if (!seedShown) this.loadBundledRecommends(reason);
    };
    this.deps
      .time('Home recommends cache', () => this.deps.readCache(RECOMMENDS_CACHE_KEY))
      .then(
        (value) => {
          const read = decodeRecommendsCache(value);
          switch (read.kind) {
            case 'empty':
              return fallback('empty config cache');
            case 'too large':
              this.deps.mark('Home recommends cache ignored: too large', { length: read.length });
              return fallback('oversized config cache');
            case 'invalid':
              return fallback('invalid config cache');
            case 'empty list':
              return fallback('empty config list');
          }
          const { list } = read;
          this.deps.memory.set(list);
          this.deps.mark('Home recommends cache hit', { count: list.length });
          this.recommendCacheHit = true;
          const shown = this.shownList();
          if (shown.length && getRecommendSignature(shown) === getRecommendSignature(list)) {
            this.deps.mark('Home recommends disk cache unchanged');
          } else {
            this.host.applyHomeUpdate('cachedRecommends', () =>
              this.setRecommendsFromList(list, 'disk cache'),
            );
          }
          this.scheduleGetRecommends(FEED_REFRESH_AFTER_HIT_MS, 'disk cache refresh');
        },
        () => fallback('config cache error'),
      );
  }

  shouldSkipAutomaticRecommendRefresh(reason: string): boolean {
    if (this.deps.os !== 'android') return false;
    return (this.recommendCacheHit || this.recommends.length > 0) && reason !== 'focus empty';
  }

  scheduleGetRecommends(delay: number, reason: string): void {
    if (this.shouldSkipAutomaticRecommendRefresh(reason)) {
      this.deps.mark('Home getRecommends auto refresh skipped', {
        reason,
        cacheHit: this.recommendCacheHit,
        visible: this.recommends.length,
      });
      return;
    }
    if (this.recommendsRefreshTimer != null) this.deps.clearTimeout(this.recommendsRefreshTimer);
    this.deps.mark('Home getRecommends scheduled', { delay, reason });
    this.recommendsRefreshTimer = this.deps.setTimeout(() => {
      this.recommendsRefreshTimer = null;
      void this.getRecommends(reason);
    }, delay);
  }

  async getRecommends(reason: string): Promise<void> {
    if (this.recommendsLoading) {
      this.deps.mark('Home getRecommends skipped: loading');
      return;
    }
    this.recommendsLoading = true;
    this.deps.mark('Home getRecommends start', { reason });
    try {
      const answer = (await this.deps.fetchRecommends()) as { list?: unknown } | null;
      // An answer without a list is a broken answer, not an empty feed: keep what is shown.
      if (!Array.isArray(answer?.list)) throw new Error('The recommend list is missing');
      const list = answer.list as RecommendItem[];
      this.deps.mark('Home getRecommends end', { count: list.length });
      this.saveRecommendsCache(list);
      const shown = this.shownList();
      if (shown.length && getRecommendSignature(shown) === getRecommendSignature(list)) {
        this.deps.mark('Home getRecommends unchanged');
      } else {
        this.host.applyHomeUpdate('recommends', () => this.setRecommendsFromList(list, 'network'));
      }
    } catch (error) {
      this.deps.mark('Home getRecommends error', { message: messageOf(error) });
    } finally {
      this.recommendsLoading = false;
    }
  }

  saveRecommendsCache(list: unknown): void {
    const write = encodeRecommendsCache(list, this.deps.now());
    if (write.kind === 'none') return;
    if (write.kind === 'too large') {
      this.deps.mark('Home recommends cache save skipped: too large', {
        length: write.length,
        count: write.count,
      });
      return;
    }
    this.deps.memory.set(write.kept);
    this.deps.writeCache(RECOMMENDS_CACHE_KEY, write.text).catch(() => {});
  }

  setRecommendsFromList(list: unknown, source: string): void {
    if (this.unmounted) return;
    const full = listOf(list);
    this.fullRecommends = full;
    this.recommendRenderCount = Math.min(
      Math.max(this.recommendRenderCount || RENDER_STEP, RENDER_STEP),
      full.length,
    );
    const visible = getVisibleRecommends(full, this.recommendRenderCount);
    const payload = { source, visible: visible.length, total: full.length };
    this.deps.mark('Home recommends render slice', payload);
    this.host.setState({ recommends: visible }, () =>
      this.deps.mark('Home recommends applied', payload),
    );
  }

  handleLoadMore = (): void => {
    const shown = this.recommends;
    if (this.fullRecommends.length > shown.length) {
      this.recommendRenderCount = Math.min(shown.length + RENDER_STEP, this.fullRecommends.length);
      const visible = this.fullRecommends.slice(0, this.recommendRenderCount);
      this.host.setState({ recommends: visible });
      this.deps.mark('Home recommends append slice', {
        visible: visible.length,
        total: this.fullRecommends.length,
      });
      return;
    }
    const total = this.fullRecommends.length || shown.length;
    if (total > GALLERY_AFTER_ITEMS) this.deps.openGallery();
  };
}
