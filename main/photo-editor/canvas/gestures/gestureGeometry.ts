// The numbers of the component gesture base: the snapped drag delta, the pinch factor and the
// offsets that keep a pinched box centred, the box report's size, and where a bottom-anchored
// record is shown. Template pixels unless said; r is pixel ratio ÷ template scale, the template
// pixels per screen point.
import { finiteNumber, positiveNumber } from '@/main/template/numbers';

export function pixelsPerScreenPoint(pixelRatio: unknown, templateScale: unknown): number {
  return positiveNumber(pixelRatio, 1) / positiveNumber(templateScale, 1);
}

export interface DragBox {
  left: number;
  top: number;
  /** On-screen size in screen points; none before the first layout. */
  measuredWidth?: number;
  measuredHeight?: number;
}

/** One axis of the snapped drag: edge, far edge, centre, within 1 % of the extent. */
export function snapAxis(start: number, delta: number, size: number, extent: number): number {
  if (Math.abs(start + delta) < 0.01 * extent) return -start;
  let d = delta;
  const end = Math.abs(start + d + size);
  if (end > 0.99 * extent && end < 1.01 * extent) d = extent - size - start;
  const centre = Math.abs(start + d + size / 2);
  if (centre > 0.49 * extent && centre < 0.51 * extent) d = (extent - size) / 2 - start;
  return d;
}

/** The drag delta in template pixels, snapped to the document's edges and centre. */
export function calcDragDelta(
  translationX: number | undefined,
  translationY: number | undefined,
  box: DragBox,
  doc: { width?: unknown; height?: unknown },
  r: number,
): { dx: number; dy: number } {
  if (translationX == null || translationY == null) return { dx: 0, dy: 0 };
  const dx = finiteNumber(translationX) * r;
  const dy = finiteNumber(translationY) * r;
  if (!(box.measuredWidth && box.measuredHeight)) return { dx, dy };
  const W = positiveNumber(doc.width, 1);
  const H = positiveNumber(doc.height, 1);
  return {
    dx: snapAxis(box.left, dx, box.measuredWidth * r, W),
    dy: snapAxis(box.top, dy, box.measuredHeight * r, H),
  };
}

export const PINCH_MIN = 0.2;
export const PINCH_MAX = 5;

/** Spreading the fingers counts double; the factor stays within 0.2 to 5. None for no scale. */
export function pinchFactor(scale: unknown): number | undefined {
  const s = finiteNumber(scale);
  if (s === 0) return undefined;
  const f = s > 1 ? 1 + (s - 1) * 2 : s;
  return Math.min(PINCH_MAX, Math.max(PINCH_MIN, f));
}

/** How far the box's corner moves so that its centre stays where it was. */
export function pinchCentreOffsets(
  start: { width: number; height: number },
  r: number,
  factor: number,
): { ax: number; ay: number } {
  return {
    ax: (start.width * r * (1 - factor)) / 2,
    ay: (start.height * r * (1 - factor)) / 2,
  };
}

export const MIN_REPORT_SIDE = 30;

/** The box report's size (screen points) and corner (template pixels), at least 30 × 30. */
export function reportedBox(input: {
  left: number;
  top: number;
  offsetY: number;
  dx: number;
  dy: number;
  measuredWidth?: number;
  measuredHeight?: number;
  recordWidth?: unknown;
  recordHeight?: unknown;
  r: number;
}): { left: number; top: number; width: number; height: number } {
  const mw = input.measuredWidth ?? 0;
  const mh = input.measuredHeight ?? 0;
  let width = mw > 0 ? mw : positiveNumber(input.recordWidth, MIN_REPORT_SIDE);
  let height = mh > 0 ? mh : positiveNumber(input.recordHeight, MIN_REPORT_SIDE);
  let top = input.offsetY !== 0 ? input.offsetY : input.top + input.dy;
  let left = input.left + input.dx;
  if (width < MIN_REPORT_SIDE) {
    left += (((mw > 0 ? mw : MIN_REPORT_SIDE) - MIN_REPORT_SIDE) / 2) * input.r;
    width = MIN_REPORT_SIDE;
  }
  if (height < MIN_REPORT_SIDE) {
    top += (((mh > 0 ? mh : MIN_REPORT_SIDE) - MIN_REPORT_SIDE) / 2) * input.r;
    height = MIN_REPORT_SIDE;
  }
  return { left, top, width, height };
}

export function isBottomAnchored(position: unknown): boolean {
  const b = (position as { bottom?: unknown } | undefined)?.bottom;
  return b !== undefined && b !== null && b !== '';
}

/**
 * The top a record is shown at. A bottom-anchored record stands on its `bottom`; a commit writes
 * {x, y} from this top, so the record stays where it is shown instead of jumping to its `y`.
 */
export function shownTop(
  position: unknown,
  docHeight: unknown,
  boxHeight: number | undefined,
): number {
  const p = (position ?? {}) as { y?: unknown; bottom?: unknown };
  if (!isBottomAnchored(p) || !(boxHeight && boxHeight > 0)) return finiteNumber(p.y);
  return positiveNumber(docHeight, 1) - finiteNumber(p.bottom) - boxHeight;
}
