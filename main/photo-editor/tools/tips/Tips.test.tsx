import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { Config } from '@/main/app/storage/Config';
import { Tips } from './Tips';
import { TIPS_KEY } from './tipSteps';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

function mount() {
  render(
    <GestureHandlerRootView>
      <OverlayHost />
    </GestureHandlerRootView>,
  );
  return render(<Tips />);
}

const tap = (step: number) => fireEvent.click(screen.getByTestId(`tips-step-${step}`));

beforeEach(async () => {
  act(() => Siblings.destroy());
  await Config.setItem(TIPS_KEY, undefined);
});

describe('Tips', () => {
  it('steps through the five pages, closes on the fifth tap and remembers it', async () => {
    mount();
    await screen.findByTestId('tips-step-0');
    expect(screen.getAllByTestId(/^tips-step-/)).toHaveLength(5);
    tap(0);
    for (const step of [1, 2, 3]) {
      expect(screen.getAllByTestId(/^tips-step-/)).toHaveLength(1);
      tap(step);
    }
    tap(4);
    expect(screen.queryByTestId('tips')).toBeNull();
    await waitFor(async () => expect(await Config.getItem(TIPS_KEY)).toBe('true'));
  });

  it('closes from the icon at once and stays away on the next mount', async () => {
    const first = mount();
    await screen.findByTestId('tips-step-0');
    tap(0);
    tap(1);
    fireEvent.click(screen.getByTestId('tips-close'));
    expect(screen.queryByTestId('tips')).toBeNull();
    await waitFor(async () => expect(await Config.getItem(TIPS_KEY)).toBe('true'));
    first.unmount();
    render(<Tips />);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('tips')).toBeNull();
  });

  it('shows nothing when any text is stored', async () => {
    await Config.setItem(TIPS_KEY, 'false');
    mount();
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('tips')).toBeNull();
  });

  it('removes every overlay on unmount during a step and leaves the flag unset', async () => {
    const view = mount();
    await screen.findByTestId('tips-step-0');
    act(() => void Siblings.show(<Text testID="other-overlay">x</Text>));
    tap(0);
    tap(1);
    tap(2);
    await screen.findByTestId('tips-step-3');
    view.unmount();
    expect(screen.queryByTestId('tips')).toBeNull();
    expect(screen.queryByTestId('other-overlay')).toBeNull();
    expect(await Config.getItem(TIPS_KEY)).toBeNull();
  });
});
