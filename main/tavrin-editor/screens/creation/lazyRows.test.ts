import { describe, expect, it } from 'vitest';
import { rowLoaded } from './lazyRows';

describe('lazy strips', () => {
  it('builds a strip once the list comes within half a screen of its row', () => {
    const screen = 844;
    expect(rowLoaded(4, 0, screen)).toBe(true);
    expect(rowLoaded(5, 0, screen)).toBe(false);
    expect(rowLoaded(5, 79, screen)).toBe(true);
  });
});
