// The order in which the browser paints a view's elements, as far as the capture needs it: what
// lies beneath an element it moves under the SVG picture. CSS paints a stacking context's own
// box first, then its children by layer (negative z-indexes, then the flow, then positioned
// boxes and stacking contexts of z-index 0 or auto in document order, then positive z-indexes);
// a positioned box that is no stacking context carries the flow boxes inside it along with it.
// Inline text, floats and block backgrounds of one flow are not told apart: the capture moves
// only positioned boxes and stacking contexts, which this ordering places right.

/** One element as the paint order sees it, in document order, its parent before it. */
export interface StackingBox {
  /** Index of its parent among the boxes; -1 for the view itself, which stacks everything. */
  parent: number;
  /** Placed with `position` other than static. */
  positioned: boolean;
  /** A z-index that applies (a positioned box or a flex or grid item), else undefined (auto). */
  zIndex?: number;
  /** Makes a stacking context of its own (z-index, opacity, transforms, filters…). */
  stacks: boolean;
}

/** Where the flow's boxes paint among a stacking context's children: after negative z-indexes. */
const FLOW = -0.5;

/**
 * A key per box: one box paints before another exactly when its key sorts first
 * (`comparePaintKeys`). A key is the path of (layer, document index) pairs from the view down
 * through the stacking contexts to the box.
 */
export function paintKeys(boxes: readonly StackingBox[]): number[][] {
  const keys: number[][] = [];
  // For each box, the key of the stacking context its children join, and the key of the
  // positioned box its flow children paint with (none when they join the flow of the context).
  const context: number[][] = [];
  const carrier: (number[] | undefined)[] = [];
  boxes.forEach((box, i) => {
    const around = box.parent < 0 ? [] : context[box.parent];
    const carried = box.parent < 0 ? undefined : carrier[box.parent];
    let key: number[];
    if (box.stacks || box.positioned) key = [...around, box.zIndex ?? 0, i];
    else if (carried) key = [...carried, i];
    else key = [...around, FLOW, i];
    keys.push(key);
    context.push(box.stacks ? key : around);
    carrier.push(box.stacks ? undefined : box.positioned ? key : carried);
  });
  return keys;
}

export function comparePaintKeys(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

/** The indexes of `boxes` in the order they are painted. */
export function paintingOrder(boxes: readonly StackingBox[]): number[] {
  const keys = paintKeys(boxes);
  return keys.map((_, i) => i).sort((a, b) => comparePaintKeys(keys[a], keys[b]));
}
