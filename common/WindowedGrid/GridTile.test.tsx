import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GridTile } from './GridTile';
import { TAP_SLOP } from './tapRules';
import { tapTile } from './testing/tapTile';

function mount() {
  const onPress = vi.fn();
  render(<GridTile onPress={onPress} testID="tile" style={{ width: 40, height: 40 }} />);
  return { onPress, tile: screen.getByTestId('tile') };
}

describe('GridTile', () => {
  it('presses on a tap, dimmed only while the finger is down', () => {
    const { onPress, tile } = mount();
    fireEvent.mouseDown(tile, { button: 0, buttons: 1, clientX: 10, clientY: 10 });
    expect(getComputedStyle(tile).opacity).not.toBe('1');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseUp(tile, { button: 0, clientX: 10, clientY: 10 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(['', '1']).toContain(getComputedStyle(tile).opacity);
    tapTile(tile);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not press for a finger that dragged past the slop', () => {
    const { onPress, tile } = mount();
    tapTile(tile, TAP_SLOP + 20);
    expect(onPress).not.toHaveBeenCalled();
    expect(['', '1']).toContain(getComputedStyle(tile).opacity);
  });
});
