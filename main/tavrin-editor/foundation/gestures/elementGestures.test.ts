/*
 * Drives ElementGestures without views: `setup` builds it over fake frames, a fake measure and
 * spied callbacks, and the tests send it the phases and moves a recogniser would. Moves wait for a
 * frame, so a test has to run the frames, or end the gesture, before it looks. Results are read in
 * three places: `snapshot()` for the live state, `updates()` for the records written and
 * `lastReport()` for the box told to the overlay. Fine-tune commits run on the fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import type { ComponentRecord } from '@/main/template/types/components';
import { ElementGestures, type OuterMeasure } from './elementGestures';
import type { ComponentPositionRecord, ElementProps } from './elementTypes';

/** The element at its committed place with no live offset. */
const AT_REST = { left: 1000, top: 1000, dx: 0, dy: 0 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A wrapper over host fakes. Pixel ratio 3, template scale 0.5: a screen point is k = 6 template
 * pixels. The drawing lays out at 100 × 80 design points: 50 × 40 screen points, 300 × 240
 * template pixels, in a 3000 × 3000 document.
 */
function setup(record: Record<string, unknown> = {}, extra: Partial<ElementProps> = {}) {
  const frames = createFakeFrames();
  const emitted: string[] = [];
  const props: ElementProps = {
    component: {
      id: 't1',
      type: 'text',
      position: { x: 1000, y: 1000 },
      ...record,
    } as ComponentRecord,
    template: { width: 3000, height: 3000 },
    templateScale: 0.5,
    editable: true,
    selectedComponentId: '',
    onComponentUpdate: vi.fn(),
    onComponentSelected: vi.fn(),
    onComponentPosition: vi.fn(),
    onComponentFocus: vi.fn(),
    onFocus: vi.fn(),
    ...extra,
  };
  // Zeros until `setMeasure` replaces them; `measure` reads the variable when called, so the
  // change must come before the tap.
  let measure: OuterMeasure = { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };
  // `props` hands out the same object each time, so a test that changes `h.props` changes what the
  // class reads next.
  const g = new ElementGestures(
    { props: () => props, measure: (done) => done(measure) },
    {
      frames,
      events: { emit: (name: string) => void emitted.push(name) } as never,
      screen: { pixelRatio: 3, navBarHeight: 64 },
      confirmDelete: (confirm) => confirm(),
      fineTunePanel: () => 'panel',
    },
  );
  g.takeProps(props);
  // Without a layout the measured size stays 0 × 0: snapping would work on a point instead of a
  // box, and a bottom-anchored record could not get its top.
  g.onRotationLayout({ width: 100, height: 80 });
  const pan = (tx: number, ty: number, end: 'end' | 'cancelled' | 'failed' = 'end') => {
    g.onPanStateChange('began');
    // Both moves come before a frame runs, so the halfway one is overwritten and only (tx, ty) is
    // applied.
    g.onPanMove(tx / 2, ty / 2);
    g.onPanMove(tx, ty);
    frames.drain();
    g.onPanStateChange(end);
  };
  const pinch = (scale: number, end?: 'end' | 'cancelled' | 'failed') => {
    g.onPinchMove(scale);
    frames.drain();
    // Without `end` the pinch stays open, so a test can look at the live offset before the commit.
    if (end) g.onPinchStateChange(end);
  };
  const updates = () => vi.mocked(props.onComponentUpdate!).mock.calls.map(([r]) => r);
  const lastReport = () =>
    vi.mocked(props.onComponentPosition!).mock.calls.at(-1)?.[0] as ComponentPositionRecord;
  return {
    g,
    props,
    frames,
    emitted,
    pan,
    pinch,
    updates,
    lastReport,
    setMeasure: (m: Partial<OuterMeasure>) => (measure = { ...measure, ...m }),
  };
}

describe('pan', () => {
  // Translations in screen points (× 6 template pixels); the element is 300 × 240 at (1000, 1000).
  it.each([
    ['left and top edges within 1 %', -975 / 6, -980 / 6, { x: 0, y: 0 }],
    ['right and bottom edges within 1 %', 1690 / 6, 1770 / 6, { x: 2700, y: 2760 }],
    ['centred on both axes', 340 / 6, 400 / 6, { x: 1350, y: 1380 }],
    ['free elsewhere', 100, -50, { x: 1600, y: 700 }],
  ])('%s', (_name, tx, ty, place) => {
    // The first row moves left to 1000 − 975 = 25, within 30 (1 % of 3000) of the edge, so it
    // lands on 0. In the second the right edge comes to 1000 + 1690 + 300 = 2990 and snaps to
    // 3000, which gives left 2700.
    const h = setup();
    h.pan(tx, ty);
    expect(h.updates()).toEqual([expect.objectContaining({ position: place })]);
    expect(h.props.onComponentSelected).toHaveBeenCalledWith('t1', undefined);
    expect(h.g.snapshot()).toMatchObject({ left: place.x, top: place.y, dx: 0, dy: 0 });
    expect(h.lastReport()).toMatchObject({ left: place.x, top: place.y, isDragging: false });
  });

  it('the end takes the finger to its last place, which no move told', () => {
    const h = setup();
    h.g.onPanStateChange('began', { x: 100, y: 100 });
    h.g.onPanPointer({ x: 150, y: 100 });
    h.frames.drain();
    // From (100, 100) to (200, 50) is 100 and −50 points, so 600 and −300 template pixels. The end
    // queues this place and flushes it at once, with no frame run after it.
    h.g.onPanStateChange('end', { x: 200, y: 50 });
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 1600, y: 700 } })]);
  });

  it('a record on the bottom edge, dragged before any tap, stays where it is shown', () => {
    // 240 template pixels high, 60 above the bottom of the 3000-pixel document.
    const h = setup({ position: { x: 1000, bottom: 60 } });
    h.pan(100, -50);
    expect(h.updates()).toEqual([
      expect.objectContaining({ position: { x: 1600, y: 3000 - 60 - 240 - 300 } }),
    ]);
  });

  it('a finger that stays within 2 points moves, selects and writes nothing', () => {
    const h = setup();
    // The dead zone includes its limit: at exactly 2 points on both axes `applyPan` returns before
    // it marks the pan as moved, so the end has nothing to commit.
    h.pan(2, -2);
    expect(h.updates()).toEqual([]);
    expect(h.props.onComponentSelected).not.toHaveBeenCalled();
    expect(h.props.onComponentPosition).not.toHaveBeenCalled();
  });

  it.each(['cancelled', 'failed'] as const)('a %s pan returns to the committed place', (end) => {
    const h = setup();
    h.pan(100, 100, end);
    // The pan did move, but only the 'end' phase writes. The other phases clear the offset and
    // report the box once more, so the overlay goes back too.
    expect(h.updates()).toEqual([]);
    expect(h.g.snapshot()).toMatchObject({ ...AT_REST, isDragging: false });
    expect(h.lastReport()).toMatchObject({ left: 1000, top: 1000 });
  });

  it('moves at most once a frame and hides the panels when it starts unselected', () => {
    const h = setup();
    h.g.onPanStateChange('began');
    h.g.onPanMove(10, 0);
    h.g.onPanMove(20, 0);
    h.g.onPanMove(30, 0);
    // The three moves share one requested frame, and only the last counts: 30 points × 6 = 180.
    expect(h.frames.frame()).toBe(1);
    expect(h.g.snapshot()).toMatchObject({ dx: 180, isDragging: true, selected: true });
    expect(h.props.onComponentPosition).toHaveBeenCalledTimes(1);
    expect(h.emitted).toEqual(['pe-hide-editor', 'pe-hide-pop-layer']);
    // The canvas hears of the selection the frame after, once.
    expect(h.props.onComponentSelected).not.toHaveBeenCalled();
    h.frames.drain();
    // The selection was already told by its own frame, so the end finds no waiting one and the
    // element already selected; it does not tell the canvas again.
    h.g.onPanStateChange('end');
    expect(h.props.onComponentSelected).toHaveBeenCalledTimes(1);
  });

  it('an element that is not draggable does not move but still pinches', () => {
    const onScale = vi.fn(() => ({ width: 300, height: 150 }));
    const h = setup({ draggable: false }, { onScale });
    h.pan(100, 100);
    expect(h.updates()).toEqual([]);
    // Only panning asks for `draggable`. Factor 2 on 300 × 150 shifts by (300 − 600) / 2 = −150
    // and (150 − 300) / 2 = −75.
    h.pinch(1.5, 'end');
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 850, y: 925 } })]);
  });
});

describe('pinch', () => {
  it('resizes about the centre and commits size, then place', () => {
    const onScale = vi.fn(() => ({ width: 600, height: 300 }));
    const h = setup({}, { onScale });
    h.pinch(1.5);
    expect(onScale).toHaveBeenLastCalledWith(2);
    // `onScale` answers with the size before scaling, so the offset is (600 − 1200) / 2 = −300 and
    // (300 − 600) / 2 = −150.
    expect(h.g.snapshot()).toMatchObject({ dx: -300, dy: -150, isScaling: true, selected: true });
    h.g.onPinchStateChange('end');
    expect(onScale).toHaveBeenLastCalledWith(2, true);
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 700, y: 850 } })]);
    expect(h.g.snapshot()).toMatchObject({ dx: 0, dy: 0, isScaling: false });
  });

  it.each(['cancelled', 'failed'] as const)(
    'a %s pinch shows the committed size and place again and writes nothing',
    (end) => {
      const onScale = vi.fn(() => ({ width: 600, height: 300 }));
      const h = setup({}, { onScale });
      h.pinch(0.5);
      expect(onScale).toHaveBeenLastCalledWith(0.2);
      h.g.onPinchStateChange(end);
      // Factor 1 without the final flag puts the renderer back to its committed size and leaves
      // the record alone.
      expect(onScale).toHaveBeenLastCalledWith(1);
      expect(h.updates()).toEqual([]);
      expect(h.g.snapshot()).toMatchObject({ ...AT_REST, isScaling: false });
    },
  );

  it('an element that does not resize records its unchanged place once', () => {
    const h = setup();
    // With no `onScale` there is no size to centre, and no new layout follows to give an offset,
    // so the end commits the place it started from.
    h.pinch(1.4, 'end');
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 1000, y: 1000 } })]);
  });
});

describe('position report', () => {
  it('widens a small element to 30 points, centred on it', () => {
    const h = setup();
    h.g.onRotationLayout({ width: 20, height: 100 }); // 10 × 50 screen points
    // The arguments are template pixels: 1000 + 6 − 60 = 946. The height of 50 is already over 30,
    // so the top only takes its 12.
    h.g.updateComponentPosition(6, 12);
    // (10 − 30) / 2 screen points is −60 template pixels.
    expect(h.lastReport()).toMatchObject({ left: 946, top: 1012, width: 30, height: 50 });
    expect(h.lastReport()).toMatchObject({ templateScale: 0.5, isDragging: false });
  });

  it('a tap opens the panel, tells the focus and takes the place of a bottom-anchored record', () => {
    const h = setup({ position: { x: 300, bottom: 0 } });
    // The measure is in screen points: y 800 × 3 gives the top of 2400 and x 100 × 3 the left of
    // 300.
    h.setMeasure({ x: 100, y: 800, height: 40, pageY: 500 });
    h.g.onTap();
    expect(h.props.onFocus).toHaveBeenCalled();
    expect(h.props.onComponentFocus).toHaveBeenCalledWith({ offsetY: 500 - 64 - 14, height: 40 });
    expect(h.props.onComponentSelected).toHaveBeenCalledWith('t1', undefined);
    expect(h.lastReport()).toMatchObject({ left: 300, top: 2400 });
  });
});

describe('fine tune', () => {
  it('five presses less than 1.5 s apart make one 5-pixel commit', () => {
    const h = setup();
    for (const step of [{ left: 1 }, { left: 1 }, { top: -1 }, { left: 1 }, { top: -1 }]) {
      h.g.onFineTune(step);
      // Each press restarts the 1500 ms timer, so 1400 ms never lets it run out; the 100 ms after
      // the loop complete the wait since the last press.
      vi.advanceTimersByTime(1400);
    }
    expect(h.lastReport()).toMatchObject({ left: 1003, top: 998 });
    expect(h.updates()).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 1003, y: 998 } })]);
  });

  it('a pending commit lands once when the element unmounts before it', () => {
    const h = setup();
    h.g.onFineTune({ top: 1 });
    h.g.unmount();
    // Counted after the nudge's own report. `unmount` leaves the fine-tune timer running, and its
    // commit then writes the record but reports no box.
    const reports = vi.mocked(h.props.onComponentPosition!).mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(h.updates()).toEqual([expect.objectContaining({ position: { x: 1000, y: 1001 } })]);
    expect(h.props.onComponentPosition).toHaveBeenCalledTimes(reports);
  });

  it('the panel opens raised 180 points less than a full one', () => {
    const emit = vi.fn();
    const h = setup();
    // The fake in `setup` keeps event names only, so `emit` is replaced here to see the panel and
    // the offset as well.
    (h.g as unknown as { services: { events: { emit: typeof emit } } }).services.events.emit = emit;
    h.g.onShowFineTune();
    expect(emit).toHaveBeenCalledWith('pe-show-editor', 'panel', 180);
  });
});

describe('record and app state', () => {
  it('draws empty in the background unless the host is capturing', () => {
    const h = setup();
    h.g.onAppState('background');
    expect(h.g.snapshot().hidden).toBe(true);
    h.props.capturing = true;
    // Changing the prop alone recomputes nothing; `hidden` is worked out again only on this call,
    // an app state change or `takeProps`.
    h.g.capturingChanged();
    expect(h.g.snapshot().hidden).toBe(false);
    h.props.capturing = false;
    h.g.capturingChanged();
    expect(h.g.snapshot().hidden).toBe(true);
    h.g.onAppState('active');
    expect(h.g.snapshot().hidden).toBe(false);
  });

  it('a live transform redraws, a final one commits; a preview keeps its own result', () => {
    const h = setup({ transformStyle: { rotate: 0, tile: 0 } });
    h.g.onTransformUpdate({ tile: 2 });
    expect(h.g.snapshot().transform).toMatchObject({ tile: 2 });
    expect(h.updates()).toEqual([]);
    h.g.onTransformUpdate({ rotate: 30 }, true);
    // The live tile 2 is gone: a final update merges into the committed transform, which live
    // updates never change.
    expect(h.updates()).toEqual([
      expect.objectContaining({ transformStyle: { rotate: 30, tile: 0 } }),
    ]);
    // The record did not change: what the wrapper shows stays.
    h.g.takeProps(h.props);
    // `takeProps` compares the record with the one last taken, not with what is drawn, so its old
    // rotate of 0 does not overwrite the 30.
    expect(h.g.snapshot().transform).toEqual({ rotate: 30, tile: 0 });
    // Undo brings another record: it is taken.
    h.props.component = {
      ...h.props.component,
      position: { x: 5, y: 6 },
      transformStyle: { tile: 1 },
    } as ComponentRecord;
    h.g.takeProps(h.props);
    expect(h.g.snapshot()).toMatchObject({ left: 5, top: 6, transform: { tile: 1 } });
  });

  it.each([
    ['an untiled element keeps it without drawing again', 0, 0],
    ['a tiled one draws its copies at the new size', 2, 1],
  ])('a new content size: %s', (_name, tile, redraws) => {
    const h = setup({ transformStyle: { tile } });
    const told = vi.fn();
    // Subscribers are told only when a change asks for a redraw, so the number of calls is the
    // number of redraws.
    h.g.subscribe(told);
    h.g.onContentLayout({ width: 50, height: 40 });
    expect(told).toHaveBeenCalledTimes(redraws);
    // Tiles set later draw at the size kept.
    h.g.onTransformUpdate({ tile: 1 });
    // The untiled case stored 50 × 40 without telling anyone; the size has to be there once tiles
    // are switched on, as no new layout need follow.
    expect(h.g.snapshot()).toMatchObject({ componentWidth: 50, componentHeight: 40 });
  });
});
