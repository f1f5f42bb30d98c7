import { describe, expect, it } from 'vitest';
import { scaledContainer, sealDrawing, sealPanelOffset } from './sealDrawing';
import { sealTileText } from './sealTiles';
import { shapeIndexOf, shapeList } from './shapeList';

const draw = (data: Record<string, unknown>, family = '汉仪篆书繁', pixelRatio = 3) =>
  sealDrawing({
    containerStyle: { width: 900, height: 900 },
    style: { color: '#c53127', fontSize: 41 },
    data,
    family,
    pixelRatio,
  });

describe('sealDrawing', () => {
  it.each([[undefined], [16], [-1], [2.5], ['3'], [null]])(
    'draws a shape index of %j as shape 0 with the first style',
    (shapeIndex) => {
      const d = draw({ text: '雅裱', shapeIndex });
      expect(d).toMatchObject({ shapeIndex: 0, styleKey: 'Yinzhang0', shape: shapeList[0] });
    },
  );

  it('sizes everything from the drawn width: 900 template pixels at ratio 3 are 300 points', () => {
    const d = draw({ text: '雅裱', shapeIndex: 9 });
    expect(d).toMatchObject({
      width: 300,
      height: 300,
      scale: 3,
      fontSize: 123,
      styleKey: 'Yinzhang9',
    });
    expect(d.box).toEqual({ left: 0, top: 0, width: 300, height: 300 });
  });

  it.each([
    // shape, text box (units of a seal 100 × 100): left, top, width, height
    [8, 0, 21.5, 100, 57],
    [1, 20, -5, 60, 110],
    [11, 20, -5, 60, 110],
    [14, 20, -5, 60, 110],
    [12, 22, -5, 60, 110],
    [13, 22, -5, 60, 110],
    [15, 18, -5, 60, 110],
    [10, 0, 0, 100, 100],
  ])('puts the text box of shape %d at (%d, %d), %d × %d', (shapeIndex, left, top, w, h) => {
    const d = draw({ shapeIndex }, '汉仪篆书繁', 9);
    expect(d.box.left).toBeCloseTo(left, 9);
    expect(d.box.top).toBeCloseTo(top, 9);
    expect(d.box.width).toBeCloseTo(w, 9);
    expect(d.box.height).toBeCloseTo(h, 9);
  });

  it('draws the stored text in the seal font and asks for traditional characters in any other', () => {
    expect(draw({ text: '书' }).traditional).toBe(false);
    expect(draw({ text: '书' }, 'HYj1gf').traditional).toBe(false);
    expect(draw({ text: '书' }, 'Heiti SC').traditional).toBe(true);
    expect(draw({}).text).toBe('');
  });

  it('takes the tint and the opacity of the container', () => {
    const d = sealDrawing({
      containerStyle: { width: 300, height: 300, tintColor: '#123456', opacity: 0 },
      style: {},
      data: {},
      family: 'HYj1gf',
      pixelRatio: 3,
    });
    expect(d).toMatchObject({ tintColor: '#123456', opacity: 0, color: '#ffffff' });
  });
});

describe('the seal box and panel', () => {
  it('scales a 900 × 900 seal by a pinch of 1.5 to 1350 × 1350 and answers the size before', () => {
    expect(scaledContainer({ width: 900, height: 900 }, 1.5)).toEqual({
      before: { width: 900, height: 900 },
      next: { width: 1350, height: 1350 },
    });
  });

  it.each([
    [167, 121, 88],
    [179, 133, 88],
    [180, 134, 134],
    [260, 214, 134],
  ])('opens the panel of a toolbar %d high (box %d) at offset %d', (toolbarHeight, box, offset) => {
    expect(sealPanelOffset({ toolbarHeight, editorBoxHeight: box })).toBe(offset);
  });
});

describe('shape tiles', () => {
  it('previews the name at the numbers of a seal 60 points wide', () => {
    const tall = sealTileText(shapeList[3]);
    expect(tall).toMatchObject({ text: '雅裱', fontSize: 24.6, scale: 0.6, color: '#ffffff' });
    expect(tall.box.width).toBeCloseTo(36);
    expect(tall.box.height).toBeCloseTo(66);
    expect(sealTileText(shapeList[8]).box.height).toBeCloseTo(34.2);
    expect(sealTileText(shapeList[0]).box).toEqual({ left: 0, top: 0, width: 60, height: 60 });
  });

  it('stands shapes 12 and 13 1.2 points right of centre and shape 15 1.2 points left', () => {
    const centre = (i: number) => {
      const { box } = sealTileText(shapeList[i]);
      return box.left + box.width / 2 - 30;
    };
    expect(centre(12)).toBeCloseTo(1.2);
    expect(centre(13)).toBeCloseTo(1.2);
    expect(centre(15)).toBeCloseTo(-1.2);
    expect(centre(11)).toBeCloseTo(0);
  });

  it('draws red previews on shapes 7, 8 and 9 and white ones on the rest', () => {
    const red = shapeList.filter((s) => sealTileText(s).color === '#c53127').map((s) => s.index);
    expect(red).toEqual([7, 8, 9]);
  });

  it('keeps the index in each record and falls back to 0 outside the table', () => {
    expect(shapeList.map((s) => s.index)).toEqual([...Array(16).keys()]);
    expect([0, 15, 16, -3, Number.NaN].map(shapeIndexOf)).toEqual([0, 15, 0, 0, 0]);
  });
});
