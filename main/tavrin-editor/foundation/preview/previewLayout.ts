// What a template preview draws, as plain numbers: the thumbnail's geometry, where a layer stands
// and how it turns and tilts, the picture layer's box and mirror, the background's one drawing,
// and which layers a preview draws at all.
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { ComponentEntry, ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { tiltTransforms } from '../gestures/elementGeometry';

type Plain = Record<string, unknown>;

const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export interface PreviewGeometry {
  /** The canvas in points. */
  width: number;
  height: number;
  scale: number;
  virtualWidth: number;
  virtualHeight: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The canvas (document size in points) scaled to fill `tileWidth`. The offsets move the view the
 * canvas lies in (the box's width wide, the canvas's height high, scaled about its centre) so the
 * scaled canvas's top-left corner meets the box's.
 */
export function previewGeometry(
  doc: Pick<TavrinTemplateDocument, 'width' | 'height'>,
  tileWidth: number,
  pixelRatio: number,
): PreviewGeometry {
  const width = (num(doc.width) ?? 0) / pixelRatio;
  const height = (num(doc.height) ?? 0) / pixelRatio;
  const scale = width > 0 ? tileWidth / width : 1;
  const virtualWidth = width * scale;
  const virtualHeight = height * scale;
  return {
    width,
    height,
    scale,
    virtualWidth,
    virtualHeight,
    offsetX: (-(width - virtualWidth) / 2) * scale,
    offsetY: -(height - virtualHeight) / 2,
  };
}

/** The pixel size asked of the capture: the canvas on Android, the thumbnail on iOS. */
export function captureSize(g: PreviewGeometry, isIOS: boolean): { width: number; height: number } {
  const side = (v: number) => Math.max(1, Math.round(v));
  return isIOS
    ? { width: side(g.virtualWidth), height: side(g.virtualHeight) }
    : { width: side(g.width), height: side(g.height) };
}

export type PreviewPlacement =
  | { position: 'absolute'; left: number; bottom: number }
  | { position: 'absolute'; left: number; top: number }
  | Record<string, never>;

/** A layer on its bottom edge when `bottom` is a number, else at its place; in the flow without one. */
export function previewPlacement(position: unknown, pixelRatio: number): PreviewPlacement {
  if (!position || typeof position !== 'object') return {};
  const p = position as Plain;
  const left = (num(p.x) ?? 0) / pixelRatio;
  const bottom = num(p.bottom);
  if (bottom !== undefined) return { position: 'absolute', left, bottom: bottom / pixelRatio };
  return { position: 'absolute', left, top: (num(p.y) ?? 0) / pixelRatio };
}

export type TransformStep = Record<string, number | string>;

/** Turn and scales; the turn only when both of its parts are numbers. */
export function previewTurn(transform: unknown): TransformStep[] {
  const t = (transform && typeof transform === 'object' ? transform : {}) as Plain;
  const steps: TransformStep[] = [];
  const rotate = num(t.rotate);
  const quarter = num(t.rotate90);
  if (rotate !== undefined && quarter !== undefined)
    steps.push({ rotate: `${rotate + quarter}deg` });
  const sx = num(t.scaleX);
  const sy = num(t.scaleY);
  if (sx !== undefined) steps.push({ scaleX: sx });
  if (sy !== undefined) steps.push({ scaleY: sy });
  return steps;
}

/**
 * The two tilt boxes, as on the canvas; a box that tilts by nothing gets no transform. An
 * untilted perspective is the identity, yet the browser gives each box under one a layer of its
 * own, drawn apart and scaled with the list's: the preview's texts came out softer and up to a
 * pixel lower than its snapshot draws them, and the page composed two layers a layer.
 */
export function previewTilt(transform: unknown) {
  const t = (transform && typeof transform === 'object' ? transform : {}) as Plain;
  const { outer, inner } = tiltTransforms(t);
  return {
    outer: finiteNumber(t.rotateX) ? outer : undefined,
    inner: finiteNumber(t.rotateY) ? inner : undefined,
  };
}

export interface ImagePreviewLayout {
  /** The picture's style in points, width and height rounded up. */
  pictureStyle: Plain & { width: number; height: number; borderRadius: number };
  resizeMode: string;
  box: { width: number; height: number };
  mirror: { width: number; height: number; top: number; opacity: number };
}

/** The picture layer's box (the picture and its outline's width on every side) and its mirror. */
export function imagePreviewLayout(
  component: ComponentRecord,
  pixelRatio: number,
): ImagePreviewLayout {
  const c = component as unknown as Plain & { data?: Plain };
  const raw = (c.style ?? {}) as Plain;
  const style = parseStyle(raw, pixelRatio);
  const width = Math.ceil(num(style.width) ?? 0);
  const height = Math.ceil(num(style.height) ?? 0);
  const border = num(parseStyle(c.containerStyle, pixelRatio).borderWidth) ?? 0;
  const reflection = (c.reflectionStyle ?? {}) as Plain;
  return {
    pictureStyle: { ...style, width, height, borderRadius: num(style.borderRadius) ?? 0 },
    resizeMode: typeof c.data?.resizeMode === 'string' ? c.data.resizeMode : 'cover',
    box: { width: width + 2 * border, height: height + 2 * border },
    mirror: {
      width: (num(raw.width) ?? 0) / pixelRatio,
      height: (num(raw.height) ?? 0) / pixelRatio,
      top: height + (num(reflection.reflectionY) ?? 0) / pixelRatio,
      opacity: num(reflection.reflectionOpacity) ?? 0,
    },
  };
}

export type BackgroundPreviewDrawing =
  | { kind: 'colour'; box: Plain; color: string }
  | {
      kind: 'picture';
      box: Plain;
      picture: Plain & { width: number; height: number };
      /** Absent: an empty picture box, which reports no load. */
      uri?: string;
      grey: boolean;
      /** Points. */
      blur: number;
    };

/** The filter the background turns grey with. */
export const GREY_FILTER_INDEX = 6;

/** The background's one drawing: a colour, or its picture plain, grey (filter 6) or blurred. */
export function backgroundPreviewDrawing(
  record: unknown,
  doc: Pick<TavrinTemplateDocument, 'width' | 'height' | 'autoResize'>,
  pixelRatio: number,
): BackgroundPreviewDrawing {
  const r = (record && typeof record === 'object' ? record : {}) as Plain;
  const config = (r.config ?? {}) as Plain;
  const filter = (r.filterStyle ?? {}) as Plain;
  const w = Math.ceil((num(doc.width) ?? 0) / pixelRatio);
  const h = Math.ceil((num(doc.height) ?? 0) / pixelRatio);
  const box: Plain =
    doc.autoResize === 'width'
      ? { height: h, flexDirection: 'row' }
      : doc.autoResize === 'height'
        ? { width: w }
        : { width: w, height: h };
  if (config.type !== 'pic') {
    return { kind: 'colour', box, color: String(config.parameter ?? 'transparent') };
  }
  const style = parseStyle(r.style, pixelRatio);
  const picture = {
    ...style,
    width: Math.ceil(num(style.width) ?? 0),
    height: Math.ceil(num(style.height) ?? 0),
  };
  const image = (config.image ?? {}) as Plain;
  const uri = typeof image.uri === 'string' && image.uri ? image.uri : undefined;
  const grey = filter.activeFilterIndex === GREY_FILTER_INDEX && !!uri;
  const blur = !grey && filter.activeBlurIndex === 0 ? (num(filter.blurValue1) ?? 0) / 2 : 0;
  return { kind: 'picture', box, picture, uri, grey, blur };
}

export type PreviewLayerKind = 'image' | 'text' | 'art-text';

/** What draws each entry: pictures, plain texts, art texts once art texts are due; nothing else. */
export function previewLayerKind(
  entry: ComponentEntry | undefined,
  artTextsDue: boolean,
): PreviewLayerKind | undefined {
  const type = entry?.type;
  if (type === 'image' || type === 'text') return type;
  if (type === 'art-text' && artTextsDue) return type;
  return undefined;
}
