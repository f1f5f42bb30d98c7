// The profile-photo cropper's geometry: the picture shown in a 280-point box (its shorter side
// filling it), moved by the pan in display points and zoomed about the box's centre; the saved
// square is the part of the picture seen in the box, in the picture's own pixels.

export const BOX = 280;
const HALF = BOX / 2;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export interface PictureSize {
  width: number;
  height: number;
}

/** What the box shows: the committed zoom and pan with a gesture in progress over them. */
export interface View {
  zoom: number;
  pinch: number;
  panX: number;
  panY: number;
  livePanX: number;
  livePanY: number;
}

export const RESTING_VIEW: View = { zoom: 1, pinch: 1, panX: 0, panY: 0, livePanX: 0, livePanY: 0 };

export interface CropSquare {
  x: number;
  y: number;
  size: number;
}

/** The picture's display size and k, the display points per picture pixel. */
export function displaySize(size: PictureSize | null): {
  width: number;
  height: number;
  k: number;
} {
  if (!size) return { width: BOX, height: BOX, k: 1 };
  const k = BOX / Math.min(size.width, size.height);
  return { width: size.width * k, height: size.height * k, k };
}

/** Scale and translation of the preview: box position = 140 + s × (point − display/2 + t). */
export function previewTransform(view: View): { scale: number; tx: number; ty: number } {
  return {
    scale: view.zoom * view.pinch,
    tx: view.panX + view.livePanX,
    ty: view.panY + view.livePanY,
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** Nearest whole number, halves upward. */
const round = (v: number) => Math.floor(v + 0.5);

/** The zoom a pinch settles at when the fingers lift. */
export const settledZoom = (startZoom: number, scale: number): number =>
  clamp(startZoom * scale, MIN_ZOOM, MAX_ZOOM);

/** The square of the picture that the box shows, cut back to the picture (at least 1 × 1). */
export function cropSquare(size: PictureSize, view: View): CropSquare {
  const { width: W, height: H } = size;
  const { width: dw, height: dh, k } = displaySize(size);
  const { scale, tx, ty } = previewTransform(view);
  const left = dw / 2 - tx - HALF / scale;
  const top = dh / 2 - ty - HALF / scale;
  const side = BOX / scale;
  const x1 = clamp(round(left / k), 0, W);
  const y1 = clamp(round(top / k), 0, H);
  const x2 = clamp(round((left + side) / k), 0, W);
  const y2 = clamp(round((top + side) / k), 0, H);
  const w = x2 - x1;
  const h = y2 - y1;
  const q = Math.min(w, h);
  let x = clamp(round(x1 + (w - q) / 2), 0, W - q);
  let y = clamp(round(y1 + (h - q) / 2), 0, H - q);
  const n = Math.max(1, round(Math.min(q, W - x, H - y)));
  if (q === 0) {
    // Nothing of the picture is in the box: one pixel at its edge nearest to the box.
    x = clamp(x, 0, W - 1);
    y = clamp(y, 0, H - 1);
  }
  return { x, y, size: n };
}

/** A path as a "file://" address; an empty path stays empty. */
export function toFileUri(path: string | undefined | null): string | undefined | null {
  if (!path) return path;
  return path.startsWith('file://') ? path : `file://${path}`;
}
