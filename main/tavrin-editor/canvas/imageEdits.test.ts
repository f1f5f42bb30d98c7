/*
 * Pins down the arithmetic of the picture layer's edit functions, each called with a small record
 * and compared with numbers that can be worked out by hand. Outline changes come first, then
 * slider scaling and handle drags, then the placing of new pictures and the mask mark. The
 * functions return new values instead of changing their input, which is why the groups can share
 * one constant record across their cases.
 */
import { describe, expect, it } from 'vitest';
import type { ImageComponent } from '../../template/types/components';
import {
  dataUpdate,
  dragUpdate,
  fixedImageResult,
  movableImageResult,
  outlineUpdate,
  sliderSize,
} from './imageEdits';
import { panelEvent } from './layerEdits';

describe('outlineUpdate', () => {
  // This is the size already reduced by any committed outline, so only the change in width counts.
  // Going from 20 to 10 gives (10 − 20) × 2 = −20, and 1000 grows to 1020.
  const style = { width: 1000, height: 800 };
  // The last column is the width actually stored. For a request of 500 the limit is (800 − 1) ÷ 2
  // = 399.5, which takes 799 off each side and leaves 201 × 1. The radius row stores 30 − 20 = 10
  // for the picture, while the container keeps 30.
  it.each([
    ['0 → 20', {}, { borderWidth: 20 }, { width: 960, height: 760 }, 20],
    [
      '20 → 10 gives the room back',
      { borderWidth: 20 },
      { borderWidth: 10 },
      { width: 1020, height: 820 },
      10,
    ],
    [
      'a radius follows the inner edge',
      {},
      { borderWidth: 20, borderRadius: 30 },
      { width: 960, height: 760, borderRadius: 10 },
      20,
    ],
    [
      'a radius of 0 counts',
      { borderWidth: 5 },
      { borderRadius: 0 },
      { width: 1000, height: 800, borderRadius: 0 },
      5,
    ],
    // Wider than the picture: the outline stops where the shorter side is left 1 pixel.
    ['too wide', {}, { borderWidth: 500 }, { width: 201, height: 1 }, 399.5],
    ['negative', {}, { borderWidth: -10 }, { width: 1000, height: 800 }, 0],
  ])('%s', (_, containerStyle, partial, expected, border) => {
    const out = outlineUpdate({ style, containerStyle }, partial);
    expect(out.style).toEqual(expected);
    expect(out.containerStyle.borderWidth).toBe(border);
  });

  // With neither a width nor a radius in the merged container style, no picture style is returned,
  // so the caller has no size to write.
  it('changes only the container for a colour', () => {
    expect(outlineUpdate({ style, containerStyle: {} }, { borderColor: '#000000' })).toEqual({
      containerStyle: { borderColor: '#000000' },
    });
  });
});

describe('scaling and drags', () => {
  it('scales from the size at scale 1 on the slider', () => {
    // The committed scale is 2, so 400 × 200 goes back to 200 × 100 before the new scale of 3 is
    // applied; multiplying the current size by 3 would count the old scale twice.
    expect(sliderSize({ width: 400, height: 200 }, 2, 3)).toEqual({
      update: { width: 600, height: 300 },
      base: { w: 200, h: 100 },
    });
  });

  const committed = {
    shadowStyle: { shadowOffset: { width: 2, height: 3 }, shadowScaleY: 0.9, shadowSkewX: 5 },
    reflectionStyle: { reflectionY: 10 },
  };
  // Shape drags turn 100 points of height into 1 of scale and 10 points of width into 1 of skew.
  // From 0.9, dragging up by 100 asks for 1.9 and stops at 1; dragging down by 100 asks for −0.1
  // and stops at 0.65. Kind 3 has no drag, so the result is null.
  it.each([
    [1, 10, -4, { field: 'shadowStyle', partial: { shadowOffset: { width: 12, height: -1 } } }],
    [2, 20, -100, { field: 'shadowStyle', partial: { shadowScaleY: 1, shadowSkewX: 3 } }],
    [2, 0, 100, { field: 'shadowStyle', partial: { shadowScaleY: 0.65, shadowSkewX: 5 } }],
    [11, 5, 7, { field: 'reflectionStyle', partial: { reflectionY: 17 } }],
    [3, 5, 7, null],
  ])('kind %i dragged by (%i, %i)', (kind, dx, dy, expected) => {
    expect(dragUpdate(kind, committed, dx, dy)).toEqual(expected);
  });
});

describe('image results', () => {
  const picture: ImageComponent = {
    id: 'p',
    type: 'image',
    style: { width: 600, height: 400, opacity: 0.5 },
    position: { x: 100, y: 50 },
    data: { uri: 'old.png', resizeMode: 'contain' },
  };

  // The old centre is 100 + 600 ÷ 2 = 400. A square at height 400 is 400 wide, so x becomes 200 to
  // keep that centre. With no orgUri in the result, the new uri stands in for it.
  it('keeps the height and the centre when a movable picture is replaced', () => {
    const out = movableImageResult(
      picture,
      { uri: 'sq.png', width: 500, height: 500 },
      'change',
      3000,
    );
    expect(out).toMatchObject({
      style: { width: 400, height: 400, opacity: 0.5 },
      position: { x: 200, y: 50 },
      viewbox: { width: 400, height: 400 },
      data: { uri: 'sq.png', orgUri: 'sq.png', mainReplaced: true, resizeMode: 'contain' },
    });
  });

  it('puts a cut-out 0.6 of the canvas wide at the top centre', () => {
    const cut = {
      uri: 'cut.png',
      width: 1000,
      height: 500,
      orgUri: 'src.jpg',
      orgWidth: 4000,
      orgHeight: 3000,
    };
    // The 2:1 cut-out is 0.6 × 3000 = 1800 wide and 900 high, with (3000 − 1800) ÷ 2 = 600 on
    // either side; the old position and size play no part.
    expect(movableImageResult(picture, cut, 'cut', 3000)).toMatchObject({
      style: { width: 1800, height: 900 },
      position: { x: 600, y: 0 },
      data: { uri: 'cut.png', orgUri: 'src.jpg', orgWidth: 4000 },
    });
  });

  // The height is 1000 × 1000 ÷ 2000 = 500, and y is 200 + (1000 − 500) ÷ 2 = 450. The viewbox has
  // to survive unchanged because the next replacement is measured from it again.
  it('fills a fixed slot’s width, centred in it, and keeps the slot', () => {
    const slot = { left: 100, top: 200, width: 1000, height: 1000 };
    const out = fixedImageResult(
      { ...picture, viewbox: slot },
      { uri: 'w.png', width: 2000, height: 1000 },
    );
    expect(out).toMatchObject({
      style: { width: 1000, height: 500 },
      position: { x: 100, y: 450 },
      viewbox: slot,
    });
  });

  it('marks a mask colour as a colour mask and clears the mark otherwise', () => {
    expect(dataUpdate({ uri: 'a' }, { maskColor: '#ff0000' }).maskType).toBe('color');
    // The mark is cleared by an update that doesn't mention the mask at all, so a caller that
    // wants to keep a colour mask must send maskColor again.
    expect(dataUpdate({ uri: 'a', maskType: 'color' }, { uri: 'b' }).maskType).toBe('');
  });

  it('opens no panel on a layer with a mask picture', () => {
    expect([panelEvent({ data: { maskImage: 'm.png' } }), panelEvent({})]).toEqual([
      'pe-hide-editor',
      'pe-show-editor',
    ]);
  });
});
