// The background layer's plain logic: replacing its picture, live and final style and filter
// edits, the pinch, and what it draws (a colour, nothing, or the picture through its stages).
import { blurRadiusOf } from './stageChain';
import type { BackgroundLayerRecord, PictureRef } from '../../template/types/records';
import type { FilterStyle, Size } from '../../template/types/styles';

type Style = BackgroundLayerRecord['style'] & { opacity?: number };

/** The record with a new picture, scaled to the canvas height and centred horizontally at the top. */
export function replaceBackground(
  record: BackgroundLayerRecord,
  picture: PictureRef,
  document: Size,
): BackgroundLayerRecord {
  // A picture without a size cannot be fitted; the layer stays as it was.
  if (!(picture.width > 0 && picture.height > 0)) return record;
  const height = document.height;
  const width = (picture.width * height) / picture.height;
  return {
    ...record,
    config: {
      ...record.config,
      type: 'pic',
      image: { uri: picture.uri, width: picture.width, height: picture.height },
    },
    style: { width, height },
    viewbox: { width, height },
    position: { x: (document.width - width) / 2, y: 0 },
  };
}

/** A config change is recorded at once, whatever flag came with it. */
export function configEdit(
  record: BackgroundLayerRecord,
  partial: Partial<BackgroundLayerRecord['config']>,
): BackgroundLayerRecord {
  return { ...record, config: { ...record.config, ...partial } };
}

/** Whether a style change resizes the picture, which asks for a new finished snapshot at once. */
export const resizesPicture = (partial: Partial<Style>): boolean =>
  'width' in partial || 'height' in partial;

/** A pinch by `factor`: the style change, and the size it started from. */
export function backgroundPinch(committed: Style, factor: number) {
  return {
    update: { width: factor * committed.width, height: factor * committed.height },
    base: { w: committed.width, h: committed.height },
  };
}

/** The canvas box in points; a side the document resizes itself along is left free. */
export function canvasBox(document: Size & { autoResize?: string }, pixelRatio: number) {
  return {
    width: document.autoResize === 'width' ? undefined : Math.ceil(document.width / pixelRatio),
    height: document.autoResize === 'height' ? undefined : Math.ceil(document.height / pixelRatio),
    row: document.autoResize === 'width',
  };
}

export type BackgroundDrawing =
  | { kind: 'colour'; color: string }
  | { kind: 'nothing' }
  | { kind: 'picture'; uri?: string; width: number; height: number; opacity?: number };

/** What the layer draws from the committed records with the live copies laid over them. */
export function backgroundDrawing(
  record: BackgroundLayerRecord,
  style: Style,
  pixelRatio: number,
): BackgroundDrawing {
  if (record.config.type !== 'pic') {
    const color = record.config.parameter;
    return color === 'transparent' ? { kind: 'nothing' } : { kind: 'colour', color };
  }
  const image = record.config.image as Partial<PictureRef>;
  return {
    kind: 'picture',
    uri: image.uri || undefined,
    width: Math.ceil(style.width / pixelRatio),
    height: Math.ceil(style.height / pixelRatio),
    ...(style.opacity !== undefined && { opacity: style.opacity }),
  };
}

/** How a preview draws the picture: only the grey look and the blur, nothing else. */
export function previewLook(filter: Partial<FilterStyle>): { grey: boolean; blurRadius: number } {
  if (filter.activeFilterIndex === 6) return { grey: true, blurRadius: 0 };
  return { grey: false, blurRadius: blurRadiusOf(filter) };
}
