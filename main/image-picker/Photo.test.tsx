/*
 * Checks that grid cells and the preview tool bar agree through the one shared selection and the
 * events that announce its changes. Cells are rendered without the grid around them, so each test
 * opens or fills the selection itself before rendering. Taps go through the marks, and the results
 * are read from the mark texts, the shared list and the order of events heard. Fake timers make
 * the delay after a deselection something a test steps through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Tools } from '@/main/app/tools/Tools';
import { Siblings } from '@/common/Siblings';
import { openSelection, PickerSelection } from './logic/selection';
import { Photo } from './Photo';
import { Toolbar } from './Toolbar';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// The gesture recognisers do not run in jsdom: a tap on a Touchable is a click here.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const items = ['a', 'b', 'c', 'd'].map((uri) => ({ uri, width: 10, height: 10 }));
/**
 * One text per cell in grid order, with an empty string for a cell that is not selected.
 */
const marks = () => screen.getAllByTestId('photo-mark').map((m) => m.textContent);
const tap = (i: number) => fireEvent.click(screen.getAllByTestId('photo-mark')[i]);

let heard: string[];
const record = (name: string) => () => heard.push(name);
const onSelected = record(AppEvents.imageSelected);
const onSeq = record(AppEvents.imageSeqChanged);

// The fake clock is in place before any cell is tapped, so the timer a deselection starts belongs
// to it and fires only when a test advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  EventEmitter.addListener(AppEvents.imageSelected, onSelected);
  EventEmitter.addListener(AppEvents.imageSeqChanged, onSeq);
});
afterEach(() => {
  EventEmitter.removeListener(AppEvents.imageSelected, onSelected);
  EventEmitter.removeListener(AppEvents.imageSeqChanged, onSeq);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('picker cells', () => {
  function grid(allowMax: number) {
    openSelection(allowMax);
    render(
      <>
        {items.map((item) => (
          <Photo key={item.uri} item={item} multiple enableSelect />
        ))}
      </>,
    );
  }

  it('deselecting B clears its mark at once and renumbers C 100 ms later', () => {
    grid(-1);
    [0, 1, 2].forEach(tap);
    expect(marks()).toEqual(['1', '2', '3', '']);
    // Forgets the events of the three selecting taps, so that the final check sees only what the
    // deselection sends.
    heard = [];
    tap(1);
    // Between the tap and the timer C still shows 3 although the shared list has already shrunk;
    // only the announcement makes it read its place again.
    expect(marks()).toEqual(['1', '', '3', '']);
    act(() => void vi.advanceTimersByTime(100));
    expect(marks()).toEqual(['1', '', '2', '']);
    expect(heard).toEqual([AppEvents.imageSeqChanged, AppEvents.imageSelected]);
  });

  it('at the limit a fourth mark only toasts; a selected one still deselects', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
    grid(3);
    [0, 1, 2, 3].forEach(tap);
    expect(toast).toHaveBeenCalledWith('Up to 3 photos');
    expect(marks()).toEqual(['1', '2', '3', '']);
    // The limit blocks additions only. The list is checked without advancing the clock, since the
    // removal itself does not wait for the timer.
    tap(0);
    expect(PickerSelection.selectedImages.map((i) => i.uri)).toEqual(['b', 'c']);
  });

  it('a cell mounted with its item selected shows its number', () => {
    openSelection(-1);
    // C is first and A second in the list, so the cell for A must show 2: the number is the place
    // in the selection and not in the grid.
    PickerSelection.selectedImages = [items[2], items[0]];
    render(<Photo item={items[0]} multiple />);
    expect(marks()).toEqual(['2']);
  });
});

describe('multi-image preview tool bar', () => {
  it('turning the second of three off and pressing done keeps the first and third', () => {
    const destroy = vi.spyOn(Siblings, 'destroy');
    const images = items.slice(0, 3).map((i) => ({ ...i }));
    render(<Toolbar images={images} />);
    // Page indexes count from zero, so 1 makes the second picture the one the toggle acts on.
    act(() => EventEmitter.emit(AppEvents.imagePreviewChange, 1));
    fireEvent.click(screen.getByTestId('preview-toggle'));
    fireEvent.click(screen.getByTestId('preview-done'));
    expect(PickerSelection.selectedImages.map((i) => i.uri)).toEqual(['a', 'c']);
    expect(heard).toEqual([AppEvents.imageSelected, AppEvents.imageSeqChanged]);
    expect(destroy).toHaveBeenCalled();
  });
});
