import { expect, it } from 'vitest';
import { moveItem, slotAt } from './sortOrder';

const grid = { columns: 4, size: 80, gap: 8, count: 6 };

it.each([
  [{ x: 40, y: 40 }, 0],
  [{ x: 130, y: 40 }, 1],
  [{ x: 400, y: 40 }, 3],
  [{ x: 40, y: 130 }, 4],
  // Past the last item: the last place.
  [{ x: 300, y: 130 }, 5],
  [{ x: -50, y: -50 }, 0],
])('a centre at %j lands on slot %d', (point, slot) => expect(slotAt(point, grid)).toBe(slot));

it.each([
  [0, 2, ['b', 'c', 'a', 'd']],
  [3, 0, ['d', 'a', 'b', 'c']],
  [1, 1, ['a', 'b', 'c', 'd']],
  [1, 9, ['a', 'b', 'c', 'd']],
])('moveItem(%d, %d) shifts the others', (from, to, order) => {
  expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
});
