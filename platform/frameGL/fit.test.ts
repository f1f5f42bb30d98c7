import { describe, expect, it } from 'vitest';
import { fitArtworkRect, invert3 } from './fit';

describe('fitArtworkRect', () => {
  const base = { scale: 1, offsetX: 0, offsetY: 0 };
  it.each([
    ['contain', { x: 0, y: 25, width: 100, height: 50 }],
    ['cover', { x: -50, y: 0, width: 200, height: 100 }],
  ] as const)('%s a 2:1 artwork in a square opening', (fitMode, rect) => {
    expect(fitArtworkRect(100, 100, 400, 200, { ...base, fitMode })).toEqual(rect);
  });
  it('scales about the centre, then moves by the offset', () => {
    expect(
      fitArtworkRect(100, 100, 100, 100, {
        fitMode: 'contain',
        scale: 0.5,
        offsetX: 10,
        offsetY: -5,
      }),
    ).toEqual({
      x: 35,
      y: 20,
      width: 50,
      height: 50,
    });
  });
});

it('invert3 undoes a projective matrix', () => {
  const m = [2, 0.3, 10, -0.2, 1.5, 4, 0.001, 0.002, 1];
  const inv = invert3(m);
  const mul = (a: number[], b: number[]) =>
    [0, 1, 2].flatMap((r) =>
      [0, 1, 2].map((c) => a[r * 3] * b[c] + a[r * 3 + 1] * b[3 + c] + a[r * 3 + 2] * b[6 + c]),
    );
  mul(m, inv).forEach((v, i) => expect(v).toBeCloseTo([1, 0, 0, 0, 1, 0, 0, 0, 1][i], 9));
});
