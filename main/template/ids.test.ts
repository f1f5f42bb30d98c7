import { describe, expect, it } from 'vitest';
import { artTextId, idsOf, imageId, randomId, timeId } from './ids';

/** A random source that replays the given draws (as fractions of 10000). */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] / 10000;
};

describe('ids', () => {
  it.each([
    [imageId({ random: draws(42) }), 'image--42'],
    [artTextId(undefined, { random: draws(7) }), 'art-text--7'],
    [artTextId('', { random: draws(7) }), 'art-text--7'],
    [artTextId('content', { random: draws(9999) }), 'content-9999'],
  ])('%s has its form', (id, expected) => {
    expect(id).toBe(expected);
  });

  it('draws again when the id is taken', () => {
    const taken = idsOf([
      { id: 'image--42', type: 'image' },
      null,
      { id: 'image--43', type: 'image' },
    ]);
    expect(imageId({ taken, random: draws(42, 43, 44) })).toBe('image--44');
  });

  it('walks to a free number when the random source keeps clashing', () => {
    const taken = new Set(['image--5', 'image--6']);
    expect(imageId({ taken, random: draws(5) })).toBe('image--7');
  });

  it('refuses when every number is taken', () => {
    const taken = new Set(Array.from({ length: 10000 }, (_, n) => `x-${n}`));
    expect(() => randomId('x-', { taken })).toThrow();
  });

  it('takes the next millisecond for a time id made twice in one', () => {
    expect(timeId('yinzhang-', ['yinzhang-1000', 'yinzhang-1001'], 1000)).toBe('yinzhang-1002');
    expect(timeId('dialogue-', undefined, 1000.7)).toBe('dialogue-1000');
  });
});
