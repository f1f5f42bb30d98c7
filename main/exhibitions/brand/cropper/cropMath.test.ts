/*
 * Pins the crop geometry with plain numbers, without loading a picture or rendering the component.
 * Each view is laid over the resting one, so a case names just what differs.
 */
import { describe, expect, it } from 'vitest';
import {
  RESTING_VIEW,
  cropSquare,
  displaySize,
  settledZoom,
  toFileUri,
  type View,
} from './cropMath';

const photo = { width: 4000, height: 3000 };
const view = (v: Partial<View>): View => ({ ...RESTING_VIEW, ...v });

describe('cropSquare', () => {
  // Expected values are x, y and size in photo pixels, at 280 / 3000 display points per pixel. For
  // zoom 2 dragged by 10, the left edge is 186.67 - 10 - 70 = 106.67 points, or 1143 pixels, and
  // the side is 140 points, or 1500.
  it.each<[string, Partial<View>, [number, number, number]]>([
    ['untouched: the centred square of the shorter side', {}, [500, 0, 3000]],
    ['zoom 2', { zoom: 2 }, [1250, 750, 1500]],
    ['zoom 0.5: cut back to the picture', { zoom: 0.5 }, [500, 0, 3000]],
    ['zoom 2, dragged 10 points right', { zoom: 2, panX: 10 }, [1143, 750, 1500]],
    ['a drag still in progress counts', { zoom: 2, livePanX: 10 }, [1143, 750, 1500]],
    ['a pinch still in progress counts', { zoom: 1, pinch: 2 }, [1250, 750, 1500]],
    ['dragged wholly out to the right', { panX: 1000 }, [0, 1500, 1]],
    ['dragged wholly out to the left', { panX: -1000 }, [3999, 1500, 1]],
    ['dragged wholly out downward', { panY: 1000 }, [2000, 0, 1]],
  ])('%s', (_, v, [x, y, size]) => {
    expect(cropSquare(photo, view(v))).toEqual({ x, y, size });
  });

  // The box covers rows 1500 to 2500, but the picture ends at 2000. That leaves 1000 × 500, so a
  // 500 square is centred at x 250.
  it('centres the largest square in what is left of a portrait picture dragged half out', () => {
    const portrait = { width: 1000, height: 2000 };
    const square = cropSquare(portrait, view({ panY: -280 }));
    expect(square).toEqual({ x: 250, y: 1500, size: 500 });
    expect(square.y + square.size).toBeLessThanOrEqual(2000);
  });
});

describe('cropper geometry', () => {
  it('fits the shorter side to the box', () => {
    expect(displaySize({ width: 1000, height: 2000 })).toEqual({
      width: 280,
      height: 560,
      k: 0.28,
    });
    expect(displaySize(null)).toEqual({ width: 280, height: 280, k: 1 });
  });

  // The raw products are 6, 0.2 and 3; the first two are clamped.
  it('settles a pinch inside 0.5 to 4', () => {
    expect([settledZoom(2, 3), settledZoom(1, 0.2), settledZoom(1.5, 2)]).toEqual([4, 0.5, 3]);
  });

  it('turns paths into file addresses', () => {
    expect(['file:///a.jpg', '/a.jpg', '', undefined].map(toFileUri)).toEqual([
      'file:///a.jpg',
      'file:///a.jpg',
      '',
      undefined,
    ]);
  });
});
