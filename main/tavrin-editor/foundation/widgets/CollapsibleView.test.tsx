/*
 * Drives the section through clicks on its switch and header and reads the result from the body's
 * aria-hidden. The callback is a spy, so the test can tell switch presses, which report, from
 * header presses, which do not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleView } from './CollapsibleView';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

/**
 * Follows the collapsed state and not the animated height, so no waiting is needed.
 */
const hidden = () => screen.getByTestId('section-body').getAttribute('aria-hidden') === 'true';

describe('collapsible section', () => {
  it('opens and closes with its switch, reporting it, and with its header, silently', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(
      <CollapsibleView testID="section" collapsed showSwitch name="shadow" onSwitch={onSwitch} />,
    );
    expect(hidden()).toBe(true);
    fireEvent.click(screen.getByTestId('section-switch').querySelector('input')!);
    expect(onSwitch).toHaveBeenLastCalledWith({ shadow: true });
    expect(hidden()).toBe(false);
    // Plays the caller that stores the reported value. `collapsed` is still passed, yet the
    // section stays open.
    rerender(
      <CollapsibleView
        testID="section"
        collapsed
        showSwitch
        name="shadow"
        enableSwitch
        onSwitch={onSwitch}
      />,
    );
    fireEvent.click(screen.getByTestId('section-switch').querySelector('input')!);
    expect(onSwitch).toHaveBeenLastCalledWith({ shadow: false });
    expect(hidden()).toBe(true);
    fireEvent.click(screen.getByTestId('section-header'));
    expect(hidden()).toBe(false);
    expect(onSwitch).toHaveBeenCalledTimes(2);
  });
});
