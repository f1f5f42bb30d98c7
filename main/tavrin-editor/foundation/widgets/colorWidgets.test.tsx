/*
 * Exercises the colour row together with the sheet it opens, then the sheet's RGB box alone, and
 * last the slides of both colour sheets under different device profiles. The first group catches
 * the element handed to `Siblings.show` and renders it beside the row, so a tap in the sheet
 * travels through the row's own report. The last group reloads the modules for each profile, since
 * the sheets take their measurements while loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Siblings from '@/common/Siblings';
import { Tools } from '@/main/app/tools/Tools';
import type { DeviceProfile } from '@/platform/device';
import { EditorColors, type EditorColorsProps } from './EditorColors';
import { SelectColors, SLIDE_MS, type SelectColorsProps } from './SelectColors';

// The reference phone's window (390 × 844) and status bar, not the test document's.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

// The overlays, the clock and the spies are shared between tests; without this, the fake timers of
// the RGB cases would stall the later `waitFor` calls.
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
  // Must be in place before "More" is tapped: it keeps the element instead of showing it, and
  // returns a running number as the result.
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
    // The row splits this start value: the sheet gets the first seven characters, and the trailing
    // 80 stays with the row as its opacity. The sheet's "#be0027" thus leaves the row as
    // "#be002780", while no colour carries no opacity at all.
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
    // Switched on before rendering, so that the delayed choice after a confirm runs on the test's
    // clock.
    vi.useFakeTimers();
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => undefined);
    const onChange = vi.fn();
    render(<SelectColors name="color" onChange={onChange} />);
    tap('select-colors-rgb');
    fireEvent.change(screen.getByTestId('select-colors-field'), { target: { value: typed } });
    tap('select-colors-field-confirm');
    // Advanced for refused entries as well, so that a missing report means none was scheduled, not
    // that one is still waiting.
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

describe('Tavrin colour sheets on the phone they are built on', () => {
  /** Both sheets as a phone of this profile builds them: screen metrics are read once. */
  async function sheetsOn(profile: Partial<DeviceProfile>) {
    // The order matters: clear the module cache, set the profile, then import. A sheet imported
    // earlier would keep the old metrics, and `Animated` has to come from the same fresh load for
    // the spy to see its calls.
    vi.resetModules();
    (await import('@/platform/device')).setDeviceProfile({ ...profile });
    const { Animated } = await import('react-native');
    const { SelectColors: Select } = await import('./SelectColors');
    const { MoreColors } = await import('./MoreColors');
    // Where each slide starts from and goes to, in the order they run.
    const slides: [number, number][] = [];
    // The real function is kept and called, because `onClose` depends on the slide actually
    // ending.
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      slides.push([
        (value as unknown as { __getValue(): number }).__getValue(),
        config.toValue as number,
      ]);
      return timing(value, config);
    });
    return { Select, MoreColors, slides };
  }

  // The 884 is 844 + 20 + 20; the other two profiles expect the plain window height.
  it.each([
    // A notched Android window of 844 counts the status bar (20 here) into the screen height.
    ['a notched Android phone, lifted by the status bar once more', 'android', true, 884],
    ['an Android phone without a notch', 'android', false, 844],
    ['a notched iPhone', 'ios', true, 844],
  ] as const)('wait below %s and slide back there to close', async (_n, os, notch, drop) => {
    const { Select, MoreColors, slides } = await sheetsOn({ os, notch });
    const closed = vi.fn();
    render(<Select onClose={closed} />);
    render(<MoreColors onClose={closed} />);
    await waitFor(() =>
      expect(slides).toEqual([
        [drop, 0],
        [drop, 0],
      ]),
    );
    tap('tavrin-editor-header-done');
    tap('more-colors-confirm');
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    // The first two entries are the opening slides; the rest must be their exact reverse, one for
    // each sheet.
    expect(slides.slice(2)).toEqual([
      [0, drop],
      [0, drop],
    ]);
  });
});
