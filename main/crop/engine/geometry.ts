// The geometry of the crop tools: the picture fitted into the preview, default frames and corners,
// preview points and frames mapped to source pixels, and the boxes and checks of a perspective cut.

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Four points: top-left, top-right, bottom-right, bottom-left. */
export type Quad = Point[];

export interface CornerRecord {
  topLeft: Point;
  topRight: Point;
  bottomRight: Point;
  bottomLeft: Point;
}

export const CORNER_NAMES = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;
export type CornerName = (typeof CORNER_NAMES)[number];

/** lo wins over hi when they cross. */
export const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function cornerArrayToObject(points: readonly (Point | undefined)[]): CornerRecord {
  const at = (i: number) => ({ ...(points[i] ?? { x: 0, y: 0 }) });
  return { topLeft: at(0), topRight: at(1), bottomRight: at(2), bottomLeft: at(3) };
}

export const cornerObjectToArray = (c: CornerRecord): Quad =>
  CORNER_NAMES.map((n) => ({ ...c[n] }));

/** The picture's aspect fitted whole into the box and centred; a zero-size rect when either is empty. */
export function getContainedRect(box: Rect, imageWidth: number, imageHeight: number): Rect {
  if (!box.width || !box.height || !imageWidth || !imageHeight) {
    return { x: box.x, y: box.y, width: 0, height: 0 };
  }
  const r = imageWidth / imageHeight;
  if (r > box.width / box.height) {
    const height = box.width / r;
    return { x: box.x, y: box.y + (box.height - height) / 2, width: box.width, height };
  }
  const width = box.height * r;
  return { x: box.x + (box.width - width) / 2, y: box.y, width, height: box.height };
}

export function getBounds(points: readonly Point[]): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return {
    x,
    y,
    width: Math.max(1, Math.max(...xs) - x),
    height: Math.max(1, Math.max(...ys) - y),
  };
}

export function clampBounds(rect: Rect, W: number, H: number): Rect {
  const w = Math.max(1, W);
  const h = Math.max(1, H);
  const x = clamp(rect.x, 0, w - 1);
  const y = clamp(rect.y, 0, h - 1);
  return { x, y, width: clamp(rect.width, 1, w - x), height: clamp(rect.height, 1, h - y) };
}

/** The quadrilateral's box with a 4 px margin, inside the picture. */
export function getPerspectiveBoundingCrop(points: readonly Point[], W: number, H: number): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = clamp(Math.floor(Math.min(...xs)) - 4, 0, W - 1);
  const top = clamp(Math.floor(Math.min(...ys)) - 4, 0, H - 1);
  const right = clamp(Math.ceil(Math.max(...xs)) + 4, left + 1, W);
  const bottom = clamp(Math.ceil(Math.max(...ys)) + 4, top + 1, H);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Opposite edges level within 1 px (so a rectangle turned by half a turn counts too). */
export function isAxisAlignedCrop(p: readonly Point[]): boolean {
  const [tl, tr, br, bl] = p;
  return (
    Math.abs(tl.y - tr.y) <= 1 &&
    Math.abs(br.y - bl.y) <= 1 &&
    Math.abs(tl.x - bl.x) <= 1 &&
    Math.abs(tr.x - br.x) <= 1
  );
}

export const isFullImageCrop = (rect: Rect, W: number, H: number) =>
  rect.x <= 2 && rect.y <= 2 && Math.abs(rect.width - W) <= 2 && Math.abs(rect.height - H) <= 2;

/** Mean opposite edges, no side measured below 20 px, the longer side at most 2400 px. */
export function estimateOutputSize(q: readonly Point[]): { width: number; height: number } {
  const [tl, tr, br, bl] = q;
  const width = Math.max(20, (distance(tl, tr) + distance(bl, br)) / 2);
  const height = Math.max(20, (distance(tl, bl) + distance(tr, br)) / 2);
  const scale = Math.min(1, 2400 / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const cross = (o: Point, a: Point, b: Point) =>
  (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/**
 * Whether the quadrilateral can be warped into a picture: convex, not crossing itself, every side
 * at least 2 px and an area of more than 1 px². Anything else would map to a black picture.
 */
export function isUsableQuad(q: readonly Point[]): boolean {
  if (q.length !== 4 || !q.every((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y))) {
    return false;
  }
  const turns = q.map((p, i) => cross(p, q[(i + 1) % 4], q[(i + 2) % 4]));
  const convex = turns.every((t) => t > 0) || turns.every((t) => t < 0);
  const sidesOk = q.every((p, i) => distance(p, q[(i + 1) % 4]) >= 2);
  const area = Math.abs(cross(q[0], q[1], q[2]) + cross(q[0], q[2], q[3])) / 2;
  return convex && sidesOk && area > 1;
}

export interface DisplayMapping {
  imageDisplayRect: Rect;
  sourceWidth: number;
  sourceHeight: number;
}

/** The preview frame as a rect in source pixels, inside the picture. */
export function getCropRectInDisplayedImage({
  frameRect,
  imageDisplayRect: d,
  sourceWidth,
  sourceHeight,
}: DisplayMapping & { frameRect: Rect }): Rect {
  const dw = Math.max(1, d.width);
  const dh = Math.max(1, d.height);
  const L = clamp((frameRect.x - d.x) / dw, 0, 1);
  const T = clamp((frameRect.y - d.y) / dh, 0, 1);
  const R = clamp((frameRect.x + frameRect.width - d.x) / dw, 0, 1);
  const B = clamp((frameRect.y + frameRect.height - d.y) / dh, 0, 1);
  const x = Math.round(L * sourceWidth);
  const y = Math.round(T * sourceHeight);
  const width = Math.max(1, Math.round((R - L) * sourceWidth));
  const height = Math.max(1, Math.round((B - T) * sourceHeight));
  return {
    x: clamp(x, 0, Math.max(0, sourceWidth - 1)),
    y: clamp(y, 0, Math.max(0, sourceHeight - 1)),
    width: clamp(width, 1, sourceWidth - x),
    height: clamp(height, 1, sourceHeight - y),
  };
}

/**
 * A cut trimmed to `ratio` (width ÷ height) inside the picture: the side that rounding left too
 * long gives way, about the cut's centre.
 */
export function keepRatio(cut: Rect, ratio: number, W: number, H: number): Rect {
  if (!(ratio > 0)) return cut;
  let width = cut.width;
  let height = Math.round(width / ratio);
  if (height > cut.height) {
    height = cut.height;
    width = Math.max(1, Math.round(height * ratio));
  }
  height = Math.max(1, height);
  const x = clamp(Math.round(cut.x + (cut.width - width) / 2), 0, Math.max(0, W - width));
  const y = clamp(Math.round(cut.y + (cut.height - height) / 2), 0, Math.max(0, H - height));
  return { x, y, width, height };
}

/** Preview points in source pixels, unclamped (the perspective cut clamps). */
export function framePointsToDisplayedSource({
  points,
  imageDisplayRect: d,
  sourceWidth,
  sourceHeight,
}: DisplayMapping & { points: readonly Point[] }): Quad {
  return points.map((p) => ({
    x: ((p.x - d.x) / Math.max(1, d.width)) * sourceWidth,
    y: ((p.y - d.y) / Math.max(1, d.height)) * sourceHeight,
  }));
}

export type RatioKey = 'free' | 'original' | '1:1' | '4:5' | '3:4' | '4:3' | '9:16' | '16:9';

export const RATIO_KEYS: readonly RatioKey[] = [
  'free',
  'original',
  '1:1',
  '4:5',
  '3:4',
  '4:3',
  '9:16',
  '16:9',
];

/** Width ÷ height of a ratio key. */
export function parseRatio(key: string, imageWidth = 1, imageHeight = 1): number {
  if (key === 'free') return 4 / 3;
  if (key === 'original') return imageWidth / Math.max(1, imageHeight);
  const [a, b] = String(key).split(':').map(Number);
  return a / Math.max(1, b);
}

type Bounds = Partial<Pick<Rect, 'x' | 'y'>> & Pick<Rect, 'width' | 'height'>;

export function getCenteredAspectRect(
  bounds: Bounds,
  key: string,
  imageWidth?: number,
  imageHeight?: number,
): Rect {
  const bx = bounds.x ?? 0;
  const by = bounds.y ?? 0;
  if (key === 'free') {
    return {
      x: bx + 0.08 * bounds.width,
      y: by + 0.13 * bounds.height,
      width: 0.84 * bounds.width,
      height: 0.68 * bounds.height,
    };
  }
  const r = parseRatio(key, imageWidth, imageHeight);
  let width = 0.84 * bounds.width;
  let height = width / r;
  if (height > 0.78 * bounds.height) {
    height = 0.78 * bounds.height;
    width = height * r;
  }
  return {
    x: bx + (bounds.width - width) / 2,
    y: by + (bounds.height - height) / 2,
    width,
    height,
  };
}

export function getCenteredSquareRect(bounds: Bounds): Rect {
  const side = Math.min(0.78 * bounds.width, 0.72 * bounds.height);
  return {
    x: (bounds.x ?? 0) + (bounds.width - side) / 2,
    y: (bounds.y ?? 0) + (bounds.height - side) / 2,
    width: side,
    height: side,
  };
}

/** Corners at 8 % and 92 % of the rect. */
export function createDefaultCornerPoints(r: Rect): Quad {
  const at = (fx: number, fy: number) => ({ x: r.x + fx * r.width, y: r.y + fy * r.height });
  return [at(0.08, 0.08), at(0.92, 0.08), at(0.92, 0.92), at(0.08, 0.92)];
}

/** The rect's corners turned by `angle` (radians, clockwise on screen) about its centre. */
export function getRotatedRectCorners(rect: Rect, angle = 0): CornerRecord {
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const turn = (x: number, y: number) => ({
    x: cx + (x - cx) * cos - (y - cy) * sin,
    y: cy + (x - cx) * sin + (y - cy) * cos,
  });
  const r = rect.x + rect.width;
  const b = rect.y + rect.height;
  return {
    topLeft: turn(rect.x, rect.y),
    topRight: turn(r, rect.y),
    bottomRight: turn(r, b),
    bottomLeft: turn(rect.x, b),
  };
}
