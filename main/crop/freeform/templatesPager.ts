// The try-on screen's paging step: the latest request wins, earlier answers change nothing.
import type { FetchOptions, FreeformTemplatePage } from './freeformCatalogue';
import { mergeTemplates } from './freeformCatalogue';
import type { FreeformTemplate } from './freeformTemplates';

export type LoadMode = 'initial' | 'refresh' | 'more';

/**
 * Changed only through update functions that return a new object, so a holder can compare
 * references.
 */
export interface CatalogueState {
  templates: FreeformTemplate[];
  selectedId: string | null;
  page: number;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  errorCode: string | number | null;
}

/**
 * Starts with `loading` true, so a screen has a loading state before its first request is made.
 */
export const initialCatalogueState: CatalogueState = {
  templates: [],
  selectedId: null,
  page: 1,
  hasMore: false,
  loading: true,
  refreshing: false,
  loadingMore: false,
  errorCode: null,
};

/**
 * Takes a function of the current state rather than a finished state, because the state may have
 * moved on while a fetch was under way.
 */
type Update = (change: (state: CatalogueState) => CatalogueState) => void;
type Fetch = (page: number, options: FetchOptions) => Promise<FreeformTemplatePage>;

export class TemplatesPager {
  /**
   * Number of the latest request; a load whose own number differs has been superseded.
   */
  private counter = 0;
  constructor(
    private readonly fetchPage: Fetch,
    private readonly update: Update,
  ) {}

  /** Answers still on their way are dropped (the screen has gone). */
  cancel(): void {
    // No request holds the new number, so a pending load neither stores its result nor clears its
    // flags.
    this.counter += 1;
  }

  /**
   * Never rejects because of a failed fetch: the failure ends up in the state as `errorCode`.
   */
  async loadTemplatesPage(page: number, mode: LoadMode, options: FetchOptions): Promise<void> {
    this.counter += 1;
    const request = this.counter;
    this.update((s) => {
      const next = { ...s };
      if (mode === 'more') next.loadingMore = true;
      if (mode === 'refresh') next.refreshing = true;
      if (mode === 'initial') {
        next.loading = true;
        // `selectedId` is left alone, so the selection can survive if the new list still contains
        // it.
        next.templates = [];
      }
      if (mode !== 'more') next.errorCode = null;
      return next;
    });
    try {
      const result = await this.fetchPage(page, options);
      // Must follow the await, since a newer load or `cancel` may have run meanwhile.
      if (request !== this.counter) return;
      this.update((s) => {
        if (mode === 'more') {
          return {
            ...s,
            templates: mergeTemplates(s.templates, result.templates),
            page: result.page,
            hasMore: result.hasMore,
            errorCode: null,
          };
        }
        // With `b` selected, a new list of `b`, `c` keeps `b`; a list of `c`, `d` selects `c`; an
        // empty list selects null.
        const keep = result.templates.some((t) => t.id === s.selectedId);
        return {
          ...s,
          templates: result.templates,
          selectedId: keep ? s.selectedId : (result.templates[0]?.id ?? null),
          page: result.page,
          hasMore: result.hasMore,
          errorCode: null,
        };
      });
    } catch (error) {
      if (request !== this.counter) return;
      // Errors without a `code` give null, so null does not prove success.
      const code = (error as { code?: string | number } | null)?.code ?? null;
      this.update((s) =>
        mode === 'more'
          ? { ...s, errorCode: code }
          : { ...s, errorCode: code, templates: [], selectedId: null, page: 1, hasMore: false },
      );
    } finally {
      // The `finally` block also runs after the early returns above. The latest request clears all
      // three flags, including one raised by a superseded load in another mode.
      if (request === this.counter) {
        this.update((s) => ({ ...s, loading: false, refreshing: false, loadingMore: false }));
      }
    }
  }
}
