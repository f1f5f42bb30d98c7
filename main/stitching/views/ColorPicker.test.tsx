/*
 * Drives the picker through clicks and reads the outcome from the rendered borders. The host holds
 * the chosen colour and passes it back, since the picker does not store it; without that the ring
 * would not move after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ColorPicker } from './ColorPicker';

/** The picker under a parent that passes the chosen colour back, as the panels do. */
function Host({ initial }: { initial: string }) {
  const [color, setColor] = useState(initial);
  return <ColorPicker selectedColor={color} onColorSelect={setColor} testID="p" />;
}

/**
 * A 3px border marks the selected swatch. The pattern leaves out the custom button, which has the
 * same ring while the spectrum is open.
 */
const ringed = () =>
  screen
    .queryAllByTestId(/^p-(preset|spectrum)-/)
    .filter((el) => getComputedStyle(el).borderTopWidth === '3px')
    .map((el) => el.dataset.testid);
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

describe('ColorPicker', () => {
  it('rings only the swatch whose colour is exactly the selected one', () => {
    // Lower case on purpose: the white preset is `#FFFFFF`, so nothing is ringed.
    render(<Host initial="#ffffff" />);
    expect(ringed()).toEqual([]);
    tap('p-preset-#C0C0C0');
    expect(ringed()).toEqual(['p-preset-#C0C0C0']);
  });

  it('keeps the spectrum open on a spectrum pick and closes it on a preset', () => {
    render(<Host initial="#FFFFFF" />);
    tap('p-custom');
    expect(screen.getAllByTestId(/^p-spectrum-#/)).toHaveLength(96);
    tap('p-spectrum-#c20a0a');
    expect(ringed()).toEqual(['p-spectrum-#c20a0a']);
    tap('p-preset-#000000');
    expect(screen.queryByTestId('p-spectrum')).toBeNull();
    expect(ringed()).toEqual(['p-preset-#000000']);
  });
});
