/*
 * Drives Navigator over an in-memory route list and checks the route names left after a call.
 * Sign-in state and distribution are swapped through setNavigatorEnv, and time is faked so the 300
 * ms guard can be stepped. The stack state is one object shared by the process, so it is put back
 * before each test; setup then registers its list there, where a Navigator built without arguments
 * finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../routes/types';
import { createMemoryNavigation, names } from './memoryNavigation';
import { NavigationStack } from './NavigationStack';
import { Navigator, setNavigatorEnv } from './Navigator';

function setup(routes = ['homePage']) {
  const nav = createMemoryNavigation(routes.map((name) => ({ name })));
  const navigator = new Navigator({ navigation: nav });
  return { nav, navigator };
}

describe('Navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A push leaves the guard held on a fake timer that no later clock will fire; without this
    // reset the next test's first push would be dropped.
    NavigationStack.reset();
    setNavigatorEnv(null);
  });
  afterEach(() => vi.useRealTimers());

  it('accepts one push or pop per 300 ms across all navigators', () => {
    const { nav, navigator } = setup();
    // It must be built after setup, because the constructor copies the shared navigation object at
    // that moment.
    const other = new Navigator(); // a component without its own navigation object
    navigator.push('about');
    vi.advanceTimersByTime(100);
    other.push('feedback');
    expect(names(nav)).toEqual(['homePage', 'about']);
    // 100 + 200 ms reaches exactly 300, when the guard's timer fires and the same push goes
    // through.
    vi.advanceTimersByTime(200);
    other.push('feedback');
    expect(names(nav)).toEqual(['homePage', 'about', 'feedback']);
    expect(NavigationStack.stacks).toEqual(['about', 'feedback']);
  });

  it('drops a pop from an unmounted owner but still takes the guard', () => {
    const { nav, navigator } = setup(['homePage', 'about']);
    navigator.setComponentUnmount();
    navigator.pop();
    expect(names(nav)).toEqual(['homePage', 'about']);
    // keepGoing would let an unmounted owner push, so only the guard taken by the dropped pop can
    // stop this one.
    navigator.push('feedback', undefined, true);
    expect(names(nav)).toEqual(['homePage', 'about']);
    vi.advanceTimersByTime(300);
    navigator.pop(undefined, true);
    expect(names(nav)).toEqual(['homePage']);
  });

  // Columns: route, params, signed in, the route opened and its params. A guarded route gives way
  // to sign-in, its own params dropped and only the guard's "from" passed on; force skips that
  // check.
  it.each([
    ['IndexUserHome', {}, false, 'preLogin', { from: 'userHome' }],
    ['logoList', { a: 1 }, false, 'preLogin', {}],
    ['IndexUserHome', { force: true }, false, 'IndexUserHome', undefined],
    ['logoList', { a: 1 }, true, 'logoList', { a: 1 }],
    ['preLogin', {}, false, 'preLogin', {}],
  ])('guards %s %j (signed in: %s) → %s', (route, params, signedIn, opened, openedParams) => {
    setNavigatorEnv({ isSignedIn: () => signedIn });
    const { nav, navigator } = setup();
    navigator.push(route as RouteName, params);
    // A tab route adds nothing to the list; the memory navigation only records it as the selected
    // tab.
    if (route === 'IndexUserHome' && opened === 'IndexUserHome') {
      expect(nav.tab).toBe('IndexUserHome');
    } else {
      expect(names(nav).at(-1)).toBe(opened);
      expect(nav.routes.at(-1)?.params).toEqual(openedParams);
    }
  });

  it('sends the sign-in route to the international screen on the play distribution', () => {
    setNavigatorEnv({ isPlayDistribution: () => true });
    const { nav, navigator } = setup();
    navigator.push('IndexUserHome');
    expect(names(nav)).toEqual(['homePage', 'preLoginOversea']);
    // replace takes no guard, so it works straight after the push. The names come out the same
    // either way, hence the look at the call log below.
    navigator.replace('preLogin');
    expect(names(nav)).toEqual(['homePage', 'preLoginOversea']);
    expect(nav.calls.at(-1)).toBe('replace preLoginOversea');
  });

  it('goes back to an open route and merges params unless newView asks for a new screen', () => {
    const { nav, navigator } = setup(['homePage', 'photoEditorIndex', 'worksDone']);
    navigator.push('photoEditorIndex', { from: 'x' });
    expect(names(nav)).toEqual(['homePage', 'photoEditorIndex']);
    // The screen already open is reused: worksDone above it closes and the new params are merged
    // into its own.
    expect(nav.routes[1].params).toEqual({ from: 'x' });
    vi.advanceTimersByTime(300);
    navigator.push('photoEditorIndex', { newView: true });
    expect(names(nav)).toEqual(['homePage', 'photoEditorIndex', 'photoEditorIndex']);
  });

  // The last match wins: in homePage, a, b, a, c the target is index 3, so 5 - 3 - 1 = 1 screen
  // closes. An unknown name, or the top screen itself, closes nothing.
  it.each([
    [['homePage', 'a', 'b', 'c'], 'a', ['homePage', 'a']],
    [['homePage', 'a', 'b', 'a', 'c'], 'a', ['homePage', 'a', 'b', 'a']],
    [['homePage', 'a', 'b'], 'b', ['homePage', 'a', 'b']],
    [['homePage', 'a'], 'missing', ['homePage', 'a']],
    [['homePage', 'a', 'b'], 'homePage', ['homePage']],
  ])('popTo on %j to %s leaves %j', (routes, target, expected) => {
    const { nav, navigator } = setup(routes);
    navigator.popTo(target as RouteName);
    expect(names(nav)).toEqual(expected);
  });

  // The sign-in screen closes along with those above it: preLogin at index 2 of 5 gives 5 - 2 = 3
  // pops. Without a sign-in screen the stack stays.
  it.each([
    [
      ['homePage', 'x', 'preLogin', 'register', 'loginSMS'],
      ['homePage', 'x'],
    ],
    [['homePage', 'preLoginOversea'], ['homePage']],
    [
      ['homePage', 'x'],
      ['homePage', 'x'],
    ],
  ])('popBeforeLogin on %j leaves %j', (routes, expected) => {
    const { nav, navigator } = setup(routes);
    navigator.popBeforeLogin();
    expect(names(nav)).toEqual(expected);
  });

  it('follows browser back: popTo after the stack changed underneath closes the right screens', () => {
    const { nav, navigator } = setup(['homePage', 'a', 'b', 'c']);
    nav.goBack(); // the browser's back button, outside the navigator
    navigator.popTo('a' as RouteName);
    expect(names(nav)).toEqual(['homePage', 'a']);
    expect(NavigationStack.stacks).toEqual(['a']);
  });

  // An open target is replaced together with all above it; otherwise only the top screen gives
  // way. A lone homePage stays underneath, while a lone splash is dropped.
  it.each([
    [
      ['homePage', 'photoEditorIndex', 'worksDone'],
      'photoEditorIndex',
      'homePage,photoEditorIndex',
    ],
    [['homePage', 'a', 'b'], 'photoEditorIndex', 'homePage,a,photoEditorIndex'],
    [['homePage'], 'photoEditorIndex', 'homePage,photoEditorIndex'],
    [['splash'], 'homePage', 'homePage'],
  ])('resetTo on %j with %s gives %s', (routes, target, expected) => {
    const { nav, navigator } = setup(routes);
    navigator.resetTo(target as RouteName, { p: 1 });
    expect(names(nav).join(',')).toBe(expected);
    expect(nav.routes.at(-1)?.params).toEqual({ p: 1 });
  });

  it.each([
    // The end of a creation road: back goes to where it began, the screens under it kept.
    [['homePage', 'selectExhibitionTemplate', 'exhibitDetail'], 'homePage,exhibitView'],
    [
      ['homePage', 'about', 'selectExhibitionTemplate', 'exhibitDetail'],
      'homePage,about,exhibitView',
    ],
    // Opened otherwise: only the top screen is replaced.
    [['homePage', 'exhibitDetail'], 'homePage,exhibitView'],
  ])('replaceFrom on %j gives %s', (routes, expected) => {
    const { nav, navigator } = setup(routes);
    // Taken before the call, key included, so the last check shows that the first screen was
    // carried over and not made anew.
    const kept = nav.routes[0];
    navigator.replaceFrom('selectExhibitionTemplate', 'exhibitView', { p: 1 } as never);
    expect(names(nav).join(',')).toBe(expected);
    expect(nav.routes.at(-1)?.params).toEqual({ p: 1 });
    expect(nav.routes[0]).toEqual(kept);
  });

  it('never pops the first screen and answers getPrevious from the real stack', () => {
    const { nav, navigator } = setup(['homePage', 'a', 'b']);
    expect(navigator.getPrevious()).toBe('a');
    // Capped at the two screens above the first one, however large the count.
    navigator.popN(10);
    expect(names(nav)).toEqual(['homePage']);
    navigator.pop();
    expect(names(nav)).toEqual(['homePage']);
    navigator.popTop();
    expect(navigator.getPrevious()).toBeUndefined();
  });

  it('does nothing without a navigation object', () => {
    // With the shared state reset, neither the instance nor the stack has a navigation object;
    // onFocus still returns a function that can be called.
    const navigator = new Navigator();
    expect(() => {
      navigator.push('about');
      navigator.popTo('about');
      navigator.resetTo('about');
      navigator.onFocus(() => {})();
    }).not.toThrow();
  });
});
