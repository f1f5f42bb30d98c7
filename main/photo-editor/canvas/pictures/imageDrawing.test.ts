/*
 * Checks the values an image component is drawn with: shadow size and placement, veil colour, mask
 * list and panel offsets. Shadow scaling and placement are tested apart, so the placement cases
 * start from a radius already scaled to the box.
 */
import { describe, expect, it } from 'vitest';
import {
  effectiveShadow,
  imagePanelOffsets,
  maskPictures,
  shadowPlacement,
  veilColor,
} from './imageDrawing';

describe('image shadow', () => {
  it('measures radius and x offset on the width and y offset on the height, in 1/500', () => {
    const shadow = effectiveShadow(
      { width: 500, height: 250 },
      { shadowColor: '#000', shadowRadius: 10, shadowOffsetX: 5, shadowOffsetY: 20 },
    );
    // The y offset is 250 × 20 / 500 = 10, whereas the radius and x offset use the width of 500.
    expect(shadow).toEqual({ color: '#000', radius: 10, offsetX: 5, offsetY: 10 });
    // Missing numbers count as 0: colour and offsets without a radius make no shadow.
    expect(effectiveShadow({ width: 500 }, { shadowColor: '#000', shadowOffsetX: 5 }).radius).toBe(
      0,
    );
  });

  it.each([
    ['android', 5],
    ['ios', 10],
  ])('clips the shadow 2 × radius larger than the box and blurs it on %s by %s', (os, blur) => {
    // The clip starts at 4 - 10 = -6 and -2 - 10 = -12 and grows by 20 each way. The picture
    // instead grows by the fixed margin of 100 per side, whatever the radius.
    const box = { width: 100, height: 60 };
    const place = shadowPlacement(box, { radius: 10, offsetX: 4, offsetY: -2 }, os);
    expect(place).toEqual({
      clip: { left: -6, top: -12, width: 120, height: 80 },
      picture: { width: 300, height: 260 },
      blurRadius: blur,
    });
  });
});

describe('veil and masks', () => {
  it.each([
    ['a colour veil', { maskColor: '#f00', maskType: 'color' }, false, '#f00'],
    ['a colour of another kind', { maskColor: '#f00', maskType: '' }, false, undefined],
    ['a tintable shape', { maskColor: '#f00', maskType: 'color' }, true, undefined],
  ])('draws %s as %s', (_label, data, canChangeColor, color) => {
    expect(veilColor(data, canChangeColor)).toBe(color);
  });

  // Tinting goes by position in the comma-separated list, not by position among the pictures kept.
  // If the first entry were refused, no later mask would take its tint.
  it('draws each mask in order, tints only the first, and leaves out addresses it may not load', () => {
    const data = {
      maskImage: 'oss/a.png,javascript:alert(1),oss/b.png,oss/c.png',
      maskTintColor: '#123',
    };
    expect(maskPictures(data, '#fff')).toEqual([
      { uri: 'oss/a.png', tintColor: '#123' },
      { uri: 'oss/b.png' },
      { uri: 'oss/c.png' },
    ]);
  });

  it.each([
    ['the document background', '#eeeeee', { uri: 'oss/a.png', tintColor: '#eeeeee' }],
    ['no background: untinted', undefined, { uri: 'oss/a.png' }],
  ])('tints a "templateBackgroundColor" mask with %s', (_label, background, first) => {
    const data = { maskImage: 'oss/a.png', maskTintColor: 'templateBackgroundColor' };
    expect(maskPictures(data, background)).toEqual([first]);
  });
});

describe('imagePanelOffsets', () => {
  // Below a toolbar height of 177 the offset is computed: 121 - 46 + (180 - 167) = 88. From 177 on
  // it is fixed at 131. The notch flag changes the text-input offset alone.
  it.each([
    [{ toolbarHeight: 167, editorBoxHeight: 121 }, false, { offset: 88, textInputOffset: 420 }],
    [{ toolbarHeight: 177, editorBoxHeight: 131 }, true, { offset: 131, textInputOffset: 430 }],
  ])('opens the pop layer for %o', (layout, notch, offsets) => {
    expect(imagePanelOffsets(layout, notch)).toEqual(offsets);
  });
});
