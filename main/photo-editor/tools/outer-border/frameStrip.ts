// The outer frame panel's data: the strip of frames a list answer gives, and the thickness and
// drop-shadow settings of the frame adjust editor.
import { noFrame } from '@/main/template/defaults/records';
import { finiteNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { FrameRecord } from '@/main/template/types/records';
import type { ArtImageShadowStyle } from '@/main/template/types/styles';

const isFrame = (v: unknown): v is FrameRecord =>
  v !== null && typeof v === 'object' && Number.isFinite((v as FrameRecord).frameID);

/**
 * The no-frame record first, then the answer's frames in order. A frame whose id is already in the
 * strip replaces that entry in its place, so a server record with id -1 stands first.
 */
export function buildFrameStrip(list: unknown): FrameRecord[] {
  const strip = new Map<number, FrameRecord>([[-1, noFrame()]]);
  for (const entry of Array.isArray(list) ? list : []) {
    if (isFrame(entry)) strip.set(entry.frameID, entry);
  }
  return [...strip.values()];
}

export type ShadowPresetId = 1 | 2 | 3;

/** Left, down and right; the canvas reads the direction from `id`. */
export const SHADOW_PRESETS: readonly ArtImageShadowStyle[] = [
  {
    id: 1,
    shadowColor: '#000',
    shadowOffset: { width: -12, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  {
    id: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  {
    id: 3,
    shadowColor: '#000',
    shadowOffset: { width: 12, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
];

/** A new record of a preset, with the opacity set in the editor when there is one (0 counts). */
export function presetShadow(id: number, opacity?: number): ArtImageShadowStyle {
  const preset = SHADOW_PRESETS.find((p) => p.id === id) ?? SHADOW_PRESETS[2];
  return {
    ...preset,
    shadowOffset: { ...preset.shadowOffset },
    ...(opacity === undefined ? {} : { shadowOpacity: opacity }),
  };
}

/** The shadow the editor starts from: the artwork's own when it has a direction, else right. */
export function startShadow(art: ArtImageComponent | null): ArtImageShadowStyle {
  const own = art?.shadowStyle;
  if (own && finiteNumber(own.id) !== 0) {
    return { ...own, shadowOffset: { ...own.shadowOffset } };
  }
  return presetShadow(3);
}

export interface ThicknessSlider {
  min: number;
  max: number;
  initValue: number;
}

/** 0.5 to 1 in a document that counts its pictures, else to 1.5; starts at the artwork's factor. */
export function thicknessSlider(
  doc: TemplateDocument | undefined,
  art: ArtImageComponent | null,
): ThicknessSlider {
  const counted = doc?.imageCount !== undefined && doc.imageCount !== null && doc.imageCount !== 0;
  const own = Number(art?.frameScale);
  return { min: 0.5, max: counted ? 1 : 1.5, initValue: Number.isFinite(own) ? own : 1 };
}

/** The greyscale slider's start: the shadow's opacity in percent, 30 when that gives 0 or nothing. */
export function greyscaleStart(art: ArtImageComponent | null): number {
  return finiteNumber(art?.shadowStyle?.shadowOpacity) * 100 || 30;
}
