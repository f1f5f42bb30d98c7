/*
 * Draws the real Register and LoginSMS screens in a test DOM, with requests mocked and time faked.
 * `open` mounts a screen on a small in-memory navigation stack with the overlay host beside it, so
 * overlays shown through Siblings appear in the same document. The tests then tap by test id and
 * let promises settle inside `act`, so React has applied its updates before anything is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { post } from '@/main/app/api/request';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { LoginSMS } from './LoginSMS';
import { Register } from './Register';

// Vitest hoists these mocks above the imports, so the screens already load with the replacements.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
vi.mock('@/main/app/api/request', () => ({ post: vi.fn() }));

const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Advances by 0 ms: the answer to a request arrives and is drawn, but no countdown moves.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

function open(Screen: unknown, routeName: string, params: Record<string, unknown> = {}) {
  const S = Screen as (p: Record<string, unknown>) => ReactNode;
  const navigation = createMemoryNavigation([{ name: 'homePage' }, { name: routeName }]);
  // Set before the render, so code that navigates through NavigationStack finds this stack from
  // the first draw.
  NavigationStack.navigator = navigation;
  render(
    <>
      <S {...params} navigation={navigation} isScene routeName={routeName} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  NavigationStack.reset();
});
afterEach(() => {
  // Overlays go first, while their host is still mounted. The real clock returns after the
  // unmount, so the timers cleared there are still the fake ones.
  act(() => Siblings.destroy());
  cleanup();
  vi.useRealTimers();
  vi.mocked(post).mockReset();
});

describe('dialling codes', () => {
  it('lists the codes below the phone row; a pick sets the code and closes every overlay', async () => {
    vi.mocked(post).mockResolvedValue({ codes: [{ code: '86', country: 'A' }, { code: 1 }] });
    open(Register, 'register');
    // Puts another overlay up beforehand, so the pick has to close more than its own list.
    act(() => void Siblings.show(<></>));
    tap('register-country-code');
    await settle();
    expect(screen.getByTestId('country-code-86')).toBeTruthy();
    tap('country-code-1');
    expect(Siblings.hasSiblings()).toBe(false);
    expect(screen.getByTestId('register-country-code-text').textContent).toBe('+1');
  });

  it('draws nothing when the list does not come', async () => {
    vi.mocked(post).mockRejectedValue({ message: 'offline' });
    open(Register, 'register');
    tap('register-country-code');
    await settle();
    // The overlay itself opened and stays; what is missing is the list inside it.
    expect(Siblings.hasSiblings()).toBe(true);
    expect(screen.queryByTestId('country-codes')).toBeNull();
  });
});

it('counts down on the code screen from 60 and leaves no timer behind when closed', async () => {
  open(LoginSMS, 'loginSMS', { mobile: '138 0000 1001', countryCode: '86' });
  expect(screen.getByTestId('code-countdown').textContent).toBe('Resend after 60s');
  // After 59 seconds the counter is 0, so the row swaps the text for the send button.
  await act(async () => void (await vi.advanceTimersByTimeAsync(59_000)));
  expect(screen.queryByTestId('code-countdown')).toBeNull();
  expect(screen.getByTestId('code-send')).toBeTruthy();
  // One tick is still pending at this point, so a count of 0 shows that unmounting cleared it.
  cleanup();
  expect(vi.getTimerCount()).toBe(0);
});
