import { describe, expect, it } from 'vitest';
import { RenderCopies } from './renderCopies';

describe('RenderCopies', () => {
  it('a copy changed by its view and handed back no longer stands for the record it came from', () => {
    const copies = new RenderCopies();
    const original = { id: 'art', mat: { id: -1 } };
    const copy = copies.get(original);
    expect(copies.get(original)).toBe(copy);
    copy.mat = { id: 5 };
    // Committed: the document now holds the changed copy; an undo brings `original` back.
    copies.drop(copy);
    expect(copies.get(original)).toEqual({ id: 'art', mat: { id: -1 } });
    expect(copies.get(original)).not.toBe(copy);
  });
});
