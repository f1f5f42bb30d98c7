// Navigation by route name: the 300 ms guard against double pushes and pops, the sign-in guard,
// the international remap of the sign-in route, and going back to named routes.
import { Constants } from '../constants/Constants';
import { User } from '../user/User';
import { NavigationStack } from './NavigationStack';
import type { LooseParams, RouteName, RouteParamsOf } from '../routes/routeParams';
import {
  GUARDED_ROUTES,
  HOME_ROUTE,
  SIGN_IN_ROUTE,
  SIGN_IN_ROUTE_PLAY,
  type TabRoute,
} from './routeNames';
import type { NavigationHandle, RouteEntry } from './types';

type Params = LooseParams;

export interface NavigatorProps {
  navigation?: NavigationHandle;
}

export interface NavigatorEnv {
  isPlayDistribution(): boolean;
  isSignedIn(): boolean;
}

const defaultEnv: NavigatorEnv = {
  isPlayDistribution: () => Constants.isPlayDistribution,
  isSignedIn: () => User.isLogin,
};

let env: NavigatorEnv = defaultEnv;

/** For tests: the distribution and sign-in state the navigator reads. */
export function setNavigatorEnv(next: Partial<NavigatorEnv> | null): void {
  env = next ? { ...defaultEnv, ...next } : defaultEnv;
}

function remap(name: RouteName): RouteName {
  return name === SIGN_IN_ROUTE && env.isPlayDistribution() ? SIGN_IN_ROUTE_PLAY : name;
}

function lastIndexOfName(routes: RouteEntry[], names: string[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (names.includes(routes[i].name)) return i;
  return -1;
}

export class Navigator {
  navigator: NavigationHandle | undefined;
  componentUnmount = false;

  constructor(props?: NavigatorProps) {
    if (props?.navigation) this.setNavigator(props.navigation);
    else this.navigator = NavigationStack.navigator;
  }

  private get inUse(): NavigationHandle | undefined {
    return this.navigator ?? NavigationStack.navigator;
  }

  setNavigator(navigation: NavigationHandle): void {
    this.navigator = navigation;
    NavigationStack.navigator = navigation;
  }

  setComponentUnmount(): void {
    this.componentUnmount = true;
  }

  push<R extends RouteName>(name: R, params?: RouteParamsOf<R>, keepGoing?: boolean): void {
    let route = remap(name);
    if (route === 'IndexDiscover') route = 'IndexTab';
    const nav = this.inUse;
    if (!nav) return;
    if (!NavigationStack.takeGuard()) return;
    // Past the typed surface the parameters are one record for the navigator library.
    const p = (params ?? {}) as Params;
    const open = (n: RouteName, q: Params) =>
      p.newView === true ? nav.pushNew(n, q) : nav.navigateTo(n, q);
    if (p.force === true) {
      open(route, p);
      return;
    }
    if (this.componentUnmount && !keepGoing) return;
    const guard = GUARDED_ROUTES[route];
    if (guard && !env.isSignedIn()) {
      open(remap(SIGN_IN_ROUTE), guard.from ? { from: guard.from } : {});
      return;
    }
    open(route, p);
  }

  pop(_ignored?: unknown, force?: boolean): void {
    if (!NavigationStack.takeGuard()) return;
    const nav = this.inUse;
    if (!nav || (this.componentUnmount && !force)) return;
    // The first screen of the stack is the app's home: nothing closes it.
    if (nav.getRoutes().length > 1) nav.popN(1);
  }

  replace<R extends RouteName>(name: R, params?: RouteParamsOf<R>): void {
    const route = remap(name);
    const nav = this.inUse;
    if (!nav || this.componentUnmount || !nav.canReplace()) return;
    nav.replace(route, (params ?? {}) as Params);
  }

  /**
   * Replaces the last screen of route `from` and every screen above it by one new screen: the
   * end of a road of screens (a creation's steps), so that back goes to where the road began.
   * Without such a screen only the top one is replaced.
   */
  replaceFrom<R extends RouteName>(from: RouteName, name: R, params?: RouteParamsOf<R>): void {
    const nav = this.inUse;
    if (!nav || this.componentUnmount) return;
    const routes = nav.getRoutes();
    const i = lastIndexOfName(routes, [remap(from)]);
    if (i < 1 || !nav.canReset()) {
      this.replace(name, params);
      return;
    }
    nav.reset([...routes.slice(0, i), { name: remap(name), params: (params ?? {}) as Params }]);
  }

  popTop(force?: boolean): void {
    const nav = this.inUse;
    if (!nav || (this.componentUnmount && force !== true)) return;
    if (nav.getRoutes().length > 1) nav.popToTop();
  }

  popTo(name: RouteName): void {
    const nav = this.inUse;
    if (!nav || this.componentUnmount) return;
    const routes = nav.getRoutes();
    const i = lastIndexOfName(routes, [name]);
    if (i < 0) return;
    this.popN(routes.length - i - 1);
  }

  popN(count: number): void {
    const nav = this.inUse;
    if (!nav) return;
    const closable = Math.min(count, nav.getRoutes().length - 1);
    if (closable > 0) nav.popN(closable);
  }

  popBeforeLogin(): void {
    const nav = this.inUse;
    if (!nav) return;
    const routes = nav.getRoutes();
    const i = lastIndexOfName(routes, [SIGN_IN_ROUTE, SIGN_IN_ROUTE_PLAY]);
    if (i < 0) return;
    this.popN(routes.length - i);
  }

  resetTo<R extends RouteName>(name: R, params?: RouteParamsOf<R>): void {
    const route = remap(name);
    const nav = this.inUse;
    if (!nav || !nav.canReset()) return;
    const routes = nav.getRoutes();
    const first = routes.findIndex((r) => r.name === route);
    let kept = first >= 0 ? routes.slice(0, first) : routes.slice(0, -1);
    // Resetting never drops the home screen from under the new route.
    if (kept.length === 0 && routes[0]?.name === HOME_ROUTE && route !== HOME_ROUTE) {
      kept = routes.slice(0, 1);
    }
    nav.reset([...kept, { name: route, params: (params ?? {}) as Params }]);
  }

  refresh(params: Params): void {
    const nav = this.inUse;
    if (!nav || this.componentUnmount) return;
    nav.setParams(params);
  }

  getPrevious(): string | undefined {
    const stacks = NavigationStack.stacks;
    return stacks.length >= 2 ? stacks[stacks.length - 2] : undefined;
  }

  goBack(key?: string): void {
    this.inUse?.goBack(key);
  }

  jumpTo(tab: TabRoute, params?: Params): void {
    this.inUse?.jumpTo(tab, params);
  }

  onFocus(listener: () => void): () => void {
    return this.inUse?.onFocus(listener) ?? (() => {});
  }

  onBlur(listener: () => void): () => void {
    return this.inUse?.onBlur(listener) ?? (() => {});
  }

  /** The system back action aimed at this screen; a listener answering true keeps it open. */
  onBackAction(listener: () => boolean | undefined): () => void {
    return this.inUse?.onBackAction?.(listener) ?? (() => {});
  }
}

export default Navigator;
