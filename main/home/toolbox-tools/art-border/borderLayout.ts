// A bordered photo laid out in pixels of the picture: the photo at its own pixels, the borders
// in proportion to it, the lines, the caption band, the film holes and the seal.
import { LunarCalendar } from '@/main/photo-editor/elements/lunar/LunarCalendar';
import type { BorderTemplate, CaptionKind } from './borderTemplates';
import type { PixelSize } from '../photoSize';

export type { PixelSize };

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Beyond this long side the whole picture is scaled down, photo included. */
export const MAX_LONG_SIDE = 6000;

export interface BorderLayout extends PixelSize {
  /** Picture pixels per photo pixel: 1 unless the picture had to be kept within the bound. */
  scale: number;
  /** The photo's short side in picture pixels: the unit of every share. */
  unit: number;
  photo: Rect;
  /** Each line as its outer rectangle and stroke width. */
  rules: (Rect & { stroke: number; color: string })[];
  /** The bottom border, less an inner margin; where the caption goes. */
  caption: Rect;
  holes: Rect[];
  seal?: Rect;
}

const round = (n: number) => Math.round(n);

export function borderLayout(template: BorderTemplate, photo: PixelSize): BorderLayout {
  const short = Math.min(photo.width, photo.height);
  const { top, right, bottom, left } = template.sides;
  const fullWidth = photo.width + short * (left + right);
  const fullHeight = photo.height + short * (top + bottom);
  const scale = Math.min(1, MAX_LONG_SIDE / Math.max(fullWidth, fullHeight));
  const unit = short * scale;
  const width = round(fullWidth * scale);
  const height = round(fullHeight * scale);
  const photoRect = {
    x: round(unit * left),
    y: round(unit * top),
    width: round(photo.width * scale),
    height: round(photo.height * scale),
  };
  const rules = (template.rules ?? []).map((r) => {
    const off = unit * r.offset;
    return {
      x: photoRect.x - off,
      y: photoRect.y - off,
      width: photoRect.width + 2 * off,
      height: photoRect.height + 2 * off,
      stroke: Math.max(1, unit * r.width),
      color: r.color,
    };
  });
  const bandTop = photoRect.y + photoRect.height;
  const band = { x: 0, y: bandTop, width, height: height - bandTop };
  const margin = unit * 0.02;
  let caption: Rect = {
    x: photoRect.x,
    y: band.y + margin,
    width: photoRect.width,
    height: Math.max(0, band.height - 2 * margin),
  };
  const holes: Rect[] = [];
  if (template.film) {
    const f = template.film;
    const w = unit * f.width;
    const h = unit * f.height;
    const pitch = unit * f.pitch;
    const count = Math.max(1, Math.floor(width / pitch));
    const start = (width - count * pitch) / 2 + (pitch - w) / 2;
    const topBand = photoRect.y;
    // The holes sit a little towards the outer edge; the caption runs between them and the photo.
    for (const bandY of [0, bandTop]) {
      const bandH = bandY === 0 ? topBand : band.height;
      const y = bandY === 0 ? (bandH - h) * 0.4 : bandY + (bandH - h) * 0.6;
      for (let i = 0; i < count; i++) holes.push({ x: start + i * pitch, y, width: w, height: h });
    }
    const firstHole = holes[count]?.y ?? band.y;
    caption = { ...caption, height: Math.max(0, firstHole - caption.y - margin / 2) };
  }
  let seal: Rect | undefined;
  if (template.seal) {
    const size = Math.min(unit * template.seal.size, band.height * 0.7);
    seal = {
      x: photoRect.x + photoRect.width - size,
      y: band.y + (band.height - size) / 2,
      width: size,
      height: size,
    };
    caption = { ...caption, width: Math.max(0, seal.x - caption.x - margin) };
  }
  return { width, height, scale, unit, photo: photoRect, rules, caption, holes, seal };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026.12.28". */
export const dateLine = (day: Date) =>
  `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`;

/** "丙午年 拾壹月二十": the lunar year pair with the lunar month and day; empty beyond the tables. */
export function lunarDateLine(day: Date): string {
  const l = LunarCalendar.lunar(day);
  if (l.outOfRange) return '';
  const { yearCyl, month, day: lDay, isLeap } = l;
  const monthName = `${isLeap ? '闰' : ''}${LunarCalendar.chnMonth(month)}月`;
  return `${LunarCalendar.cyclical(yearCyl)}年 ${monthName}${LunarCalendar.chnDay(lDay)}`;
}

export const BRAND = 'VELMORA';

/** What a caption line says for this photo on this day. */
export function captionText(
  kind: CaptionKind,
  context: { photo: PixelSize; today: Date; title?: string },
): string {
  switch (kind) {
    case 'title':
      return context.title ?? '';
    case 'date':
      return dateLine(context.today);
    case 'exif':
      return `${context.photo.width} × ${context.photo.height} px  ·  ${dateLine(context.today)}`;
    case 'lunarDate':
      return lunarDateLine(context.today);
    case 'brand':
      return BRAND;
  }
}
