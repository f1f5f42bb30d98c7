/*
 * Renders the sign-in landing as a given phone would show it and checks what the user sees and
 * where taps lead. openLanding sets the device profile, the string tables and the scripted kits
 * before it imports the screen, then returns the in-memory navigation and the dialogs for the
 * assertions. Cases read the outcome from test ids, from the last route and from the last toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceProfile } from '@/platform/device';

// Vitest hoists these mocks above the imports, and resetModules keeps them registered, so they
// hold for the fresh module graph that openLanding builds.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// The scripted kits: what each provider's app on the phone answers.
vi.mock('@/platform/signInKits', () => import('@/platform/signInKits/index.ts'));

/** The landing as a phone of this profile builds it (constants are read once, at start). */
async function openLanding(
  profile: Partial<DeviceProfile>,
  installed = { wechat: true, qq: true },
) {
  // Drops the modules cached by an earlier case. Without it the constants would keep the first
  // profile's values.
  vi.resetModules();
  // Has to come before the app's modules are imported below, since they read the profile while
  // loading. A given profile overrides the android default.
  (await import('@/platform/device')).setDeviceProfile({ os: 'android', ...profile });
  const { loadStringTable } = await import('@/main/app/locale/LocaleStrings');
  const { TABLE_NAMES } = await import('@/main/app/locale/tableTypes');
  // The tables are loaded before the render, so the texts that the cases compare are there from
  // the start.
  await Promise.all(TABLE_NAMES.map(loadStringTable));
  // The mocked module is the scripted one.
  const kits = (await import('@/platform/signInKits')) as unknown as {
    scriptSignInKits(script: Record<string, Record<string, unknown>>): void;
  };
  // The two kits report a missing app differently: wechat answers false and qq rejects. Both paths
  // of the row's install check are thus run.
  kits.scriptSignInKits({
    wechat: { isInstalled: installed.wechat },
    qq: { isInstalled: () => (installed.qq ? true : Promise.reject(new Error('no QQ'))) },
  });
  // Imported here and not at the top, so that the test and the screen share the instances made
  // after the reset.
  const { createMemoryNavigation } = await import('@/main/app/navigation/memoryNavigation');
  const { NavigationStack } = await import('@/main/app/navigation/NavigationStack');
  const { dialogs } = await import('@/platform/dialogs');
  const { PreLogin } = await import('./PreLogin');
  // preLogin lies on top of homePage, so a last route of preLogin means that no navigation took
  // place.
  const nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'preLogin' }]);
  NavigationStack.navigator = nav;
  await act(async () => {
    render(<PreLogin navigation={nav} isScene routeName="preLogin" from="userHome" />);
  });
  // The install checks answer after the mount.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return { nav, dialogs };
}

const tap = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * queryAll gives an empty list when no button is there, which the phone without both apps needs;
 * getAll would throw.
 */
const buttons = () =>
  screen.queryAllByTestId(/^share-login-/).map((n) => n.getAttribute('data-testid'));

// Each case loads the app's modules afresh, which takes a while on a busy machine.
describe('sign-in landing', { timeout: 30_000 }, () => {
  it.each([
    [
      'an Android phone with both apps',
      { os: 'android' },
      { wechat: true, qq: true },
      ['share-login-wechat', 'share-login-qq'],
    ],
    ['an Android phone without them', { os: 'android' }, { wechat: false, qq: false }, []],
    [
      'an iPhone without them',
      { os: 'ios', language: 'zh-Hans' },
      { wechat: false, qq: false },
      ['share-login-apple'],
    ],
  ] as const)('on %s shows %j', async (_label, profile, installed, expected) => {
    await openLanding({ language: 'zh-Hans', ...profile }, installed);
    expect(buttons()).toEqual(expected);
  });

  // The first tap on the phone sign-in must end in a toast with the route unchanged; after the box
  // is ticked, the same tap pushes register and carries "from" along.
  it('gates the phone sign-in by the box, which flips on each tap', async () => {
    const { nav, dialogs } = await openLanding({ language: 'zh-Hans' });
    const box = screen.getByTestId('pre-login-agree');
    await tap('auth-mobile');
    expect(dialogs.shown().at(-1)).toMatchObject({
      kind: 'toast',
      message: '请阅读并勾选用户协议和隐私政策',
    });
    expect(nav.routes.at(-1)?.name).toBe('preLogin');
    await tap('pre-login-agree');
    expect(box.getAttribute('aria-checked')).toBe('true');
    await tap('auth-mobile');
    expect(nav.routes.at(-1)).toMatchObject({ name: 'register', params: { from: 'userHome' } });
  });

  it('opens the agreement pages of the language, ticked or not', async () => {
    const { nav } = await openLanding({ language: 'en' });
    await tap('pre-login-privacy');
    // The host comes from the build settings, so the pattern leaves it open and pins the path,
    // with its en folder.
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'webview',
      params: { url: expect.stringMatching(/^https?:\/\/[^/]+\/velmora\/en\/privacy\.html$/) },
    });
  });

  it.each([
    ['en', 2, 'Terms of Service'],
    ['ja', 1, '「利用規約」'],
  ] as const)('lays the agreement line out for %s on %i row(s)', async (language, rows, terms) => {
    await openLanding({ language });
    const termsLink = screen.getByTestId('pre-login-terms');
    const privacyLink = screen.getByTestId('pre-login-privacy');
    expect(termsLink.textContent).toBe(terms);
    // Sharing a parent stands for sharing a row: ja expects the same parent for both links, en two
    // different ones.
    expect(termsLink.parentElement === privacyLink.parentElement).toBe(rows === 1);
  });

  it('hands over to the international sign-in on an iPhone outside zh-Hans', async () => {
    const { nav } = await openLanding({ os: 'ios', language: 'ko' });
    // The landing itself must not be drawn, and the new route still has to carry the "from" it was
    // opened with.
    expect(screen.queryByTestId('pre-login')).toBeNull();
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'preLoginOversea',
      params: { from: 'userHome' },
    });
  });
});
