/*
 * Mounts a grid of 1000 numbers in five columns, so 200 rows, and reads from the DOM which tiles
 * exist. Scrolling is imitated by setting `scrollTop` and firing the scroll event, and the
 * expected tiles are worked out by hand from the row step, the top padding and the overscan.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

const entries = Array.from({ length: 1000 }, (_, i) => i);
const renderItem = (n: number) => <Text testID={`tile-${n}`}>{n}</Text>;

function mount() {
  const view = render(
    <WindowedGrid
      data={entries}
      columns={5}
      rowStep={50}
      viewportHeight={180}
      renderItem={renderItem}
      paddingTop={6}
      footerHeight={20}
    />,
  );
  // Sorted because the DOM follows slot order, not row order: with 9 slots row 98 sits in slot 8
  // and row 99 in slot 0, so tile 495 comes before tile 490.
  const shown = () =>
    [...view.container.querySelectorAll('[data-testid^="tile-"]')]
      .map((e) => Number(e.textContent))
      .sort((a, b) => a - b);
  return { view, shown };
}

describe('WindowedGrid', () => {
  it('builds the rows on screen and two beyond, and follows the scroll there and back', () => {
    const { view, shown } = mount();
    // Rows 0–6: the five on screen (one cut at the bottom) and two below.
    expect(shown()).toEqual(entries.slice(0, 35));
    // The rows' box is as tall as every row, so the scroll reaches the last one.
    const scroller = view.container.firstElementChild as HTMLElement;
    const rows = scroller.firstElementChild!.firstElementChild!;
    expect(getComputedStyle(rows).height).toBe(`${6 + 200 * 50 + 20}px`);

    // The grid moves its window in a transition; `act` flushes it before the tiles are read.
    act(() => {
      scroller.scrollTop = 6 + 100 * 50 + 20;
      fireEvent.scroll(scroller);
    });
    // The offset 5026 less the padding of 6 is 5020, so row 100 is first. Five visible rows and
    // two on each side give rows 98 to 106.
    expect(shown()).toEqual(entries.slice(98 * 5, 107 * 5));
    expect(screen.getByTestId('tile-500').textContent).toBe('500');

    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    expect(shown()).toEqual(entries.slice(0, 35));
  });

  it('draws the rows that scroll in into the views of the rows that left', () => {
    const { view, shown } = mount();
    const scroller = view.container.firstElementChild as HTMLElement;
    const rowViews = () => [...scroller.firstElementChild!.children];
    const before = rowViews();
    act(() => {
      scroller.scrollTop = 6 + 10 * 50;
      fireEvent.scroll(scroller);
    });
    expect(shown()).toEqual(entries.slice(8 * 5, 17 * 5));
    const after = rowViews();
    expect(after).toHaveLength(before.length);
    expect(after.every((row, i) => row === before[i])).toBe(true);
  });
});
