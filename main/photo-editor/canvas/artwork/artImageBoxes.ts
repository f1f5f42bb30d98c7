// The boxes of one framed artwork (outer box, mat, picture, corner cells, picture view) and the
// cells of its frame, mat mask, liner and shadows, as plain numbers. Template pixels are turned
// into canvas points by the pixel ratio; each box is rounded where the drawing needs it so the
// layers meet without seams.
import { getBorderInnerMargin } from '@/main/template/artImageLayout/geometry';
import { finiteNumber, leadingNumber, positiveNumber, wholeNumber } from '@/main/template/numbers';
import { resizedPicture, ResizeWidths } from '@/main/template/resizeQuery';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramePiece, FramePieceName, FrameRecord } from '@/main/template/types/records';

export interface Size {
  width: number;
  height: number;
}

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

export interface ArtImageBoxes {
  /** The component's own size, canvas points. */
  outer: Size;
  /** The mat box and its margins inside the framed group, canvas points. */
  mat: Size & { margin: Sides };
  /** The picture box and its margins inside the mat box, canvas points. */
  picture: Size & { margin: Sides };
  /** The two corner cells of the frame grid, canvas points. */
  topLeft: Size;
  bottomRight: Size;
  /** The turned picture view inside the picture box, canvas points. */
  pictureView: Rect;
  /** Automatic frame factor (1 when 0 or absent). */
  adjust: number;
  /** Quarter turns of the picture, 0 to 3. */
  turns: number;
}

/** Quarter turns of an angle: 450 counts as 1, −270 as 3. */
export function quarterTurns(degrees: unknown): number {
  return Math.trunc(Math.abs(finiteNumber(degrees) / 90)) % 4;
}

function piece(frame: FrameRecord | undefined, name: FramePieceName): FramePiece | undefined {
  return frame?.frames?.[name];
}

export function computeArtImageBoxes(
  art: ArtImageComponent,
  pixelRatio: number,
  previewScale?: number,
): ArtImageBoxes {
  const r = positiveNumber(pixelRatio, 1);
  const s = previewScale ?? positiveNumber(art.scale, 1);
  const w = finiteNumber(art.data?.width) * s;
  const h = finiteNumber(art.data?.height) * s;
  const m = getBorderInnerMargin(art.borderInnerStyle);
  const mL = (w * leadingNumber(m.left)) / 100;
  const mR = (w * leadingNumber(m.right)) / 100;
  const mT = (h * leadingNumber(m.top)) / 100;
  const mB = (h * leadingNumber(m.bottom)) / 100;
  const W = w + mL + mR;
  const H = h + mT + mB;
  const adjust = positiveNumber(art.adjustFrameScale, 1);
  const f = s * positiveNumber(art.frameScale, 1) * adjust;
  const fw = art.borderOuterStyle?.frameWidth;
  const tL = wholeNumber(fw?.left) * f;
  const tR = wholeNumber(fw?.right) * f;
  const tT = wholeNumber(fw?.top) * f;
  const tB = wholeNumber(fw?.bottom) * f;
  const cell = (p: FramePiece | undefined): Size => ({
    width: Math.ceil(finiteNumber(p?.width) * f) / r,
    height: Math.ceil(finiteNumber(p?.height) * f) / r,
  });
  const turns = quarterTurns(art.imageRotate);
  const pictureView: Rect =
    turns % 2 === 0
      ? { left: 0, top: 0, width: Math.ceil(w + 2) / r, height: Math.ceil(h + 2) / r }
      : {
          left: Math.ceil((w - h) / 2) / r,
          top: Math.ceil((h - w) / 2) / r,
          width: Math.ceil(h + 2) / r,
          height: Math.ceil(w + 2) / r,
        };
  return {
    outer: { width: Math.ceil(W + tL + tR) / r, height: Math.ceil(H + tT + tB) / r },
    mat: {
      width: Math.floor(W / r),
      height: Math.floor(H / r),
      margin: {
        top: Math.ceil(tT / r),
        right: Math.ceil(tR / r),
        bottom: Math.ceil(tB / r),
        left: Math.ceil(tL / r),
      },
    },
    picture: {
      width: Math.floor(w) / r,
      height: Math.floor(h) / r,
      margin: {
        top: Math.ceil(mT) / r,
        right: Math.ceil(mR) / r,
        bottom: Math.ceil(mB) / r,
        left: Math.ceil(mL) / r,
      },
    },
    topLeft: cell(piece(art.borderOuterStyle, 'topLeft')),
    bottomRight: cell(piece(art.borderOuterStyle, 'bottomRight')),
    pictureView,
    adjust,
    turns,
  };
}

// ----- the frame grid -----

/** More tiles than this on one edge are stretched longer, so a tiny piece cannot flood the view. */
export const MAX_TILES_PER_EDGE = 48;

export interface FrameCell extends Rect {
  piece: FramePieceName;
  src: string;
  kind: 'corner' | 'edge';
  /** Pictures inside an edge cell (one when stretched), relative to the cell; the cell clips. */
  pictures: Rect[];
}

export interface FrameGridInput {
  outer: Size;
  topLeft: Size;
  bottomRight: Size;
  adjust: number;
  pixelRatio: number;
}

/** The cells of the outer frame in drawing order: top row, middle row, bottom row, left to right. */
export function layoutFrameCells(frame: FrameRecord | undefined, g: FrameGridInput): FrameCell[] {
  const TL = g.topLeft;
  const BR = g.bottomRight;
  if (!(TL.width > 0)) return [];
  const r = positiveNumber(g.pixelRatio, 1);
  const A = positiveNumber(g.adjust, 1);
  const tiled = (frame?.frameType ?? 'def') !== 'def';
  const L = Math.max(0, Math.ceil(g.outer.width - TL.width - BR.width));
  const M = Math.max(0, Math.ceil(g.outer.height - TL.height - BR.height));
  const cells: FrameCell[] = [];
  const src = (name: FramePieceName) => piece(frame, name)?.src ?? '';

  const corner = (name: FramePieceName, left: number, top: number, width: number, height: number) =>
    cells.push({
      piece: name,
      src: src(name),
      kind: 'corner',
      left,
      top,
      width,
      height,
      pictures: [],
    });

  const edge = (name: FramePieceName, cell: Rect, along: 'x' | 'y', thickness: number) => {
    const length = along === 'x' ? cell.width : cell.height;
    const p = piece(frame, name);
    const pieceLength = finiteNumber(along === 'x' ? p?.width : p?.height);
    let tile = Math.ceil(pieceLength * A) / r;
    const stretched = !tiled || !(tile > 0) || length <= 0;
    let pictures: Rect[];
    if (stretched) {
      pictures =
        length > 0
          ? [
              along === 'x'
                ? { left: 0, top: 0, width: length, height: thickness }
                : { left: 0, top: 0, width: thickness, height: length },
            ]
          : [];
    } else {
      let count = Math.ceil(length / tile);
      if (count > MAX_TILES_PER_EDGE) {
        count = MAX_TILES_PER_EDGE;
        tile = length / count;
      }
      pictures = [];
      for (let i = 0; i < count; i++) {
        pictures.push(
          along === 'x'
            ? { left: i * tile, top: 0, width: tile, height: thickness }
            : { left: 0, top: i * tile, width: thickness, height: tile },
        );
      }
    }
    cells.push({ piece: name, src: src(name), kind: 'edge', ...cell, pictures });
  };

  // Top row.
  corner('topLeft', 0, 0, TL.width, TL.height);
  edge('top', { left: TL.width, top: 0, width: L, height: TL.height }, 'x', TL.height);
  corner('topRight', TL.width + L, 0, BR.width, TL.height);
  // Middle row: the right edge picture is as wide as the left column, cut by the right column.
  edge('left', { left: 0, top: TL.height, width: TL.width, height: M }, 'y', TL.width);
  edge('right', { left: TL.width + L, top: TL.height, width: BR.width, height: M }, 'y', TL.width);
  // Bottom row.
  const bottomTop = TL.height + M;
  corner('bottomLeft', 0, bottomTop, TL.width, BR.height);
  edge('bottom', { left: TL.width, top: bottomTop, width: L, height: BR.height }, 'x', BR.height);
  corner('bottomRight', TL.width + L, bottomTop, BR.width, BR.height);
  return cells;
}

/** Pictures the frame loads, for counting the loads of a canvas. */
export function framePictureCount(cells: FrameCell[]): number {
  let n = 0;
  for (const c of cells) {
    if (!c.src) continue;
    n += c.kind === 'corner' ? 1 : c.pictures.length;
  }
  return n;
}

// ----- shadows -----

export type ShadowDirection = 'left' | 'down' | 'right';

export function shadowDirectionOf(id: unknown): ShadowDirection {
  return id === 1 ? 'left' : id === 2 ? 'down' : 'right';
}

export interface DropShadow {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

export interface DropShadows {
  A: DropShadow;
  B: DropShadow;
  C: DropShadow;
  /** The packaged frame-shadow picture of a regular frame. */
  picture: { name: string; rect: Rect; opacity: number };
}

export function dropShadowsOf(
  direction: ShadowDirection,
  shadowOpacity: unknown,
  outer: Size,
): DropShadows {
  const k = finiteNumber(shadowOpacity, 0.3) / 0.5;
  const ow = outer.width;
  const oh = outer.height;
  const mk = (x: number, y: number, radius: number, o: number): DropShadow => ({
    x,
    y,
    radius,
    opacity: o * k,
  });
  if (direction === 'down') {
    const side = (ow / 319) * 13;
    return {
      A: mk(0, 30, 50, 0.3),
      B: mk(0, 50, 80, 0.2),
      C: mk(0, 50, 60, 0.6),
      picture: {
        name: 'frame_shadow_down',
        rect: { left: -side, top: (oh / 282) * 13, width: ow + side * 2, height: oh },
        opacity: 0.4 * k,
      },
    };
  }
  const sign = direction === 'left' ? -1 : 1;
  return {
    A: mk(60 * sign, 20, 50, 0.3),
    B: mk(100 * sign, -20, 80, 0.2),
    C: mk(40 * sign, 35, 30, 0.6),
    picture: {
      name: direction === 'left' ? 'frame_shadow_left' : 'frame_shadow',
      rect: { left: sign * ((ow / 292) * 16), top: (oh / 300) * 16, width: ow, height: oh },
      opacity: 0.4 * k,
    },
  };
}

/** Android draws one native shadow for irregular frames; every other case draws three. */
export function drawsThreeShadows(os: string, isRegular: unknown): boolean {
  return os !== 'android' || !!isRegular;
}

// ----- mat mask and liner -----

export interface InnerShadow {
  color: string;
  x: number;
  y: number;
  opacity: number;
  radius: number;
}

const DIRECTION_OFFSET: Record<ShadowDirection, [number, number]> = {
  left: [-1, 1],
  down: [0, 1],
  right: [1, 1],
};

export function innerShadowOf(art: ArtImageComponent, direction: ShadowDirection): InnerShadow {
  const s = art.innerShadowStyle;
  const [x, y] = DIRECTION_OFFSET[direction];
  return {
    color: s?.shadowColor ?? '#4C4C4C',
    x,
    y,
    opacity: finiteNumber(s?.shadowOpacity, 0.35),
    radius: finiteNumber(s?.shadowRadius, 3),
  };
}

/** The four strips around the picture's hole, inside the mat box (colour and texture mats). */
export function matStrips(boxes: Pick<ArtImageBoxes, 'mat' | 'picture'>): Rect[] {
  const { mat, picture } = boxes;
  const m = picture.margin;
  if (m.top <= 0 && m.right <= 0 && m.bottom <= 0 && m.left <= 0) return [];
  return [
    { left: 0, top: 0, width: mat.width, height: m.top },
    { left: 0, top: m.top, width: m.left, height: picture.height },
    { left: m.left + picture.width, top: m.top, width: m.right, height: picture.height },
    { left: 0, top: m.top + picture.height, width: mat.width, height: m.bottom },
  ].filter((s) => s.width > 0 && s.height > 0);
}

/** A shaped-window mat: the square shape cell and the bands that fill the rest of the picture. */
export function shapedMatLayout(picture: Size): {
  P: number;
  Q: number;
  S: number;
  b: number;
  c: number;
} {
  const P = Math.ceil(picture.width);
  const Q = Math.ceil(picture.height);
  return {
    P,
    Q,
    S: Math.min(P, Q),
    b: Math.max(0, Math.ceil((P - Q) / 2)),
    c: Math.max(0, Math.ceil((Q - P) / 2)),
  };
}

export const LINER_WIDTH = 4;

export interface LinerStrip extends Size {
  name: 'top' | 'left' | 'right' | 'bottom';
  place: Partial<Sides>;
  start: [number, number];
  end: [number, number];
  colors: [string, string];
}

export function linerStrips(picture: Size, colors: readonly string[]): LinerStrip[] {
  const [c0 = '#000', c1 = c0, c2 = c1] = colors;
  const t = LINER_WIDTH;
  const side = Math.max(0, picture.height - 2 * t);
  return [
    {
      name: 'top',
      place: { top: 0, left: 0 },
      width: picture.width,
      height: t,
      start: [0, 0],
      end: [1, 1],
      colors: [c0, c1],
    },
    {
      name: 'left',
      place: { top: t, left: 0 },
      width: t,
      height: side,
      start: [0, 0],
      end: [1, 1],
      colors: [c0, c1],
    },
    {
      name: 'right',
      place: { top: t, right: 0 },
      width: t,
      height: side,
      start: [0, 0],
      end: [1, 1],
      colors: [c1, c2],
    },
    {
      name: 'bottom',
      place: { bottom: 0, left: 0 },
      width: picture.width,
      height: t,
      start: [0, 1],
      end: [1, 1],
      colors: [c1, c2],
    },
  ];
}

/** The texture picture of a mat, asked for at a width of 600 pixels (local pictures as they are). */
export function textureAddress(parameter: string): string {
  return resizedPicture(parameter, ResizeWidths.textureMatView);
}

/** A "#rgb" or "#rrggbb" colour at the opacity (0 to 1); other colours as they are. */
export function colorWithOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const n = parseInt(full, 16);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/** Colour strings only: a picture address in a fill leaves the area unfilled. */
export function isColorString(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    (/^#[0-9a-f]{3,8}$/i.test(value) ||
      /^(rgb|rgba|hsl|hsla)\(/i.test(value) ||
      value === 'transparent')
  );
}

// ----- highlight -----

export interface HighlightBox extends Rect {
  mirrored: boolean;
  opacity: number;
}

export function highlightBox(
  doc: {
    highLightConfig?: { id?: number; img?: string };
    highLightDirection?: number;
    highLightStrength?: number;
  },
  boxes: Pick<ArtImageBoxes, 'pictureView' | 'picture'>,
): HighlightBox | undefined {
  const config = doc.highLightConfig;
  if (!config || config.id === -1 || !config.img) return undefined;
  const side = Math.min(boxes.pictureView.width, boxes.pictureView.height);
  const strength = doc.highLightStrength == null ? 70 : finiteNumber(doc.highLightStrength, 70);
  const mirrored = doc.highLightDirection === 2;
  return {
    width: side,
    height: side,
    top: boxes.pictureView.top,
    left: mirrored ? boxes.picture.width - side : boxes.pictureView.left,
    mirrored,
    opacity: strength / 100,
  };
}
