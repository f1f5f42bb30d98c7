/*
 * Checks the drop-target search directly and the drag's life cycle through a fake host. The host
 * keeps the resolvers of its measure and settle promises in arrays, so a test decides when, and
 * whether, each one is answered. After answering, a test awaits flush so that TileDrag's
 * continuations run before the recorded offsets and events are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Tile } from '../layout/tileLayouts';
import { findTargetIndex } from './findTargetIndex';
import { TileDrag, type TileDragHost } from './tileDrag';

const tile = (index: number, x: number, y: number, width = 100, height = 100): Tile => ({
  index,
  uri: `u${index}`,
  x,
  y,
  width,
  height,
});

describe('findTargetIndex', () => {
  // Tiles 0 and 1 share the edge x = 100, while tiles 1 and 2 leave a gap from 200 to 210.
  const row = [tile(0, 0, 0), tile(1, 100, 0), tile(2, 210, 0)];
  it.each([
    ['inside a tile', { x: 150, y: 50 }, 'both', 1],
    ['on a shared edge: the earlier tile', { x: 100, y: 50 }, 'both', 0],
    ['on the gap between tiles', { x: 205, y: 50 }, 'both', null],
    ['below the row on both axes', { x: 50, y: 150 }, 'both', null],
    ['below the row, testing x only', { x: 50, y: 150 }, 'x', 0],
  ] as const)('%s', (_, centre, axes, target) => {
    expect(findTargetIndex(row, centre, axes)).toBe(target);
  });
});

/** A host whose measurements and settles the test answers by hand. */
function hostOf(tiles: Tile[], over: Partial<TileDragHost> = {}) {
  // One resolver per measure() call, in call order: shift() answers the oldest, at(-1) the newest.
  const measures: ((p: { x: number; y: number }) => void)[] = [];
  const settles: (() => void)[] = [];
  const offsets: [number, { x: number; y: number }][] = [];
  const events: unknown[][] = [];
  const host: TileDragHost = {
    tiles: () => tiles,
    axes: 'both',
    measure: () => new Promise((r) => measures.push(r)),
    setOffset: (i, o) => offsets.push([i, o]),
    settle: () => new Promise<void>((r) => settles.push(r)),
    onDragStart: (i) => events.push(['start', i]),
    onDragEnd: (from, to) => events.push(['end', from, to]),
    onDragStateChange: (d) => events.push(['state', d]),
    ...over,
  };
  return { host, measures, settles, offsets, events };
}
/**
 * A timer fires after the pending promise callbacks, so even release's chain of two steps has got
 * as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TileDrag', () => {
  // Five pictures in a masonry of three columns: column 0 holds 0 and 3, column 2 holds 2.
  const masonry = [
    tile(0, 0, 0),
    tile(3, 0, 110),
    tile(1, 110, 0),
    tile(4, 110, 110),
    tile(2, 220, 0),
  ];

  it('follows the finger from the touch offset and reports the drop after the settle', async () => {
    const h = hostOf(masonry);
    const drag = new TileDrag(h.host);
    // Tile 3 rests at (0, 110), so with the container at (10, 50) the touch offset is (30 − 10 −
    // 0, 170 − 50 − 110) = (20, 10).
    drag.start(3, { x: 30, y: 170 });
    h.measures.shift()!({ x: 10, y: 50 }); // the container sits at (10, 50) on the screen
    await flush();
    drag.move({ x: 250, y: 80 });
    h.measures.shift()!({ x: 10, y: 50 });
    await flush();
    // The corner is at (250 − 10 − 20, 80 − 50 − 10) = (220, 20); less the resting place (0, 110)
    // that is (220, −90).
    expect(h.offsets.at(-1)).toEqual([3, { x: 220, y: -90 }]);
    drag.release({ x: 250, y: 80 });
    h.measures.shift()!({ x: 10, y: 50 });
    await flush();
    // The drop is already known here, but nothing is reported until the settle resolves.
    expect(h.events).toEqual([
      ['start', 3],
      ['state', true],
    ]);
    h.settles.shift()!();
    await flush();
    // The dropped centre is (270, 70), inside tile 2, which spans 220 to 320 across and 0 to 100
    // down.
    expect(h.events.slice(2)).toEqual([
      ['end', 3, 2],
      ['state', false],
    ]);
    expect(drag.draggedIndex).toBeNull();
  });

  it('reports no target for a drop on a divider', async () => {
    const h = hostOf(masonry);
    const drag = new TileDrag(h.host);
    drag.start(0, { x: 50, y: 50 });
    h.measures.shift()!({ x: 0, y: 0 });
    await flush();
    drag.release({ x: 105, y: 50 }); // centre at 105: the gap between columns 0 and 1
    h.measures.shift()!({ x: 0, y: 0 });
    await flush();
    h.settles.shift()!();
    await flush();
    expect(h.events).toContainEqual(['end', 0, null]);
  });

  it('moves a vertical strip’s tile on y only', async () => {
    const h = hostOf([tile(0, 0, 0), tile(1, 0, 100)], { axes: 'y' });
    const drag = new TileDrag(h.host);
    drag.start(0, { x: 50, y: 50 });
    h.measures.shift()!({ x: 0, y: 0 });
    await flush();
    drag.move({ x: 90, y: 120 });
    h.measures.shift()!({ x: 0, y: 0 });
    await flush();
    // The finger went 40 right and 70 down; with axes 'y' the x offset is held at 0.
    expect(h.offsets.at(-1)).toEqual([0, { x: 0, y: 70 }]);
  });

  it('on termination settles without waiting and reports (null, null) after the state', () => {
    const h = hostOf(masonry);
    const drag = new TileDrag(h.host);
    drag.start(1, { x: 0, y: 0 });
    drag.terminate();
    // The first two events are the start and the state turning true. Here the state comes before
    // the end, the reverse of a normal release.
    expect(h.events.slice(2)).toEqual([
      ['state', false],
      ['end', null, null],
    ]);
    // The settle was asked for but never answered, which shows that the reports didn't wait for
    // it.
    expect(h.settles).toHaveLength(1);
  });

  it('ignores a late measurement and a settle of a drag cut off or disposed', async () => {
    const h = hostOf(masonry);
    const drag = new TileDrag(h.host);
    drag.start(0, { x: 50, y: 50 });
    drag.move({ x: 300, y: 300 });
    drag.terminate();
    // Answers both the start's and the move's measurement. terminate has raised the generation, so
    // both are dropped and the one offset left is the zero set by start.
    h.measures.forEach((answer) => answer({ x: 0, y: 0 }));
    await flush();
    expect(h.offsets).toEqual([[0, { x: 0, y: 0 }]]);

    drag.start(0, { x: 50, y: 50 });
    // The answered resolvers are still in the array, so the new drag's measurement is the last
    // one.
    h.measures.at(-1)!({ x: 0, y: 0 });
    await flush();
    drag.release({ x: 50, y: 50 });
    h.measures.at(-1)!({ x: 0, y: 0 });
    await flush();
    drag.dispose();
    h.settles.at(-1)!();
    await flush();
    // The one end event comes from terminate; the second drag was disposed during its settle and
    // reports none.
    expect(h.events.filter((e) => e[0] === 'end')).toEqual([['end', null, null]]);
  });

  it('does nothing for a release or move while no drag runs', async () => {
    const h = hostOf(masonry);
    const drag = new TileDrag(h.host);
    drag.move({ x: 1, y: 1 });
    drag.release({ x: 1, y: 1 });
    // Both calls return before they measure, as no tile is being dragged.
    expect(h.measures).toHaveLength(0);
  });
});
