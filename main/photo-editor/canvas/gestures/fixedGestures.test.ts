/*
 * Drives the gesture handlers of a fixed component through a fake view and checks three things:
 * the live view state, the box reports and the records committed. The handlers change state only
 * through the view's `setState`, so calls that may do so run inside `act`, which applies the
 * queued patches and then their callbacks. Reports are sent from those callbacks and therefore
 * show the state after the patch. Moves appear first as a live `dx`/`dy`; a commit folds them into
 * `left`/`top` and writes the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  FixedGestures,
  derivedFixedState,
  initialFixedState,
  type FixedProps,
  type FixedViewState,
} from './fixedGestures';

// The nudge test steps through the commit delay by hand; real timers come back after each test so
// that no fake clock carries over.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A fixed base over a fake view that applies state after each handler, as React does. Pixel
 * ratio 3, template scale 0.3: 10 template pixels per screen point. The content is 900 × 600
 * template pixels (27 × 18 canvas points) at (1000, 1500) in a box elsewhere on the canvas.
 */
function setup(record: Record<string, unknown> = {}, props: Partial<FixedProps> = {}) {
  const frames = createFakeFrames();
  const emitted: string[] = [];
  // Built anew for each setup, because a commit writes the new position into this same object.
  const component = {
    id: 'art',
    type: 'art-image',
    isFixed: true,
    viewbox: { left: 900, top: 1400, width: 1200, height: 900 },
    position: { x: 1000, y: 1500 },
    style: { width: 900, height: 600 },
    ...record,
  } as unknown as ComponentRecord;
  // `onScale` answers the committed size, 900 × 600, whatever the factor. That sends a pinch down
  // the path that works out its offset from the answer instead of waiting for a layout.
  const p: FixedProps = {
    component,
    template: { width: 3000, height: 4000 } as TemplateDocument,
    templateScale: 0.3,
    editable: true,
    selectedComponentId: 'art',
    onComponentUpdate: vi.fn(),
    onComponentSelected: vi.fn(),
    onComponentFocus: vi.fn(),
    onComponentPosition: vi.fn(),
    onChangeImage: vi.fn(),
    onScale: vi.fn(() => ({ width: 900, height: 600 })),
    ...props,
  };
  // `initialFixedState` leaves `selected` false; the derived part on top sets it by comparing the
  // ids, so the content starts selected unless a test passes another id.
  let state: FixedViewState = {
    ...initialFixedState(component),
    ...derivedFixedState(p, initialFixedState(component)),
  };
  // Patches wait here until the handler has returned, so a handler that reads the state after its
  // own `setState` still sees the old values.
  const queued: { patch: Partial<FixedViewState>; after?: () => void }[] = [];
  const g = new FixedGestures(
    {
      props: () => p,
      state: () => state,
      setState: (patch, after) => queued.push({ patch, after }),
      measure: (done) => done({ pageY: 400, height: 100, x: 20, y: 30 }),
      isMounted: () => true,
    },
    {
      frames,
      events: { emit: (name: string, ..._args: unknown[]) => void emitted.push(name) },
      screen: { pixelRatio: 3, navBarHeight: 88 },
      confirmDelete: (confirm) => confirm(),
    },
  );
  const act = (run: () => void) => {
    run();
    // Callbacks may queue further patches, so the loop runs until nothing is left. Within a batch,
    // all patches are merged before the first callback reads the state.
    while (queued.length) {
      const batch = queued.splice(0);
      for (const q of batch) state = { ...state, ...q.patch };
      for (const q of batch) q.after?.();
    }
  };
  // The first layout gives the content its size: 300 × 0.3 = 90 by 200 × 0.3 = 60 screen points.
  // For selected content it also sends a report, which the next line clears so that tests see only
  // their own.
  act(() => g.onLayout({ width: 300, height: 200 }));
  vi.mocked(p.onComponentPosition!).mockClear();
  // The copies are made when this is called, not at the commit. Since commits share one record
  // object, several commits read together would all show the latest position.
  const committed = () =>
    vi.mocked(p.onComponentUpdate).mock.calls.map(([r]) => structuredClone(r));
  const lastReport = () => vi.mocked(p.onComponentPosition!).mock.lastCall?.[0];
  return { g, p, act, state: () => state, emitted, committed, lastReport, component };
}

describe('FixedGestures drag', () => {
  it('shows the offset live and commits the folded place once, at the end', () => {
    const { g, act, state, committed, lastReport } = setup();
    act(() => g.onHandlerStateChange('began'));
    // Two points on both axes is still within the dead zone, so no offset is shown.
    act(() => g.onGestureEvent(2, 2));
    expect(state().dx).toBe(0);
    // At 10 pixels per point this is 130 and −40; the committed `left` and `top` stay put while
    // the drag runs.
    act(() => g.onGestureEvent(13, -4));
    expect(state()).toMatchObject({ dx: 130, dy: -40, left: 1000, top: 1500 });
    expect(lastReport()).toMatchObject({ left: 1130, top: 1460, isDragging: true });
    expect(committed()).toEqual([]);
    act(() => g.onHandlerStateChange('end'));
    expect(state()).toMatchObject({ dx: 0, dy: 0, left: 1130, top: 1460 });
    expect(committed().map((r) => r.position)).toEqual([{ x: 1130, y: 1460 }]);
    // The report after the commit uses a zero offset, as the move is already part of `left` and
    // `top`; adding it again would give 1260.
    expect(lastReport()).toMatchObject({ left: 1130, top: 1460, isDragging: false });
  });

  it.each(['cancelled', 'failed'] as const)(
    'a %s drag drops its offset and commits nothing',
    (phase) => {
      const { g, act, state, committed, lastReport } = setup();
      // Shows a live offset of 300 first, so that there is something to drop.
      act(() => g.onGestureEvent(30, 0));
      act(() => g.onHandlerStateChange(phase));
      expect(state()).toMatchObject({ dx: 0, left: 1000 });
      expect(lastReport()).toMatchObject({ left: 1000 });
      expect(committed()).toEqual([]);
    },
  );

  it('a record that is not draggable neither moves nor closes panels, but still pinches', () => {
    // With no selection, a draggable record would emit both panel events on 'began'; here the
    // handler returns before that check.
    const { g, act, state, emitted, committed } = setup(
      { draggable: false },
      { selectedComponentId: '' },
    );
    act(() => g.onHandlerStateChange('began'));
    act(() => g.onGestureEvent(30, 30));
    act(() => g.onHandlerStateChange('end'));
    expect(emitted).toEqual([]);
    expect(state().dx).toBe(0);
    act(() => g.onPinchGestureEvent(1.5));
    act(() => g.onPinchHandlerStateChange('end'));
    // Doubling 900 × 600 about its centre moves the corner by −450 and −300. The single entry also
    // shows that the pan's 'end' committed nothing.
    expect(committed().map((r) => r.position)).toEqual([{ x: 550, y: 1200 }]);
  });

  it('a drag on an unselected component closes the panels and asks for the selection', () => {
    const { g, act, p, emitted } = setup({}, { selectedComponentId: '' });
    act(() => g.onHandlerStateChange('began'));
    // The selection is asked for only once the move leaves the dead zone, here with 10 points;
    // 'began' merely closes the panels.
    act(() => g.onGestureEvent(10, 0));
    expect(emitted).toEqual(['pe-hide-editor', 'pe-hide-pop-layer']);
    expect(p.onComponentSelected).toHaveBeenCalledWith('art', undefined);
  });
});

describe('FixedGestures pinch', () => {
  it('keeps the centre, then commits the size before the place', () => {
    const { g, act, p, state, committed } = setup();
    act(() => g.onPinchGestureEvent(0.6));
    expect(p.onScale).toHaveBeenLastCalledWith(0.2);
    expect(state()).toMatchObject({ dx: 360, dy: 240 });
    // The offset is worked out from the committed size each time, so it replaces the 360 and 240
    // of the previous event and does not add to them.
    act(() => g.onPinchGestureEvent(1.5));
    expect(p.onScale).toHaveBeenLastCalledWith(2);
    // The end carries no scale of its own and commits the factor kept from the last pinch event,
    // 2.
    act(() => g.onPinchHandlerStateChange('end'));
    expect(p.onScale).toHaveBeenLastCalledWith(2, true);
    expect(committed().map((r) => r.position)).toEqual([{ x: 550, y: 1200 }]);
    expect(state()).toMatchObject({ dx: 0, dy: 0, left: 550, top: 1200 });
  });

  it('never hands the content a factor outside 0.2 to 5', () => {
    const { g, act, p } = setup();
    // Unlimited, these would give 0, −0.6, −0.98, 5 and 19.
    for (const s of [0.5, 0.2, 0.01, 3, 10]) act(() => g.onPinchGestureEvent(s));
    const factors = vi.mocked(p.onScale!).mock.calls.map(([f]) => f);
    expect(factors).toEqual([0.2, 0.2, 0.2, 5, 5]);
  });

  it.each(['cancelled', 'failed'] as const)('a %s pinch goes back and commits nothing', (phase) => {
    const { g, act, p, state, committed } = setup();
    act(() => g.onPinchGestureEvent(1.5));
    act(() => g.onPinchHandlerStateChange(phase));
    // Without `final`, factor 1 shows the committed size again and commits nothing.
    expect(p.onScale).toHaveBeenLastCalledWith(1);
    expect(state()).toMatchObject({ dx: 0, dy: 0, left: 1000, top: 1500 });
    expect(committed()).toEqual([]);
    // The next pinch starts afresh.
    act(() => g.onPinchHandlerStateChange('end'));
    // The factor 2 of the dropped pinch must not survive: an end with no pinch event before it
    // commits 1.
    expect(p.onScale).toHaveBeenLastCalledWith(1, true);
  });

  it('keeps the centre from the layouts of content that answers no size', () => {
    const { g, act, state } = setup({}, { onScale: vi.fn() });
    // With no size answered, this event only stores the current 90 × 60 as the origin. It has to
    // come before the new layout, which is measured against it.
    act(() => g.onPinchGestureEvent(1.5));
    act(() => g.onLayout({ width: 600, height: 400 }));
    // (90 − 180) screen points ÷ 2 ÷ 0.3 × 3.
    expect(state()).toMatchObject({ dx: -450, dy: -300 });
  });
});

describe('FixedGestures tap, nudges, app state', () => {
  it('a tap measures a bottom-anchored record, selects it and reports its rectangle', () => {
    // A `bottom` of 0 still counts as anchored, so the place comes from the measurement and not
    // from x and y.
    const { g, act, p, state, lastReport } = setup({ position: { x: 1000, y: 0, bottom: 0 } });
    act(() => g.onSingleTap());
    expect(p.onComponentFocus).toHaveBeenCalledWith({ offsetY: 400 - 88 - 14, height: 100 });
    // The measured 20 and 30 times the pixel ratio 3; `offsetY` repeats the top and takes its
    // place in the report.
    expect(state()).toMatchObject({ left: 60, top: 90, offsetY: 90 });
    expect(p.onComponentSelected).toHaveBeenCalledWith('art', undefined);
    expect(lastReport()).toMatchObject({ left: 60, top: 90, width: 90, height: 60 });
  });

  it('five nudges within 1.5 s of each other commit once, five pixels away', () => {
    const { g, act, committed, lastReport } = setup();
    for (let i = 0; i < 5; i++) {
      act(() => g.onFineTune({ left: 1 }));
      // Each nudge restarts the 1.5 s wait, so steps of 1 s never reach the commit, while the live
      // offset grows from 1 to 5.
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(lastReport()).toMatchObject({ left: 1005 });
    expect(committed()).toEqual([]);
    // Together with the last second of the loop this makes 1.5 s since the fifth nudge.
    act(() => vi.advanceTimersByTime(500));
    expect(committed().map((r) => r.position)).toEqual([{ x: 1005, y: 1500 }]);
  });

  it('follows the app into the background and back', () => {
    const { g, act, state } = setup();
    act(() => g.onAppState('background'));
    expect(state().stateIsBackground).toBe(true);
    // Only the text 'background' sets the flag; any other text clears it.
    act(() => g.onAppState('active'));
    expect(state().stateIsBackground).toBe(false);
  });

  it('replaces the picture unless it is the default picture of a default template', () => {
    const picture = { uri: 'file:///new.jpg', width: 400, height: 300 };
    const own = setup();
    own.act(() => own.g.onChangeImage(picture));
    expect(own.committed()[0]).toMatchObject({
      data: { uri: picture.uri },
      viewbox: { width: 400, height: 300 },
    });
    // Here the record and the template both carry their default flag, and the picture goes to the
    // `onChangeImage` property with no record committed.
    const def = setup(
      { isDefault: true },
      { template: { width: 3000, height: 4000, isDefaultTemplate: true } as TemplateDocument },
    );
    def.act(() => def.g.onChangeImage(picture));
    expect(def.committed()).toEqual([]);
    expect(def.p.onChangeImage).toHaveBeenCalledWith(picture);
  });
});
