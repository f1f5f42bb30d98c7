/*
 * Checks the merge order of screenPropsOf with colliding keys: `b` and `routeName` each arrive
 * from two places, and the later source must win.
 */
import { expect, it } from 'vitest';
import { screenPropsOf } from './screenProps';

it('spreads `props`, then every parameter, then the wrapper fields', () => {
  const nav = { id: 'nav' };
  const props = screenPropsOf(
    { component: 'About', props: { a: 1, b: 1, routeName: 'x' }, b: 2 },
    nav,
    'about',
  );
  expect(props).toEqual({
    a: 1,
    b: 2,
    routeName: 'about',
    component: 'About',
    props: { a: 1, b: 1, routeName: 'x' },
    navigation: nav,
    isScene: true,
  });
});
