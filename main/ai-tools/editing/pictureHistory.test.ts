/*
 * Checks the history as plain values: what undo and redo do at the ends, which tints result, and
 * what a new step cuts off.
 */
import { describe, expect, it } from 'vitest';
import { addStep, historyTints, redo, shown, startHistory, undo } from './pictureHistory';

/**
 * Folds the entries onto a history that starts with `a`: `steps('b', 'c')` holds a, b, c with
 * index 2.
 */
const steps = (...entries: string[]) =>
  entries.reduce((h, e) => addStep(h, e).history, startHistory('a'));

describe('pictureHistory', () => {
  it('is inert and tinted grey at both ends', () => {
    const first = startHistory('a');
    // `toBe` asks for the very same record, not an equal copy.
    expect(undo(first)).toBe(first);
    expect(redo(first)).toBe(first);
    expect(historyTints(first)).toEqual({ undo: '#C4C4C4', redo: '#C4C4C4' });
    const last = steps('b', 'c');
    expect(redo(last)).toBe(last);
    expect(historyTints(last)).toEqual({ undo: '#3E3E3E', redo: '#C4C4C4' });
    expect(historyTints(undo(last))).toEqual({ undo: '#3E3E3E', redo: '#3E3E3E' });
  });

  it('cuts the redo branch when a step follows an undo', () => {
    const back = undo(undo(steps('b', 'c')));
    expect(shown(back)).toBe('a');
    const { history, dropped } = addStep(back, 'd');
    expect(history).toEqual({ entries: ['a', 'd'], index: 1 });
    expect(dropped).toEqual(['b', 'c']);
    expect(shown(redo(undo(history)))).toBe('d');
  });
});
