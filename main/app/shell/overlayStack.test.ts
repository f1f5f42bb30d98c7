import { expect, it } from 'vitest';
import { nextOverlays } from './overlayStack';

it.each([
  [['a'], { component: 'b' }, ['a', 'b']],
  [['a', 'b'], { destroy: true, last: true }, ['a']],
  [['a', 'b'], { destroy: true }, []],
  [[], { destroy: true, last: true }, []],
  [['a'], {}, ['a']],
])('overlays %j after %j are %j', (current, payload, expected) => {
  expect(nextOverlays(current, payload)).toEqual(expected);
});
