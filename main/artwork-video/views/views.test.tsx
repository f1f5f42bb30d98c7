/*
 * Renders the mode card and the loading view into a DOM and checks what a user would see. The
 * language comes from the device profile, which the tests replace before rendering and which is
 * put back after each test. The cases cover the subtitle's dependence on the language, the press,
 * and when the percentage appears.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '@/main/app/locale/Locale';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import { LoadingView } from './LoadingView';
import { ModeCard } from './ModeCard';

const profile = getDeviceProfile();
// The profile is shared by the whole module, so a language left behind would leak into the next
// test.
afterEach(() => setDeviceProfile(profile));

describe('ModeCard', () => {
  it.each<[Language, boolean]>([
    ['en', false],
    ['zh-Hans', true],
    ['ja', true],
  ])('in %s shows the subtitle: %s', (language, shown) => {
    setDeviceProfile({ ...profile, language });
    const onPress = vi.fn();
    render(<ModeCard title="书法" subtitle="Calligraphy" onPress={onPress} testID="card" />);
    // Searched in capitals because the card capitalizes the subtitle; the text as passed in would
    // not be found in any language.
    expect(screen.queryByText('CALLIGRAPHY') !== null).toBe(shown);
    fireEvent.click(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingView', () => {
  it('shows a percentage only for a progress of 0 or more', () => {
    // Keeps the output quiet and also records the call that the last assertion looks for.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setDeviceProfile({ ...profile, language: 'zh-Hans' });
    const { rerender } = render(<LoadingView />);
    expect(screen.getByText('正在分析画面…')).toBeTruthy();
    expect(screen.queryByTestId('orlenza-loading-progress')).toBeNull();
    rerender(<LoadingView progress={-1} />);
    expect(screen.queryByTestId('orlenza-loading-progress')).toBeNull();
    // 42.6 is rounded to the nearest whole percent, not cut to 42.
    rerender(<LoadingView progress={0.426} />);
    expect(screen.getByTestId('orlenza-loading-progress').textContent).toBe('43%');
    expect(console.log).toHaveBeenCalledWith('[LoadingView] Rotation animation started');
  });
});
