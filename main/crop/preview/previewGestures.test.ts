/*
 * Pins the touch maths of the crop preview with exact numbers, mostly on one 200 by 100 frame at
 * (100, 100) in 400 by 400 bounds. Limits are tried from both sides or right at the edge, so a
 * changed constant or a `<` swapped for `<=` shows up as a failure. The tested functions are pure
 * and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  clampCorner,
  getRotationHandlePoint,
  moveFrame,
  nearestFrameAction,
  nearestPerspectiveCorner,
  resizeFrame,
} from './previewGestures';

const frame = { x: 100, y: 100, width: 200, height: 100 };
const bounds = { x: 0, y: 0, width: 400, height: 400 };

describe('frame hits', () => {
  // Both reaches are inclusive: 38 still counts in crop mode, 68 in shape mode. The touch at
  // (138.5, 100) lies on the top edge, which counts as inside, so it moves the frame. The one at
  // (200, 60) is about 108 from the nearest corners and 40 above the frame.
  it.each([
    ['38 points from a corner resizes', { x: 100 - 38, y: 100 }, 'crop', 'topLeft'],
    ['38.5 from a corner inside the frame moves', { x: 138.5, y: 100 }, 'crop', 'move'],
    ['outside the frame does nothing', { x: 200, y: 60 }, 'crop', 'none'],
    ['shape mode reaches 68 points', { x: 100 - 68, y: 100 }, 'shape', 'topLeft'],
  ] as const)('%s', (_n, touch, mode, want) => {
    expect(nearestFrameAction(touch, frame, 0, { showRotate: false, mode })).toBe(want);
  });

  // The handle is tested before the corners, so with equal distances it wins; hiding it gives the
  // same touch to the corner.
  it('takes the rotation handle within 34 points even with a corner nearer', () => {
    const handle = getRotationHandlePoint(frame, 0);
    expect(handle).toEqual({ x: 330, y: 70 });
    const touch = { x: 315, y: 85 }; // 21 from the handle, 21 from topRight
    expect(nearestFrameAction(touch, frame, 0, { showRotate: true, mode: 'crop' })).toBe('rotate');
    expect(nearestFrameAction(touch, frame, 0, { showRotate: false, mode: 'crop' })).toBe(
      'topRight',
    );
  });

  // On this card a whole handle needs its centre at x 24 to 319 and y 24 to 376. In the last case
  // every place falls outside, so the first one, (373, −30), is clamped to (319, 24).
  const card = { x: 0, y: 0, width: 343, height: 400 };
  it.each([
    [
      'with room, off the top-right corner',
      { x: 100, y: 100, width: 150, height: 150 },
      0,
      [280, 70],
    ],
    [
      'against the right edge, off the top-left',
      { x: 193, y: 100, width: 150, height: 150 },
      0,
      [163, 70],
    ],
    [
      'in the top-right corner, off the bottom-left',
      { x: 193, y: 0, width: 150, height: 150 },
      0,
      [163, 180],
    ],
    [
      'across the card, above the top side',
      { x: 0, y: 71, width: 343, height: 257 },
      0,
      [171.5, 41],
    ],
    ['over the whole card, held inside it', { x: 0, y: 0, width: 343, height: 400 }, 0, [319, 24]],
  ] as const)('places the rotation handle whole on the card %s', (_n, f, turn, [x, y]) => {
    const handle = getRotationHandlePoint(f, turn, card);
    expect(handle.x).toBeCloseTo(x);
    expect(handle.y).toBeCloseTo(y);
    // The hit test takes the handle where it is drawn.
    const opts = { showRotate: true, mode: 'crop', card } as const;
    expect(nearestFrameAction(handle, f, turn, opts)).toBe('rotate');
  });

  // If the rotation were ignored, this touch would be about 71 from the nearest corner and above
  // the frame, giving 'none'.
  it('finds a turned frame by its turned corners', () => {
    // A quarter turn puts the top-left corner at (200 + 50, 150 − 100).
    expect(
      nearestFrameAction({ x: 250, y: 50 }, frame, Math.PI / 2, {
        showRotate: false,
        mode: 'crop',
      }),
    ).toBe('topLeft');
  });
});

describe('moving and resizing the frame', () => {
  it.each([
    ['snaps within 10 points of the centre', 100 - 10, true, 100],
    ['leaves 10.5 points alone', 100 - 10.5, false, 89.5],
  ])('%s', (_n, x, snapped, wantX) => {
    // The frame's centre is x + 100 and the bounds' centre 200, so x = 90 is exactly 10 off and
    // snaps, while 89.5 is 10.5 off.
    const start = { x: 0, y: 0, width: 200, height: 100 };
    const { frame: moved, guides } = moveFrame(start, bounds, x, 0);
    expect(guides.vertical).toBe(snapped);
    expect(moved.x).toBe(wantX);
  });

  it('keeps the unturned frame inside the bounds', () => {
    expect(moveFrame(frame, bounds, 500, -500).frame).toMatchObject({ x: 200, y: 0 });
  });

  it('free resize keeps the opposite corner and 74 points at least, stopping at the bounds', () => {
    // The left edge wants 290 but stops at 300 − 74 = 226, and the top wants −400 but stops at 0.
    expect(resizeFrame(frame, bounds, 190, -500, 'topLeft', 'free')).toEqual({
      x: 226,
      y: 0,
      width: 74,
      height: 200,
    });
    expect(resizeFrame(frame, bounds, 500, 500, 'bottomRight', undefined)).toEqual({
      x: 100,
      y: 100,
      width: 300,
      height: 300,
    });
  });

  it('ratio-locked resize keeps the ratio until the bounds stop it, and 74 even without room', () => {
    // The side asking for more leads: width 240 needs height 120, more than the 100 the finger
    // left.
    expect(resizeFrame(frame, bounds, 40, 0, 'bottomRight', 'aspect', 2)).toEqual({
      x: 100,
      y: 100,
      width: 240,
      height: 120,
    });
    expect(resizeFrame(frame, bounds, 400, 0, 'bottomRight', 'aspect', 2)).toEqual({
      x: 100,
      y: 100,
      width: 300,
      height: 150,
    });
    // Only 40 points remain to the right of x = 360, so the minimum of 74 outranks the bounds
    // here.
    const cramped = { x: 360, y: 0, width: 30, height: 30 };
    expect(resizeFrame(cramped, bounds, 100, 100, 'bottomRight', 'square')).toMatchObject({
      width: 74,
      height: 74,
    });
  });
});

describe('perspective corners', () => {
  const corners = {
    topLeft: { x: 0, y: 0 },
    topRight: { x: 10, y: 0 },
    bottomRight: { x: 10, y: 10 },
    bottomLeft: { x: 0, y: 10 },
  };

  // The first three touches lie midway between two corners, so they fix the tie order. The last
  // shows there is no reach limit.
  it.each([
    [{ x: 5, y: 0 }, 'topLeft'],
    [{ x: 10, y: 5 }, 'topRight'],
    [{ x: 5, y: 10 }, 'bottomRight'],
    [{ x: 500, y: -3 }, 'topRight'],
  ] as const)('a touch at %o takes %s', (touch, want) => {
    expect(nearestPerspectiveCorner(corners, touch)).toBe(want);
  });

  it('stops 18 points outside the shown picture', () => {
    expect(clampCorner({ x: -50, y: 999 }, { x: 10, y: 20, width: 100, height: 100 })).toEqual({
      x: -8,
      y: 138,
    });
  });
});
