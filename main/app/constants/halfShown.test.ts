/*
 * Checks blends channel by channel, such as 255 * 0.25 = 63.75, rounded to 64, hex 40.
 */
import { expect, it } from 'vitest';
import { shownOver } from './halfShown';

it.each([
  ['#ff6b0f', '#f6f6f6', 0.5, '#fbb183'],
  ['#242424', '#ffffff', 0.5, '#929292'],
  ['#fff', '#000', 0.25, '#404040'],
])('%s over %s at %s is %s', (color, backdrop, alpha, shown) => {
  expect(shownOver(color, backdrop, alpha)).toBe(shown);
});
