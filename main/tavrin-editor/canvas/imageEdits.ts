// The picture layer's edits as plain functions over its records: the outline that eats into the
// picture, pinch and slider scaling, shadow and reflection drags, and placing a replaced, cropped
// or cut-out picture. Lengths are template pixels.
import type { ImageComponent, ImageData } from '../../template/types/components';
import type { ReflectionStyle, StyleRecord, TavrinShadowStyle } from '../../template/types/styles';

type Plain = Record<string, unknown>;
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** The smallest side an outline leaves the picture. */
export const MIN_PICTURE_SIDE = 1;

/** The widest outline that leaves a picture of `w` × `h` (inside `oldWidth`) `MIN_PICTURE_SIDE`. */
export const outlineWidest = (oldWidth: number, w: number, h: number): number =>
  oldWidth + Math.max(0, (Math.min(w, h) - MIN_PICTURE_SIDE) / 2);

/**
 * An outline change: the merged container style and, when the width or radius changed, the
 * picture's new style. A wider outline shrinks the picture by twice the change so picture and
 * outline keep their size; the outline never grows past what leaves the picture
 * `MIN_PICTURE_SIDE` on its shorter side.
 */
export function outlineUpdate(
  committed: { style: StyleRecord; containerStyle: StyleRecord },
  partial: Plain,
): { containerStyle: Plain; style?: Plain } {
  const c: Plain = { ...committed.containerStyle, ...partial };
  const oldWidth = num(committed.containerStyle.borderWidth) ?? 0;
  const w = num(committed.style.width) ?? 0;
  const h = num(committed.style.height) ?? 0;
  let style: Plain | undefined;
  const requested = num(c.borderWidth);
  if (requested !== undefined) {
    const widest = outlineWidest(oldWidth, w, h);
    c.borderWidth = Math.max(0, Math.min(requested, widest));
  }
  if (num(c.borderRadius) !== undefined) {
    style = {
      ...committed.style,
      borderRadius: Math.max(0, (c.borderRadius as number) - (num(c.borderWidth) ?? 0)),
    };
  }
  if (num(c.borderWidth) !== undefined) {
    const d = ((c.borderWidth as number) - oldWidth) * 2;
    style = { ...(style ?? committed.style), width: w - d, height: h - d };
  }
  return style ? { containerStyle: c, style } : { containerStyle: c };
}

/** A pinch by `factor`: the style change, and the size it started from. */
export function pinchSize(style: StyleRecord, factor: number) {
  const w = num(style.width) ?? 0;
  const h = num(style.height) ?? 0;
  return { update: { width: factor * w, height: factor * h }, base: { w, h } };
}

/** The scale slider: the size at `scale` times the picture's size at scale 1. */
export function sliderSize(style: StyleRecord, committedScale: number | undefined, scale: number) {
  const s = num(committedScale) || 1;
  const base = { w: (num(style.width) ?? 0) / s, h: (num(style.height) ?? 0) / s };
  return { update: { width: scale * base.w, height: scale * base.h }, base };
}

export const MOVE_SHADOW = 1;
export const SHAPE_SHADOW = 2;
export const MOVE_REFLECTION = 11;

/** What a drag of (dx, dy) points from the committed records changes; null for other kinds. */
export function dragUpdate(
  kind: number,
  committed: { shadowStyle: Partial<TavrinShadowStyle>; reflectionStyle: Partial<ReflectionStyle> },
  dx: number,
  dy: number,
):
  | { field: 'shadowStyle'; partial: Partial<TavrinShadowStyle> }
  | { field: 'reflectionStyle'; partial: Partial<ReflectionStyle> }
  | null {
  const sh = committed.shadowStyle;
  if (kind === MOVE_SHADOW) {
    const o = sh.shadowOffset ?? { width: 0, height: 0 };
    return {
      field: 'shadowStyle',
      partial: { shadowOffset: { width: o.width + dx, height: o.height + dy } },
    };
  }
  if (kind === SHAPE_SHADOW) {
    const scaleY = Math.max(0.65, Math.min(1, (sh.shadowScaleY ?? 1) - dy / 100));
    return {
      field: 'shadowStyle',
      partial: { shadowScaleY: scaleY, shadowSkewX: (sh.shadowSkewX ?? 0) - dx / 10 },
    };
  }
  if (kind === MOVE_REFLECTION) {
    return {
      field: 'reflectionStyle',
      partial: { reflectionY: (committed.reflectionStyle.reflectionY ?? 0) + dy },
    };
  }
  return null;
}

/** A data change: a mask colour marks the mask as a colour one, anything else clears the mark. */
export function dataUpdate(data: ImageData | undefined, partial: Partial<ImageData>): ImageData {
  return { ...data, ...partial, maskType: partial.maskColor !== undefined ? 'color' : '' };
}

/** A replace, crop or cut-out result. */
export interface ImageResult {
  uri: string;
  width: number;
  height: number;
  offsetX?: number;
  offsetY?: number;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
}

export type ImageResultKind = 'change' | 'cut';

function resultData(data: ImageData | undefined, r: ImageResult): ImageData {
  return {
    ...data,
    uri: r.uri,
    width: r.width,
    height: r.height,
    offsetX: r.offsetX,
    offsetY: r.offsetY,
    orgUri: r.orgUri || r.uri,
    orgWidth: r.orgWidth,
    orgHeight: r.orgHeight,
    mainReplaced: true,
  };
}

const pointOf = (c: ImageComponent) =>
  c.position && 'y' in c.position ? c.position : { x: c.position?.x ?? 0, y: 0 };

/**
 * A movable picture with a new picture: a replace keeps the height and the horizontal centre; a
 * cut-out is 0.6 of the canvas wide at the top centre.
 */
export function movableImageResult(
  c: ImageComponent,
  r: ImageResult,
  kind: ImageResultKind,
  documentWidth: number,
): ImageComponent {
  const ratio = r.height > 0 ? r.width / r.height : 1;
  const oldWidth = num(c.style?.width) ?? 0;
  const at = pointOf(c);
  let size: { width: number; height: number };
  let position: { x: number; y: number };
  if (kind === 'change') {
    const height = num(c.style?.height) ?? 0;
    size = { width: ratio * height, height };
    position = { x: at.x + (oldWidth - size.width) / 2, y: at.y };
  } else {
    const width = 0.6 * documentWidth;
    size = { width, height: width / ratio };
    position = { x: (documentWidth - width) / 2, y: 0 };
  }
  return {
    ...c,
    data: resultData(c.data, r),
    style: { ...c.style, ...size },
    viewbox: size,
    position,
  };
}

/** A fixed picture with a new picture: the slot's width, centred in the slot. */
export function fixedImageResult(c: ImageComponent, r: ImageResult): ImageComponent {
  const slot = { left: 0, top: 0, width: 0, height: 0, ...c.viewbox } as {
    left: number;
    top: number;
    width: number;
    height: number;
  };
  const width = slot.width;
  const height = r.width > 0 ? (width * r.height) / r.width : width;
  return {
    ...c,
    data: resultData(c.data, r),
    style: { ...c.style, width, height },
    position: { x: slot.left + (slot.width - width) / 2, y: slot.top + (slot.height - height) / 2 },
  };
}
