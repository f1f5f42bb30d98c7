// A navigation object over a plain list of routes: the navigator's rules without a UI, for tests
// of anything that navigates.
import { HOME_ROUTE, isTabRoute } from './routeNames';
import type { NavigationHandle, RouteEntry } from './types';

/**
 * Routes, tab and calls are open so that a test can read the outcome and the order of operations
 * directly.
 */
export interface MemoryNavigation extends NavigationHandle {
  routes: RouteEntry[];
  tab: string;
  calls: string[];
  /** The system back action: the top screen closes unless a back listener keeps it. */
  systemBack(): void;
}

export function createMemoryNavigation(initial: RouteEntry[] = [{ name: HOME_ROUTE }]) {
  let seq = 0;
  // A key already present is kept, so routes passed back through reset keep their identity; a new
  // one gets a numbered key such as "about-2", distinct even when names repeat.
  const keyed = (r: RouteEntry): RouteEntry => ({ ...r, key: r.key ?? `${r.name}-${++seq}` });
  const focus = new Set<() => void>();
  const blur = new Set<() => void>();
  const back = new Set<() => boolean | undefined>();
  const nav: MemoryNavigation = {
    routes: initial.map(keyed),
    tab: 'IndexTab',
    calls: [],
    navigateTo(name, params) {
      nav.calls.push(`navigate ${name}`);
      // Tabs live inside the home screen, so everything above home closes before the tab is
      // selected.
      if (isTabRoute(name)) {
        const home = nav.routes.findIndex((r) => r.name === HOME_ROUTE);
        if (home >= 0) nav.routes = nav.routes.slice(0, home + 1);
        nav.tab = name;
        return;
      }
      // Ends at the last match, so the copy nearest the top is the one returned to.
      let i = -1;
      nav.routes.forEach((r, j) => {
        if (r.name === name) i = j;
      });
      if (i >= 0) {
        const target = nav.routes[i];
        // The target keeps its key, and new params override old ones of the same name: {a: 1} with
        // {a: 2, b: 3} gives {a: 2, b: 3}.
        nav.routes = [
          ...nav.routes.slice(0, i),
          { ...target, params: { ...target.params, ...params } },
        ];
      } else nav.routes = [...nav.routes, keyed({ name, params })];
    },
    pushNew(name, params) {
      nav.calls.push(`push ${name}`);
      nav.routes = [...nav.routes, keyed({ name, params })];
    },
    canReplace: () => true,
    replace(name, params) {
      nav.calls.push(`replace ${name}`);
      nav.routes = [...nav.routes.slice(0, -1), keyed({ name, params })];
    },
    popN(count) {
      nav.calls.push(`pop ${count}`);
      // At least one route remains: 3 routes and a count of 10 give max(1, -7) = 1.
      nav.routes = nav.routes.slice(0, Math.max(1, nav.routes.length - count));
    },
    popToTop() {
      nav.calls.push('popToTop');
      nav.routes = nav.routes.slice(0, 1);
    },
    goBack() {
      nav.calls.push('goBack');
      if (nav.routes.length > 1) nav.routes = nav.routes.slice(0, -1);
    },
    jumpTo(tab) {
      nav.calls.push(`jumpTo ${tab}`);
      nav.tab = tab;
    },
    setParams(params) {
      const top = nav.routes[nav.routes.length - 1];
      nav.routes = [...nav.routes.slice(0, -1), { ...top, params: { ...top.params, ...params } }];
    },
    // The current array itself; the methods here assign a new array instead of editing it, so a
    // list read earlier stays as it was.
    getRoutes: () => nav.routes,
    canReset: () => true,
    reset(routes) {
      nav.calls.push(`reset ${routes.map((r) => r.name).join(',')}`);
      nav.routes = routes.map(keyed);
    },
    onFocus(l) {
      focus.add(l);
      return () => focus.delete(l);
    },
    onBlur(l) {
      blur.add(l);
      return () => blur.delete(l);
    },
    onBackAction(l) {
      back.add(l);
      return () => back.delete(l);
    },
    systemBack() {
      nav.calls.push('systemBack');
      let kept = false;
      // Calling l() before the "||" runs every listener even after one has kept the screen. The
      // copy lets a listener unsubscribe during the loop, and only an exact true counts.
      for (const l of [...back]) kept = l() === true || kept;
      if (!kept) nav.goBack();
    },
  };
  return nav;
}

export const names = (nav: NavigationHandle) => nav.getRoutes().map((r) => r.name);
