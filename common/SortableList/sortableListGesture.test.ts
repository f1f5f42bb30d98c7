/*
 * Checks the touch rules of a sortable list without rendering one. The landing place is tested as
 * plain arithmetic; the gesture is driven by hand through begin, move and end or cancel, and its
 * reports are compared by content and order.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex, SortableListGesture } from './sortableListGesture';

describe('dropIndex', () => {
  // The row's centre decides: row 3 starts at 175, so -124 puts it at 51, in row 1, and -150 at
  // 25, in row 0. Drags past either end stop at the first or last row.
  it.each([
    // from, dy, landing place among 4 rows of 50
    [3, -150, 0],
    [3, -124, 1],
    [0, 24, 0],
    [0, 26, 1],
    [1, 500, 3],
    [2, -500, 0],
  ])('row %d dragged %d points lands on %d', (from, dy, to) => {
    expect(dropIndex(from, dy, 50, 4)).toBe(to);
  });
});

function gesture(data = ['a', 'b', 'c', 'd']) {
  // One shared log for all reports, so their order can be checked too.
  const calls: unknown[][] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const g = new SortableListGesture(
    () => ({ data, rowHeight: 50 }),
    () => ({
      onTouchStart: log('touchStart'),
      onDragStart: log('dragStart'),
      onTouchEnd: log('touchEnd'),
      onDragEnd: log('dragEnd'),
      onPressRow: log('press'),
    }),
  );
  return { g, calls };
}

describe('a touch on a row', () => {
  it('reports touch start, move start once, touch end, then the new order', () => {
    const { g, calls } = gesture();
    g.begin(3);
    g.move(0, -5);
    g.move(0, -60);
    g.move(0, -150);
    expect(g.dragging).toBe(3);
    g.end(-150);
    expect(calls).toEqual([
      ['touchStart'],
      ['dragStart', 3],
      ['touchEnd'],
      ['dragEnd', ['d', 'a', 'b', 'c'], 3, 0],
    ]);
    expect(g.dragging).toBeUndefined();
  });

  it('is a press when it never moves past the threshold, and reorders nothing', () => {
    const { g, calls } = gesture();
    g.begin(1);
    // Both distances are under the threshold of 8.
    g.move(3, 6);
    g.end(6);
    expect(calls).toEqual([['touchStart'], ['touchEnd'], ['press', 'b', 1]]);
  });

  it('reports no order for a drag dropped where it started, nor for a taken-away touch', () => {
    const { g, calls } = gesture();
    g.begin(2);
    g.move(0, 20);
    g.end(20);
    g.begin(0);
    g.move(0, 120);
    g.cancel();
    // After a cancel no row is held, so this end adds no second touchEnd.
    g.end(120);
    expect(calls.map((c) => c[0])).toEqual([
      'touchStart',
      'dragStart',
      'touchEnd',
      'touchStart',
      'dragStart',
      'touchEnd',
    ]);
  });
});
