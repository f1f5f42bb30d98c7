/*
 * Folds lists of records through nextOverlays and compares the components left on the stack. The
 * last test looks at the keys instead, which must survive a removal.
 */
import { expect, it } from 'vitest';
import { nextOverlays, type OverlayEntry, type OverlayPayload } from './overlayStack';

/**
 * Starts from an empty stack and applies the records in order, so the last one in the result is on
 * top.
 */
const run = (payloads: OverlayPayload[]) =>
  payloads.reduce<OverlayEntry<unknown>[]>((cur, p) => nextOverlays(cur, p), []);
/**
 * Leaves out the keys, since they come from a counter shared by the whole module and depend on the
 * calls made before.
 */
const shown = (payloads: OverlayPayload[]) => run(payloads).map((e) => e.component);

it.each<[string, OverlayPayload[], unknown[]]>([
  ['adds on top', [{ component: 'a' }, { component: 'b' }], ['a', 'b']],
  [
    'removes the top',
    [{ component: 'a' }, { component: 'b' }, { destroy: true, last: true }],
    ['a'],
  ],
  ['removes all', [{ component: 'a' }, { component: 'b' }, { destroy: true }], []],
  ['removes the top of nothing', [{ destroy: true, last: true }], []],
  ['ignores an empty record', [{ component: 'a' }, {}], ['a']],
  [
    'removes one overlay by id, wherever it stands',
    [
      { component: 'a', id: 1 },
      { component: 'b', id: 2 },
      { component: 'c' },
      { destroy: true, id: 1 },
    ],
    ['b', 'c'],
  ],
  [
    'ignores an id no longer shown',
    [
      { component: 'a', id: 1 },
      { destroy: true, id: 7 },
    ],
    ['a'],
  ],
])('%s', (_, payloads, expected) => {
  expect(shown(payloads)).toEqual(expected);
});

it('keeps the keys of the overlays that stay', () => {
  const before = run([
    { component: 'a', id: 1 },
    { component: 'b', id: 2 },
  ]);
  const after = nextOverlays(before, { destroy: true, id: 1 });
  // Removing id 1 moves `b` from index 1 to 0; its unchanged key lets React keep it mounted.
  expect(after[0].key).toBe(before[1].key);
});
