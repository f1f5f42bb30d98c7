/*
 * Tests the touch rules as plain functions, with no view and no gesture library. The first part
 * covers the defaults for hit slop and opacity, the second which recogniser layers follow from the
 * handlers given, and the third feeds sequences of recogniser changes through nextTouchState.
 * There the state returned by one step goes into the next, so a finger count that leaked from one
 * tap into another would show up as a missing or extra outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_TOUCH_STATE,
  nextTouchState,
  normalizeActiveOpacity,
  normalizeHitSlop,
  planRecognisers,
  selectTouchMode,
  type RecogniserStateChange,
  type TouchOutcome,
} from './touchLogic';

const sides = (n: number) => ({ top: n, left: n, right: n, bottom: n });

describe('normalizeHitSlop', () => {
  // Nothing and 0 both give 5 on every side, while a side left out of a record gives 0, not 5.
  it.each([
    ['nothing', undefined, sides(5)],
    ['0, as not given', 0, sides(5)],
    ['a number, on every side', 12, sides(12)],
    [
      'a record, side by side',
      { top: 1, left: 2, right: 3, bottom: 4 },
      { top: 1, left: 2, right: 3, bottom: 4 },
    ],
    [
      'a record missing sides, which stay 0',
      { top: 10 },
      { top: 10, left: 0, right: 0, bottom: 0 },
    ],
  ])('%s', (_, given, expected) => {
    expect(normalizeHitSlop(given)).toEqual(expected);
  });
});

it('normalizeActiveOpacity takes 0 and nothing as 0.9', () => {
  expect([undefined, 0, 0.5].map(normalizeActiveOpacity)).toEqual([0.9, 0.9, 0.5]);
});

describe('recognisers by the handlers given', () => {
  const fn = () => {};
  const slop = sides(12);
  const doubleTap = { kind: 'doubleTap', numberOfTaps: 2 };

  // Layers are listed outermost first, the order wrapInRecognisers nests them in. A tap alone may
  // last 400 ms and stray 8; beside another gesture the limits drop to 200 and 5. The tap waits
  // for the double tap exactly in the cases with onDoublePress.
  it.each([
    {
      given: {},
      layers: [
        { kind: 'tap', maxDurationMs: 400, maxDist: 8, hitSlop: slop, waitForDoubleTap: false },
      ],
    },
    {
      given: { onLongPress: fn },
      layers: [
        {
          kind: 'longPress',
          minDurationMs: 500,
          maxDist: 5,
          hitSlop: slop,
          shouldCancelWhenOutside: true,
        },
        { kind: 'tap', maxDurationMs: 200, maxDist: 5, waitForDoubleTap: false },
      ],
    },
    {
      given: { onDoublePress: fn },
      layers: [
        { kind: 'tap', maxDurationMs: 200, maxDist: 5, hitSlop: slop, waitForDoubleTap: true },
        doubleTap,
      ],
    },
    {
      given: { onLongPress: fn, onDoublePress: fn },
      layers: [
        { kind: 'longPress', minDurationMs: 500, maxDist: 5, hitSlop: slop },
        { kind: 'tap', maxDurationMs: 200, maxDist: 5, waitForDoubleTap: true },
        doubleTap,
      ],
    },
  ])('$given', ({ given, layers }) => {
    // toEqual takes a property that is undefined as equal to a missing one, so a layer listed
    // without hitSlop or shouldCancelWhenOutside may still carry the key with no value.
    expect(planRecognisers(selectTouchMode(given), slop)).toEqual(layers);
  });

  it('useGH false selects the plain button whatever the handlers', () => {
    // An explicit false wins over both handlers, and the plain mode then plans no layers at all.
    expect(selectTouchMode({ useGH: false, onLongPress: fn, onDoublePress: fn })).toBe('plain');
    expect(planRecognisers('plain', slop)).toEqual([]);
    expect(selectTouchMode({ useGH: true })).toBe('tap');
  });
});

describe('nextTouchState', () => {
  // Recogniser, phase, the recogniser's pointer count and, optionally, the finger count from the
  // view's touch events.
  type Step = [
    RecogniserStateChange['recogniser'],
    RecogniserStateChange['state'],
    number,
    touches?: number,
  ];

  // Feeds state changes from a fresh Touchable and collects what it reports.
  function run(steps: Step[]): TouchOutcome[] {
    // Carried through all the steps, as a mounted Touchable keeps it between touches.
    let state = INITIAL_TOUCH_STATE;
    const outcomes: TouchOutcome[] = [];
    for (const [recogniser, phase, numberOfPointers, touches] of steps) {
      const next = nextTouchState(state, {
        recogniser,
        state: phase,
        numberOfPointers,
        touches,
        absoluteX: 120,
        absoluteY: 340,
      });
      state = next.state;
      // Steps that report nothing are left out, so the expected lists hold outcomes only.
      if (next.outcome) outcomes.push(next.outcome);
    }
    return outcomes;
  }

  const press = { type: 'press' };
  // The simple sequence, where the pointer count stays the same from beginning to end.
  const tap = (n: number): Step[] => [
    ['tap', 'began', n],
    ['tap', 'active', n],
    ['tap', 'finished', n],
  ];
  // As the browser reports it: the tap activates after the finger is up, with 0 pointers, and a
  // long-press recogniser around it is cancelled in between.
  const liftedTap = (n: number): Step[] => [
    ['tap', 'began', n],
    ['longPress', 'began', n],
    ['longPress', 'finished', n],
    ['tap', 'active', 0],
    ['tap', 'finished', 0],
  ];

  // Cases of two taps check that the first leaves nothing behind: two fingers then one must give
  // exactly one press. In the touch-event case the recogniser counts 1 pointer and then 0, and
  // only the fourth value, 2, tells that a second finger was down; the tap after it must count
  // again.
  it.each<[string, Step[], object[]]>([
    ['a one-finger tap is a press', tap(1), [press]],
    ['a two-finger tap is not', tap(2), []],
    ['a one-finger tap right after a two-finger one is', [...tap(2), ...tap(1)], [press]],
    ['taps in a row each count', [...tap(1), ...tap(1)], [press, press]],
    [
      'a tap that never activates reports nothing',
      [
        ['tap', 'began', 1],
        ['tap', 'finished', 1],
      ],
      [],
    ],
    ['a tap reported after the finger is up still counts', liftedTap(1), [press]],
    ['so do taps in a row', [...liftedTap(1), ...liftedTap(1)], [press, press]],
    ['but not with two fingers', [...liftedTap(2), ...liftedTap(1)], [press]],
    [
      'nor when only the touch events saw the second finger',
      [['tap', 'began', 1, 1], ['tap', 'active', 0, 2], ['tap', 'finished', 0, 2], ...liftedTap(1)],
      [press],
    ],
    [
      'a long press reports the absolute point',
      [
        ['longPress', 'began', 1],
        ['longPress', 'active', 1],
        ['longPress', 'finished', 1],
      ],
      [{ type: 'longPress', point: { x: 120, y: 340 } }],
    ],
    [
      'a double tap reports once it activates',
      [
        ['doubleTap', 'began', 1],
        ['doubleTap', 'active', 1],
      ],
      [{ type: 'doublePress' }],
    ],
  ])('%s', (_, steps, expected) => {
    // Compares the whole list, so an outcome reported twice fails as well as a missing one.
    expect(run(steps)).toEqual(expected);
  });
});
