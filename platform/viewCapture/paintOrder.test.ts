import { describe, expect, it } from 'vitest';
import { paintingOrder, type StackingBox } from './paintOrder';

/** The view itself, stacking its children, as index 0. */
const view: StackingBox = { parent: -1, positioned: true, zIndex: 0, stacks: true };

const box = (parent: number, more: Partial<StackingBox> = {}): StackingBox => ({
  parent,
  positioned: true,
  zIndex: 0,
  stacks: true,
  ...more,
});

const flow = (parent: number): StackingBox => ({ parent, positioned: false, stacks: false });

describe('the order in which a view is painted', () => {
  it.each<[string, StackingBox[], number[]]>([
    [
      // react-native-web: every view stacks at z-index 0, an image's picture lies at -1 in it.
      'a picture below its image view, the view before its later siblings',
      [view, box(0), box(1, { zIndex: -1 }), box(1), box(0)],
      [0, 1, 2, 3, 4],
    ],
    [
      'a picture below a parent that stacks comes after the parent, before its other children',
      [view, box(0), box(1), box(1, { zIndex: -1 })],
      [0, 1, 3, 2],
    ],
    [
      'a negative z-index under a parent that does not stack goes beneath the parent',
      [view, box(0, { zIndex: undefined, stacks: false }), box(1, { zIndex: -1 })],
      [0, 2, 1],
    ],
    ['a raised box after a later one', [view, box(0, { zIndex: 2 }), box(0)], [0, 2, 1]],
    ['the flow beneath a positioned box before it', [view, box(0), flow(0)], [0, 2, 1]],
    [
      // A positioned box that does not stack paints its flow children with itself, before a
      // positioned child of its own that comes earlier in the document.
      'a positioned box carries its flow children',
      [view, box(0, { zIndex: undefined, stacks: false }), box(1, { stacks: false }), flow(1)],
      [0, 1, 3, 2],
    ],
  ])('%s', (_, boxes, order) => {
    expect(paintingOrder(boxes)).toEqual(order);
  });
});
