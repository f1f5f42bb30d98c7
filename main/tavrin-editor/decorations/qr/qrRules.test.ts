/*
 * Checks `qrPinchEdit` on a record that has all its sizes and on one that lacks some.
 */
import { describe, expect, it } from 'vitest';
import { qrPinchEdit } from './qrRules';

describe('qrPinchEdit', () => {
  it('scales the picture and the caption size, keeping the other fields', () => {
    const edit = qrPinchEdit(
      { width: 200, height: 100, opacity: 0.5 },
      { fontSize: 20, color: '#000000' },
      2,
    );
    expect(edit.style).toEqual({ width: 400, height: 200, opacity: 0.5 });
    expect(edit.textStyle).toEqual({ fontSize: 40, color: '#000000' });
    // The size before, from which the base keeps the centre.
    expect(edit.before).toEqual({ width: 200, height: 100 });
  });

  // The width goes 200 × 1.5 = 300. The missing height adds no field to the style, while `before`
  // needs two numbers and gives 0 for it.
  it('leaves sizes the record lacks absent', () => {
    const edit = qrPinchEdit({ width: 200 }, { color: '#000000' }, 1.5);
    expect(edit.style).toEqual({ width: 300 });
    expect(edit.textStyle).toEqual({ color: '#000000' });
    expect(edit.before).toEqual({ width: 200, height: 0 });
  });
});
