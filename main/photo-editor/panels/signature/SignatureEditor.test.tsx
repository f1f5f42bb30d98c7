import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignatureComponent } from '@/main/template/types/components';
import type { EditorSliderProps } from '../EditorSlider';
import type { FontsProps } from '../fonts/Fonts';
import { SignatureEditor } from './SignatureEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
vi.mock('../EditorSlider', () => ({
  EditorSlider: (props: EditorSliderProps) => {
    sliders.push(props);
    return null;
  },
}));
vi.mock('../fonts/Fonts', () => ({ Fonts: (_: FontsProps) => null }));
afterEach(() => {
  sliders.length = 0;
  vi.useRealTimers();
});

const record = (extra: Partial<SignatureComponent> = {}): SignatureComponent => ({
  id: 'signature-1',
  type: 'signature',
  signatureType: 'Signature1',
  viewbox: { width: 300, height: 100 },
  style: { width: 900, height: 300 },
  data: { text: 'Ann' },
  ...extra,
});

function open(component = record()) {
  const handlers = { onStyleUpdate: vi.fn(), onDataUpdate: vi.fn() };
  render(
    <SignatureEditor component={component} template={{ width: 3000 } as never} {...handlers} />,
  );
  return handlers;
}
const slider = (name: string) => sliders.find((s) => s.name === name)!;

describe('signature panel', () => {
  it('sizes within 50 and the document width, the height keeping the picture’s aspect', () => {
    const { onStyleUpdate } = open();
    expect(slider('width')).toMatchObject({ minValue: 50, maxValue: 3000, initValue: 900 });
    slider('width').onChange!({ width: 600 }, false);
    slider('width').onChange!({ width: 600 }, true);
    expect(onStyleUpdate.mock.calls).toEqual([
      [{ width: 600, height: 200 }, false],
      [{ width: 600, height: 200 }, true],
    ]);
  });

  it('opens the text size at 38 without one (and for one that is no number), within 10 to 60', () => {
    open(record({ style: { width: 900, fontSize: '20' } }));
    expect(slider('fontSize')).toMatchObject({ minValue: 10, maxValue: 60, initValue: 38 });
  });

  it('marks no colour without one; a swatch sends the colour at full opacity', () => {
    const { onStyleUpdate } = open();
    expect(screen.getByTestId('signature-editor-color-swatch-#ffffff').style.borderWidth).toBe('');
    fireEvent.click(screen.getByTestId('signature-editor-color-swatch-#ffd012'));
    expect(onStyleUpdate).toHaveBeenLastCalledWith({ color: '#ffd012ff' }, true);
  });

  it('sends the text once, 1,000 ms after typing, across a tab change', () => {
    vi.useFakeTimers();
    const { onDataUpdate } = open();
    fireEvent.click(screen.getByTestId('signature-editor-tabs-1'));
    const field = screen.getByTestId('signature-editor-input').querySelector('input')!;
    expect(field.value).toBe('Ann');
    fireEvent.change(field, { target: { value: 'An' } });
    fireEvent.change(field, { target: { value: 'Anna' } });
    fireEvent.click(screen.getByTestId('signature-editor-tabs-2'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onDataUpdate.mock.calls).toEqual([[{ text: 'Anna' }, true]]);
  });
});
