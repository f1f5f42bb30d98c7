/*
 * Exercises the My tab's logic without rendering: the model's loading and sign-in handling, the
 * routes and drawer rows, and the share request. The model runs on fakes from `setup`, which
 * gathers its patches into a plain object that the tests read in place of component state. Fake
 * timers drive the waits after a focus, so time moves only when a test advances it. The route and
 * share functions are called directly with fixed contexts and compared with whole results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DraftEntry } from '@/main/user/draft/Draft';
import { shareAppOptions, shareSystemRequest } from './shareApp';
import {
  UserHomeModel,
  getFilteredWorks,
  type CardUser,
  type UserHomeDeps,
  type UserHomeState,
} from './userHomeModel';
import { drawerRows, routeFor, type RouteContext, type UserHomeAction } from './userHomeRoutes';

/**
 * Without a type the work has `type: undefined`, which the filter test counts as a photo work.
 */
const work = (id: number, type?: string): DraftEntry => ({ id, create_at: id, type });

/**
 * Builds a model over fakes, with `over` spread last so that a test replaces only what it needs.
 * `state` starts empty: a field is undefined until the model patches it or the test sets it.
 */
function setup(over: Partial<UserHomeDeps> = {}) {
  // Reassigned by `signOut` and read through closures, so the model sees the change at its next
  // `user()` call.
  let user: CardUser = { isLogin: true, userId: 1001, username: 'Ada' };
  const state: Partial<UserHomeState> = {};
  const deps: UserHomeDeps = {
    mark: vi.fn(),
    // Runs the step at once and returns its result, so timing adds nothing to the order of events.
    time: (_label, step) => step(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    queryWorks: vi.fn(async () => [work(2), work(1, 'tavrin')]),
    getUserInfo: vi.fn(async () => ({ ...user, username: 'from server' })),
    supers: vi.fn(async () => ({ list: [1001] })),
    user: () => user,
    pageBegin: vi.fn(),
    pageEnd: vi.fn(),
    log: vi.fn(),
    ...over,
  };
  const model = new UserHomeModel(deps, { setState: (p) => Object.assign(state, p) });
  // Signing out keeps the user id, so the signed-out tests show that `isLogin` decides and not a
  // missing id.
  return { model, deps, state, signOut: () => (user = { isLogin: false, userId: 1001 }) };
}

// Installed before each test and removed after it, so pending timers do not carry over into the
// next one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading on focus', () => {
  it('loads the works 350 ms after each focus and the profile 900 ms after; nothing before the first', async () => {
    const { model, deps, state } = setup();
    model.mount();
    // Far beyond both waits, so this shows that mounting alone schedules no load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.queryWorks).not.toHaveBeenCalled();

    model.onFocus();
    // 349 ms and then 1 more pin the wait at exactly 350: no query before it, the works in place
    // right after.
    await vi.advanceTimersByTimeAsync(349);
    expect(deps.queryWorks).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.works?.map((w) => w.id)).toEqual([2, 1]);
    expect(deps.getUserInfo).not.toHaveBeenCalled();
    // 350 + 550 = 900, the profile's wait. The administrator flag is set by then too, as 1001 is
    // in the fake list.
    await vi.advanceTimersByTimeAsync(550);
    expect(state.currentUser?.username).toBe('from server');
    expect(state.isSuperAdmin).toBe(true);

    // Every later focus reads the works again.
    model.onBlur();
    model.onFocus();
    await vi.advanceTimersByTimeAsync(350);
    expect(deps.queryWorks).toHaveBeenCalledTimes(2);
    expect(deps.mark).toHaveBeenCalledWith('UserHome initial data scheduled', {
      reason: 'focus refresh',
      delay: 350,
    });
  });

  it('leaving the tab, or unmounting, before the waits end loads nothing', async () => {
    const { model, deps } = setup();
    model.onFocus();
    // 200 ms is short of the 350 ms wait, so the blur has to cancel a pending load. The second
    // focus starts new waits, which the unmount must cancel in turn.
    await vi.advanceTimersByTimeAsync(200);
    model.onBlur();
    model.onFocus();
    model.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.queryWorks).not.toHaveBeenCalled();
    expect(deps.getUserInfo).not.toHaveBeenCalled();
    // Two focuses and one blur: page views are counted at once, without waiting for the load, and
    // unmounting does not send an end of its own.
    expect(deps.pageBegin).toHaveBeenCalledTimes(2);
    expect(deps.pageEnd).toHaveBeenCalledTimes(1);
  });

  it('asks for no profile while signed out', async () => {
    const { model, deps, signOut } = setup();
    signOut();
    model.onFocus();
    // Past both the 350 and the 900 ms waits, so the missing profile request is a decision and not
    // a matter of time. The works still load for a visitor.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.queryWorks).toHaveBeenCalled();
    expect(deps.getUserInfo).not.toHaveBeenCalled();
    expect(deps.supers).not.toHaveBeenCalled();
  });

  it('a failed query shows no works and says they could not be read; a failed profile keeps the card', async () => {
    const { model, state, deps } = setup({
      queryWorks: () => Promise.reject(new Error('db gone')),
      getUserInfo: () => Promise.reject(new Error('offline')),
    });
    // Set by hand so that an overwrite would show. The fake user is still signed in, so the
    // profile request does run and fail, and the card must stay as it was.
    state.currentUser = { isLogin: false };
    model.onFocus();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state).toMatchObject({ works: [], worksUnreadable: true });
    expect(deps.mark).toHaveBeenCalledWith('UserHome getWorks error', { message: 'db gone' });
    expect(state.currentUser).toEqual({ isLogin: false });
    // Read again on the next focus, the works show once the store answers.
    deps.queryWorks = async () => [work(3)];
    // Swapping the function on `deps` takes effect because the model holds the same object and
    // looks `queryWorks up` at each call.
    model.onFocus();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state).toMatchObject({ works: [work(3)], worksUnreadable: false });
  });
});

describe('the super-administrator entry', () => {
  // The user id is the number 1001, and the text '1001' does not match it, so ids are compared by
  // type as well as value. An answer without a list counts as not listed.
  it.each([
    ['listed', { list: [7, 1001] }, true],
    ['listed as text only', { list: ['1001'] }, false],
    ['not listed', { list: [7] }, false],
    ['no list', {}, false],
  ])('%s: %j', async (_, answer, shown) => {
    const { model, state } = setup({ supers: async () => answer });
    await model.refreshSuperAdminStatus();
    expect(state.isSuperAdmin).toBe(shown);
  });

  it('hides for a failed request and for a visitor, who is never asked about', async () => {
    const failing = setup({ supers: () => Promise.reject(new Error('500')) });
    // Starts as true, so the test shows that a failed request takes the entry away and does not
    // merely fail to add it.
    failing.state.isSuperAdmin = true;
    await failing.model.refreshSuperAdminStatus();
    expect(failing.state.isSuperAdmin).toBe(false);

    const t = setup();
    t.model.onUserLogin();
    // Advancing by 0 moves no clock time but lets the pending promises settle, which the refresh
    // started by the login needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state).toMatchObject({ isSuperAdmin: true, currentUser: { username: 'Ada' } });
    t.signOut();
    t.model.onUserLogout();
    expect(t.state).toMatchObject({ isSuperAdmin: false, currentUser: null });
    await t.model.refreshSuperAdminStatus();
    // The one call comes from the login. The refresh after the sign-out returns without asking.
    expect(t.deps.supers).toHaveBeenCalledTimes(1);
  });
});

it('tab "tavrin" holds the Tavrin works, tab "photo" every other one', () => {
  // Covers a missing type and an unknown one: both fall to the photo tab, so no work disappears
  // from both lists.
  const works = [work(1, 'tavrin'), work(2, 'photo'), work(3), work(4, 'other')];
  expect(getFilteredWorks(works, 'tavrin').map((w) => w.id)).toEqual([1]);
  expect(getFilteredWorks(works, 'photo').map((w) => w.id)).toEqual([2, 3, 4]);
});

describe('where the controls lead', () => {
  const ctx = (isLogin: boolean, language = 'en'): RouteContext => ({
    isLogin,
    language,
    webHost: 'https://web.example',
    helpTitle: 'Help',
  });

  // Columns are action, signed in, route, params and an optional event. Several actions appear for
  // both sign-in states because a visitor is sent to `preLogin` instead, while customer service,
  // drafts and help open without signing in.
  it.each<[UserHomeAction, boolean, string, Record<string, unknown>, string?]>([
    ['showProfile', true, 'profile', {}, 'Goto_Profile'],
    ['showProfile', false, 'preLogin', { from: 'userHome' }, 'Goto_Login'],
    [
      'showScanLogin',
      true,
      'scanner',
      { from: 'corvelleScanLogin', force: true },
      'Goto_Scan_Login',
    ],
    ['showScanLogin', false, 'preLogin', { from: 'corvelleScanLogin' }],
    ['showFeedback', true, 'feedback', {}],
    ['showFeedback', false, 'preLogin', {}],
    ['showCustomer', false, 'customer', {}, 'Goto_Customer'],
    ['showSetting', true, 'settings', {}, 'Goto_Settings'],
    ['showDraftBox', false, 'draftBox', {}],
    [
      'showHelp',
      false,
      'webview',
      { url: 'https://web.example/velmora/en/help.html', title: 'Help' },
    ],
  ])('%s (signed in: %s) → %s', (action, isLogin, route, params, event) => {
    // `event` is added only when the row names one, so a route that unexpectedly reports an event
    // fails the comparison.
    expect(routeFor(action, ctx(isLogin))).toEqual({ route, params, ...(event ? { event } : {}) });
  });

  it('help is the help centre in simplified Chinese', () => {
    // The same action in English opens a web page, as in the table above; only the language
    // differs.
    expect(routeFor('showHelp', ctx(false, 'zh-Hans')).route).toBe('helpCenter');
  });

  it.each([
    [
      { language: 'zh-Hans', isSuperAdmin: true, signedIn: true },
      [
        'about',
        'feedback',
        'drafts',
        'customer',
        'vevid-pintu-editor',
        'vevid-puzzle',
        'help',
        'settings',
      ],
    ],
    [
      { language: 'ja', isSuperAdmin: false, signedIn: false },
      ['about', 'feedback', 'drafts', 'help'],
    ],
  ])('drawer rows for %j', (c, keys) => {
    // Compares the keys as an array, so the order of the rows is checked as well as which ones
    // appear.
    expect(drawerRows(c).map((r) => r.key)).toEqual(keys);
  });
});

describe('sharing the app', () => {
  const s = {
    webHost: 'https://web.example',
    appStoreTitle: 'Corvelle',
    appStoreUrl: 'https://store.example/c',
  };

  it('the share page in simplified Chinese, the store listing otherwise; Android adds the address', () => {
    // On iOS the address stays out of the text and goes only in `url`; the Android case below
    // carries it in both.
    expect(shareSystemRequest(shareAppOptions('zh-Hans', s), s, 'ios')).toEqual({
      title: 'Velmora装裱APP，Al时代的艺术展示系统。',
      text: 'Velmora装裱APP，Al时代的艺术展示系统。',
      url: 'https://web.example/velmora/share/index.html',
    });
    expect(shareSystemRequest(shareAppOptions('ko', s), s, 'android')).toEqual({
      title: 'Corvelle',
      text: 'Corvelle\nhttps://store.example/c',
      url: 'https://store.example/c',
    });
    // With no address given the request falls back to the share page, but only the text is
    // checked: title and description on separate lines.
    expect(shareSystemRequest({ title: 'T', description: 'D' }, s, 'ios').text).toBe('T\nD');
  });
});
