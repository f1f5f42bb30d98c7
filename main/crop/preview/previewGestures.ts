// The crop preview's touch maths in card points: which handle a touch takes, the frame moved
// (snapping onto the bounds' centre lines), resized (free or ratio-locked, never under 74 points)
// and turned, and the perspective corner dragged within 18 points of the picture.
import {
  CORNER_NAMES,
  clamp,
  distance,
  getRotatedRectCorners,
  type CornerName,
  type CornerRecord,
  type Point,
  type Rect,
} from '../engine/geometry';

export type FrameAction = 'rotate' | CornerName | 'move' | 'none';
export type FrameEditingMode = 'free' | 'square' | 'aspect';

export interface Guides {
  vertical: boolean;
  horizontal: boolean;
}

export const NO_GUIDES: Guides = { vertical: false, horizontal: false };

export const MIN_FRAME_SIDE = 74;
const SNAP = 10;
const ROTATE_HIT = 34;
const HANDLE_OFFSET = 30;
const CORNER_HIT = { crop: 38, shape: 68 } as const;
const CORNER_SLACK = 18;

const HANDLE_HALF = 24;

// Where the handle may sit, in the frame's own axes from its centre (half sides hw, hh): off the
// top-right corner first, then off the other corners, then out from a side's middle.
const HANDLE_PLACES: ((hw: number, hh: number) => Point)[] = [
  (hw, hh) => ({ x: hw + HANDLE_OFFSET, y: -hh - HANDLE_OFFSET }),
  (hw, hh) => ({ x: -hw - HANDLE_OFFSET, y: -hh - HANDLE_OFFSET }),
  (hw, hh) => ({ x: hw + HANDLE_OFFSET, y: hh + HANDLE_OFFSET }),
  (hw, hh) => ({ x: -hw - HANDLE_OFFSET, y: hh + HANDLE_OFFSET }),
  (_hw, hh) => ({ x: 0, y: -hh - HANDLE_OFFSET }),
  (hw) => ({ x: hw + HANDLE_OFFSET, y: 0 }),
  (_hw, hh) => ({ x: 0, y: hh + HANDLE_OFFSET }),
  (hw) => ({ x: -hw - HANDLE_OFFSET, y: 0 }),
];

const wholeIn = (p: Point, card: Rect) =>
  p.x - HANDLE_HALF >= card.x &&
  p.y - HANDLE_HALF >= card.y &&
  p.x + HANDLE_HALF <= card.x + card.width &&
  p.y + HANDLE_HALF <= card.y + card.height;

/**
 * The rotation handle's centre: 30 right of and 30 above the frame's top-right corner, turned with
 * the frame; where the card would cut the 48-point handle there, the first place that keeps it
 * whole (another corner, then a side), else the first place held inside the card. Drawing and hit
 * test use this same point.
 */
export function getRotationHandlePoint(frame: Rect, rotation: number, card?: Rect): Point {
  const cx = frame.x + frame.width / 2;
  const cy = frame.y + frame.height / 2;
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const at = (place: (hw: number, hh: number) => Point): Point => {
    const o = place(frame.width / 2, frame.height / 2);
    return { x: cx + o.x * cos - o.y * sin, y: cy + o.x * sin + o.y * cos };
  };
  const first = at(HANDLE_PLACES[0]);
  if (!card) return first;
  for (const place of HANDLE_PLACES) {
    const p = at(place);
    if (wholeIn(p, card)) return p;
  }
  return {
    x: clamp(
      first.x,
      card.x + HANDLE_HALF,
      Math.max(card.x + HANDLE_HALF, card.x + card.width - HANDLE_HALF),
    ),
    y: clamp(
      first.y,
      card.y + HANDLE_HALF,
      Math.max(card.y + HANDLE_HALF, card.y + card.height - HANDLE_HALF),
    ),
  };
}

export function nearestFrameAction(
  touch: Point,
  frame: Rect,
  rotation: number,
  opts: { showRotate: boolean; mode: 'crop' | 'shape'; card?: Rect },
): FrameAction {
  const handle = getRotationHandlePoint(frame, rotation, opts.card);
  if (opts.showRotate && distance(touch, handle) <= ROTATE_HIT) {
    return 'rotate';
  }
  const corners = getRotatedRectCorners(frame, rotation);
  let best: CornerName = 'topLeft';
  for (const name of CORNER_NAMES) {
    if (distance(touch, corners[name]) < distance(touch, corners[best])) best = name;
  }
  if (distance(touch, corners[best]) <= CORNER_HIT[opts.mode]) return best;
  const cx = frame.x + frame.width / 2;
  const cy = frame.y + frame.height / 2;
  const cos = Math.cos(-rotation);
  const sin = Math.sin(-rotation);
  const x = cx + (touch.x - cx) * cos - (touch.y - cy) * sin;
  const y = cy + (touch.x - cx) * sin + (touch.y - cy) * cos;
  const inside =
    x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
  return inside ? 'move' : 'none';
}

/** The frame moved by (dx, dy) inside the bounds, snapped onto their centre lines within 10 points. */
export function moveFrame(
  start: Rect,
  bounds: Rect,
  dx: number,
  dy: number,
): { frame: Rect; guides: Guides } {
  const B = bounds;
  let x = clamp(start.x + dx, B.x, Math.max(B.x, B.x + B.width - start.width));
  let y = clamp(start.y + dy, B.y, Math.max(B.y, B.y + B.height - start.height));
  const midX = B.x + B.width / 2;
  const midY = B.y + B.height / 2;
  const guides = {
    vertical: Math.abs(x + start.width / 2 - midX) <= SNAP,
    horizontal: Math.abs(y + start.height / 2 - midY) <= SNAP,
  };
  if (guides.vertical) x = midX - start.width / 2;
  if (guides.horizontal) y = midY - start.height / 2;
  return { frame: { ...start, x, y }, guides };
}

/** The frame resized by a corner drag (dx, dy in the frame's own axes); the opposite corner stays. */
export function resizeFrame(
  S: Rect,
  B: Rect,
  dx: number,
  dy: number,
  corner: CornerName,
  mode: FrameEditingMode | undefined,
  aspectRatio = 1,
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const min = MIN_FRAME_SIDE;
  if (mode !== 'square' && mode !== 'aspect') {
    const l = left ? clamp(S.x + dx, B.x, S.x + S.width - min) : S.x;
    const t = top ? clamp(S.y + dy, B.y, S.y + S.height - min) : S.y;
    const r = left ? S.x + S.width : clamp(S.x + S.width + dx, S.x + min, B.x + B.width);
    const b = top ? S.y + S.height : clamp(S.y + S.height + dy, S.y + min, B.y + B.height);
    return { x: l, y: t, width: r - l, height: b - t };
  }
  const k = mode === 'square' ? 1 : Math.max(0.1, aspectRatio);
  const w = Math.max(min, left ? S.width - dx : S.width + dx);
  const h = Math.max(min, top ? S.height - dy : S.height + dy);
  let width = w / k > h ? w : h * k;
  let height = width / k;
  const across = left ? S.x + S.width - B.x : B.x + B.width - S.x;
  const down = top ? S.y + S.height - B.y : B.y + B.height - S.y;
  if (width > across) {
    width = across;
    height = width / k;
  }
  if (height > down) {
    height = down;
    width = height * k;
  }
  return {
    x: left ? S.x + S.width - width : S.x,
    y: top ? S.y + S.height - height : S.y,
    width: Math.max(min, width),
    height: Math.max(min, height),
  };
}

/** The rotation after a turn of the finger about the frame's centre; no limit, no snapping. */
export function rotateFrame(
  start: Rect,
  startRotation: number,
  startAngle: number,
  touch: Point,
): number {
  return startRotation + angleAround(start, touch) - startAngle;
}

export const angleAround = (frame: Rect, p: Point) =>
  Math.atan2(p.y - (frame.y + frame.height / 2), p.x - (frame.x + frame.width / 2));

/** The corner nearest the touch; an earlier corner wins a tie. */
export function nearestPerspectiveCorner(corners: CornerRecord, touch: Point): CornerName {
  let best: CornerName = 'topLeft';
  for (const name of CORNER_NAMES) {
    if (distance(touch, corners[name]) < distance(touch, corners[best])) best = name;
  }
  return best;
}

/** A perspective corner held within 18 points of the picture's displayed rect. */
export const clampCorner = (p: Point, shown: Rect): Point => ({
  x: clamp(p.x, shown.x - CORNER_SLACK, shown.x + shown.width + CORNER_SLACK),
  y: clamp(p.y, shown.y - CORNER_SLACK, shown.y + shown.height + CORNER_SLACK),
});

/** The corner record with one corner replaced. */
export const withCorner = (corners: CornerRecord, name: CornerName, p: Point): CornerRecord => ({
  ...corners,
  [name]: p,
});
