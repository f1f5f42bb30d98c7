import { describe, expect, it } from 'vitest';
import { calculateArtTextSurface, createInitialTextGeometry } from './artTextGeometry';
import { finiteNumber, positiveNumber } from './numbers';

describe('number guards', () => {
  it.each([
    [finiteNumber, '', 5, 5],
    [finiteNumber, null, 5, 5],
    [finiteNumber, '3', 0, 3],
    [finiteNumber, 'x', 0, 0],
    [finiteNumber, Infinity, 2, 2],
    [finiteNumber, 0, 5, 0],
    [positiveNumber, 0, 1, 1],
    [positiveNumber, -2, 1, 1],
    [positiveNumber, '2.5', 1, 2.5],
    [positiveNumber, undefined, 7, 7],
  ])('%o(%o, %o) = %o', (guard, value, fallback, expected) => {
    expect(guard(value, fallback)).toBe(expected);
  });
});

describe('createInitialTextGeometry', () => {
  it('sizes a text on an unknown canvas from the font size alone', () => {
    const g = createInitialTextGeometry({ fontSize: 28, pixelRatio: 3, templateScale: 1 });
    expect(g.fontSize).toBe(84);
    expect(g.width).toBeCloseTo(184.8); // 2.2 × f beats 352.8 − 200
    expect(g.height).toBeCloseTo(117.6);
    expect(g.position.x).toBeCloseTo((352.8 - 184.8) / 2);
    expect(g.position.y).toBeCloseTo((352.8 - 117.6) / 2);
  });

  it('widens to the shorter template side less 200, and turns the box for vertical text', () => {
    const base = {
      canvasWidth: 1000,
      canvasHeight: 2000,
      templateWidth: 3000,
      templateHeight: 4000,
      fontSize: 20,
      pixelRatio: 2,
      templateScale: 0.5,
      text: 'a\nb',
    };
    const horizontal = createInitialTextGeometry(base);
    expect(horizontal).toEqual({
      fontSize: 80,
      width: 2800,
      height: 224,
      position: { x: (1000 - 2800) / 2, y: (2000 - 224) / 2 },
    });
    const vertical = createInitialTextGeometry({ ...base, isVertical: true });
    expect(vertical.position).toEqual({ x: (1000 - 224) / 2, y: (2000 - 2800) / 2 });
  });
});

describe('calculateArtTextSurface', () => {
  it.each([
    [
      'two centred lines',
      {
        containerWidth: 800,
        fontSize: 100,
        lines: ['a', 'b'],
        lineHeight: 1.4,
        textAlign: 'center',
      },
      [320, 405],
    ],
    [
      'vertical adds height and narrows the padding',
      {
        containerWidth: 800,
        fontSize: 100,
        lines: ['a', 'b'],
        lineHeight: 1.4,
        textAlign: 'vertical_right',
      },
      [250, 435],
    ],
    [
      'no lines count as one empty line',
      { containerWidth: 800, fontSize: 100, lines: [] },
      [320, 265],
    ],
    [
      'bad numbers fall back',
      { containerWidth: 'x', fontSize: -3, lines: ['a'] } as never,
      [1.2025, 2.65],
    ],
  ])('%s', (_label, params, [width, height]) => {
    const [w, h] = calculateArtTextSurface(params);
    expect(w).toBeCloseTo(width);
    expect(h).toBeCloseTo(height);
  });
});
