// The numbers of the fixed component base, whose content moves inside a fixed box of the canvas
// (the record's `viewbox`): the snapped drag, the pinch factor, where the content holder stands in
// the box, the box report's rectangle and the fixed picture's sizes. Template pixels unless said;
// r is the template pixels per screen point.
import { finiteNumber } from '@/main/template/numbers';
import {
  MIN_REPORT_SIDE,
  PINCH_MAX,
  PINCH_MIN,
  isBottomAnchored,
  snapAxis,
} from './gestureGeometry';

/** Moves of this many screen points or less on both axes are no drag yet. */
export const FIXED_DRAG_DEAD_ZONE = 2;

/** A side of the content: its start and its size in screen points (none before the first layout). */
function snapFixedAxis(start: number, delta: number, size: number | undefined, extent: number) {
  if (size === undefined) return Math.abs(start + delta) < 0.01 * extent ? -start : delta;
  return snapAxis(start, delta, size, extent);
}

/**
 * The live offset of a drag from the pan's translation (screen points), snapped to the canvas's
 * edges and centre (not the box's); none while the move is within the dead zone or incomplete.
 */
export function fixedDragOffset(
  translationX: number | undefined,
  translationY: number | undefined,
  content: { left: number; top: number; width?: number; height?: number },
  doc: { width?: unknown; height?: unknown },
  r: number,
): { dx: number; dy: number } | undefined {
  if (typeof translationX !== 'number' || typeof translationY !== 'number') return undefined;
  if (!Number.isFinite(translationX) || !Number.isFinite(translationY)) return undefined;
  if (
    Math.abs(translationX) <= FIXED_DRAG_DEAD_ZONE &&
    Math.abs(translationY) <= FIXED_DRAG_DEAD_ZONE
  )
    return undefined;
  const size = (v: number | undefined) => (v && v > 0 ? v * r : undefined);
  return {
    dx: snapFixedAxis(content.left, translationX * r, size(content.width), finiteNumber(doc.width)),
    dy: snapFixedAxis(
      content.top,
      translationY * r,
      size(content.height),
      finiteNumber(doc.height),
    ),
  };
}

/**
 * The pinch's factor from the fingers' scale: changes count double both ways, kept within
 * 0.2 to 5 so that closing the fingers never gives a size of 0 or below. None without a scale.
 */
export function fixedPinchFactor(scale: unknown): number | undefined {
  if (typeof scale !== 'number' || !Number.isFinite(scale) || scale === 0) return undefined;
  return Math.min(PINCH_MAX, Math.max(PINCH_MIN, 1 + (scale - 1) * 2));
}

/** The offset that keeps the centre of content of this size in place at this factor. */
export function centreKeepingOffset(
  size: { width: number; height: number },
  factor: number,
): { dx: number; dy: number } {
  return {
    dx: (size.width - size.width * factor) / 2,
    dy: (size.height - size.height * factor) / 2,
  };
}

export interface FixedBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function viewboxOf(record: { viewbox?: unknown }): FixedBox {
  const v = (record.viewbox ?? {}) as Partial<FixedBox>;
  return {
    left: finiteNumber(v.left),
    top: finiteNumber(v.top),
    width: finiteNumber(v.width),
    height: finiteNumber(v.height),
  };
}

/**
 * Where the content holder stands inside the box, template pixels: a bottom-anchored record at
 * its `bottom`, any other at its place less the box's corner, with no position at the corner.
 */
export function holderPlacement(
  record: { position?: unknown; viewbox?: unknown },
  place: { left: number; top: number; dx: number; dy: number },
): { left: number; top?: number; bottom?: number } {
  const box = viewboxOf(record);
  const p = record.position as { bottom?: unknown } | undefined;
  if (!p) return { left: 0, top: 0 };
  const left = place.left + place.dx - box.left;
  if (isBottomAnchored(p)) return { left, bottom: finiteNumber(p.bottom) };
  return { left, top: place.top + place.dy - box.top };
}

/**
 * The box report's rectangle: the corner in template pixels, the size in screen points (none
 * before the first layout). Content smaller than 30 screen points gets 30, centred on it.
 */
export function fixedReportRect(input: {
  left: number;
  top: number;
  offsetY: number;
  dx: number;
  dy: number;
  width?: number;
  height?: number;
  r: number;
}): { left: number; top: number; width?: number; height?: number } {
  let left = input.left + input.dx;
  let top = input.offsetY !== 0 ? input.offsetY : input.top + input.dy;
  let { width, height } = input;
  if (width !== undefined && width < MIN_REPORT_SIDE) {
    left += ((width - MIN_REPORT_SIDE) / 2) * input.r;
    width = MIN_REPORT_SIDE;
  }
  if (height !== undefined && height < MIN_REPORT_SIDE) {
    top += ((height - MIN_REPORT_SIDE) / 2) * input.r;
    height = MIN_REPORT_SIDE;
  }
  return { left, top, width, height };
}

/** The fixed picture's drawn box: its size enlarged by twice the container's border width. */
export function fixedPictureBox(
  style: Readonly<Record<string, unknown>> | undefined,
  containerStyle: Readonly<Record<string, unknown>> | undefined,
): { width: number; height: number } {
  const border = 2 * finiteNumber(containerStyle?.borderWidth);
  return {
    width: finiteNumber(style?.width) + border,
    height: finiteNumber(style?.height) + border,
  };
}
