// The home header's state: the recent works and the header height that goes with them, the
// layout sync on focus, collapsing and expanding while the list scrolls, and the float button.
import { messageOf } from '../startup/homeScheduler';
import {
  changedHeaderState,
  floatButtonChange,
  getHeaderLayoutMetrics,
  shouldCollapse,
  type HeaderAnimatedValues,
  type HeaderInputs,
} from './headerLayout';

/** A work of the works store as the recent-works row holds it: without its document. */
export type RecentWork = Record<string, unknown> & {
  id?: unknown;
  create_at?: unknown;
  preview?: unknown;
};

export interface LayoutState {
  recentWorks: RecentWork[];
  /** The works store could not be read: the row says so instead of showing no works. */
  recentWorksUnreadable: boolean;
  listPaddingTop: number;
  bounceValueButtonAreaScrollEnable: boolean;
}

export interface LayoutHost {
  getState(): LayoutState;
  setState(patch: Partial<LayoutState>, after?: () => void): void;
  applyHomeUpdate(key: string, update: () => void): void;
  /** Sets the header's animated values at once. */
  setHeaderValues(values: HeaderAnimatedValues): void;
  /** Animates the header's values to these, each with its own duration. */
  animateHeader(values: HeaderAnimatedValues): void;
  showFloatButton(shown: boolean): void;
  scrollButtonRowToStart(): void;
}

export interface LayoutDeps {
  metrics: HeaderInputs;
  mark(label: string, payload?: Record<string, unknown>): void;
  time<T>(label: string, step: () => T): T;
  queryWorks(limit: number): Promise<readonly Record<string, unknown>[]>;
  log(...args: unknown[]): void;
}

export const RECENT_WORKS_LIMIT = 10;

/** Each work's id and creation time joined by ":", works by "|". */
export function getRecentWorksSignature(works: readonly RecentWork[]): string {
  return works.map((w) => `${String(w.id ?? '')}:${String(w.create_at ?? '')}`).join('|');
}

export function withoutDocument(work: Record<string, unknown>): RecentWork {
  const { template: _template, ...rest } = work;
  return rest;
}

export class HomeLayoutModel {
  headerCollapsed = false;
  floatButtonVisible = false;
  recentWorksSignature = '';

  constructor(
    private readonly deps: LayoutDeps,
    private readonly host: LayoutHost,
  ) {}

  isHeaderCollapsed(): boolean {
    return this.headerCollapsed || this.host.getState().bounceValueButtonAreaScrollEnable;
  }

  /** The header's values for a row of these works, or of the message that they could not be read. */
  private metricsFor(
    row: Pick<LayoutState, 'recentWorks' | 'recentWorksUnreadable'>,
    collapsed = this.isHeaderCollapsed(),
  ) {
    const shown = row.recentWorks.length > 0 || row.recentWorksUnreadable;
    return getHeaderLayoutMetrics(this.deps.metrics, shown, collapsed);
  }

  setHeaderLayoutState(values: Partial<LayoutState>, reason: string): void {
    const patch = changedHeaderState(
      this.host.getState() as unknown as Record<string, number | boolean>,
      values as Record<string, number | boolean>,
    ) as Partial<LayoutState>;
    if (!Object.keys(patch).length) return;
    this.host.setState(patch, () => {
      const state = this.host.getState();
      this.deps.mark('Home header layout set', {
        reason,
        listPaddingTop: Math.round(state.listPaddingTop),
        scrollEnabled: state.bounceValueButtonAreaScrollEnable,
      });
    });
  }

  syncListPaddingWithHeader = (reason: string): void => {
    const m = this.metricsFor(this.host.getState());
    this.setHeaderLayoutState(
      { bounceValueButtonAreaScrollEnable: m.collapsed, listPaddingTop: m.listPaddingTop },
      reason,
    );
    this.host.setHeaderValues(m);
  };

  onScroll = (offsetY: number): void => {
    const collapse = shouldCollapse(offsetY);
    if (collapse !== this.headerCollapsed) {
      this.headerCollapsed = collapse;
      const m = this.metricsFor(this.host.getState(), collapse);
      if (!collapse) this.host.scrollButtonRowToStart();
      this.setHeaderLayoutState(
        { bounceValueButtonAreaScrollEnable: collapse, listPaddingTop: m.listPaddingTop },
        collapse ? 'collapse' : 'expand',
      );
      this.host.animateHeader(m);
    }
    const float = floatButtonChange(offsetY, this.floatButtonVisible);
    if (float) {
      this.floatButtonVisible = float === 'show';
      this.host.showFloatButton(this.floatButtonVisible);
    }
  };

  getRecentWorks = (): void => {
    this.deps.mark('Home getRecentWorks start');
    this.deps
      .time('Draft.query recent works', () => this.deps.queryWorks(RECENT_WORKS_LIMIT))
      .then(
        (entries) => {
          const works = (Array.isArray(entries) ? entries : []).map(withoutDocument);
          const row = { recentWorks: works, recentWorksUnreadable: false };
          const m = this.metricsFor(row);
          const signature = getRecentWorksSignature(works);
          const state = this.host.getState();
          if (
            signature === this.recentWorksSignature &&
            !state.recentWorksUnreadable &&
            Math.abs(state.listPaddingTop - m.listPaddingTop) < 0.5
          ) {
            this.deps.mark('Home getRecentWorks unchanged', { count: works.length });
            return;
          }
          this.host.applyHomeUpdate('recentWorks', () => {
            // The header's height is taken when the update is applied, not when the query returned.
            const applied = this.metricsFor(row);
            this.host.setState({ ...row, listPaddingTop: applied.listPaddingTop }, () => {
              this.recentWorksSignature = signature;
              this.deps.mark('Home getRecentWorks applied', { count: works.length });
              this.host.setHeaderValues(applied);
            });
          });
        },
        (error: unknown) => {
          this.deps.mark('Home getRecentWorks error', { message: messageOf(error) });
          this.deps.log('Home getRecentWorks error', error);
          // An unreadable store is no empty one: the row says the works could not be read.
          this.host.applyHomeUpdate('recentWorksError', () => {
            const row = { recentWorks: [], recentWorksUnreadable: true };
            const applied = this.metricsFor(row);
            this.host.setState({ ...row, listPaddingTop: applied.listPaddingTop }, () =>
              this.host.setHeaderValues(applied),
            );
          });
        },
      );
  };
}
