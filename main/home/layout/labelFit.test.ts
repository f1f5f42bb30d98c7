import { expect, it } from 'vitest';
import { labelFontSize } from './labelFit';

// Row 2's tiles are 62 points wide on a 390-point screen, rows 3 and 4's about 75.
it.each([
  ['a short label keeps the full size', 'Upscale', 75, 12],
  ['two words wrap onto two lines at full size', 'Batch Frame', 62, 12],
  ['a long single word shrinks until it fits a line', 'Combination', 62, 10.5],
  ['three words shrink to two lines', 'AI Calligraphy Restore', 75, 10],
  ['wide characters wrap one by one', 'クリエイティブデザイン', 62, 10],
  ['simplified Chinese fits at once', '批量装裱', 62, 12],
  ['nothing goes below the floor', 'Incomprehensibilities', 40, 9],
])('%s', (_case, text, width, size) => {
  expect(labelFontSize(text, width)).toBe(size);
});
