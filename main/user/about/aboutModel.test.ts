/*
 * Checks the About screen's rules with plain objects in place of the platform and the updater. A
 * text is its key in angle brackets, so an assertion names the key and not a translation. The
 * update tests go through `tapUpdate`, which takes the state at opening and hands it with the same
 * updater to the tap, so a test can alter the updater in between. The address and version tests
 * call the builders directly and compare whole strings.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AboutEnv,
  checkVersion,
  productPageUrl,
  showsUpdateRow,
  storeAddress,
  updateVersion,
  versionLine,
} from './aboutModel';

const text = (key: string) => `<${key}>`;
const ANDROID: AboutEnv = {
  isAndroid: true,
  isIOS: false,
  isDebug: false,
  isOperationAccount: false,
};
const IOS: AboutEnv = { isAndroid: false, isIOS: true, isDebug: false, isOperationAccount: false };

/**
 * The flags stay writable so that a test can flip one after opening, and each updater carries its
 * own `showAlert` mock, which keeps call counts apart.
 */
const updater = (hasDownloadBundle: boolean, hasNewMainVersion: boolean) => ({
  hasDownloadBundle,
  hasNewMainVersion,
  showAlert: vi.fn(),
});

/** Opens the screen with the updater's flags, then taps the update row. */
function tapUpdate(env: AboutEnv, u: ReturnType<typeof updater>, changeBeforeTap?: () => void) {
  // The returned state is a snapshot: what `changeBeforeTap` does to the updater can't alter its
  // flags or hint.
  const state = checkVersion(env, u, text);
  changeBeforeTap?.();
  const alert = vi.fn();
  updateVersion(state, u, alert, text);
  return { state, alert };
}

describe('the update row', () => {
  it.each([
    ['an ordinary iOS user', IOS, false],
    ['an operation account on iOS', { ...IOS, isOperationAccount: true }, true],
    ['a debug build on iOS', { ...IOS, isDebug: true }, true],
    ['Android', ANDROID, true],
  ])('is shown for %s: %s', (_who, env, shown) => {
    expect(showsUpdateRow(env)).toBe(shown);
  });

  it('reads nothing on iOS outside debug builds, so an operation account is told it is up to date', () => {
    // Both flags are set, so a hint would appear if the updater were read at all. `checkVersion`
    // returns the initial state before looking at them.
    const u = updater(true, true);
    const { state, alert } = tapUpdate({ ...IOS, isOperationAccount: true }, u);
    expect(state.newVersionHint).toBe('');
    expect(alert).toHaveBeenCalledWith('<About_AppIsUpdate>');
    expect(u.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a downloaded bundle', updater(true, false), ['<About_Downloaded>', '<About_PleaseRestart>']],
    ['nothing new', updater(false, false), ['<About_AppIsUpdate>']],
  ])('with %s at opening alerts %j', (_what, u, call) => {
    const { alert } = tapUpdate(ANDROID, u);
    expect(alert).toHaveBeenCalledWith(...call);
  });

  it('shows the updater’s own prompt, and no alert, for a newer store version', () => {
    // The bundle flag has to be false here: `checkVersion` tests it first, and with both set the
    // state would carry `hasNewVersion` and the tap would end in an alert.
    const u = updater(false, true);
    const { state, alert } = tapUpdate(ANDROID, u);
    expect(state).toEqual({
      hasNewVersion: false,
      hasNewMainVersion: true,
      newVersionHint: '<About_NewVersionAvailable>',
    });
    expect(u.showAlert).toHaveBeenCalledOnce();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads the downloaded bundle again on the tap: gone since opening means still downloading', () => {
    const u = updater(true, false);
    // The state still says `hasNewVersion`, while `updateVersion` asks the updater again. This
    // disagreement is what leads to its last branch.
    const { state, alert } = tapUpdate(ANDROID, u, () => (u.hasDownloadBundle = false));
    expect(state.newVersionHint).toBe('<About_NewVersionAvailable>');
    expect(alert).toHaveBeenCalledWith('<About_Downloading>', '<About_WaitMoment>');
  });
});

describe('addresses', () => {
  it.each([
    ['zh-Hans', 'https://web.example/velmora/agreement.html'],
    ['en', 'https://web.example/velmora/en/agreement.html'],
    ['zh-Hant', 'https://web.example/velmora/zh-Hant/agreement.html'],
    ['ja', 'https://web.example/velmora/ja/agreement.html'],
    ['ko', 'https://web.example/velmora/ko/agreement.html'],
  ])('the terms page in %s is %s', (language, url) => {
    expect(productPageUrl('https://web.example/', language, 'agreement')).toBe(url);
  });

  it('puts the privacy page beside the terms page', () => {
    // No slash ends the host here, while the table above has one; the builder strips trailing
    // slashes, so both give a single slash before the path.
    expect(productPageUrl('https://web.example', 'en', 'privacy')).toBe(
      'https://web.example/velmora/en/privacy.html',
    );
  });

  it.each([
    [ANDROID, 'market://details?id=com.velmora.app'],
    [IOS, 'itms-apps://apps.apple.com/app/id1440000000?action=write-review'],
    [{ isAndroid: false, isIOS: false }, undefined],
  ])('rates the app in the store at %#', (os, url) => {
    expect(storeAddress(os, 'com.velmora.app', '1440000000')).toBe(url);
  });

  it('writes the version line with the bundle version', () => {
    // The language picks the separator: a full-width colon without a space for `zh-Hans`, a colon
    // and a space for `en`.
    expect(versionLine(() => '版本', '1.8.9', '1040', 'zh-Hans')).toBe('版本：1.8.9 (1040)');
    expect(versionLine(() => 'Version', '1.8.9', '1040', 'en')).toBe('Version: 1.8.9 (1040)');
  });
});
