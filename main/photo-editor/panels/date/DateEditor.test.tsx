import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DateComponent } from '@/main/template/types/components';
import type { EditorSliderProps } from '../EditorSlider';
import type { FontsProps } from '../fonts/Fonts';
import { DateEditor } from './DateEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
const sliders = vi.hoisted(() => [] as EditorSliderProps[]);
vi.mock('../EditorSlider', () => ({
  EditorSlider: (props: EditorSliderProps) => {
    sliders.push(props);
    return null;
  },
}));
const grids = vi.hoisted(() => [] as FontsProps[]);
vi.mock('../fonts/Fonts', () => ({
  Fonts: (props: FontsProps) => {
    grids.push(props);
    return null;
  },
}));

afterEach(() => {
  sliders.length = 0;
  grids.length = 0;
  vi.useRealTimers();
});

const font = { id: 9, name: '隶书', family: 'li9' };
const record = (extra: Partial<DateComponent> = {}): DateComponent => ({
  id: 'date-1',
  type: 'date',
  name: '打卡族2',
  dateType: 'Date2',
  viewbox: { width: 90, height: 130 },
  style: { width: 30, height: 43, color: '#fff' },
  data: { date: new Date(2024, 5, 1), font },
  ...extra,
});

function open(component = record(), enableTaboo = false) {
  const handlers = { onStyleUpdate: vi.fn(), onDataUpdate: vi.fn() };
  render(
    <DateEditor
      component={component}
      template={{ width: 3000, height: 4000 } as never}
      templateScale={0.1}
      enableTaboo={enableTaboo}
      {...handlers}
    />,
  );
  return handlers;
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const collapsed = (testID: string) => getComputedStyle(screen.getByTestId(testID)).height === '0px';

describe('date panel', () => {
  it('sizes by the width within 50 and the document width, the height following the viewbox', () => {
    const { onStyleUpdate } = open();
    expect(sliders[0]).toMatchObject({
      name: 'width',
      minValue: 50,
      maxValue: 3000,
      initValue: 30,
    });
    sliders[0].onChange!({ width: 900 }, false);
    sliders[0].onChange!({ width: 900 }, true);
    expect(onStyleUpdate.mock.calls).toEqual([
      [{ width: 900, height: 1300 }, false],
      [{ width: 900, height: 1300 }, true],
    ]);
  });

  it('sends a picked colour with the opacity digits, marking no swatch for the starting #fff', () => {
    const { onStyleUpdate } = open();
    expect(screen.getByTestId('date-editor-color-swatch-#ffffff').style.borderWidth).toBe('');
    tap('date-editor-color-swatch-#ffd012');
    expect(onStyleUpdate).toHaveBeenLastCalledWith({ color: '#ffd012ff' }, true);
  });

  it('starts on the style tab and keeps every section built while it shows another', () => {
    open(record(), true);
    expect([collapsed('date-editor-style'), collapsed('date-editor-date')]).toEqual([false, true]);
    // The font grid is built (and starts loading) while its tab is collapsed.
    expect(grids[0].initValue).toBe(font);
    tap('date-editor-tabs-1');
    expect([collapsed('date-editor-style'), collapsed('date-editor-date')]).toEqual([true, false]);
    expect(screen.getByTestId('date-editor-taboo')).toBeTruthy();
  });

  it('delivers the almanac text once, 1,000 ms after typing, across a tab change', () => {
    vi.useFakeTimers();
    const { onDataUpdate } = open(record({ dateType: 'Date3', data: {} }), true);
    tap('date-editor-tabs-1');
    const field = screen.getByTestId('date-editor-taboo').querySelector('input, textarea')!;
    expect((field as HTMLInputElement).value).toBe('宜吃瓜');
    fireEvent.change(field, { target: { value: '忌熬夜' } });
    tap('date-editor-tabs-2');
    act(() => vi.advanceTimersByTime(1000));
    expect(onDataUpdate.mock.calls).toEqual([[{ taboo: '忌熬夜' }, true]]);
  });

  it('shows the date wheel alone for other layouts, within the lunar calendar’s span', () => {
    const { onDataUpdate } = open(record({ data: { date: '1900-02-02T00:00:00' } }));
    expect(screen.queryByTestId('date-editor-taboo')).toBeNull();
    expect(screen.queryByTestId('date-editor-picker-day-31')).toBeNull();
    expect(screen.getByTestId('date-editor-picker-day-1')).toBeTruthy();
    tap('date-editor-picker-month-1');
    expect(onDataUpdate).toHaveBeenLastCalledWith({ date: new Date(1900, 0, 31) }, true);
    expect(screen.queryByTestId('date-editor-picker-year-1899')).toBeNull();
  });

  it('sends a chosen font as a final data edit', () => {
    const { onDataUpdate } = open();
    grids[0].onChange!({ font: { id: 3, family: 'kai3' } }, true);
    expect(onDataUpdate).toHaveBeenCalledWith({ font: { id: 3, family: 'kai3' } }, true);
  });
});
