import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationHandle } from '../navigation/types';
import { lazyTabScreen } from './lazyTabScreen';

function focusable() {
  const listeners = new Set<() => void>();
  const navigation = {
    onFocus: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as NavigationHandle;
  return { navigation, focus: () => [...listeners].forEach((l) => l()) };
}

describe('a tab screen loaded on first focus', () => {
  it('loads nothing before the focus, once on it, and tells the screen it is focused', async () => {
    const load = vi.fn(async () => ({
      default: (p: { focusedOnMount?: boolean; item?: string }) => (
        <Text testID="loaded">{`${p.item} ${p.focusedOnMount}`}</Text>
      ),
    }));
    const Tab = lazyTabScreen('Gallery', load);
    const { navigation, focus } = focusable();
    render(<Tab navigation={navigation} item="354" />);
    expect(screen.getByTestId('lazy-tab-Gallery')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await act(async () => focus());
    await act(async () => focus());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loaded').textContent).toBe('354 true');
  });
});
