/*
 * Checks the decisions behind the QR scanner and the login confirmation without rendering either
 * screen. Each `setUp` builds a model over fake dependencies, calls `start()` and hands back the
 * model with the mocks it reports to. A test then drives the model through its methods or a
 * captured callback, and reads the mock calls, the recorded alerts or `current`. Time is faked, so
 * pauses are stepped to the exact millisecond. The parsers of the scanned text are the app's real
 * ones, while the text tables and `scanWindow` are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isValidCorvelleScanLoginId,
  parseCorvelleScanLoginId,
} from '@/main/app/user/CorvelleScanLogin';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import type { AlertButton } from '@/platform/dialogs/types';
import { accountName, ConfirmModel, type ConfirmUser } from './confirmModel';
import { CONFIRM_TEXTS, SCANNER_TEXTS, type ScannerTexts, tableFor } from './scanLoginTexts';
import { ScannerModel, scanWindow } from './scannerModel';

const ID = '3f2b8c1e-5d4a-4b6f-9a7e-1c2d3e4f5a6b';
/**
 * The id sits among other query parameters, so tests that send this text also show that the whole
 * text travels on, not just the id.
 */
const PAYLOAD = `https://web.example/?corvelleScanLogin=${ID}&lang=en`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Hands out the promise's own settle functions, so a test decides when a request answers. The `!`
 * declarations hold because the Promise constructor runs its callback at once, before the return.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('scanner', () => {
  function setUp(options: { isIOS?: boolean; emulator?: boolean; canNavigate?: boolean } = {}) {
    const camera = deferred();
    // Filled when `start()` subscribes through `onFocus`; calling it stands for the screen
    // regaining focus.
    let focus: (() => void) | undefined;
    const endFocus = vi.fn();
    const deps = {
      texts: SCANNER_TEXTS.en,
      isIOS: options.isIOS ?? false,
      isEmulator: vi.fn(async () => options.emulator ?? false),
      // Stays pending until the test settles `camera`, which lets a test look at the state before
      // the permission is answered.
      requestCamera: () => camera.promise,
      openConfirm: vi.fn((text: string) => parseCorvelleScanLoginId(text) === ID),
      canNavigate: vi.fn(() => options.canNavigate ?? true),
      // Keeps the handler for the test and answers `endFocus` as the unsubscribe function, which
      // `stop()` has to call.
      onFocus: (handler: () => void) => ((focus = handler), endFocus),
      pop: vi.fn(),
      toast: vi.fn(),
      log: vi.fn(),
      setState: vi.fn(),
    };
    const model = new ScannerModel(deps);
    model.start();
    return { model, deps, camera, focus: () => focus?.(), endFocus };
  }

  async function ready(options?: Parameters<typeof setUp>[0]) {
    const s = setUp(options);
    s.camera.resolve('ok');
    // Advancing by 0 ms fires no pause but lets the settled promises run their handlers, so the
    // permission has reached the state on return.
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it('scans once the camera is allowed; a refusal toasts and leaves', async () => {
    const s = setUp();
    // A focus before the permission must not turn scanning on: the handler looks at `cameraReady`
    // first.
    s.focus();
    expect(s.model.current).toMatchObject({ cameraReady: false, scanEnabled: false });
    s.camera.resolve('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.model.current).toMatchObject({ cameraReady: true, scanEnabled: true });

    const refused = setUp();
    refused.camera.reject('error');
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.deps.toast).toHaveBeenCalledWith(SCANNER_TEXTS.en.noPermission);
    expect(refused.deps.pop).toHaveBeenCalledTimes(1);
  });

  it('pauses 1,500 ms after a code that is not a scan-login code, ignoring reads meanwhile', async () => {
    const s = await ready();
    s.model.onRead({ data: 'https://example.com/' });
    expect(s.deps.toast).toHaveBeenCalledWith(SCANNER_TEXTS.en.invalid);
    // Dropped because `scanEnabled` is false during the pause, so the count below stays at the one
    // call made for the first text.
    s.model.onRead({ data: ID });
    expect(s.deps.openConfirm).toHaveBeenCalledTimes(1);
    // 1,499 ms leaves the pause running and 1 ms more completes the 1,500, which pins the length
    // from both sides.
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.model.current.scanEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.model.current.scanEnabled).toBe(true);
  });

  it('opens one confirmation for codes read in quick succession, and scans again on focus', async () => {
    const s = await ready();
    s.model.onRead({ data: PAYLOAD });
    // The first read turned scanning off before it opened the confirmation, so this one returns
    // early and no second screen is pushed.
    s.model.onRead({ data: PAYLOAD });
    expect(s.deps.openConfirm).toHaveBeenCalledTimes(1);
    expect(s.deps.openConfirm).toHaveBeenCalledWith(PAYLOAD);
    // Well past the 1,500 ms pause: an opened confirmation starts no retry timer, and scanning
    // waits for the focus below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.model.current.scanEnabled).toBe(false);
    s.focus();
    expect(s.model.current.scanEnabled).toBe(true);
  });

  it('lets a read pass while navigation is held, so the next picture opens the confirmation', async () => {
    const s = await ready({ canNavigate: false });
    s.model.onRead({ data: PAYLOAD });
    expect(s.deps.openConfirm).not.toHaveBeenCalled();
    // The guard returns before anything changes. Had scanning been switched off first, no timer or
    // focus would be due to turn it on again.
    expect(s.model.current.scanEnabled).toBe(true);
  });

  it('logs a camera error without anything scanned, toasts and changes nothing', async () => {
    const s = await ready();
    s.model.onCameraError({ name: 'NotReadableError', message: 'busy' });
    expect(s.deps.log).toHaveBeenCalledWith('Scanner camera error', {
      name: 'NotReadableError',
      message: 'busy',
    });
    expect(s.deps.toast).toHaveBeenCalledWith(SCANNER_TEXTS.en.failed);
    expect(s.model.current).toMatchObject({ cameraReady: true, scanEnabled: true });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('iOS %s, emulator %s: simulator backdrop %s', async (isIOS, emulator, backdrop) => {
    const s = await ready({ isIOS, emulator });
    // The backdrop needs both answers. In the last row `start()` does not even ask `isEmulator`,
    // since the platform is not iOS.
    expect(s.model.current.isSimulator).toBe(backdrop);
  });

  it('leaves no timer or subscription behind when closed', async () => {
    const s = await ready();
    // An unknown text starts the retry timer, so there is one pending for `stop()` to clear.
    s.model.onRead({ data: 'nope' });
    s.model.stop();
    expect(s.endFocus).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [390, 844, { side: 265, left: 63, top: 314 }],
    [768, 1024, { side: 280, left: 244, top: 396 }],
  ])('places the scan window on a %i × %i screen', (w, h, expected) => {
    // For 390 × 844 the side is 390 × 0.68 = 265.2, rounded to 265; left is 125 / 2 = 62.5,
    // rounded to 63; top is 579 / 2 + 24 = 313.5, rounded to 314. At 768 wide, 522.24 exceeds the
    // limit, so the side is 280.
    expect(scanWindow(w, h)).toEqual(expected);
  });
});

describe('the texts by UI language', () => {
  it.each([
    ['zh-Hans', SCANNER_TEXTS.zh],
    ['zh-Hant', SCANNER_TEXTS.zh],
    ['en', SCANNER_TEXTS.en],
    ['ja', SCANNER_TEXTS.en],
    ['ko', SCANNER_TEXTS.en],
    [undefined, SCANNER_TEXTS.en],
  ])('%s', (language, table) =>
    expect(tableFor<ScannerTexts>(SCANNER_TEXTS, language)).toBe(table),
  );
});

describe('confirmation', () => {
  const T = CONFIRM_TEXTS.en;
  const signedIn: ConfirmUser = { isLogin: true, username: 'Ada', userId: 1002 };

  function setUp(params: { loginId?: string; qrPayload?: string }, user = signedIn) {
    const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
    const deps = {
      texts: T,
      user,
      parseId: parseCorvelleScanLoginId,
      isValidId: isValidCorvelleScanLoginId,
      confirm: vi.fn(async (_payload: unknown, _options?: { alertOnError?: boolean }) => ({})),
      // Knows a single server message and returns any other key unchanged, as the failure cases
      // below expect.
      text: (key: string) => (key === '登录二维码已被使用' ? 'This QR code was used' : key),
      push: vi.fn(),
      pop: vi.fn(),
      toast: vi.fn(),
      // Records the alert instead of showing it; nothing is answered until the test calls `press`.
      alert: (title: string, message: string, buttons: AlertButton[]) =>
        void alerts.push({ title, message, buttons }),
      notify: vi.fn(),
      log: vi.fn(),
      setLoading: vi.fn(),
    };
    const model = new ConfirmModel(deps, params);
    model.start();
    // Presses a button of the latest alert. A missing alert or label throws here, so a wrong label
    // cannot pass unnoticed.
    const press = (label: string) =>
      alerts
        .at(-1)!
        .buttons.find((b) => b.text === label)!
        .onPress?.();
    return { model, deps, alerts, press };
  }

  // In the first row the id is invalid although the text is good: a given id is judged by itself,
  // and the text does not rescue it.
  it.each([
    ['an invalid id', { loginId: 'nope', qrPayload: PAYLOAD }, true],
    ['no id and an invalid text', { qrPayload: 'https://example.com/' }, true],
    ['no id and a scan-login text', { qrPayload: PAYLOAD }, false],
    ['a valid id', { loginId: ID }, false],
  ])('opened with %s: leaves 300 ms after its toast when invalid', async (_, params, leaves) => {
    const s = setUp(params);
    expect(s.deps.toast).toHaveBeenCalledTimes(leaves ? 1 : 0);
    await vi.advanceTimersByTimeAsync(299);
    expect(s.deps.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.deps.pop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Opening the screen sends nothing, whether the parameters are valid or not.
    expect(s.deps.confirm).not.toHaveBeenCalled();
  });

  it('sends a visitor to the sign-in landing instead of asking', () => {
    const s = setUp({ loginId: ID, qrPayload: PAYLOAD }, { isLogin: false, userId: 0 });
    s.model.confirm();
    expect(s.alerts).toHaveLength(0);
    expect(s.deps.push).toHaveBeenCalledWith('preLogin', {
      from: 'corvelleScanLogin',
      force: true,
    });
  });

  it('asks first; cancelling sends nothing, agreeing sends the text, toasts and leaves', async () => {
    const s = setUp({ loginId: ID, qrPayload: PAYLOAD });
    s.model.confirm();
    expect(s.alerts[0]).toMatchObject({ title: T.promptTitle, message: T.promptMessage });
    s.press(T.cancel);
    expect(s.deps.confirm).not.toHaveBeenCalled();

    s.model.confirm();
    s.press(T.confirm);
    // A second press on the same alert while the first request is still unanswered; one request in
    // all is expected.
    s.press(T.confirm);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.deps.confirm).toHaveBeenCalledTimes(1);
    expect(s.deps.confirm).toHaveBeenCalledWith(PAYLOAD, { alertOnError: false });
    // The loading state goes on once and off once, so the ignored press must not touch it either.
    expect(s.deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(s.deps.toast).toHaveBeenCalledWith(T.success);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.deps.pop).toHaveBeenCalledTimes(1);
  });

  it('sends the id when no text came', async () => {
    const s = setUp({ loginId: ID });
    // Calls the sending step directly, past the prompt. With no `qrPayload`, the id itself becomes
    // the payload.
    await s.model.doConfirm();
    expect(s.deps.confirm).toHaveBeenCalledWith(ID, { alertOnError: false });
  });

  it.each([
    [
      'a server message, looked up',
      { code: 40900, message: '登录二维码已被使用' },
      'This QR code was used',
    ],
    [
      'a refusal of the request itself, unchanged',
      { code: 40000, message: '二维码无效' },
      '二维码无效',
    ],
    ['no message', { code: 50000 }, T.failed],
  ])('shows a failure with %s, logs no text scanned and stays', async (_, failure, shown) => {
    const s = setUp({ loginId: ID, qrPayload: PAYLOAD });
    // Rejects the first call alone; the later one falls back to the default answer and succeeds.
    s.deps.confirm.mockRejectedValueOnce(failure);
    await s.model.doConfirm();
    expect(s.deps.notify).toHaveBeenCalledWith(T.title, shown);
    // The scanned text contains the id, so searching the serialised log calls for the id covers
    // both.
    expect(JSON.stringify(s.deps.log.mock.calls)).not.toContain(ID);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.deps.pop).not.toHaveBeenCalled();
    // A failure must leave the model ready to send again, so this second attempt has to reach
    // `confirm`.
    await s.model.doConfirm();
    expect(s.deps.confirm).toHaveBeenCalledTimes(2);
  });

  it('does nothing after the screen closed while the request was on its way', async () => {
    const s = setUp({ loginId: ID });
    const answer = deferred<Record<string, unknown>>();
    s.deps.confirm.mockReturnValueOnce(answer.promise);
    const sent = s.model.doConfirm();
    // Closes the model between sending and the answer. The late success may then neither toast nor
    // start the timer that leaves the screen.
    s.model.stop();
    answer.resolve({});
    await sent;
    expect(s.deps.toast).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [{ isLogin: false, username: 'Ada', userId: 3 }, T.guest],
    [{ isLogin: true, username: 'Ada', mobile: '4155550123', userId: 3 }, 'Ada'],
    // The server's made-up name as the My tab says it.
    [{ isLogin: true, username: '用户5678', userId: 3 }, 'User 5678'],
    [{ isLogin: true, username: '', mobile: '4155550123', userId: 3 }, '4155550123'],
    [{ isLogin: true, username: '', mobile: '', userId: 3 }, 'ID 3'],
  ])('names the account %j as %s', (user, name) => {
    // The device profile is shared by the whole module, so it is put back in `finally` even when
    // the expectation fails. English is set because the generated name is expected as "User 5678".
    const before = getDeviceProfile();
    setDeviceProfile({ language: 'en' });
    try {
      expect(accountName(user, T)).toBe(name);
    } finally {
      setDeviceProfile(before);
    }
  });
});
