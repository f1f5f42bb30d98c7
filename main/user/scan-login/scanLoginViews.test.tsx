/*
 * Renders the two scan-login screens over an in-memory navigation and checks what they show and
 * which route they open. The platform modules are replaced by variants that run in the test, with
 * a camera that takes its pictures from it. `navigationTo` must run before a render, because the
 * screens subscribe to the navigation it prepares. `NavigationStack` and `User` are shared between
 * tests, hence the reset before and the logout after.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { User } from '@/main/app/user/User';
import { qrFrame } from '@/platform/camera/testing/qrFrame';
import type { CameraTestHandle } from '@/platform/camera/types';
import { CorvelleScanLoginConfirm } from './CorvelleScanLoginConfirm';
import { Scanner } from './Scanner';

// Vitest lifts these mocks above the imports, so the screens load the replacements. The file
// extension names the exact module to use.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
vi.mock('@/platform/camera/CameraView', () => import('@/platform/camera/CameraView.tsx'));
// Grants the camera at once, without a system dialog.
vi.mock('@/common/permissions', () => ({ Permissions: { requestCamera: async () => 'ok' } }));

const ID = '3f2b8c1e-5d4a-4b6f-9a7e-1c2d3e4f5a6b';

/** A navigation whose screen's focus the test gives. */
function navigationTo(routeName: string) {
  const navigation = createMemoryNavigation([{ name: 'homePage' }, { name: routeName }]);
  const focus = new Set<() => void>();
  // Stores the handlers in place of the navigation's own focus events, and answers a function that
  // unsubscribes.
  navigation.onFocus = (handler) => (focus.add(handler), () => focus.delete(handler));
  NavigationStack.navigator = navigation;
  return Object.assign(navigation, { focus: () => focus.forEach((f) => f()) });
}

beforeEach(() => {
  vi.useFakeTimers();
  NavigationStack.reset();
});
afterEach(() => {
  // Unmounts first, so the logout meets no mounted screen.
  cleanup();
  User.logout();
  vi.useRealTimers();
});

it('the scanner opens the confirmation of the code its camera shows', async () => {
  const navigation = navigationTo('scanner');
  const scanner = createRef<Scanner>();
  render(<Scanner ref={scanner} navigation={navigation} isScene routeName="scanner" />);
  expect(screen.getByTestId('scanner-loading').textContent).toContain('Opening camera');
  // Lets the permission promise settle inside `act`, so the overlay has been rendered when it is
  // looked up.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  expect(screen.getByTestId('scanner-overlay')).toBeTruthy();

  const text = `corvelleScanLogin=${ID}&from=web`;
  // The Node camera view, which takes its pictures from the test.
  const camera = scanner.current!.camera.current as unknown as CameraTestHandle;
  // No link here, just a query string: the parser finds the id in it, and the text is passed on
  // unchanged.
  act(() => camera.frame(qrFrame(text)));
  expect(navigation.getRoutes().at(-1)).toMatchObject({
    name: 'corvelleScanLoginConfirm',
    params: { loginId: ID, qrPayload: text, force: true },
  });
});

it('the confirmation asks a visitor to sign in, and shows the account after the sign-in', () => {
  const navigation = navigationTo('corvelleScanLoginConfirm');
  render(
    <CorvelleScanLoginConfirm
      navigation={navigation}
      isScene
      routeName="corvelleScanLoginConfirm"
      loginId={ID}
    />,
  );
  expect(screen.getByTestId('scan-confirm-account').textContent).toBe('Not signed in');
  expect(screen.getByTestId('scan-confirm-ok').textContent).toBe('Sign in');
  // `fireEvent.click` returns a boolean; `void` keeps it from becoming the result of the `act`
  // callback.
  act(() => void fireEvent.click(screen.getByTestId('scan-confirm-ok')));
  expect(navigation.getRoutes().at(-1)).toMatchObject({
    name: 'preLogin',
    params: { from: 'corvelleScanLogin', force: true },
  });

  // Back on the confirmation after signing in (a user without a name shows by the number).
  User.saveToken({ token: 't', userId: 7, username: '', mobile: '4155550123' }, 'login');
  act(() => navigation.popN(1));
  // The test gives the focus itself after the pop; on it the screen reads the account again.
  act(() => navigation.focus());
  expect(screen.getByTestId('scan-confirm-account').textContent).toBe('4155550123');
  expect(screen.getByTestId('scan-confirm-ok').textContent).toBe('Confirm web login');
});
