/*
 * Exercises the gesture logic of a component without rendering it. `setup` joins a
 * `ComponentGestures` to a fake view whose state, translations and props are plain variables; a
 * test feeds in touches, frames and time, then reads the commits, the callbacks and the view.
 * State patches wait until the handler has returned, so handlers have to run inside `act` for
 * their effects to show. Distances given to the handlers are screen points and committed positions
 * are template pixels, 6 to a point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  ComponentGestures,
  derivedGestureState,
  initialGestureState,
  type GestureProps,
  type GestureViewState,
} from './componentGestures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A base over a fake view that applies state as React does: after the handler returns, patches
 * first, then the callbacks waiting for them. Pixel ratio 3, template scale 0.5: r = 6.
 */
function setup(record: Record<string, unknown> = {}, props: Partial<GestureProps> = {}) {
  const frames = createFakeFrames();
  const emitted: string[] = [];
  const component = {
    id: 'c',
    type: 'image',
    position: { x: 600, y: 900 },
    ...record,
  } as unknown as ComponentRecord;
  // One object for the whole test: `setProps` writes into it, so the gestures read new props
  // through the same `props()`.
  const p: GestureProps = {
    component,
    template: { width: 3000, height: 4000 } as TemplateDocument,
    templateScale: 0.5,
    editable: true,
    selectedComponentId: '',
    onComponentUpdate: vi.fn(),
    onComponentSelected: vi.fn(),
    onComponentFocus: vi.fn(),
    onComponentPosition: vi.fn(),
    onComponentPreviewTransform: vi.fn(),
    onChangeImage: vi.fn(),
    onFocus: vi.fn(),
    ...props,
  };
  let state: GestureViewState = initialGestureState(component);
  // Patches wait here with their callbacks, so a handler that reads `state()` right after
  // `setState` still sees the old state, as it would in React.
  const queued: { patch: Partial<GestureViewState>; after?: () => void }[] = [];
  // The translations and the pinch factor live outside the view state and change at once, without
  // waiting for `act`.
  const live = { pan: [0, 0], snap: [0, 0], pinch: 1 };
  let mounted = true;
  const g = new ComponentGestures(
    {
      props: () => p,
      state: () => state,
      setState: (patch, after) => queued.push({ patch, after }),
      setPan: (x, y) => (live.pan = [x, y]),
      setSnap: (x, y) => (live.snap = [x, y]),
      setPinchScale: (s) => (live.pinch = s),
      // Answers synchronously, so the focus report is already made when `act` returns.
      measure: (done) => done(100, 400),
      isMounted: () => mounted,
    },
    {
      frames,
      events: { emit: (name: string, ..._args: unknown[]) => void emitted.push(name) },
      screen: { pixelRatio: 3, navBarHeight: 88 },
      // Agrees at once, in place of a question to the user.
      confirmDelete: (confirm) => confirm(),
    },
  );
  /** Runs a handler, then applies the view state it asked for. */
  const act = (run: () => void = () => undefined) => {
    run();
    // Callbacks may ask for further state. `splice` takes the present batch out first, so such
    // patches form a new round and the loop runs until none are left.
    while (queued.length) {
      const batch = queued.splice(0);
      for (const q of batch) state = { ...state, ...q.patch };
      for (const q of batch) q.after?.();
    }
  };
  // The derived state is applied before `propsChanged`, in React's order of deriving first and
  // reporting the update afterwards. Patches queued by `propsChanged` stay waiting unless the call
  // is wrapped in `act`.
  const setProps = (next: Partial<GestureProps>) => {
    Object.assign(p, next);
    state = { ...state, ...derivedGestureState(p, state) };
    g.propsChanged();
  };
  // Frame callbacks set state as handlers do, so they too run inside `act`.
  const frame = () => act(() => frames.frame());
  // Laid out 100 × 50 canvas points: 50 × 25 screen points, 300 × 150 template pixels.
  act(() => g.onLayout({ x: 200, y: 300, width: 100, height: 50 }));
  // The mock's own list of calls, which keeps growing: a test can read it after each step.
  const commits = vi.mocked(p.onComponentUpdate).mock.calls;
  return {
    g,
    p,
    act,
    frame,
    setProps,
    live,
    emitted,
    commits,
    state: () => state,
    // The flag falls before `unmount` runs, so the gestures already find the view gone during
    // their clean-up.
    unmount: () => {
      mounted = false;
      g.unmount();
    },
  };
}

const positionOf = (record: ComponentRecord) => (record as { position?: unknown }).position;

describe('tap', () => {
  // Each number is a count of fingers reported during one tap. The highest one decides: 1, 2, 1 is
  // no press although it ends with one finger.
  it.each([
    ['one finger', [1], true],
    ['two fingers, the second seen only as it lifts', [1, 2, 1], false],
    ['two fingers at once', [2], false],
  ])('%s: press %s', (_label, touches, press) => {
    const b = setup();
    b.act(() => {
      for (const n of touches) b.g.onTapTouches(n);
      b.g.onTapEnd();
    });
    expect(vi.mocked(b.p.onFocus!).mock.calls.length).toBe(press ? 1 : 0);
    expect(vi.mocked(b.p.onComponentSelected).mock.calls.length).toBe(press ? 1 : 0);
    expect(b.commits).toHaveLength(0);
  });

  it('counts each tap afresh after a two-finger one', () => {
    const b = setup();
    b.act(() => {
      b.g.onTapTouches(2);
      // Finishing resets the finger count; otherwise the 2 of the first tap would also suppress
      // the second.
      b.g.onTapFinished();
      b.g.onTapTouches(1);
      b.g.onTapEnd();
    });
    expect(b.p.onFocus).toHaveBeenCalledTimes(1);
  });

  it('selects, focuses from the measured top and takes the place of a record shown from its bottom', () => {
    const b = setup({ position: { x: 0, bottom: 200 } });
    b.act(() => b.g.onTapEnd());
    // Measured at page y 400: 400 − 88 − 14.
    expect(b.p.onComponentFocus).toHaveBeenCalledWith({ offsetY: 298, height: 100 });
    expect(b.p.onComponentSelected).toHaveBeenCalledWith('c', undefined);
    // The place comes from the layout, since the record has no `y`: 200 × 3 = 600 and 300 × 3 =
    // 900 template pixels.
    expect(b.state()).toMatchObject({ top: 900, left: 600, offsetY: 900 });
    const report = vi.mocked(b.p.onComponentPosition!).mock.calls.at(-1)![0];
    // 25 screen points high: reported 30 high about the same centre, 2.5 × r higher.
    expect(report).toMatchObject({ top: 885, left: 600, width: 50, height: 30 });
  });
});

describe('pan', () => {
  it('below the threshold closes no panel and shows no lines, yet commits and selects at its end', () => {
    const b = setup();
    b.act(() => b.g.onPanMove(1, 2));
    b.frame();
    expect(b.emitted).toEqual([]);
    expect(b.state().isDragging).toBe(false);
    b.act(() => b.g.onPanStateChange('end', 1, 2));
    expect(b.commits).toHaveLength(1);
    // 1 and 2 screen points times 6 add 6 and 12 to 600 and 900. The threshold governs what is
    // shown during the drag, not whether the move counts.
    expect(positionOf(b.commits[0][0])).toEqual({ x: 606, y: 912 });
    expect(b.p.onComponentSelected).toHaveBeenCalledTimes(1);
  });

  it('beyond the threshold selects, closes the panels and shows the lines at the next frame', () => {
    const b = setup();
    b.act(() => b.g.onPanMove(10, 0));
    // Closing the panels is left to the frame, so the move itself emits nothing yet.
    expect(b.emitted).toEqual([]);
    b.frame();
    expect(b.emitted).toEqual(['pe-hide-editor', 'pe-hide-pop-layer']);
    expect(b.state()).toMatchObject({ isDragging: true, selected: true });
    expect(b.p.onComponentSelected).toHaveBeenCalledWith('c', undefined);
    // The selection set ahead of the canvas holds while the drag lasts.
    b.setProps({ selectedComponentId: '' });
    // Without this hold, props that do not name the component yet would deselect it in the middle
    // of the drag.
    expect(b.state().selected).toBe(true);
  });

  it('snaps to the left edge while moving and at the end, and removes the translation once placed', () => {
    // 25 template pixels from the left edge, inside the band of 30: 575 / 6 screen points.
    const b = setup();
    // Moves x from 600 to 25, as 575 / 6 screen points are 575 template pixels.
    const tx = -575 / 6;
    b.act(() => b.g.onPanMove(tx, 0));
    // The snap covers the remaining 25 template pixels, expressed in canvas points: 25 / 3.
    expect(b.live.snap[0]).toBeCloseTo(-25 / 3);
    expect(b.p.onComponentPreviewTransform).toHaveBeenLastCalledWith('c', {
      position: { x: 0, y: 900 },
    });
    // The end brings no distance of its own here, so the last move counts.
    b.act(() => b.g.onPanStateChange('end'));
    expect(positionOf(b.commits[0][0])).toEqual({ x: 0, y: 900 });
    expect(b.state().left).toBe(0);
    // The new `left` already contains the drag. A translation left in place would shift the
    // component a second time.
    expect(b.live).toMatchObject({ pan: [0, 0], snap: [0, 0] });
  });

  it('renews the dragging state 1,200 ms after activation', () => {
    const b = setup();
    b.act(() => b.g.onPanMove(10, 0));
    b.frame();
    // The dragging state lapses while the finger is still down. The next move activates it again
    // and emits the two panel events once more, which makes four.
    b.act(() => vi.advanceTimersByTime(1200));
    expect(b.state().isDragging).toBe(false);
    b.act(() => b.g.onPanMove(20, 0));
    b.frame();
    expect(b.state().isDragging).toBe(true);
    expect(b.emitted).toHaveLength(4);
  });

  it('writes nothing after a cancelled drag and puts the view back', () => {
    const b = setup({ position: { x: 10, y: 20 } });
    b.act(() => b.g.onPanMove(50, 50));
    b.act(() => b.g.onPanStateChange('cancelled', 50, 50));
    expect(b.commits).toHaveLength(0);
    expect(b.live.pan).toEqual([0, 0]);
    // A null override tells the scene to drop the live position, so it draws the record's own
    // place again.
    expect(b.p.onComponentPreviewTransform).toHaveBeenLastCalledWith('c', null);
  });

  it('keeps a bottom-anchored record where it is shown when a drag ends', () => {
    // Shown at 4000 − 200 − 150 = 3650.
    const b = setup({ position: { x: 700, bottom: 200 } });
    b.act(() => b.g.onPanStateChange('end', 0, -10));
    // 10 screen points up are 60 template pixels. The commit holds `x` and `y` without `bottom`,
    // so from now on the record is placed from its top.
    expect(positionOf(b.commits[0][0])).toEqual({ x: 700, y: 3650 - 60 });
  });

  it('ignores one finger on a record that is not draggable; pinch and tap still act', () => {
    const b = setup({ draggable: false }, { onScale: vi.fn() });
    b.act(() => b.g.onPanMove(100, 0));
    b.act(() => b.g.onPanStateChange('end', 100, 0));
    expect(b.live.pan).toEqual([0, 0]);
    expect(b.commits).toHaveLength(0);
    b.act(() => b.g.onPinchMove(1.5));
    // No frame has run since the pinch moved, so the end itself has to take the waiting factor. A
    // finger factor of 1.5 arrives as a scale of 2.
    b.act(() => b.g.onPinchStateChange('end'));
    expect(b.p.onScale).toHaveBeenCalledWith(2, true);
    b.act(() => b.g.onTapEnd());
    expect(b.p.onFocus).toHaveBeenCalled();
  });
});

describe('pinch', () => {
  it('shows the newest factor once per frame, then scales and keeps the centre', () => {
    const b = setup({}, { onScale: vi.fn() });
    // Both moves fall into one frame: 1.2 is overwritten by 1.5 and never shown.
    b.act(() => {
      b.g.onPinchMove(1.2);
      b.g.onPinchMove(1.5);
    });
    expect(b.live.pinch).toBe(1);
    b.frame();
    expect(b.live.pinch).toBe(2);
    expect(b.p.onComponentSelected).toHaveBeenCalledTimes(1);
    b.act(() => b.g.onPinchStateChange('end'));
    expect(b.p.onScale).toHaveBeenCalledWith(2, true);
    // 50 × 25 screen points, r 6, factor 2: the corner moves by −150, −75.
    expect(positionOf(b.commits[0][0])).toEqual({ x: 450, y: 825 });
    // The preview stays until the record takes its size.
    expect(b.live.pinch).toBe(2);
    b.setProps({ component: { ...b.p.component, scale: 2 } as ComponentRecord });
    // The record now carries the scale itself; keeping the preview as well would enlarge the
    // component twice.
    expect(b.live.pinch).toBe(1);
  });

  it('writes nothing for an element without a pinch handler: no correction, no history entry', () => {
    const b = setup({ type: 'date' });
    b.act(() => b.g.onPinchMove(1.5));
    b.frame();
    expect(b.live.pinch).toBe(2);
    b.act(() => b.g.onPinchStateChange('end'));
    // Without `onScale` the size stays as it was, so moving the corner to keep the centre would
    // displace the component.
    expect(b.commits).toHaveLength(0);
    expect(b.state()).toMatchObject({ left: 600, top: 900 });
    // No record change will end this preview, so the 160 ms timer does.
    vi.advanceTimersByTime(160);
    expect(b.live.pinch).toBe(1);
  });

  it('ends the preview 160 ms after the end when the record never changes', () => {
    const b = setup({}, { onScale: vi.fn() });
    b.act(() => b.g.onPinchMove(1.5));
    b.frame();
    b.act(() => b.g.onPinchStateChange('end'));
    // One millisecond short of the limit the preview must still stand, which pins the delay
    // exactly.
    vi.advanceTimersByTime(159);
    expect(b.live.pinch).toBe(2);
    vi.advanceTimersByTime(1);
    expect(b.live.pinch).toBe(1);
  });

  it('drops a cancelled pinch at once and commits the position unchanged', () => {
    const b = setup({}, { onScale: vi.fn() });
    b.act(() => b.g.onPinchMove(3));
    b.frame();
    b.act(() => b.g.onPinchStateChange('cancelled'));
    expect(b.live.pinch).toBe(1);
    expect(b.p.onScale).not.toHaveBeenCalled();
    // Cancelling still commits once, but with the place the record had before the pinch.
    expect(positionOf(b.commits[0][0])).toEqual({ x: 600, y: 900 });
  });

  it.each([
    ['an exhibition artwork', { isExhibit: true }, {}],
    ['a read-only canvas', {}, { editable: false }],
  ])('does not pinch %s', (_label, record, props) => {
    const b = setup(record, { onScale: vi.fn(), ...props });
    b.act(() => b.g.onPinchMove(2));
    b.frame();
    b.act(() => b.g.onPinchStateChange('end'));
    // The factor stays 1 even after a frame, so the pinch is refused from its first move and not
    // just at its end.
    expect(b.live.pinch).toBe(1);
    expect(b.commits).toHaveLength(0);
  });

  it('does nothing in a frame that comes after the view is gone', () => {
    const b = setup();
    b.act(() => b.g.onPinchMove(2));
    // The pinch had already asked for a frame. When that frame runs, it must neither scale nor
    // select on the unmounted view.
    b.unmount();
    b.frame();
    expect(b.live.pinch).toBe(1);
    expect(b.p.onComponentSelected).not.toHaveBeenCalled();
  });
});

describe('nudges', () => {
  it('moves the overlay at once and commits four nudges together, from the shown top', () => {
    const b = setup({ position: { x: 700, bottom: 200 } });
    // Nudges count in template pixels: four of −1 take the shown top from 4000 − 200 − 150 = 3650
    // to 3646.
    for (let i = 0; i < 4; i++) b.act(() => b.g.onFineTune({ top: -1 }));
    // The report of a box 25 points high stands 2.5 × r higher.
    expect(vi.mocked(b.p.onComponentPosition!).mock.calls.at(-1)![0].top).toBe(3650 - 4 - 15);
    expect(b.commits).toHaveLength(0);
    // After 1,500 ms the four steps are written as one commit, and thus with `y` in place of
    // `bottom`.
    b.act(() => vi.advanceTimersByTime(1500));
    expect(b.commits).toHaveLength(1);
    expect(positionOf(b.commits[0][0])).toEqual({ x: 700, y: 3646 });
  });

  it('never commits on a view that is gone', () => {
    const b = setup();
    b.act(() => b.g.onFineTune({ left: 5 }));
    // The commit is still waiting for its timer here; unmounting has to discard it.
    b.unmount();
    vi.advanceTimersByTime(1500);
    expect(b.commits).toHaveLength(0);
  });
});

describe('commands of the selection overlay', () => {
  it('shows a live angle and commits the released one', () => {
    const b = setup();
    b.act(() => b.g.onRotate(30));
    expect(b.state().tempRotate).toBe(30);
    expect(b.commits).toHaveLength(0);
    // The second argument marks the release. The temporary angle is cleared as the record takes
    // 45, so the two do not compete.
    b.act(() => b.g.onRotate(45, true));
    expect(b.state().tempRotate).toBeUndefined();
    expect(b.commits[0][0].rotate).toBe(45);
  });

  it('replaces the picture of the record, or the main picture of a default template', () => {
    const picture = { uri: '/new.jpg', width: 40, height: 30 };
    const own = setup({ data: { uri: '/old.jpg' }, style: { width: 10 } });
    own.g.onChangeImage(picture);
    // The picture's size goes into `viewbox`, while the record's `style` keeps its width of 10.
    expect(own.commits[0][0]).toMatchObject({
      data: { uri: '/new.jpg' },
      viewbox: { width: 40, height: 30 },
      style: { width: 10 },
    });
    // Both marks are set, `isDefault` on the record and `isDefaultTemplate` on the template. The
    // picture then goes to the `onChangeImage` prop, and the component commits nothing itself.
    const main = setup(
      { isDefault: true },
      {
        template: { width: 3000, height: 4000, isDefaultTemplate: true } as TemplateDocument,
      },
    );
    main.g.onChangeImage(picture);
    expect(main.p.onChangeImage).toHaveBeenCalledWith(picture);
    expect(main.commits).toHaveLength(0);
  });

  it('reports a box narrower than 30 points 30 wide about the same centre', () => {
    const b = setup();
    // 40 canvas points at scale 0.5: 20 screen points; 5 screen points further left, × r 6.
    b.act(() => b.g.onLayout({ x: 0, y: 0, width: 40, height: 100 }));
    b.g.updateComponentPosition();
    const report = vi.mocked(b.p.onComponentPosition!).mock.calls.at(-1)![0];
    // The layout's x of 0 plays no part, because the record has its own x of 600. The box grows
    // from 20 to 30 points, 5 on each side, which makes 30 template pixels.
    expect(report).toMatchObject({ width: 30, height: 50, left: 600 - 30 });
  });
});

describe('a place set from outside (undo, redo)', () => {
  it.each([
    ['selected: the overlay follows the new place', 'c', 1],
    ['not selected: nothing is reported', 'other', 0],
  ])('%s', (_label, selectedComponentId, reports) => {
    const b = setup({}, { selectedComponentId });
    // Settles the selection before the place changes, so that its own report is not counted.
    b.act(() => b.setProps({ selectedComponentId }));
    const reported = vi.mocked(b.p.onComponentPosition!);
    // Discards the reports made by the layout and the selection; from here on only those caused by
    // the new place are counted.
    reported.mockClear();
    const moved = { ...b.p.component, position: { x: 60, y: 90 } } as ComponentRecord;
    b.act(() => b.setProps({ component: moved }));
    expect(reported).toHaveBeenCalledTimes(reports);
    // The box is 50 points wide, above the minimum of 30, so `left` is the record's x unchanged.
    if (reports) expect(reported.mock.calls[0][0]).toMatchObject({ left: 60 });
    // The same record again reports nothing more.
    b.act(() => b.setProps({ component: moved }));
    // The count stays as it was: a record that has not changed must not move the overlay again.
    expect(reported).toHaveBeenCalledTimes(reports);
  });
});
