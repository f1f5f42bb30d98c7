// How the crop box answers a finger: the middle moves it, a corner resizes it; it stays inside
// its limit rectangle and never becomes smaller than a few points.
export type Rect4 = [x: number, y: number, width: number, height: number];
export type CropHandle = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const MIN_CROP_SIDE = 10;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

export function moveCropBox(
  start: Rect4,
  handle: CropHandle,
  dx: number,
  dy: number,
  limit: { x: number; y: number; w: number; h: number },
): Rect4 {
  const [x, y, w, h] = start;
  if (handle === 'move') {
    return [clamp(x + dx, limit.x, limit.w - w), clamp(y + dy, limit.y, limit.h - h), w, h];
  }
  let left = x;
  let top = y;
  let right = x + w;
  let bottom = y + h;
  if (handle === 'topLeft' || handle === 'bottomLeft')
    left = clamp(x + dx, limit.x, right - MIN_CROP_SIDE);
  else right = clamp(x + w + dx, left + MIN_CROP_SIDE, limit.w);
  if (handle === 'topLeft' || handle === 'topRight')
    top = clamp(y + dy, limit.y, bottom - MIN_CROP_SIDE);
  else bottom = clamp(y + h + dy, top + MIN_CROP_SIDE, limit.h);
  return [left, top, right - left, bottom - top];
}
