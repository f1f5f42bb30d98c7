/*
 * Checks the corner rotation, the rounded point operations and the handle snapping against
 * hand-computed values. The two rotations turn in opposite senses, so their expected signs must
 * not be swapped.
 */
import { describe, expect, it } from 'vitest';
import calculateRotatePoint, {
  calculateCoordinatePoint,
  calculateRotate,
  snapHandleAngle,
} from './rotationGeometry';

/**
 * Cosines of quarter turns leave tiny remainders, hence the nine decimals. Adding 0 turns -0 into
 * 0, which toEqual would otherwise tell apart.
 */
const rounded = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 1e9) / 1e9 + 0,
  y: Math.round(p.y * 1e9) / 1e9 + 0,
});

describe('rotation geometry', () => {
  it('turns the corners of a box clockwise about its centre', () => {
    const c = calculateRotatePoint({ x: 0, y: 0 }, { x: 100, y: 50 }, 90);
    expect(rounded(c.topLeft)).toEqual({ x: 75, y: -25 });
    expect(rounded(c.topRight)).toEqual({ x: 75, y: 75 });
    expect(rounded(c.bottomLeft)).toEqual({ x: 25, y: -25 });
    expect(rounded(c.bottomRight)).toEqual({ x: 25, y: 75 });
  });

  it('leaves an unturned box as it is', () => {
    const c = calculateRotatePoint({ x: 10, y: 20 }, { x: 30, y: 60 }, 0);
    expect(c).toEqual({
      topLeft: { x: 10, y: 20 },
      topRight: { x: 30, y: 20 },
      bottomLeft: { x: 10, y: 60 },
      bottomRight: { x: 30, y: 60 },
    });
  });

  it('gives the point operations to two decimals', () => {
    expect(calculateRotate({ x: 10, y: 0 }, 30)).toEqual({ x: 8.66, y: -5 });
    expect(rounded(calculateCoordinatePoint({ x: 0, y: 0 }, 0, 10))).toEqual({ x: 0, y: 10 });
    // Angle 90 becomes a turn of 0, which leaves (10, 0) pointing right.
    expect(rounded(calculateCoordinatePoint({ x: 0, y: 0 }, 90, 10))).toEqual({ x: 10, y: 0 });
    expect(rounded(calculateCoordinatePoint({ x: 5, y: 5 }, 180, 10))).toEqual({ x: 5, y: -5 });
  });

  // Band limits are exclusive, so 4, 84 and 94 stay put. A full turn comes off first: -450 becomes
  // -90, and 361 becomes 1, then 0.
  it.each([
    [3.9, 0],
    [-3.9, 0],
    [4, 4],
    [84, 84],
    [85, 90],
    [-88, -90],
    [93.9, 90],
    [94, 94],
    [95, 95],
    [180.5, 180],
    [-266, -270],
    [361, 0],
    [-450, -90],
  ])('snaps the handle angle %s to %s', (angle, snapped) => {
    expect(snapHandleAngle(angle)).toBe(snapped);
  });
});
