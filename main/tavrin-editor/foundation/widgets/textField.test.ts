/*
 * Runs a TextFieldModel on a fake clock with mocks for the owner's callback and the toast. Edits
 * go in, time is advanced, and the tests look at what was reported and what the field shows. The
 * localised texts are fixed strings here, so the placeholder and the refusal can be compared
 * literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextFieldModel, type TextFieldOptions } from './textField';

function field(options: Partial<TextFieldOptions> = {}) {
  const onChange = vi.fn();
  const toast = vi.fn();
  const model = new TextFieldModel(
    { name: 'text', onChange, ...options },
    {
      timers: {
        // Resolved on each call, so the fake clock set up in beforeEach is the one used.
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (h) => clearTimeout(h as never),
      },
      toast,
      maxCharsText: (n) => `up to ${n}`,
      tapToEditText: () => 'Tap to edit text',
    },
  );
  return { model, onChange, toast };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('text field', () => {
  it('reports three keystrokes within a second once, 1,000 ms after the last', () => {
    const { model, onChange } = field();
    for (const text of ['a', 'ab', 'abc']) {
      model.edit(text);
      vi.advanceTimersByTime(400);
    }
    // 1,200 ms have passed since the first keystroke, but only 400 since the last, as each edit
    // restarts the wait. The next 600 complete the 1,000.
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(onChange.mock.calls).toEqual([[{ text: 'abc' }, true]]);
  });

  it('opens the tap-to-edit text empty and then reports only what was typed', () => {
    const { model, onChange } = field({ initValue: 'Tap to edit text' });
    expect(model.shownText).toBe('');
    model.edit('x');
    vi.advanceTimersByTime(1000);
    expect(onChange).toHaveBeenCalledWith({ text: 'x' }, true);
  });

  it('refuses a text over maxLength with the toast, but always takes an empty one', () => {
    const { model, onChange, toast } = field({ initValue: 'abc', maxLength: 4 });
    // Five characters against a limit of four. The refusal comes before anything is scheduled, so
    // the old text stays and no report follows.
    expect(model.edit('abcde')).toBe(false);
    expect(toast).toHaveBeenCalledWith('up to 4');
    expect(model.shownText).toBe('abc');
    vi.advanceTimersByTime(1000);
    expect(onChange).not.toHaveBeenCalled();
    expect(model.edit('')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(onChange).toHaveBeenCalledWith({ text: '' }, true);
  });
});
