// The square image editor's geometry, apart from the view: the picture fitted behind a fixed
// 250-point square, moved by one finger with a resisting edge, zoomed by two, snapped back on
// release, and the square's part of the picture worked out in picture pixels for the crop.

export const CROP_SIDE = 250;
export const START_SCALE = 1.0000001;
export const MAX_SCALE = 3;
export const MIN_PINCH_SCALE = 0.6;
export const MAX_OVERFLOW = 100;
export const DOUBLE_TAP_MS = 175;
/** Points of spreading per unit of zoom. */
export const PINCH_POINTS = 200;

export type ResizeMode = 'cover' | string;

/** What the view shows: the zoom and the shift, at once or animated over 100 ms. */
export interface EditorView {
  scale: number;
  x: number;
  y: number;
  animated: boolean;
}

export interface CropPlan {
  /** Longer side of the resized copy the square is cut from. */
  resizeSize: number;
  /** The square in picture pixels, before the copy's factor. */
  left: number;
  top: number;
  width: number;
  height: number;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The picture fitted inside a C × C box at zoom 1. */
export function baseBox(width: number, height: number, side = CROP_SIDE) {
  return width > height
    ? { w0: side, h0: (side * height) / width }
    : { w0: (side * width) / height, h0: side };
}

export class SquareEditorModel {
  readonly side = CROP_SIDE;
  w0 = CROP_SIDE;
  h0 = CROP_SIDE;
  scale = START_SCALE;
  minScale = START_SCALE;
  x = 0;
  y = 0;
  /** Outward finger travel past the picture's edge, remembered up to 100 points. */
  overflow = 0;
  private lastDx: number | undefined;
  private lastDy: number | undefined;
  private lastDistance: number | undefined;
  private lastTapAt: number | undefined;
  private doubleTap = false;

  constructor(readonly resizeMode: ResizeMode) {}

  private view(animated: boolean): EditorView {
    return { scale: this.scale, x: this.x, y: this.y, animated };
  }

  /** Fits a picture of W × H pixels; in "cover" mode the zoom makes it cover the square. */
  fit(width: number, height: number): EditorView {
    if (this.resizeMode === 'cover') {
      const { w0, h0 } = baseBox(width, height, this.side);
      this.w0 = w0;
      this.h0 = h0;
      let s = START_SCALE;
      if (w0 < this.side) s = this.side / w0;
      else if (h0 < this.side) s = this.side / h0;
      this.scale = s;
      this.minScale = s;
    }
    return this.view(false);
  }

  /** A touch start; answers the double tap's reset when the touch is one. */
  touchStart(touches: number, now: number): EditorView | undefined {
    this.lastDx = undefined;
    this.lastDy = undefined;
    this.lastDistance = undefined;
    this.doubleTap = false;
    if (touches !== 1) return undefined;
    if (this.lastTapAt !== undefined && now - this.lastTapAt < DOUBLE_TAP_MS) {
      this.lastTapAt = undefined;
      this.doubleTap = true;
      this.scale = START_SCALE;
      this.x = 0;
      this.y = 0;
      return this.view(true);
    }
    this.lastTapAt = now;
    return undefined;
  }

  /** A one-finger move; `dx`, `dy` are the finger's offsets since the gesture began. */
  moveOne(dx: number, dy: number): EditorView {
    let d = this.lastDx === undefined ? 0 : dx - this.lastDx;
    const e = this.lastDy === undefined ? 0 : dy - this.lastDy;
    this.lastDx = dx;
    this.lastDy = dy;
    const s = this.scale;
    const C = this.side;
    if (this.w0 * s > C) {
      const O = this.overflow;
      if (O > 0) {
        if (d >= 0) this.overflow += d;
        else if (O > -d) {
          this.overflow += d;
          d = 0;
        } else {
          d += O;
          this.overflow = 0;
        }
      } else if (O < 0) {
        if (d <= 0) this.overflow += d;
        else if (-O > d) {
          this.overflow += d;
          d = 0;
        } else {
          d += O;
          this.overflow = 0;
        }
      }
      const bound = (this.w0 * s - C) / (2 * s);
      const x = this.x + d / s;
      if (x < -bound) {
        this.x = -bound;
        this.overflow -= 1e-10;
      } else if (x > bound) {
        this.x = bound;
        this.overflow += 1e-10;
      } else {
        this.x = x;
      }
    } else {
      this.overflow += d;
    }
    this.overflow = clamp(this.overflow, -MAX_OVERFLOW, MAX_OVERFLOW);
    if (this.h0 * s > C) this.y += e / s;
    return this.view(false);
  }

  /** A move of two or more fingers; `distance` between the first two, in screen points. */
  moveTwo(distance: number): EditorView {
    const now = round1(distance);
    if (this.lastDistance !== undefined) {
      this.scale = clamp(
        this.scale + (now - this.lastDistance) / PINCH_POINTS,
        MIN_PINCH_SCALE,
        MAX_SCALE,
      );
    }
    this.lastDistance = now;
    return this.view(false);
  }

  /** The end of a gesture: back inside the bounds, animated; nothing after a double tap. */
  release(): EditorView | undefined {
    if (this.doubleTap) return undefined;
    Object.assign(this, this.settled());
    this.overflow = 0;
    return this.view(true);
  }

  /** Zoom and shift brought back inside the bounds: at least the cover zoom, both axes held. */
  private settled(): { scale: number; x: number; y: number } {
    const C = this.side;
    const s = clamp(this.scale, this.minScale, MAX_SCALE);
    const held = (shift: number, shown: number) => {
      if (shown <= C || s <= 1.001) return 0;
      const bound = (shown - C) / (2 * s);
      return clamp(shift, -bound, bound);
    };
    return { scale: s, x: held(this.x, this.w0 * s), y: held(this.y, this.h0 * s) };
  }

  /**
   * The square's part of a W × H picture, for a copy whose longer side is `resizeSize`, cut
   * where the picture settles: a save straight after a double tap or without a gesture cuts
   * what the square shows at rest.
   */
  cropPlan(width: number, height: number, resizeSize?: number): CropPlan {
    const C = this.side;
    let { w0, h0 } = this;
    if (this.resizeMode !== 'cover') ({ w0, h0 } = baseBox(width, height, C));
    const { scale: s, x, y } = this.settled();
    const Dw = w0 * s;
    const Dh = h0 * s;
    const u = (Dw - C) / (2 * s) - x;
    const v = (Dh - C) / (2 * s) - y;
    const left = Math.max(0, (u * s * width) / Dw);
    const top = Math.max(0, (v * s * height) / Dh);
    const S = (C * width) / Dw;
    let w = Math.min(S, width);
    let h = Math.min(S, height);
    if (left + w > width) w = width - left;
    if (top + h > height) h = height - top;
    return {
      resizeSize: resizeSize && resizeSize > 0 ? resizeSize : Math.max(width, height),
      left,
      top,
      width: w,
      height: h,
    };
  }
}

/** The crop rectangle in the resized copy's pixels (k = copy width / picture width). */
export function cropInCopy(plan: CropPlan, k: number) {
  // Whole pixels, without losing one to the rounding of the products or to the start zoom, a
  // hair above 1 (a thousandth of a pixel is no pixel).
  const floor = (n: number) => Math.floor(n + 1e-3);
  return {
    x: floor(plan.left * k),
    y: floor(plan.top * k),
    width: floor(plan.width * k),
    height: floor(plan.height * k),
  };
}

/** True when the measured and reported orientations disagree (a square agrees with both). */
export function orientationDiffers(
  measured: { width: number; height: number },
  reported: { width: number; height: number },
): boolean {
  const landscape = (p: { width: number; height: number }) => p.width > p.height;
  const portrait = (p: { width: number; height: number }) => p.width < p.height;
  return (landscape(measured) && portrait(reported)) || (portrait(measured) && landscape(reported));
}
