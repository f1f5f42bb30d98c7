import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeScheduler, type SchedulerHost, type SchedulerState } from './homeScheduler';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/** A home over fake timers: the trace as [label, payload] pairs, the host's calls by name. */
function makeHome(
  options: {
    os?: string;
    distribution?: string;
    storedConsent?: () => Promise<boolean>;
  } = {},
) {
  const { os = 'android', storedConsent = async () => false } = options;
  const distribution = 'distribution' in options ? options.distribution : 'play';
  const marks: [string, unknown][] = [];
  const calls: string[] = [];
  const scope: { __startupInteractionBusyUntil?: number; isConnected?: boolean } = {};
  const privacy = { onFocus: vi.fn() };
  const handlers: { focus?: () => void; blur?: () => void; back?: () => boolean } = {};
  const deps = {
    os,
    distribution,
    now: () => Date.now(),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (t: unknown) => clearTimeout(t as number),
    scope,
    mark: (label: string, payload?: unknown) => void marks.push([label, payload]),
    time: <T>(_label: string, step: () => T) => step(),
    getUserInfo: vi.fn(async () => ({ isLogin: true })),
    isReachable: vi.fn(async () => true),
    onFocus: (h: () => void) => ((handlers.focus = h), () => (handlers.focus = undefined)),
    onBlur: (h: () => void) => ((handlers.blur = h), () => (handlers.blur = undefined)),
    isFocused: () => false,
    readStoredConsent: vi.fn(storedConsent),
    onNetState: () => () => {},
    onBackPress: (h: () => boolean) => ((handlers.back = h), () => (handlers.back = undefined)),
    setStatusBarStyle: vi.fn(),
    pageBegin: vi.fn(),
    pageEnd: vi.fn(),
    moveAppToBackground: vi.fn(),
  };
  let state: SchedulerState;
  let recommends = 0;
  let cacheHit = false;
  const host: SchedulerHost = {
    getState: () => state,
    setState: (patch, after) => {
      state = { ...state, ...patch };
      after?.();
    },
    privacyRef: () => privacy,
    loadCachedRecommends: () =>
      void calls.push(
        `loadCachedRecommends, gate ${state.privacyGateResolved ? 'open' : 'closed'}`,
      ),
    scheduleGetRecommends: (delay, reason) => void calls.push(`feed ${delay} ${reason}`),
    hasRecommends: () => recommends > 0,
    recommendCacheHit: () => cacheHit,
    getRecentWorks: () => void calls.push('getRecentWorks'),
    syncListPaddingWithHeader: (reason) => void calls.push(`sync ${reason}`),
    startBannerAutoPlay: () => void calls.push('banner start'),
    stopBannerAutoPlay: () => void calls.push('banner stop'),
  };
  const scheduler = new HomeScheduler(deps, host);
  state = scheduler.initialState();
  const labels = () => marks.map(([l]) => l);
  const payloadOf = (label: string) => marks.filter(([l]) => l === label).map(([, p]) => p);
  return {
    scheduler,
    deps,
    marks,
    labels,
    payloadOf,
    calls,
    scope,
    privacy,
    handlers,
    state: () => state,
    setFeed: (count: number, hit: boolean) => ((recommends = count), (cacheHit = hit)),
  };
}

describe('privacy gate', () => {
  it.each([
    ['android', 'domestic', true],
    ['android', undefined, true],
    ['android', 'play', false],
    ['ios', '', false],
  ])('%s %s: gated %s', (os, distribution, gated) => {
    const home = makeHome({ os, distribution });
    expect(home.scheduler.gateOn).toBe(gated);
    expect(home.state().privacyGateResolved).toBe(!gated);
    expect(home.state().startupExtrasReady).toBe(os === 'android');
  });

  it('waits for stored consent, then starts once; a focus before it is not the first focus', () => {
    const home = makeHome({ distribution: 'domestic' });
    home.scheduler.mount();
    home.handlers.focus!();
    expect(home.calls).toEqual([]);
    home.scheduler.onPrivacyResolved({ source: 'stored' });
    home.scheduler.onPrivacyAccepted();

    expect(home.labels().slice(0, 4)).toEqual([
      'Home componentDidMount',
      'Home privacy gate waiting',
      'Home onFocus',
      'Home focus skipped: privacy gate',
    ]);
    expect(home.payloadOf('Home startup start')).toEqual([{ reason: 'privacy stored' }]);
    expect(home.labels()).toContain('Home first focus data refresh skipped');
    expect(home.payloadOf('Home loadUserState scheduled')).toEqual([{ delay: 1800 }]);
    // The gated build unmounts the privacy component once the gate is resolved.
    expect(home.scheduler.rendersPrivacyBehindLayout()).toBe(false);
  });

  it('resolves the gate from a stored consent without the privacy component, which still mounts behind the layout', async () => {
    const home = makeHome({ distribution: 'domestic', storedConsent: async () => true });
    home.scheduler.mount();
    expect(home.state().storedConsentPending).toBe(true);
    await vi.runAllTicks();
    await Promise.resolve();

    expect(home.state()).toMatchObject({ privacyGateResolved: true, storedConsentPending: false });
    expect(home.payloadOf('Home startup start')).toEqual([{ reason: 'privacy stored ahead' }]);
    expect(home.scheduler.rendersPrivacyBehindLayout()).toBe(true);
    // The component's own resolution later changes nothing.
    home.scheduler.onPrivacyResolved({ source: 'stored' });
    expect(home.labels().filter((l) => l === 'Home privacy gate resolved')).toHaveLength(1);
  });

  it.each([
    ['a stored consent', { distribution: 'domestic', storedConsent: async () => true }, 'closed'],
    ['an ungated build', { distribution: 'play' }, 'open'],
  ])('asks once for the first cards with %s, before the gate opens', async (_, options, gate) => {
    const home = makeHome(options);
    home.scheduler.mount();
    await vi.runAllTicks();
    await Promise.resolve();
    expect(home.state().privacyGateResolved).toBe(true);
    // Asked for while the gate is closed, they render with the layout, not in a pass after it.
    expect(home.calls.filter((c) => c.startsWith('loadCachedRecommends'))).toEqual([
      `loadCachedRecommends, gate ${gate}`,
    ]);
  });

  it.each([
    ['no consent stored', async () => false],
    ['a read that never answers', () => new Promise<boolean>(() => {})],
  ])('keeps the gate closed with %s', async (_case, storedConsent) => {
    const home = makeHome({ distribution: 'domestic', storedConsent });
    home.scheduler.mount();
    await Promise.resolve();
    await Promise.resolve();
    expect(home.state().privacyGateResolved).toBe(false);
    expect(home.calls).toEqual([]);
  });

  it('hands the gate to the privacy component once no consent is found', async () => {
    const home = makeHome({ distribution: 'domestic' });
    home.scheduler.mount();
    await Promise.resolve();
    await Promise.resolve();
    expect(home.state().storedConsentPending).toBe(false);
    home.scheduler.onPrivacyAccepted();
    expect(home.payloadOf('Home startup start')).toEqual([{ reason: 'privacy accepted' }]);
    expect(home.scheduler.rendersPrivacyBehindLayout()).toBe(false);
  });

  it('ignores the callbacks on an ungated build', () => {
    const home = makeHome({ distribution: 'play' });
    home.scheduler.mount();
    home.scheduler.onPrivacyResolved({ source: 'stored' });
    expect(home.labels()).not.toContain('Home privacy gate resolved');
    expect(home.scheduler.rendersPrivacyBehindLayout()).toBe(true);
  });
});

describe('start-up waits and interactions', () => {
  it('queries recent works 1,400 ms after mount, or 5,000 ms after a tap before that', () => {
    const early = makeHome();
    early.scheduler.mount();
    vi.advanceTimersByTime(1400);
    expect(early.calls.filter((c) => c === 'getRecentWorks')).toHaveLength(1);

    const tapped = makeHome();
    tapped.scheduler.mount();
    vi.advanceTimersByTime(1000);
    const tapAt = Date.now();
    tapped.scheduler.noteHomeInteraction('showActionSheet');
    vi.advanceTimersByTime(4999);
    expect(tapped.calls).not.toContain('getRecentWorks');
    vi.advanceTimersByTime(1);
    expect(tapped.calls).toContain('getRecentWorks');
    expect(tapped.scope.__startupInteractionBusyUntil).toBe(tapAt + 8000);
    // The background work runs once; a later tap no longer defers it.
    tapped.scheduler.noteHomeInteraction('selectTemplate');
    expect(tapped.payloadOf('Home background work deferred')).toHaveLength(1);
  });

  it('holds an update 3,500 ms after a tap, applies the last one of a key, in first-key order', () => {
    const home = makeHome();
    home.scheduler.mount();
    home.scheduler.onFocus();
    home.scheduler.noteHomeInteraction('handleBannerPress');
    vi.advanceTimersByTime(2000);
    const applied: string[] = [];
    home.scheduler.applyHomeUpdate('recommends', () => applied.push('recommends 1'));
    home.scheduler.applyHomeUpdate('recentWorks', () => applied.push('recentWorks'));
    home.scheduler.applyHomeUpdate('recommends', () => applied.push('recommends 2'));
    expect(home.payloadOf('Home update deferred')[0]).toEqual({
      key: 'recommends',
      focused: true,
      delay: 1500,
    });
    vi.advanceTimersByTime(1549);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['recommends 2', 'recentWorks']);
  });

  it('keeps updates while unfocused and applies them on the next focus; drops them after unmount', () => {
    const home = makeHome();
    home.scheduler.mount();
    const applied: string[] = [];
    home.scheduler.applyHomeUpdate('recentWorks', () => applied.push('works'));
    expect(home.payloadOf('Home update deferred')).toEqual([
      { key: 'recentWorks', focused: false, delay: null },
    ]);
    vi.advanceTimersByTime(60_000);
    expect(applied).toEqual([]);
    home.handlers.focus!();
    expect(applied).toEqual(['works']);

    home.scheduler.unmount();
    home.scheduler.applyHomeUpdate('recommends', () => applied.push('late'));
    expect(applied).toEqual(['works']);
  });

  it('on later focuses queries recent works unless their update is pending, and the feed when empty', () => {
    const home = makeHome();
    home.scheduler.mount();
    home.handlers.focus!();
    home.handlers.blur!();
    home.scheduler.applyHomeUpdate('recentWorksError', () => {});
    home.calls.length = 0;
    home.handlers.focus!();
    expect(home.calls).toEqual(['sync focus', 'feed 1200 focus empty', 'banner start']);
    home.handlers.blur!();
    home.setFeed(4, true);
    home.calls.length = 0;
    home.handlers.focus!();
    expect(home.calls).toEqual(['sync focus', 'getRecentWorks', 'banner start']);
    expect(home.calls.filter((c) => c === 'banner stop')).toHaveLength(0);
  });
});

describe('start-up extras on iOS', () => {
  const extrasAfter = (setup: (home: ReturnType<typeof makeHome>) => void) => {
    const home = makeHome({ os: 'ios', distribution: '' });
    home.scheduler.mount();
    setup(home);
    vi.advanceTimersByTime(30_000);
    return home;
  };

  it('mounts them after 30 s of idle, focused time and focuses the privacy component 300 ms later', () => {
    const home = extrasAfter((h) => h.scheduler.onFocus());
    expect(home.state().startupExtrasReady).toBe(true);
    expect(home.privacy.onFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(home.privacy.onFocus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unfocused', 0, false, 10_000],
    ['busy for 3 s more', 3000, true, 10_000],
    ['busy for 7 s more', 7000, true, 12_000],
  ])('postpones when %s', (_name, busyLeft, focused, delay) => {
    const home = extrasAfter((h) => {
      if (focused) h.scheduler.onFocus();
      h.scope.__startupInteractionBusyUntil = Date.now() + 30_000 + busyLeft;
    });
    expect(home.payloadOf('Home startup extras postponed')).toEqual([{ focused, delay }]);
    expect(home.state().startupExtrasReady).toBe(false);
  });

  it('restarts the 30 s wait on a tap', () => {
    const home = makeHome({ os: 'ios', distribution: '' });
    home.scheduler.mount();
    home.scheduler.onFocus();
    vi.advanceTimersByTime(20_000);
    home.scheduler.noteHomeInteraction('showBatch');
    vi.advanceTimersByTime(29_999);
    expect(home.state().startupExtrasReady).toBe(false);
    vi.advanceTimersByTime(1);
    expect(home.state().startupExtrasReady).toBe(true);
  });

  it('schedules the feed after a reachable answer: 1,200 ms without a hit, 45,000 ms after one', async () => {
    const home = makeHome({ os: 'ios', distribution: '' });
    home.scheduler.mount();
    await vi.advanceTimersByTimeAsync(0);
    home.setFeed(4, true);
    home.scheduler.onNetState('connected');
    home.scheduler.onNetState('none');
    expect(home.calls.filter((c) => c.startsWith('feed'))).toEqual([
      'feed 1200 reload',
      'feed 45000 net-state',
    ]);
    expect(home.scope.isConnected).toBe(false);
  });
});

describe('profile refresh', () => {
  it('waits out the busy time, skips while unfocused and is cancelled by unmount', async () => {
    const home = makeHome();
    home.scheduler.mount();
    home.scheduler.onFocus();
    home.scope.__startupInteractionBusyUntil = Date.now() + 3000;
    vi.advanceTimersByTime(1800);
    expect(home.payloadOf('Home loadUserState deferred: interaction')).toEqual([{ delay: 1200 }]);
    await vi.advanceTimersByTimeAsync(2200);
    expect(home.deps.getUserInfo).toHaveBeenCalledTimes(1);
    expect(home.payloadOf('Home user state cached without render')).toEqual([{ isLogin: true }]);

    home.scheduler.onBlur();
    home.scheduler.loadUserState();
    vi.advanceTimersByTime(500);
    expect(home.payloadOf('Home loadUserState skipped')).toEqual([{ focused: false }]);

    home.scheduler.onFocus();
    home.scheduler.unmount();
    vi.advanceTimersByTime(60_000);
    expect(home.deps.getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('moves a pending refresh to 8 s after a tap until one has succeeded', () => {
    const home = makeHome();
    home.scheduler.mount();
    home.scheduler.onFocus();
    home.scheduler.noteHomeInteraction('showMulti');
    expect(home.payloadOf('Home loadUserState scheduled')).toEqual([
      { delay: 1800 },
      { delay: 8000 },
    ]);
  });
});

describe('back press', () => {
  it('sends the app to the background and keeps the home', () => {
    const home = makeHome();
    home.scheduler.mount();
    home.scheduler.onFocus();
    expect(home.handlers.back!()).toBe(true);
    expect(home.deps.moveAppToBackground).toHaveBeenCalledTimes(1);
    home.scheduler.onBlur();
    expect(home.handlers.back).toBeUndefined();
  });
});
