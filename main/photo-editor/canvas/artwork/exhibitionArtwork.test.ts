import { describe, expect, it } from 'vitest';
import { exhibitionDropShadow, exhibitionLinerStrips } from './exhibitionArtwork';

describe('exhibition artwork', () => {
  it('thins the liner: full-height sides, a 1-point bottom strip 2 points above the edge', () => {
    const strips = exhibitionLinerStrips({ width: 300, height: 200 }, ['#a', '#b', '#c']);
    expect(
      strips.map(({ name, place, width, height, start, end, colors }) => [
        name,
        place,
        [width, height],
        [start, end],
        colors,
      ]),
    ).toEqual([
      [
        'top',
        { top: 0, left: 0 },
        [300, 2],
        [
          [0, 0],
          [1, 1],
        ],
        ['#a', '#b'],
      ],
      [
        'left',
        { top: 0, left: 0 },
        [2, 200],
        [
          [0, 0],
          [1, 1],
        ],
        ['#a', '#b'],
      ],
      [
        'right',
        { top: 0, right: 0 },
        [2, 200],
        [
          [0, 0],
          [1, 1],
        ],
        ['#b', '#c'],
      ],
      [
        'bottom',
        { bottom: 2, left: 0 },
        [300, 1],
        [
          [0, 1],
          [1, 1],
        ],
        ['#b', '#c'],
      ],
    ]);
  });

  it('casts one shadow down at 0.7 of the strength', () => {
    expect(exhibitionDropShadow(0.25)).toEqual({ x: 0, y: 35, radius: 25, opacity: 0.35 });
  });
});
