import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Siblings from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { EditorAlign, EditorAlign2 } from './EditorAlign';
import { EditorColors } from './EditorColors';
import { EditorDatePicker } from './EditorDatePicker';
import { EditorTextColors } from './EditorTextColors';
import { EditorTextInput } from './EditorTextInput';
import { MoreColors, type MoreColorsProps } from './MoreColors';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

afterEach(() => {
  Siblings.destroy();
  vi.restoreAllMocks();
});

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const ringOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).borderTopColor;

describe('EditorColors', () => {
  it('rings the chosen swatch and reports it with the row opacity', () => {
    const onChange = vi.fn();
    render(<EditorColors name="color" initColor="#00000080" onChange={onChange} />);
    expect(ringOf('editor-colors-swatch-#000000')).toBe('rgb(255, 208, 18)');
    tap('editor-colors-swatch-#ffd012');
    expect(onChange).toHaveBeenLastCalledWith({ color: '#ffd01280' }, true);
    // The yellow swatch's own ring is white; black keeps a white ring when not chosen.
    expect(ringOf('editor-colors-swatch-#ffd012')).toBe('rgb(255, 255, 255)');
    expect(ringOf('editor-colors-swatch-#000000')).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('editor-colors-opacity-value').textContent).toBe('50.0');
  });

  it('shows no opacity slider and writes six digits when the host writes no opacity', () => {
    const onChange = vi.fn();
    render(<EditorColors name="textShadowColor" includeOpacity={false} onChange={onChange} />);
    expect(screen.queryByTestId('editor-colors-opacity')).toBeNull();
    tap('editor-colors-swatch-#000000');
    expect(onChange).toHaveBeenCalledWith({ textShadowColor: '#000000' }, true);
  });

  it('opens the palette sheet with its colour, takes its picks, and closes only its own overlay', () => {
    const onChange = vi.fn();
    const shown: ReactElement[] = [];
    const show = Siblings.show;
    vi.spyOn(Siblings, 'show').mockImplementation((view, ...rest) => {
      if (isValidElement(view)) shown.push(view as ReactElement);
      return show(view, ...rest);
    });
    Siblings.show(createElement('span')); // someone else's overlay
    render(<EditorColors name="color" initColor="#37bdfc80" onChange={onChange} />);
    tap('editor-colors-more');
    const sheet = shown[shown.length - 1].props as MoreColorsProps;
    expect(sheet.initColor).toBe('#37bdfc');

    act(() => sheet.onChange!('#a16271', false));
    act(() => sheet.onChange!('#a16271', true));
    expect(onChange.mock.calls).toEqual([
      [{ color: '#a1627180' }, false],
      [{ color: '#a1627180' }, true],
    ]);
    sheet.onClose!();
    expect(Siblings.siblings).toHaveLength(1);
  });
});

describe('MoreColors', () => {
  it('draws 77 swatches and previews a typed colour once the field is confirmed', () => {
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      render(<MoreColors initColor="#ffffff" onChange={onChange} />);
      expect(screen.getAllByTestId(/^more-colors-swatch-/)).toHaveLength(77);
      expect(screen.getByTestId('more-colors-current').textContent).toBe('#FFFFFF');
      fireEvent.change(screen.getByTestId('more-colors-field'), { target: { value: 'a1B2c3' } });
      tap('more-colors-field-confirm');
      act(() => vi.advanceTimersByTime(200));
      expect(onChange).toHaveBeenCalledWith('#a1B2c3', false);
      expect(screen.getByTestId('more-colors-current').textContent).toBe('#A1B2C3');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EditorTextColors', () => {
  it('matches a stored colour regardless of case and reports the swatch as listed', () => {
    const onChange = vi.fn();
    render(
      <EditorTextColors
        name="color"
        initColor="#ffa12b"
        includeOpacity={false}
        onChange={onChange}
      />,
    );
    // The selected swatch is drawn as a disc with an inner ring.
    expect(
      screen.getByTestId('editor-text-colors-swatch-#FFA12B').firstElementChild?.childElementCount,
    ).toBe(1);
    expect(screen.queryByTestId('editor-text-colors-opacity')).toBeNull();
    tap('editor-text-colors-swatch-#439EF2');
    expect(onChange).toHaveBeenCalledWith({ color: '#439EF2' }, true);
  });
});

describe('alignment rows', () => {
  const colourOf = (testID: string) =>
    getComputedStyle(screen.getByTestId(testID).firstElementChild!).color;

  it('offers the horizontal choice alone without vertical ones, and highlights only a known choice', () => {
    const onChange = vi.fn();
    render(<EditorAlign name="textAlign" initValue="left" disableVertical onChange={onChange} />);
    expect(screen.queryByTestId('editor-align-vertical_right')).toBeNull();
    expect(colourOf('editor-align-center')).toBe('rgb(77, 77, 77)');
    tap('editor-align-center');
    expect(onChange).toHaveBeenCalledWith({ textAlign: 'center' }, true);
    expect(colourOf('editor-align-center')).toBe('rgb(255, 107, 15)');
  });

  it('keeps each row its own choice', () => {
    render(
      <>
        <EditorAlign name="textAlign" initValue="center" />
        <EditorAlign2 name="textAlign" initValue="center" disableVertical />
      </>,
    );
    tap('editor-align2-right');
    expect(colourOf('editor-align-center')).toBe('rgb(255, 107, 15)');
    expect(colourOf('editor-align2-center')).toBe('rgb(77, 77, 77)');
    expect(screen.getAllByTestId(/^editor-align2-/)).toHaveLength(3);
  });
});

describe('EditorTextInput', () => {
  const timers = () => {
    const pending: (() => void)[] = [];
    return {
      pending,
      timers: { setTimeout: (run: () => void) => pending.push(run), clearTimeout: () => {} },
    };
  };
  const field = () => screen.getByTestId('editor-text-input-field') as HTMLInputElement;

  it('refuses an edit over the limit whole, with the toast naming the limit', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
    const onChange = vi.fn();
    render(
      <EditorTextInput
        name="text"
        initValue="印章"
        maxLength={4}
        onChange={onChange}
        timers={timers().timers}
      />,
    );
    fireEvent.change(field(), { target: { value: '印章印章印' } });
    expect(toast).toHaveBeenCalledWith(
      Locale.formatString(Locale.string('Editor_MaxCharsTips'), 4),
    );
    expect(field().value).toBe('印章');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
  });

  it('shows the tap-to-edit text as an empty field', () => {
    render(<EditorTextInput name="text" initValue={Locale.string('Editor_TapToEdit')} />);
    expect(field().value).toBe('');
    expect(field().placeholder).toBe(Locale.string('Editor_PleaseEnterText'));
  });

  it('stores typed text at once when the field goes away, and only once', () => {
    const t = timers();
    const onChange = vi.fn();
    const { unmount } = render(
      <EditorTextInput name="text" onChange={onChange} timers={t.timers} />,
    );
    fireEvent.change(field(), { target: { value: '春眠不觉晓' } });
    expect(onChange).not.toHaveBeenCalled();
    unmount();
    t.pending.forEach((run) => run());
    expect(onChange.mock.calls).toEqual([[{ text: '春眠不觉晓' }, true]]);
  });
});

describe('EditorDatePicker', () => {
  it('commits every change of the wheel as a date, and starts today without a valid date', () => {
    const onChange = vi.fn();
    render(<EditorDatePicker name="date" initValue={new Date(2024, 0, 31)} onChange={onChange} />);
    tap('editor-date-picker-month-2');
    tap('editor-date-picker-day-27');
    tap('editor-date-picker-year-2026');
    expect(onChange.mock.calls).toEqual([
      [{ date: new Date(2024, 1, 29) }, true],
      [{ date: new Date(2024, 1, 27) }, true],
      [{ date: new Date(2026, 1, 27) }, true],
    ]);
    cleanup();
    render(<EditorDatePicker name="date" initValue="not a date" />);
    const today = new Date();
    expect(screen.getByTestId(`editor-date-picker-year-${today.getFullYear()}`)).toBeTruthy();
  });
});
