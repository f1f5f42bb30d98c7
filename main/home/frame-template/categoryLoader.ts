// The frame-template categories, loaded once per process: one request at a time, later callers
// answered from the same response, and the list kept for every gallery afterwards. A failed load
// answers nobody; the next call asks again.
import { categoriesOf, type FrameTemplateCategory } from './records';

export interface CategoryLoaderDeps {
  request(): Promise<unknown>;
  mark(label: string, payload?: Record<string, unknown>): void;
}

export type CategoriesCallback = (categories: FrameTemplateCategory[]) => void;

export interface CategoryLoader {
  /** The cached list; empty until the first successful load. */
  cached(): FrameTemplateCategory[];
  /** Calls back with the categories: at once from the cache, else once a request answers. */
  load(callback: CategoriesCallback): void;
}

export function createCategoryLoader(deps: CategoryLoaderDeps): CategoryLoader {
  let cache: FrameTemplateCategory[] = [];
  let loading = false;
  let waiting: CategoriesCallback[] = [];
  return {
    cached: () => cache,
    load(callback) {
      if (cache.length > 0) {
        deps.mark('FrameTemplate getCategories cache hit', { count: cache.length });
        callback(cache);
        return;
      }
      if (loading) {
        waiting.push(callback);
        deps.mark('FrameTemplate getCategories skipped: loading');
        return;
      }
      loading = true;
      deps.mark('FrameTemplate getCategories start');
      deps
        .request()
        .then((answer) => {
          const data = (answer as { data?: unknown } | null)?.data;
          deps.mark('FrameTemplate getCategories end', {
            count: Array.isArray(data) ? data.length : 0,
          });
          const list = categoriesOf(answer);
          if (!list) throw new Error('categories: no data list');
          cache = list;
          const callers = [callback, ...waiting];
          waiting = [];
          loading = false;
          for (const c of callers) c(list);
        })
        .catch(() => {
          deps.mark('FrameTemplate getCategories error');
          // Nobody is answered; the waiting callers are dropped with this load.
          waiting = [];
        })
        .finally(() => {
          loading = false;
        });
    },
  };
}
