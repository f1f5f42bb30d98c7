/*
 * Runs the list sheet and the grid sheet in a real overlay host under fake timers, so that delays
 * and slides can be stepped by the millisecond. The tests open sheets through their wrappers,
 * click what is drawn, and judge the result by the overlay's text, the sheet's lower edge and the
 * labels passed to `StartupTrace.mark`. Overlays outlast a single call, so each test ends by
 * destroying them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { ActionSheetWrapper as GridSheet } from '@/common/action-sheet-layout';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { ActionSheetWrapper } from './index';

// jsdom's window has no size: take the Node layer's reference phone for the screen metrics.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// Under NODE_ENV "test" react-native-web swaps in an Animated that ends every animation at
// once; the timings under test need the real one.
vi.hoisted(() => {
  // Hoisted so that it is set before the imports above are evaluated, which is when the Animated
  // is chosen.
  process.env.NODE_ENV = 'development';
});

/**
 * Empty when no layer is mounted, so a closed sheet and an overlay that never opened read the
 * same.
 */
const overlayText = () => screen.queryByTestId('overlay-layer')?.textContent ?? '';
const lowerEdge = (testId = 'action-sheet') => screen.getByTestId(testId).style.bottom;
/**
 * `void` drops the timer call's return value, and `act` applies the updates the timers cause
 * before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The fake clock goes in before anything is rendered, so timers the host or a sheet starts land on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <GestureHandlerRootView>
      <OverlayHost />
    </GestureHandlerRootView>,
  );
});
// The overlays are taken down while the fake clock is still in place; real timers come back
// afterwards.
afterEach(() => {
  act(() => Siblings.destroy());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('action sheets', () => {
  it.each([
    [undefined, '-300px'],
    [{ outputRange: -500 }, '-500px'],
  ])('with %j wait 200 ms, then slide the lower edge from %s to 10 in 300 ms', (config, start) => {
    const mark = vi.spyOn(StartupTrace, 'mark');
    act(() => ActionSheetWrapper.show([{ subject: 'A' }], config));
    advance(199);
    expect(lowerEdge()).toBe(start);
    expect(mark).not.toHaveBeenCalled();
    advance(1);
    expect(mark).toHaveBeenCalledWith('ActionSheet show animation start', undefined);
    // The slide lasts 300 ms; the other 20 leave room for the animation frame that finishes it.
    advance(320);
    expect(lowerEdge()).toBe('10px');
    expect(mark).toHaveBeenLastCalledWith('ActionSheet show animation end', undefined);
  });

  it('lists options that have a subject, then the cancel row, and tiles a row evenly', () => {
    act(() =>
      ActionSheetWrapper.show([{ subject: 'Camera' }, { subject: '' }, { subject: 'Album' }]),
    );
    expect(screen.getAllByTestId('sheet-option').map((o) => o.textContent)).toEqual([
      'Camera',
      'Album',
    ]);
    expect(screen.getByTestId('sheet-cancel').textContent).toBe(Locale.string('Common_Cancel'));
    // Clears the first sheet, so the queries below find only the second one's options.
    act(() => Siblings.destroy());

    // The third option has an icon and no subject: the list above leaves out an option with an
    // empty subject, but the horizontal row counts this one, and the width is split by four.
    const four = [{ subject: 'a' }, { subject: 'b' }, { icon: 'c.png' }, { subject: 'd' }];
    act(() => ActionSheetWrapper.show(four, { horizontal: true, containerHeight: 120 }));
    const widths = screen.getAllByTestId('sheet-option').map((o) => getComputedStyle(o).width);
    expect(widths).toEqual(Array(4).fill(`${(Screen.width - 60) / 4}px`));
  });

  it("runs an option's action after the sheet is gone, and keeps what that action opened", () => {
    act(() => void Siblings.show(<Text>below</Text>));
    const opened: string[] = [];
    const onPress = () => {
      // Records what the overlay shows at the moment the action runs, which proves the sheet had
      // already left.
      opened.push(overlayText());
      Siblings.show(<Text>dialog</Text>);
    };
    act(() => ActionSheetWrapper.show([{ subject: 'Pick', onPress }]));
    advance(500);
    fireEvent.click(screen.getByText('Pick'));
    // The click removes the sheet at once but only queues the action; advancing by 0 ms lets it
    // run.
    expect(overlayText()).toBe('below');
    expect(opened).toEqual([]);
    advance(0);
    expect(opened).toEqual(['below']);
    // A late hide of the same sheet takes nothing else down.
    act(() => ActionSheetWrapper.hide());
    // Long enough for a hide that wrongly started to finish and take the dialog with it.
    advance(500);
    expect(overlayText()).toBe('belowdialog');
  });

  // Three closes are asked for over two sheets: a header tap, a cancel tap and a `hide` after the
  // cancel. Two start marks show that the last one did nothing. Both sheets are closed before
  // their opening wait of 200 ms has passed.
  it('closes on a tap of the header or the cancel row, once', () => {
    const mark = vi.spyOn(StartupTrace, 'mark');
    act(() => ActionSheetWrapper.show([{ subject: 'A' }], { subject: 'Share', description: 'To' }));
    fireEvent.click(screen.getByText('Share'));
    expect(overlayText()).toBe('');
    act(() => ActionSheetWrapper.show([{ subject: 'B' }]));
    fireEvent.click(screen.getByTestId('sheet-cancel'));
    act(() => ActionSheetWrapper.hide());
    advance(200);
    expect(mark.mock.calls.filter(([l]) => l === 'ActionSheet hide animation start')).toHaveLength(
      2,
    );
    expect(mark).toHaveBeenLastCalledWith('ActionSheet hide animation end', undefined);
  });

  it('lays the grid sheet out in three columns of 115:140 tiles, with a close button', () => {
    const picked = vi.fn();
    const tiles = Array.from({ length: 4 }, (_, i) => ({ icon: `l${i}.png`, onPress: picked }));
    act(() => GridSheet.show(tiles, { subject: 'Home_Layout', containerHeight: 300 }));
    const [first] = screen.getAllByTestId('sheet-option');
    // The 32 points are the box's two margins and the two gaps between tiles, 8 each.
    const width = (Screen.width - 32) / 3;
    expect(getComputedStyle(first).width).toBe(`${width}px`);
    // Compared to three decimals, since the 140/115 ratio rarely gives a whole number.
    expect(parseFloat(getComputedStyle(first).height)).toBeCloseTo((width * 140) / 115, 3);
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('sheet-close'));
    // Lets a queued option action run if there were one, so the check on `picked` means something.
    advance(0);
    expect(overlayText()).toBe('');
    expect(picked).not.toHaveBeenCalled();
  });
});
