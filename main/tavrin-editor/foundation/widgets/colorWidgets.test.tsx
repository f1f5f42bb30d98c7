import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Siblings from '@/common/Siblings';
import { Tools } from '@/main/app/tools/Tools';
import { EditorColors, type EditorColorsProps } from './EditorColors';
import { SelectColors, SLIDE_MS, type SelectColorsProps } from './SelectColors';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

afterEach(() => {
  Siblings.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** Renders the row and the sheet its "More" opens. */
function rowWithSheet(props: Partial<EditorColorsProps> = {}) {
  const onChange = vi.fn();
  const shown: ReactElement[] = [];
  vi.spyOn(Siblings, 'show').mockImplementation((view) => {
    if (isValidElement(view)) shown.push(view as ReactElement);
    return shown.length;
  });
  render(<EditorColors name="color" testID="row" onChange={onChange} {...props} />);
  tap('row-more');
  render(shown[0]!);
  return { onChange, sheet: shown[0]!.props as SelectColorsProps };
}

describe('Tavrin colour row and sheet', () => {
  it('takes a sheet colour with the row opacity, and the no-colour tile as null', () => {
    const { onChange, sheet } = rowWithSheet({ initColor: '#12345680' });
    expect(sheet.initColor).toBe('#123456');
    tap('select-colors-#be0027');
    expect(onChange).toHaveBeenLastCalledWith({ color: '#be002780' }, true);
    tap('select-colors-none');
    expect(onChange).toHaveBeenLastCalledWith({ color: null }, true);
  });

  it('starts with no colour when the start value is a number', () => {
    const { sheet } = rowWithSheet({ initValue: 1 });
    expect(sheet.initColor).toBe('');
  });

  it.each([
    ['##123456', null],
    ['12345', null],
    ['12AB34', '#12AB34'],
  ])('RGB box %j', (typed, chosen) => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    const onChange = vi.fn();
    render(<SelectColors name="color" onChange={onChange} />);
    tap('select-colors-rgb');
    fireEvent.change(screen.getByTestId('select-colors-field'), { target: { value: typed } });
    tap('select-colors-field-confirm');
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    if (chosen) {
      expect(toast).not.toHaveBeenCalled();
      expect(onChange).toHaveBeenCalledWith({ color: chosen }, true);
    } else {
      expect(toast).toHaveBeenCalledWith('请输入正确的RGB值', expect.anything());
      expect(onChange).not.toHaveBeenCalled();
    }
  });
});
