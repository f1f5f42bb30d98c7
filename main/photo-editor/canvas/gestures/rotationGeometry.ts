// Corners of a rectangle turned about its centre, and a few point operations. Angles in degrees;
// in screen coordinates (y downward) a positive angle of `calculateRotatePoint` turns clockwise,
// the sense in which a view rotates.

export interface Point {
  x: number;
  y: number;
}

export interface RotatedCorners {
  topLeft: Point;
  topRight: Point;
  bottomLeft: Point;
  bottomRight: Point;
}

const radians = (angle: number) => (angle * Math.PI) / 180;

/** Two decimals, halves upward. */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** The four corners of the rectangle turned by `angle` about its centre; nothing rounded. */
export default function calculateRotatePoint(
  topLeft: Point,
  bottomRight: Point,
  angle: number,
): RotatedCorners {
  const cx = (topLeft.x + bottomRight.x) / 2;
  const cy = (topLeft.y + bottomRight.y) / 2;
  const t = radians(angle);
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  const turn = (x: number, y: number): Point => ({
    x: (x - cx) * cos - (y - cy) * sin + cx,
    y: (x - cx) * sin + (y - cy) * cos + cy,
  });
  return {
    topLeft: turn(topLeft.x, topLeft.y),
    topRight: turn(bottomRight.x, topLeft.y),
    bottomLeft: turn(topLeft.x, bottomRight.y),
    bottomRight: turn(bottomRight.x, bottomRight.y),
  };
}

export { calculateRotatePoint };

/** The point turned about the origin the other way from `calculateRotatePoint`. */
export function calculateRotate(point: Point, angle: number): Point {
  const t = radians(angle);
  return {
    x: round2(point.x * Math.cos(t) + point.y * Math.sin(t)),
    y: round2(-point.x * Math.sin(t) + point.y * Math.cos(t)),
  };
}

export function calculateCoordinateRelativePoint(origin: Point, offset: Point): Point {
  return { x: round2(origin.x + offset.x), y: round2(origin.y + offset.y) };
}

/** The point `distance` away from the origin, angle 0 straight down and 90 to the right. */
export function calculateCoordinatePoint(origin: Point, angle: number, distance: number): Point {
  return calculateCoordinateRelativePoint(
    origin,
    calculateRotate({ x: distance, y: 0 }, (((angle - 90 + 360) % 360) + 360) % 360),
  );
}

/** Direction of (x, y) clockwise from straight up, degrees. */
export const directionOf = (x: number, y: number): number => (Math.atan2(x, -y) * 180) / Math.PI;

/** The bands about 90, 180 and 270 reach 6 degrees below and 4 above; about 0, 4 either side. */
const SNAP_BANDS: readonly [low: number, high: number, to: number][] = [
  [84, 94, 90],
  [174, 184, 180],
  [264, 274, 270],
];

/** A handle angle with one turn removed, snapped to the nearest quarter turn in its band. */
export function snapHandleAngle(angle: number): number {
  let a = angle;
  if (a > 360) a -= 360;
  else if (a < -360) a += 360;
  const size = Math.abs(a);
  if (size < 4) return 0;
  for (const [low, high, to] of SNAP_BANDS) {
    if (size > low && size < high) return Math.sign(a) * to;
  }
  return a;
}
