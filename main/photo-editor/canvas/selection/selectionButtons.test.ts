/*
 * Checks the selection overlay's logic without a view, through a host held in memory. Box reports
 * go in through `onPositionUpdate`, which stores the geometry and the operations they carry;
 * button presses, menu items and handle moves then act on what was stored. The tests read the
 * outcome from the host's state, from the recorded events and pickers, and from mocks passed as
 * operations. A report therefore has to come before an action that is expected to have an effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import {
  buttonPlaces,
  INITIAL_SELECTION_STATE,
  menuItemsOf,
  menuPlaces,
  SelectionButtons,
  type SelectionState,
} from './selectionButtons';
import type { BoxReport } from '../types';

function setup({ scale = 1, pixelRatio = 1 } = {}) {
  // Each patch replaces this object, so the tests get the state through a function; a reference
  // taken earlier would show old values.
  let state: SelectionState = { ...INITIAL_SELECTION_STATE };
  const listeners = new Map<string, () => void>();
  const emitted: [string, unknown[]][] = [];
  const pickers: ((p: { uri: string; width: number; height: number }) => void)[] = [];
  const buttons = new SelectionButtons({
    state: () => state,
    setState: (patch) => {
      state = { ...state, ...patch };
    },
    scale: () => scale,
    pixelRatio: () => pixelRatio,
    events: {
      emit: (name, ...args) => emitted.push([name, args]),
      addListener: (name, handler) => {
        listeners.set(name, handler as () => void);
        return { remove: () => listeners.delete(name) };
      },
    },
    openImagePicker: (select) => pickers.push(select),
  });
  // Mounting registers the canvas reset handler, which the reset test later takes out of
  // `listeners` and calls.
  buttons.mount();
  return { buttons, state: () => state, listeners, emitted, pickers };
}

const record = (extra: Record<string, unknown> = {}) =>
  ({ id: 'c1', type: 'text', ...extra }) as unknown as ComponentRecord;

/**
 * A valid unturned box of 100 x 50 without operations, so each test adds only the fields it is
 * about.
 */
const report = (extra: Partial<BoxReport> = {}): BoxReport => ({
  component: record(),
  top: 0,
  left: 0,
  width: 100,
  height: 50,
  rotate: 0,
  ...extra,
});

describe('selection buttons', () => {
  it('places the box in screen points and the delete button at the turned top-right corner', () => {
    // The ratio is 0.5 / 2 = 0.25, so top 400 becomes 100 and left 800 becomes 200. Width and
    // height are not scaled: right is 200 + 100 and bottom is 100 + 50.
    const t = setup({ scale: 0.5, pixelRatio: 2 });
    t.buttons.onPositionUpdate(report({ top: 400, left: 800, rotate: 90 }));
    expect(t.state()).toMatchObject({ top: 100, left: 200, right: 300, bottom: 150 });
    // A quarter turn about the centre (50, 25) carries the top-right corner from (100, 0) to (75,
    // 75). The delete button's offsets of 9 and 7 then give (66, 68).
    const zero = setup();
    zero.buttons.onPositionUpdate(report({ rotate: 90 }));
    const places = buttonPlaces(zero.state());
    expect(places.delete.x).toBeCloseTo(66);
    expect(places.delete.y).toBeCloseTo(68);
    expect(places.more.x).toBeCloseTo(68);
    expect(places.rotate.y).toBeCloseTo(65);
  });

  it.each([
    ['no width', { width: 0 }],
    ['a negative height', { height: -3 }],
    ['no size at all', { width: undefined, height: undefined }],
  ])('hides on a report with %s and keeps the last box', (_name, extra) => {
    // The second report returns before any geometry is written, so top stays 10 and never becomes
    // 99. Negative sizes are raised to 0 first and so take the same way out.
    const t = setup();
    t.buttons.onPositionUpdate(report({ top: 10 }));
    t.buttons.onPositionUpdate(report({ top: 99, ...extra }));
    expect(t.state()).toMatchObject({ selected: false, top: 10 });
  });

  it('keeps an operation until a later report brings another; calls none it never got', () => {
    const t = setup();
    t.buttons.onPositionUpdate(report());
    t.buttons.delete();
    t.buttons.pressMenuItem('copy');
    const first = vi.fn();
    const second = vi.fn();
    t.buttons.onPositionUpdate(report({ onDelete: first }));
    // A report without `onDelete` leaves the stored one in place, so the next delete still reaches
    // `first`.
    t.buttons.onPositionUpdate(report());
    t.buttons.delete();
    t.buttons.onPositionUpdate(report({ onDelete: second }));
    t.buttons.delete();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A box of 100 x 50 unturned: the handle starts at its bottom-right corner, (50, 25) from the
  // centre; a finger that moves the corner by 30 degrees about the centre lands at (30.8, 46.65).
  it.each([
    ['stays put', 0, 0, 0],
    ['goes straight below the centre', -50, 0, 63.43],
    ['turns the corner by 30 degrees', -19.2, 21.65, 30],
    ['turns it by a quarter, which atan2 counts the other way round', -75, 25, -270],
    ['turns it by a half', -100, -50, -180],
  ])('turns with the handle when the finger %s', (_name, tx, ty, expected) => {
    const t = setup();
    const onRotate = vi.fn();
    t.buttons.onPositionUpdate(report({ onRotate }));
    t.buttons.onRotateMove(tx, ty);
    const live = onRotate.mock.lastCall![0] as number;
    // A live turn passes the angle alone; only the end of the gesture adds the `true` that marks
    // it final.
    expect(onRotate.mock.lastCall).toHaveLength(1);
    expect(live).toBeCloseTo(expected, 1);
    expect(t.state().angle).toBe(live);
    t.buttons.onRotateEnd();
    expect(onRotate).toHaveBeenLastCalledWith(live, true);
    // The end folds the live change into the committed angle and zeroes it, so their sum, which
    // places the buttons, stays the same.
    expect(t.state()).toMatchObject({ rotate: live, angle: 0 });
  });

  it('snaps near a quarter turn from a committed angle', () => {
    const t = setup();
    const onRotate = vi.fn();
    t.buttons.onPositionUpdate(report({ rotate: 80, onRotate }));
    // The handle starts where the turned corner is; a small move keeps the angle 80 ...
    t.buttons.onRotateMove(0, 0);
    expect(onRotate).toHaveBeenLastCalledWith(expect.closeTo(80, 6));
    // ... and one that brings it past 84 snaps to 90.
    t.buttons.onRotateMove(-10, 5);
    expect(onRotate).toHaveBeenLastCalledWith(90);
    // The finger is at (50 - 10, 25 + 5) = (40, 30), a direction of 36.87 degrees against the
    // corner's 26.57. That makes 80 + 10.30 = 90.30, which snaps to 90, and the state keeps only
    // the difference from 80.
    expect(t.state().angle).toBe(10);
    t.buttons.onRotateEnd();
    expect(onRotate).toHaveBeenLastCalledWith(90, true);
  });

  it('hides the buttons and the menu on a canvas reset, until the next report', () => {
    const t = setup();
    t.buttons.onPositionUpdate(report());
    t.buttons.openMenu();
    t.listeners.get(EditorEvents.resetCanvas)!();
    expect(t.state()).toMatchObject({ selected: false, showActionsMenu: false });
    // A reset clears flags only, so one valid report is enough to show the buttons again.
    t.buttons.onPositionUpdate(report());
    expect(t.state().selected).toBe(true);
    t.buttons.unmount();
    expect(t.listeners.size).toBe(0);
  });

  // The full menu has six items, two of them for pictures only. An image counts as picked by the
  // user when it has no `elementId`, so the catalogue element gets four, like a text.
  it.each([
    ['a text', record(), 4],
    ['a seal', record({ type: 'yinzhang' }), 4],
    ['a picture the user picked', record({ type: 'image' }), 6],
    ['a catalogue element', record({ type: 'image', elementId: 7 }), 4],
  ])('offers %s the right menu', (_name, r, count) => {
    const items = menuItemsOf(r);
    expect(items).toHaveLength(count);
    expect(items[0].key).toBe('layerUp');
    expect(items.at(-1)!.key).toBe('copy');
  });

  it('runs the menu items; layer moves and copy leave the menu open', () => {
    const t = setup();
    const ops = {
      onMoveLayerUp: vi.fn(),
      onMoveLayerDown: vi.fn(),
      onDuplicate: vi.fn(),
      onShowFineTune: vi.fn(),
      onChangeImage: vi.fn(),
    };
    const picture = record({
      type: 'image',
      data: { uri: 'a.jpg' },
      viewbox: { width: 3, height: 4 },
    });
    t.buttons.onPositionUpdate(report({ component: picture, ...ops }));
    t.buttons.openMenu();
    for (const key of ['layerUp', 'layerDown', 'copy'] as const) t.buttons.pressMenuItem(key);
    expect(t.state().showActionsMenu).toBe(true);
    expect(ops.onMoveLayerUp).toHaveBeenCalledTimes(1);
    expect(ops.onMoveLayerDown).toHaveBeenCalledTimes(1);
    expect(ops.onDuplicate).toHaveBeenCalledTimes(1);
    t.buttons.pressMenuItem('fineTune');
    expect(ops.onShowFineTune).toHaveBeenCalledTimes(1);
    expect(t.state().showActionsMenu).toBe(false);

    // Fine tune closed the menu, so it is opened again to show that retouch closes it too.
    t.buttons.openMenu();
    t.buttons.pressMenuItem('retouch');
    expect(t.state().showActionsMenu).toBe(false);
    // Layer moves, copy and fine tune emit nothing, so the first two events both come from
    // retouch, with the editor hidden before the picture is sent.
    const [hide, edit] = t.emitted;
    expect(hide[0]).toBe(EditorEvents.hideEditor);
    expect(edit[0]).toBe(EditorEvents.editImage);
    // The size comes from the record's viewbox, while the address comes from its data.
    expect(edit[1][0]).toEqual({ uri: 'a.jpg', width: 3, height: 4 });
    // The callback reaches the operation held when it is called.
    const later = vi.fn();
    t.buttons.onPositionUpdate(report({ component: picture, onChangeImage: later }));
    (edit[1][1] as (p: unknown) => void)({ uri: 'b.jpg', width: 1, height: 1 });
    expect(later).toHaveBeenCalledWith({ uri: 'b.jpg', width: 1, height: 1 });

    t.buttons.pressMenuItem('replace');
    expect(t.emitted.at(-1)![0]).toBe(EditorEvents.hideEditor);
    // Replace takes the change operation when the item is pressed, unlike retouch, which looks it
    // up when the picture returns; here that is already `later`.
    t.pickers[0]({ uri: 'c.jpg', width: 2, height: 2 });
    expect(later).toHaveBeenCalledWith({ uri: 'c.jpg', width: 2, height: 2 });
  });

  it('keeps the menu and its pointer inside the screen', () => {
    const at = (x: number) =>
      buttonPlaces({ ...INITIAL_SELECTION_STATE, left: x, right: x + 100, top: 0, bottom: 50 })
        .corners;
    // Both lefts hit their lower bounds: the pointer's 0 - 8 is raised to 10 and the box's 0 to 5.
    expect(menuPlaces(at(0), 375, 0)).toEqual({
      pointer: { top: 6, left: 10 },
      box: { top: 23, left: 5 },
    });
    // Nothing is clamped here: the pointer stands at 200 - 8 and the box is centred on the corner
    // at 200 - 100 / 2.
    expect(menuPlaces(at(200), 375, 100)).toEqual({
      pointer: { top: 6, left: 192 },
      box: { top: 23, left: 150 },
    });
    // Both hit the right-hand bounds: the pointer's 352 is cut to 375 - 60 = 315, and the box's
    // 360 - 135 = 225 to 375 - 270 - 35 = 70.
    expect(menuPlaces(at(360), 375, 270)).toEqual({
      pointer: { top: 6, left: 315 },
      box: { top: 23, left: 70 },
    });
  });
});
