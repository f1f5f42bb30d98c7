// The app's navigation object over React Navigation. Every screen lives in one root stack, so
// stack actions are aimed at that stack whichever screen (or tab) sends them.
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { HOME_ROUTE, isTabRoute } from './routeNames';
import type { NavigationHandle, RouteEntry } from './types';

export const rootNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown>;
type Action = { type: string; payload?: object; target?: string; source?: string };
type BeforeRemove = { data?: { action?: { type?: string } }; preventDefault(): void };
type RawNavigation = {
  setParams?(params: object): void;
  addListener?(event: 'focus' | 'blur', l: () => void): () => void;
  addListener?(event: 'beforeRemove', l: (e: BeforeRemove) => void): () => void;
  goBack?(): void;
  getState?(): NavigationState;
};

function rootState(): NavigationState | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
}

function dispatchToRoot(action: Action): void {
  const state = rootState();
  if (state) rootNavigationRef.dispatch({ ...action, target: state.key });
}

function lastIndexOf(state: NavigationState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i--) if (state.routes[i].name === name) return i;
  return -1;
}

function selectTab(tab: string, params?: Params): void {
  const state = rootState();
  if (!state) return;
  const home = lastIndexOf(state, HOME_ROUTE);
  if (home < 0) return;
  if (home < state.routes.length - 1) {
    dispatchToRoot(StackActions.pop(state.routes.length - 1 - home));
  }
  const tabs = state.routes[home].state as NavigationState | PartialState<NavigationState>;
  if (tabs?.key) {
    rootNavigationRef.dispatch({ ...TabActions.jumpTo(tab, params), target: tabs.key });
  } else {
    dispatchToRoot(CommonActions.navigate({ name: HOME_ROUTE, params: { screen: tab, params } }));
  }
}

export function createNavigationHandle(raw?: unknown): NavigationHandle {
  const navigation = raw as RawNavigation | undefined;
  return {
    raw,
    navigateTo(name, params) {
      if (isTabRoute(name)) return selectTab(name, params);
      const state = rootState();
      if (!state) return;
      dispatchToRoot(
        lastIndexOf(state, name) >= 0
          ? StackActions.popTo(name, params, { merge: true })
          : StackActions.push(name, params),
      );
    },
    pushNew: (name, params) => dispatchToRoot(StackActions.push(name, params)),
    canReplace: () => rootState() !== undefined,
    replace: (name, params) => dispatchToRoot(StackActions.replace(name, params)),
    popN: (count) => dispatchToRoot(StackActions.pop(count)),
    popToTop: () => dispatchToRoot(StackActions.popToTop()),
    goBack(key) {
      const state = rootState();
      if (!state || state.routes.length < 2) return;
      if (key) dispatchToRoot({ ...CommonActions.goBack(), source: key });
      else dispatchToRoot(StackActions.pop(1));
    },
    jumpTo: (tab, params) => selectTab(tab, params),
    setParams(params) {
      if (navigation?.setParams) navigation.setParams(params);
      else rootNavigationRef.dispatch(CommonActions.setParams(params));
    },
    getRoutes(): RouteEntry[] {
      const state = rootState();
      return state
        ? state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as Params }))
        : [];
    },
    canReset: () => rootState() !== undefined,
    reset(routes) {
      // A screen kept by its key is handed back as the stack holds it, with its own state (the
      // tabs' chosen tab and their screens): only the screens the reset leaves out change.
      const held = new Map((rootState()?.routes ?? []).map((r) => [r.key, r]));
      dispatchToRoot(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((r) =>
            r.key ? (held.get(r.key) ?? r) : { name: r.name, params: r.params },
          ),
        } as never),
      );
    },
    onFocus: (l) => navigation?.addListener?.('focus', l) ?? (() => {}),
    onBlur: (l) => navigation?.addListener?.('blur', l) ?? (() => {}),
    // The browser's back button and a phone's back key arrive as a go-back action; the app's own
    // pops are pop actions and are never held.
    onBackAction: (l) =>
      navigation?.addListener?.('beforeRemove', (e) => {
        if (e.data?.action?.type === 'GO_BACK' && l() === true) e.preventDefault();
      }) ?? (() => {}),
  };
}
