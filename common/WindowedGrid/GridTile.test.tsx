/*
 * Drives a mounted tile with timed mouse events and reads back two things: whether `onPress` ran
 * and whether the tile is dimmed. The helpers put an explicit time on each event, so the hold is
 * the difference between two stamps and not the time the test takes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GridTile } from './GridTile';
import { LONG_PRESS_MS, TAP_SLOP } from './tapRules';
import { fingerDown, fingerUp, tapTile } from './testing/tapTile';

function mount() {
  const onPress = vi.fn();
  render(<GridTile onPress={onPress} testID="tile" style={{ width: 40, height: 40 }} />);
  return { onPress, tile: screen.getByTestId('tile') };
}

describe('GridTile', () => {
  it('presses on a tap, dimmed only while the finger is down', () => {
    const { onPress, tile } = mount();
    fingerDown(tile, 1000);
    expect(getComputedStyle(tile).opacity).not.toBe('1');
    expect(onPress).not.toHaveBeenCalled();
    fingerUp(tile, 1100);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Undimmed may read as an empty string or as '1', depending on whether an opacity is set at
    // all.
    expect(['', '1']).toContain(getComputedStyle(tile).opacity);
    tapTile(tile);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['dragged past the slop', TAP_SLOP + 20, 50],
    ['held for a long press', 0, LONG_PRESS_MS],
  ])('does not press for a finger that %s', (_, moved, heldMs) => {
    // The drag covers 30 points against a slop of 10; the hold lasts exactly 500 ms, which already
    // fails the strict `<` in `isTap`.
    const { onPress, tile } = mount();
    tapTile(tile, moved, heldMs);
    expect(onPress).not.toHaveBeenCalled();
    expect(['', '1']).toContain(getComputedStyle(tile).opacity);
  });
});
