// The numbers of an image component's drawing: the soft shadow under the picture, the colour veil
// and the mask pictures over it, and where its panel opens. Lengths in canvas points unless said.
import { finiteNumber } from '@/main/template/numbers';
import type { FieldRecord } from './pictureEdits';
import { safePictureAddress } from './pictureAddress';

/** Blank space around the off-screen copy whose snapshot makes the shadow, on every side. */
export const SNAPSHOT_MARGIN = 100;

export interface EffectiveShadow {
  color?: string;
  radius: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The shadow's radius and offsets: stored in 1/500 of the picture's width (radius, x) or height
 * (y) in template pixels, and used as canvas points as they come out.
 */
export function effectiveShadow(style: FieldRecord, shadow: FieldRecord): EffectiveShadow {
  const width = finiteNumber(style.width);
  const height = finiteNumber(style.height);
  const color =
    typeof shadow.shadowColor === 'string' && shadow.shadowColor ? shadow.shadowColor : undefined;
  return {
    color,
    radius: (width * finiteNumber(shadow.shadowRadius)) / 500,
    offsetX: (width * finiteNumber(shadow.shadowOffsetX)) / 500,
    offsetY: (height * finiteNumber(shadow.shadowOffsetY)) / 500,
  };
}

/** A shadow style worth a snapshot: one with a radius. */
export const hasShadowRadius = (shadow: FieldRecord | undefined) =>
  finiteNumber(shadow?.shadowRadius) !== 0;

export interface ShadowPlacement {
  /** The clipping view, relative to the component's box. */
  clip: { left: number; top: number; width: number; height: number };
  /** The snapshot, centred in the clip: the box with the snapshot's margins. */
  picture: { width: number; height: number };
  blurRadius: number;
}

export function shadowPlacement(
  box: { width: number; height: number },
  shadow: EffectiveShadow,
  os: string,
): ShadowPlacement {
  const r = shadow.radius;
  return {
    clip: {
      left: shadow.offsetX - r,
      top: shadow.offsetY - r,
      width: box.width + 2 * r,
      height: box.height + 2 * r,
    },
    picture: { width: box.width + 2 * SNAPSHOT_MARGIN, height: box.height + 2 * SNAPSHOT_MARGIN },
    blurRadius: os === 'android' ? r / 2 : r,
  };
}

/** The veil's colour, or none: tintable shapes never get one. */
export function veilColor(data: FieldRecord, canChangeColor: unknown): string | undefined {
  if (canChangeColor) return undefined;
  const color = data.maskColor;
  return data.maskType === 'color' && typeof color === 'string' && color ? color : undefined;
}

export interface MaskPicture {
  uri: string;
  tintColor?: string;
}

/**
 * The mask pictures in drawing order; only the first is tinted, with its own colour or the
 * document's background colour. Addresses that may not be loaded are left out.
 */
export function maskPictures(data: FieldRecord, backgroundColor: unknown): MaskPicture[] {
  if (typeof data.maskImage !== 'string' || data.maskImage === '') return [];
  const tint =
    data.maskTintColor === 'templateBackgroundColor' ? backgroundColor : data.maskTintColor;
  const first = typeof tint === 'string' && tint !== '' ? tint : undefined;
  const out: MaskPicture[] = [];
  data.maskImage.split(',').forEach((entry, i) => {
    const uri = safePictureAddress(entry);
    if (uri) out.push(i === 0 && first ? { uri, tintColor: first } : { uri });
  });
  return out;
}

/** What the image panel is opened with: the pop layer's offset and its text-input offset. */
export function imagePanelOffsets(
  layout: { toolbarHeight: number; editorBoxHeight: number },
  isIPhoneX: boolean,
): { offset: number; textInputOffset: number } {
  const offset =
    layout.toolbarHeight >= 177 ? 131 : layout.editorBoxHeight - 46 + (180 - layout.toolbarHeight);
  return { offset, textInputOffset: isIPhoneX ? 430 : 420 };
}
