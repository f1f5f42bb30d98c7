// The numbers of a Tavrin element's gestures and drawing: the pan's dead zone and snapped offset,
// the pinch factor with its floor, the tilt boxes and the tile grid around the element. Lengths in
// template pixels unless said; k is the template pixels per screen point.
import { finiteNumber } from '@/main/template/numbers';
import type { TransformStyle } from '@/main/template/types/styles';
import { isBottomAnchored, snapAxis } from '@/main/photo-editor/canvas/gestures/gestureGeometry';

/** A finger that moved this many screen points or less on both axes has not moved the element. */
export const DEAD_ZONE = 2;
export const PINCH_FLOOR = 0.2;
/** How far the tilt turns at ±100 and how much it narrows there. */
const TILT_DEGREES = 60;
const TILT_SHRINK = 0.3;
const TILT_PERSPECTIVE = 800;

export const inDeadZone = (tx: number, ty: number): boolean =>
  Math.abs(tx) <= DEAD_ZONE && Math.abs(ty) <= DEAD_ZONE;

/** Spreading the fingers counts double; the factor never drops below 0.2. */
export function pinchFactor(scale: unknown): number {
  const s = finiteNumber(scale, 1);
  return Math.max(PINCH_FLOOR, 1 + (s - 1) * 2);
}

/**
 * The live offset of a pan: the finger's translation (screen points) in template pixels, with
 * the element's edges and centre snapped to the document's within 1 % of its size.
 */
export function panOffset(
  translation: { x: number; y: number },
  place: { left: number; top: number },
  /** The element's size, template pixels. */
  size: { width: number; height: number },
  doc: { width: number; height: number },
  k: number,
): { dx: number; dy: number } {
  return {
    dx: snapAxis(place.left, translation.x * k, size.width, doc.width),
    dy: snapAxis(place.top, translation.y * k, size.height, doc.height),
  };
}

/** The offset that keeps a resized element's centre where it was. */
export const pinchCentreOffset = (size: { width: number; height: number }, f: number) => ({
  dx: (size.width - size.width * f) / 2,
  dy: (size.height - size.height * f) / 2,
});

export type Transform = Partial<TransformStyle>;

/** The transform drawn: the committed one with the live copy of a moving panel slider over it. */
export const drawnTransform = (committed: Transform | undefined, live: Transform | undefined) => ({
  ...committed,
  ...live,
});

/** The rotation box's angle: `rotate` added to its quarter turns. */
export const rotationDegrees = (t: Transform): number =>
  finiteNumber(t.rotate) + finiteNumber(t.rotate90);

type TiltStep =
  { perspective: number } | { rotateX: string } | { rotateY: string } | Record<string, number>;

/** The two tilt boxes' transforms, the horizontal axis outside, the vertical inside. */
export function tiltTransforms(t: Transform): { outer: TiltStep[]; inner: TiltStep[] } {
  const x = finiteNumber(t.rotateX) / 100;
  const y = finiteNumber(t.rotateY) / 100;
  return {
    outer: [
      { perspective: TILT_PERSPECTIVE },
      { rotateX: `${x * TILT_DEGREES}deg` },
      { scaleX: 1 - Math.abs(x * TILT_SHRINK) },
    ],
    inner: [
      { perspective: TILT_PERSPECTIVE },
      { rotateY: `${y * TILT_DEGREES}deg` },
      { scaleY: 1 - Math.abs(y * TILT_SHRINK) },
    ],
  };
}

/**
 * The places of the copies of a tile grid relative to the element (design points): with t rings
 * (1 to 3) the element sits in the centre cell of a (2t + 1)² grid, so 8, 24 or 48 copies.
 */
/** Rings of copies around the element: 1 to 3, or 0 for none. */
export function tileRings(tile: unknown): number {
  const t = Math.round(finiteNumber(tile));
  return t >= 1 && t <= 3 ? t : 0;
}

export function tileCells(
  tile: unknown,
  width: number,
  height: number,
): { left: number; top: number }[] {
  const t = tileRings(tile);
  if (!t || !(width > 0) || !(height > 0)) return [];
  const cells: { left: number; top: number }[] = [];
  for (let row = -t; row <= t; row++) {
    for (let col = -t; col <= t; col++) {
      if (row !== 0 || col !== 0) cells.push({ left: col * width, top: row * height });
    }
  }
  return cells;
}

export type Placement =
  | { left: number; top: number }
  | { left: number; bottom: number; transform: [{ translateY: number }] };

/**
 * Where a box stands, design points: at its place plus the live offset, less `origin` (the slot's
 * corner for a fixed element), or on its `bottom` for a bottom-anchored record (the live offset
 * then moves it). Nothing for a record without a place (it is laid out in the flow).
 */
export function boxPlacement(
  position: { x?: number; y?: number; bottom?: number } | undefined,
  s: { left: number; top: number; dx: number; dy: number },
  origin: { left: number; top: number },
  ratio: number,
): Placement | undefined {
  if (!position) return undefined;
  const left = (s.left + s.dx - origin.left) / ratio;
  if (isBottomAnchored(position)) {
    return {
      left,
      bottom: finiteNumber(position.bottom) / ratio,
      transform: [{ translateY: s.dy / ratio }],
    };
  }
  return { left, top: (s.top + s.dy - origin.top) / ratio };
}
