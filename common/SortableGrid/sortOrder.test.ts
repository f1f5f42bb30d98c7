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

it('finds the row of a point by the cells’ own height in a grid of tall cells', () => {
  const tall = { columns: 3, size: 100, height: 136, gap: 1, count: 6 };
  // 120 lies in the first row of 136-point cells, though past one 100-point pitch.
  expect(slotAt({ x: 50, y: 120 }, tall)).toBe(0);
  expect(slotAt({ x: 50, y: 150 }, tall)).toBe(3);
});
