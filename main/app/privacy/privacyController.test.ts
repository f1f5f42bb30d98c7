/*
 * Runs the consent controller against stubbed services and checks which calls it makes, how often
 * and in what order. Each test builds its own controller through `setup`, mounts it and then plays
 * the user by calling the handlers that the dialog or the consent page received. Time is faked, so
 * the delayed notification request runs only when a test moves the clock. The last group needs no
 * controller and checks the address and version helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  createPrivacyController,
  type DialogHandlers,
  type PrivacyDeps,
  type PrivacyHost,
} from './privacyController';
import { termsPageUrl, versionInt } from './privacyPages';

/**
 * The defaults describe an Android phone outside the Play distribution with no stored consent, so
 * a plain `setup()` leads to the dialog at mount. `over` replaces single services. Handlers are
 * collected in the order shown: dialogs[1] belongs to the second dialog.
 */
function setup(over: Partial<PrivacyDeps> = {}, host: PrivacyHost = {}) {
  const dialogs: DialogHandlers[] = [];
  const askAgain: (() => void)[] = [];
  const constants = {
    app_version: '1.8.9',
    appVersionInt: '' as string | number,
    deviceModel: '',
    deviceInfo: {
      model: '',
      manufacturer: '',
      uniqueId: '',
      systemName: '',
      systemVersion: '',
      versionCode: '',
      bundleId: '',
    },
  };
  const deps: PrivacyDeps = {
    os: () => 'android',
    isPlayDistribution: () => false,
    language: () => 'zh-Hans',
    webHost: () => 'https://www.velmora.example',
    linkHost: () => 'https://link.velmora.example',
    wechatAppId: () => 'wx0000000000000000',
    readConsent: vi.fn(async () => null),
    writeConsent: vi.fn(async () => undefined),
    showDialog: vi.fn((h: DialogHandlers) => (dialogs.push(h), dialogs.length)),
    hideDialog: vi.fn(),
    push: vi.fn(),
    onPrivacyAccept: vi.fn(),
    exitApp: vi.fn(),
    // With true a decline ends the app; the consent page is reached only when a test overrides
    // this.
    canExitApp: () => true,
    showConsentRequired: vi.fn((onAskAgain: () => void) => (askAgain.push(onAskAgain), 'page')),
    uploadPending: vi.fn(async () => ({ uploaded: 0, pending: 0 })),
    requestNotification: vi.fn(async () => ({})),
    mark: vi.fn(),
    time: (_l, work) => work(),
    // This is the platform module's own provider, so tests can compare the filled constants with
    // what it returns.
    loadDeviceInfo: async () => ({ name: 'platform/deviceInfo', provider: deviceInfo }),
    registerWeChat: vi.fn(),
    constants,
    log: vi.fn(),
    // A fixed clock makes the stored consent predictable: it is this number as a string.
    now: () => 1_700_000_000_000,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    ...over,
  };
  const onResolved = vi.fn();
  const onAccept = vi.fn();
  // The given host callbacks are spread last, so they take the place of the two spies.
  const controller = createPrivacyController(deps, () => ({ onResolved, onAccept, ...host }));
  return { controller, deps, dialogs, askAgain, onResolved, onAccept, constants };
}

// The fake clock has to be in place before a controller schedules its notification request.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('privacy consent on Android', () => {
  it('resolves a stored consent without dialog, and fills the device constants', async () => {
    const { controller, deps, onResolved, onAccept, constants } = setup({
      readConsent: async () => '1690000000000',
    });
    await controller.mount();
    // The device reading is started without being awaited by mount, so the pending promises must
    // be drained before the constants and the registration can be checked.
    await vi.runAllTimersAsync();
    expect(deps.showDialog).not.toHaveBeenCalled();
    expect(onResolved).toHaveBeenCalledWith({ source: 'stored' });
    expect(onAccept).not.toHaveBeenCalled();
    expect(deps.onPrivacyAccept).toHaveBeenCalledTimes(1);
    // appVersionInt began as an empty string, so 189 shows that the reading ran: "1.8.9" without
    // its dots.
    expect(constants).toMatchObject({
      app_version: '1.8.9',
      appVersionInt: 189,
      deviceInfo: { manufacturer: 'Google' },
    });
    expect(deps.registerWeChat).toHaveBeenCalledWith(
      'wx0000000000000000',
      'https://link.velmora.example/velmora/',
    );
  });

  it('on agree stores the time, resolves "accepted", then tells the host, and asks for notifications 2 s later', async () => {
    const { controller, deps, dialogs, onResolved, onAccept } = setup();
    await controller.mount();
    dialogs[0].onAgree();
    expect(deps.writeConsent).toHaveBeenCalledWith('1700000000000');
    expect(onResolved).toHaveBeenCalledWith({ source: 'accepted' });
    expect(onAccept).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, which makes the order of two different spies
    // comparable.
    expect(onResolved.mock.invocationCallOrder[0]).toBeLessThan(
      onAccept.mock.invocationCallOrder[0],
    );
    // The stub returns the count of dialogs shown so far as the handle, so the first dialog is
    // closed with 1.
    expect(deps.hideDialog).toHaveBeenCalledWith(1);
    // 1900 ms is just short of the 2000 ms delay; the 200 ms that follow bring the clock to 2100
    // and past it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(deps.requestNotification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.requestNotification).toHaveBeenCalledTimes(1);
    // A focus after the consent must not bring the dialog back, so the count stays at the one from
    // mount.
    controller.onFocus();
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
  });

  it('ends the app on decline', async () => {
    const { controller, deps, dialogs } = setup();
    await controller.mount();
    dialogs[0].onDecline();
    expect(deps.exitApp).toHaveBeenCalled();
    expect(deps.showConsentRequired).not.toHaveBeenCalled();
  });

  it('shows the consent page on decline where the app cannot end, and asks again from it', async () => {
    const { controller, deps, dialogs, askAgain, onResolved } = setup({ canExitApp: () => false });
    await controller.mount();
    dialogs[0].onDecline();
    expect(deps.exitApp).not.toHaveBeenCalled();
    expect(deps.hideDialog).toHaveBeenCalledWith(1);
    expect(controller.state.privacyVisible).toBe(false);
    // A focus of the home while the page stands does not put the dialog over it.
    controller.onFocus();
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
    askAgain[0]();
    // 'page' is the handle the consent page stub returned; it is removed through the same service
    // as a dialog.
    expect(deps.hideDialog).toHaveBeenLastCalledWith('page');
    expect(deps.showDialog).toHaveBeenCalledTimes(2);
    // The second dialog works like the first, so a decline does not rule out a later consent in
    // the same run.
    dialogs[1].onAgree();
    expect(onResolved).toHaveBeenCalledWith({ source: 'accepted' });
  });

  it.each([
    [false, 'en', 'https://www.velmora.example/velmora/en/agreement.html', true],
    [true, 'zh-Hans', 'https://www.velmora.example/velmora/agreement.html', false],
  ])(
    'opens the terms page (play %s, %s) and shows the dialog again on the next focus, once',
    async (play, language, url, exit) => {
      const { controller, deps, dialogs } = setup({
        isPlayDistribution: () => play,
        language: () => language,
      });
      await controller.mount();
      dialogs[0].onOpenTerms();
      // exitOnPrivacyBack is the reverse of the Play flag, and simplified Chinese has no language
      // segment in the address.
      expect(deps.push).toHaveBeenCalledWith('webview', { url, exitOnPrivacyBack: exit });
      expect(controller.state.privacyVisible).toBe(false);
      controller.onFocus();
      controller.onFocus();
      // One dialog comes from mount and one from the first focus. The second focus finds it
      // already visible and adds none.
      expect(deps.showDialog).toHaveBeenCalledTimes(2);
    },
  );

  it.each([false, true])(
    'shows the dialog when the stored consent cannot be read (play %s)',
    async (play) => {
      const { controller, deps, onResolved } = setup({
        isPlayDistribution: () => play,
        readConsent: async () => Promise.reject(new Error('store')),
      });
      // mount itself does not reject here: the read error is caught and leads to the dialog on
      // both distributions.
      await controller.mount();
      expect(deps.showDialog).toHaveBeenCalledTimes(1);
      expect(onResolved).not.toHaveBeenCalled();
      expect(deps.onPrivacyAccept).not.toHaveBeenCalled();
    },
  );

  it('keeps the run’s consent when storing it fails, and notes a deferred upload', async () => {
    const { controller, dialogs, deps, onResolved } = setup({
      writeConsent: async () => Promise.reject(new Error('full')),
      uploadPending: async () =>
        Promise.reject(Object.assign(new Error('x'), { name: 'NetworkError' })),
    });
    await controller.mount();
    dialogs[0].onAgree();
    // Lets both rejected promises settle, and runs the notification timer as well.
    await vi.runAllTimersAsync();
    expect(onResolved).toHaveBeenCalledWith({ source: 'accepted' });
    // Only the error's name is passed to the trace, not its message.
    expect(deps.mark).toHaveBeenCalledWith('Crash diagnostics upload deferred', {
      name: 'NetworkError',
    });
  });
});

describe('privacy on iOS', () => {
  it('shows no dialog and only reads the device information', async () => {
    const { controller, deps, constants } = setup({ os: () => 'ios' });
    await controller.mount();
    expect(deps.showDialog).not.toHaveBeenCalled();
    expect(deps.onPrivacyAccept).not.toHaveBeenCalled();
    // On iOS mount returns the device reading itself, so the model is already in place without
    // running timers.
    expect(constants.deviceModel).toBe(deviceInfo.getModel());
  });
});

describe('terms pages and versions', () => {
  it('builds page addresses and version numbers', () => {
    // The host's trailing slash is cut, so the address does not get a double one.
    expect(termsPageUrl('https://h.example/', 'ja', 'privacy.html')).toBe(
      'https://h.example/velmora/ja/privacy.html',
    );
    expect(versionInt('1.10.2')).toBe(1102);
  });
});
