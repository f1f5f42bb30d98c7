/*
 * Pins the numbers and choices a template preview is drawn from: the thumbnail's geometry, a
 * layer's place, turn and tilt, the picture box with its mirror, the background drawing and which
 * kinds of layer appear. The layout functions are called directly with small records and their
 * plain results compared, so nothing is rendered. Where a pixel ratio matters it is 2, which
 * halves document pixels into points before any rounding.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import {
  backgroundPreviewDrawing,
  captureSize,
  imagePreviewLayout,
  previewGeometry,
  previewLayerKind,
  previewPlacement,
  previewTilt,
  previewTurn,
} from './previewLayout';

const PR = 2;

describe('previewGeometry', () => {
  it('fits the width: a tall document in a square tile is drawn taller than the tile', () => {
    // 2000 by 4000 pixels are 1000 by 2000 points. The scale is 150 / 1000 = 0.15, so the scaled
    // canvas is 150 by 300, twice the tile's height.
    const g = previewGeometry({ width: 2000, height: 4000 }, 150, PR);
    expect(g).toMatchObject({ width: 1000, height: 2000, scale: 0.15 });
    expect(g.virtualWidth).toBeCloseTo(150);
    expect(g.virtualHeight).toBeCloseTo(300);
    // The view (box-wide, canvas-high) scaled about its centre, then moved: its canvas's corner
    // lands on the box's corner.
    const vw = g.virtualWidth;
    // Scaling about the centre leaves the left edge at 75 - 11.25 = 63.75 and the top at 1000 -
    // 150 = 850; the offsets are -63.75 and -850, which bring both to 0.
    const left = vw / 2 - (vw / 2) * g.scale + g.offsetX;
    const top = g.height / 2 - (g.height / 2) * g.scale + g.offsetY;
    expect(left).toBeCloseTo(0);
    expect(top).toBeCloseTo(0);
  });

  it('asks the capture for the canvas on Android and the thumbnail on iOS, whole and at least 1', () => {
    const g = previewGeometry({ width: 3001, height: 1 }, 100.4, PR);
    // 3001 / 2 = 1500.5 rounds to 1501, and the height of 0.5 rounds to 1.
    expect(captureSize(g, false)).toEqual({ width: 1501, height: 1 });
    // The thumbnail's height is about 0.03 points and would round to 0, so the floor of 1 applies.
    expect(captureSize(g, true)).toEqual({ width: 100, height: 1 });
  });
});

describe('the base placement and turn', () => {
  it.each([
    [
      { x: 40, bottom: 0 },
      { position: 'absolute', left: 20, bottom: 0 },
    ],
    [
      { x: 40, y: 0 },
      { position: 'absolute', left: 20, top: 0 },
    ],
    [{ y: 60 }, { position: 'absolute', left: 0, top: 30 }],
    [undefined, {}],
  ])('position %j is placed %j', (position, placed) => {
    // A `bottom` of 0 is still a number and must choose the bottom edge; a missing `x` counts as
    // 0, while a missing position gives no placement at all.
    expect(previewPlacement(position, PR)).toEqual(placed);
  });

  it.each([
    [
      { rotate: 30, rotate90: 90, scaleX: -1, scaleY: 1 },
      [{ rotate: '120deg' }, { scaleX: -1 }, { scaleY: 1 }],
    ],
    [{ rotate: 30 }, []],
    [undefined, []],
  ])('transform %j turns %j', (t, steps) => {
    // 30 and 90 add up to one turn of 120 degrees; `rotate` without `rotate90` adds no step.
    expect(previewTurn(t)).toEqual(steps);
  });
});

describe('imagePreviewLayout', () => {
  const picture = (extra: Partial<ComponentRecord>) =>
    ({
      id: 'p',
      type: 'image',
      style: { width: 301, height: 200 },
      data: {},
      ...extra,
    }) as ComponentRecord;

  it('rounds the picture up, adds the outline on both sides and places the mirror below', () => {
    const l = imagePreviewLayout(
      picture({
        containerStyle: { borderWidth: 10 },
        reflectionStyle: { reflectionOpacity: 0.5, reflectionY: 30 },
        data: { resizeMode: 'contain' },
      } as Partial<ComponentRecord>),
      PR,
    );
    // 301 / 2 = 150.5 is rounded up to 151.
    expect(l.pictureStyle).toMatchObject({ width: 151, height: 100, borderRadius: 0 });
    // The border of 10 pixels is 5 points on each side, so 151 + 10 and 100 + 10.
    expect(l.box).toEqual({ width: 161, height: 110 });
    // The mirror keeps the unrounded width of 150.5. Its top is the rounded picture height plus
    // the shift, 100 + 30 / 2 = 115, without the border.
    expect(l.mirror).toEqual({ width: 150.5, height: 100, top: 115, opacity: 0.5 });
    expect(l.resizeMode).toBe('contain');
  });

  it('shows no mirror without a reflection and fills its box by default', () => {
    const l = imagePreviewLayout(picture({}), PR);
    expect(l.mirror.opacity).toBe(0);
    expect(l.resizeMode).toBe('cover');
    expect(l.box).toEqual({ width: 151, height: 100 });
  });
});

describe('backgroundPreviewDrawing', () => {
  const doc = { width: 2001, height: 1000 };
  const pic = (filterStyle: object, uri: string | null) => ({
    config: { type: 'pic', parameter: '', image: uri ? { uri } : {} },
    style: { width: 2001, height: 1000 },
    filterStyle,
  });

  it('fills the canvas box with a colour and awaits no picture', () => {
    expect(
      backgroundPreviewDrawing({ config: { type: 'pure_color', parameter: '#FFFFFF' } }, doc, PR),
    ).toEqual({ kind: 'colour', box: { width: 1001, height: 500 }, color: '#FFFFFF' });
  });

  // Asks for grey and for blur at once: grey wins as long as there is an address, otherwise the
  // blur of 40 / 2 = 20 points applies.
  const F6 = { activeFilterIndex: 6, activeBlurIndex: 0, blurValue1: 40 };
  it.each([
    ['filter 6: grey, not blurred', F6, '/oss/bg.png', true, 0],
    ['blur 0 with 40: radius 20', { ...F6, activeFilterIndex: -1 }, '/oss/bg.png', false, 20],
    [
      'filter 3: drawn plain',
      { activeFilterIndex: 3, activeBlurIndex: -1 },
      '/oss/bg.png',
      false,
      0,
    ],
    ['filter 6 without an address: the blur test, nothing to load', F6, null, false, 20],
  ])('%s', (_, filterStyle, uri, grey, blur) => {
    const d = backgroundPreviewDrawing(pic(filterStyle, uri), doc, PR);
    expect(d).toMatchObject({ kind: 'picture', grey, blur, picture: { width: 1001, height: 500 } });
    // Narrowing by `kind` lets `uri` be read; a null address must come out as undefined.
    expect(d.kind === 'picture' ? d.uri : 'colour').toBe(uri ?? undefined);
  });

  it('frees the side the document resizes by', () => {
    const box = (autoResize: 'width' | 'height') =>
      backgroundPreviewDrawing({ config: { type: 'pure_color' } }, { ...doc, autoResize }, PR).box;
    // Resizing by width leaves the width out and lays the box out as a row; resizing by height
    // leaves just the width.
    expect(box('width')).toEqual({ height: 500, flexDirection: 'row' });
    expect(box('height')).toEqual({ width: 1001 });
  });
});

it('draws pictures and plain texts, art texts only once due, and nothing else', () => {
  const kinds = (due: boolean) =>
    ['image', 'text', 'art-text', 'yinzhang', 'date', 'qr', 'line', null].map((type) =>
      previewLayerKind(type ? ({ type } as ComponentRecord) : null, due),
    );
  // Stands for the last five entries of the list, 'yinzhang' to null, which draw nothing whether
  // or not art texts are due.
  const none = [undefined, undefined, undefined, undefined, undefined];
  expect(kinds(false)).toEqual(['image', 'text', undefined, ...none]);
  expect(kinds(true)).toEqual(['image', 'text', 'art-text', ...none]);
});

describe('previewTilt', () => {
  it.each([
    // rotateX, rotateY, outer box transformed, inner box transformed
    [undefined, undefined, false, false],
    [0, 0, false, false],
    [50, 0, true, false],
    [0, -50, false, true],
    [20, 40, true, true],
  ])('rotateX %s, rotateY %s: outer %s, inner %s', (rotateX, rotateY, outer, inner) => {
    // Each axis decides about its own box, and an angle of 0 must give undefined, not a transform
    // that does nothing.
    const tilt = previewTilt({ rotateX, rotateY });
    expect(tilt.outer !== undefined).toBe(outer);
    expect(tilt.inner !== undefined).toBe(inner);
  });

  it('tilts as the canvas does where it tilts at all', () => {
    // The X tilt goes to the outer box and narrows it by `scaleX`, the Y tilt to the inner box and
    // flattens it by `scaleY`; 50 comes out as 30 degrees at 0.85.
    expect(previewTilt({ rotateX: 50, rotateY: -50 })).toEqual({
      outer: [{ perspective: 800 }, { rotateX: '30deg' }, { scaleX: 0.85 }],
      inner: [{ perspective: 800 }, { rotateY: '-30deg' }, { scaleY: 0.85 }],
    });
  });
});
