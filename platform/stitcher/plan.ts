// Where every picture, margin and spacing of a stitch lies, computed before anything is decoded,
// so a stitch too large for the encoder or the budget is refused before it starts.
import { MAX_SIDE, PIXEL_BUDGET, StitchError, type StitchRecord } from './types';

export interface PlacedPicture {
  /** Position in `record.images`. */
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StitchPlan {
  width: number;
  height: number;
  /** In drawing order: top to bottom, or left to right. */
  pictures: PlacedPicture[];
  /** Spacings along the strip, drawn in the divider colour. */
  dividers: { x: number; y: number; width: number; height: number }[];
}

const whole = (n: number) => Math.max(0, Math.round(Number.isFinite(n) ? n : 0));

export function planStitch(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
  pixelBudget = PIXEL_BUDGET,
): StitchPlan {
  const list = record.images;
  if (list.length === 0) throw new StitchError('unreadable', 'no pictures');
  if (list.some((p) => !(p.width > 0 && p.height > 0))) {
    throw new StitchError('unreadable', 'a picture has no size');
  }
  const top = whole(record.frameTop);
  const bottom = whole(record.frameBottom);
  const left = whole(record.frameLeft);
  const right = whole(record.frameRight);
  const gap = whole(record.gap);
  const pictures: PlacedPicture[] = [];
  const dividers: StitchPlan['dividers'] = [];
  let width: number;
  let height: number;
  if (direction === 'vertical') {
    const common = Math.max(...list.map((p) => p.width));
    let y = top;
    list.forEach((p, index) => {
      const h = Math.max(1, Math.round((p.height * common) / p.width));
      pictures.push({ index, x: left, y, width: common, height: h });
      y += h;
      if (index < list.length - 1 && gap > 0) {
        dividers.push({ x: left, y, width: common, height: gap });
        y += gap;
      }
    });
    width = left + common + right;
    height = y + bottom;
  } else {
    const common = Math.max(...list.map((p) => p.height));
    const order = list.map((_, i) => i);
    if (record.order === 'right-to-left') order.reverse();
    let x = left;
    order.forEach((index, k) => {
      const p = list[index];
      const w = Math.max(1, Math.round((p.width * common) / p.height));
      pictures.push({ index, x, y: top, width: w, height: common });
      x += w;
      if (k < order.length - 1 && gap > 0) {
        dividers.push({ x, y: top, width: gap, height: common });
        x += gap;
      }
    });
    width = x + right;
    height = top + common + bottom;
  }
  if (width > MAX_SIDE || height > MAX_SIDE || width * height > pixelBudget) {
    throw new StitchError('too-large', `${width} x ${height}`);
  }
  return { width, height, pictures, dividers };
}

/** "#RRGGBB" (or "#RGB") as bytes; anything else is white. */
export function rgbOf(color: string | null | undefined): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color ?? '')?.[1];
  if (!hex) return [255, 255, 255];
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}
