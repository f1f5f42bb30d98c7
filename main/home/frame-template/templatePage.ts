// One gallery page's tiles: the request for its category, and the tiles laid down in timed
// batches that stop while the page is inactive and go on when it is active again. Every request
// has a sequence number; an answer or timer of a superseded request, or of an unmounted page,
// changes nothing.
import { tilesOf, type FrameTemplateTile } from './records';

export interface BatchPlan {
  size: number;
  delayMs: number;
}

export const ANDROID_BATCHES: BatchPlan = { size: 12, delayMs: 260 };
export const IOS_BATCHES: BatchPlan = { size: 24, delayMs: 120 };

export interface TemplatePageDeps {
  request(keyword: string): Promise<unknown>;
  /** Shows these tiles, replacing what was shown. */
  show(tiles: FrameTemplateTile[]): void;
  /** Empties the waterfall. */
  clear(): void;
  mark(label: string, payload?: Record<string, unknown>): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  batches: BatchPlan;
  screenWidth: number;
}

export class TemplatePage {
  private tiles: FrameTemplateTile[] = [];
  private seq = 0;
  private batchSize: number | undefined;
  private pendingList: FrameTemplateTile[] | undefined;
  private pendingRest: FrameTemplateTile[] | undefined;
  private timer: { handle: unknown; rest: FrameTemplateTile[] } | undefined;
  private unmounted = false;

  constructor(
    private readonly categoryId: number,
    private active: boolean,
    private readonly deps: TemplatePageDeps,
  ) {}

  /** The tiles shown now. */
  get shown(): readonly FrameTemplateTile[] {
    return this.tiles;
  }

  /** Loads the category's templates; a later load supersedes an earlier one. */
  load(keyword: string): void {
    const d = this.deps;
    this.cancelTimer();
    const seq = ++this.seq;
    this.pendingList = undefined;
    this.pendingRest = undefined;
    d.clear();
    d.mark('FrameTemplateList getTemplates start', { keyword });
    d.request(keyword).then(
      (answer) => {
        if (this.unmounted || seq !== this.seq) return;
        const list = (answer as { list?: unknown } | null)?.list;
        d.mark('FrameTemplateList getTemplates end', {
          count: Array.isArray(list) ? list.length : 0,
        });
        // A missing list leaves the page empty; a bad record is skipped.
        const tiles = tilesOf(answer, d.screenWidth) ?? [];
        if (this.active) {
          this.layDown(tiles, seq);
        } else {
          this.pendingList = tiles;
          d.mark('FrameTemplateList templates paused', {
            category: this.categoryId,
            count: tiles.length,
          });
        }
      },
      // `post` has told the user; the page stays empty.
      () => {},
    );
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) this.resume();
    else this.pause();
  }

  unmount(): void {
    this.unmounted = true;
    this.pause();
  }

  private layDown(list: FrameTemplateTile[], seq: number): void {
    if (this.unmounted || seq !== this.seq) return;
    const { size } = this.deps.batches;
    if (!this.active) {
      this.pendingList = list;
      this.deps.mark('FrameTemplateList first batch paused', {
        category: this.categoryId,
        count: list.length,
      });
      return;
    }
    this.batchSize = size;
    const first = list.slice(0, size);
    this.tiles = first;
    this.deps.show(first);
    this.deps.mark('FrameTemplateList first batch set', {
      count: first.length,
      total: list.length,
    });
    this.appendRest(list.slice(size), size, seq);
  }

  private appendRest(rest: FrameTemplateTile[], size: number, seq: number): void {
    if (this.unmounted || seq !== this.seq || rest.length === 0) return;
    if (!this.active) {
      this.postpone(rest);
      return;
    }
    const handle = this.deps.setTimeout(() => {
      this.timer = undefined;
      if (this.unmounted || seq !== this.seq) return;
      if (!this.active) {
        this.postpone(rest);
        return;
      }
      const next = rest.slice(0, size);
      const remaining = rest.slice(size);
      this.tiles = [...this.tiles, ...next];
      this.deps.show(this.tiles);
      this.deps.mark('FrameTemplateList batch appended', {
        count: next.length,
        remaining: remaining.length,
      });
      this.appendRest(remaining, size, seq);
    }, this.deps.batches.delayMs);
    this.timer = { handle, rest };
  }

  private postpone(rest: FrameTemplateTile[]): void {
    this.pendingRest = rest;
    this.deps.mark('FrameTemplateList batch postponed', {
      category: this.categoryId,
      remaining: rest.length,
    });
  }

  private cancelTimer(): FrameTemplateTile[] | undefined {
    const t = this.timer;
    if (!t) return undefined;
    this.deps.clearTimeout(t.handle);
    this.timer = undefined;
    return t.rest;
  }

  private pause(): void {
    const rest = this.cancelTimer();
    if (!rest) return;
    this.pendingRest = rest;
    this.deps.mark('FrameTemplateList batch paused', { category: this.categoryId });
  }

  private resume(): void {
    if (this.unmounted) return;
    if (this.pendingList) {
      const list = this.pendingList;
      this.pendingList = undefined;
      this.deps.mark('FrameTemplateList pending templates resume', {
        category: this.categoryId,
        count: list.length,
      });
      this.layDown(list, this.seq);
      return;
    }
    if (this.pendingRest) {
      const rest = this.pendingRest;
      this.pendingRest = undefined;
      this.deps.mark('FrameTemplateList batch resume', {
        category: this.categoryId,
        remaining: rest.length,
      });
      this.appendRest(rest, this.batchSize ?? this.deps.batches.size, this.seq);
    }
  }
}
