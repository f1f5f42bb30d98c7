/*
 * Checks which notification records open a route, and how mounting, window focus and the bind
 * delay drive the native calls. Each test takes a controller from `setup`, built on a fake native
 * module and mocked services, then either calls `open` directly or mounts it and moves the clock.
 * Fake timers are installed before each test, so 15 s pass at once. Listeners and focus handlers
 * sit in collections that a test can fire by hand and find empty after unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationEmitterContract } from '@/platform/native/types';
import { createPushController, type PushDeps } from './pushController';

/**
 * Keeps one handler per event name, so a second listener for the same event would replace the
 * first. Removing a listener deletes its entry, which lets a test read the map's size as the
 * number of live listeners.
 */
function fakeNative(extras: unknown = null) {
  const handlers = new Map<string, (p: unknown) => void>();
  const native = {
    getNotificationExtras: vi.fn(async () => extras),
    getPushServiceDeviceId: vi.fn(async () => 'device-1'),
    addListener: vi.fn((event: string, handler: (p: unknown) => void) => {
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    }),
  } satisfies NotificationEmitterContract;
  return { native, handlers };
}

/**
 * Values in `over` are spread last and win over the defaults. With `native` overridden, the
 * returned `native` and `handlers` are no longer the ones the controller uses. The default
 * platform is Android, so mounting takes the window-focus path.
 */
function setup(over: Partial<PushDeps> = {}, user = { isLogin: false, userId: 0, username: '' }) {
  const { native, handlers } = fakeNative();
  const focus = new Set<(f: boolean) => void>();
  const deps: PushDeps = {
    native: () => native,
    os: () => 'android',
    // The comma expression adds the handler, then returns the function that removes it, as the
    // controller expects.
    onWindowFocusChanged: (h) => (focus.add(h), () => focus.delete(h)),
    mark: vi.fn(),
    time: (_l, work) => work(),
    push: vi.fn(),
    user: () => user,
    getProfile: vi.fn(async () => ({ mobile: '13800001001' })),
    bind: vi.fn(async () => ({})),
    webHosts: () => ['www.velmora.example'],
    log: vi.fn(),
    // The global is looked up when the controller calls this, so it gets the fake timer of the
    // running test.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    ...over,
  };
  return { controller: createPushController(deps), deps, native, handlers, focus, user };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wraps a payload as the native side delivers it: a record whose `extras` is JSON text.
 */
const page = (payload: Record<string, unknown>) => ({ extras: JSON.stringify(payload) });

describe('opening a notification', () => {
  it.each([
    [
      'an app page from a JSON text',
      page({ type: 'app-page', page: 'worksDone', params: { id: 3 } }),
      ['worksDone', { id: 3 }],
    ],
    [
      'a payload nested in extras.extras',
      { extras: { extras: JSON.stringify({ type: 'app-page', page: 'about' }) } },
      ['about', undefined],
    ],
    [
      'a web page on the maker’s host',
      page({ type: 'webview', params: { url: 'https://www.velmora.example/a' } }),
      ['webview', { url: 'https://www.velmora.example/a' }],
    ],
    [
      'parameters that would skip the sign-in guard or end the app',
      page({
        type: 'app-page',
        page: 'IndexMessages',
        params: { force: true, exitOnPrivacyBack: true, x: 1 },
      }),
      ['IndexMessages', { x: 1 }],
    ],
  ])('opens %s', (_case, record, [route, params]) => {
    // No mount is needed, since `open` uses only the services. It runs synchronously, so the push
    // can be checked right after it.
    const { controller, deps } = setup();
    controller.open(record);
    expect(deps.push).toHaveBeenCalledWith(route, params);
  });

  // The cases stop at different checks in `open`: empty extras, the foreground flag, parsing, the
  // choice of target and the sign-in rule.
  it.each([
    ['blank extras', { extras: '   ' }],
    ['no extras', {}],
    ['another type', page({ type: 'sms', page: 'about' })],
    ['a route off the list', page({ type: 'app-page', page: 'photoEditorIndex' })],
    ['an http page', page({ type: 'webview', params: { url: 'http://www.velmora.example/a' } })],
    [
      'a page on another host',
      page({ type: 'webview', params: { url: 'https://evil.example/a' } }),
    ],
    [
      'a foreground notification',
      { ...page({ type: 'app-page', page: 'about' }), isForground: true },
    ],
    ['a payload that does not parse', { extras: '{oops' }],
    [
      'a sign-in-only page while signed out',
      page({ type: 'app-page', page: 'about', params: { requireLogin: true } }),
    ],
  ])('opens nothing for %s', (_case, record) => {
    const { controller, deps } = setup();
    controller.open(record);
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('opens a sign-in-only page for a signed-in user', () => {
    const { controller, deps } = setup({}, { isLogin: true, userId: 7, username: 'a' });
    controller.open(page({ type: 'app-page', page: 'about', params: { requireLogin: true } }));
    expect(deps.push).toHaveBeenCalledWith('about', { requireLogin: true });
  });
});

describe('mount', () => {
  it('opens a notification that arrives, and asks once for two focus events within 500 ms', async () => {
    const { controller, deps, native, handlers, focus } = setup();
    controller.mount();
    // Mounting schedules a check by itself at 500 ms, so 600 ms covers it and gives the first
    // native call.
    await vi.advanceTimersByTimeAsync(600);
    expect(native.getNotificationExtras).toHaveBeenCalledTimes(1);
    // The first event schedules a check and the second finds it pending, so the total goes from 1
    // to 2 and not to 3. The fake answers null, so these checks open nothing, and the push
    // expected below can only come from the reminder.
    for (const f of focus) f(true);
    for (const f of focus) f(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(native.getNotificationExtras).toHaveBeenCalledTimes(2);
    handlers.get('NotificationReminder')!(page({ type: 'app-page', page: 'about' }));
    expect(deps.push).toHaveBeenCalledWith('about', undefined);
    controller.unmount();
    expect(handlers.size).toBe(0);
    expect(focus.size).toBe(0);
  });

  it('binds a signed-in user once, 15 s after mount, with the profile’s phone number', async () => {
    const { controller, deps } = setup({}, { isLogin: true, userId: 1001, username: '墨涵' });
    controller.mount();
    // 14,900 ms is just short of the 15,000 ms delay, and the next 200 ms take the clock to
    // 15,100, past it. The async advance also lets the awaited device id and profile settle before
    // `bind` is checked.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(deps.bind).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.bind).toHaveBeenCalledTimes(1);
    expect(deps.bind).toHaveBeenCalledWith({
      pushDeviceId: 'device-1',
      userId: 1001,
      username: '墨涵',
      mobile: '13800001001',
    });
    // Another 30 s would show a repeating timer, but the delay is a single timeout.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(deps.bind).toHaveBeenCalledTimes(1);
  });

  it('sends no binding for a signed-out user, and nothing at all without the native module', async () => {
    // Here the timer does fire, and the binding stops at the sign-in check.
    const signedOut = setup();
    signedOut.controller.mount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(signedOut.deps.bind).not.toHaveBeenCalled();

    // This user is signed in, so only the missing module can prevent the binding. The mark is
    // still expected, because mounting records it before it looks for the module.
    const missing = setup({ native: () => undefined }, { isLogin: true, userId: 1, username: '' });
    missing.controller.mount();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(missing.deps.bind).not.toHaveBeenCalled();
    expect(missing.deps.mark).toHaveBeenCalledWith('PushNotification componentDidMount');
  });
});
