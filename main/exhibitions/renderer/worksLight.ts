// The works renderer's light, apart from the framing editor's: a strength of 0 draws at the
// default 70, a light of 10000 or more that is not one of the two packaged ones covers the whole
// canvas, and a change writes only the light fields it gives a value (0 or empty keeps the
// document's).
import { LightMasks } from '@/main/photo-editor/canvas/assets/lightMasks';
import type { LightLayer } from '@/main/photo-editor/canvas/drawing/layers';
import type { LightRules } from '@/main/photo-editor/canvas/types';
import { lightPlacement, PACKAGED_LIGHTS } from '@/main/template/recordRules';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { LightRecord } from '@/main/template/types/records';

const DEFAULT_STRENGTH = 70;
const LIGHT_FIELDS = ['lightConfig', 'lightDirection', 'lightStrength'] as const;

const coversWholeCanvas = (light: LightRecord) => light.id >= 10000 && !PACKAGED_LIGHTS[light.id];

/** The light overlay of a works document on a W × H canvas, or none. */
export function describeWorksLight(
  doc: FramingTemplateDocument,
  width: number,
  height: number,
): LightLayer | undefined {
  const light = doc.lightConfig as LightRecord | undefined;
  if (!light || light.id === -1) return undefined;
  const picture = String((width <= height ? light.just_img : light.transverse_img) ?? '');
  const uri = LightMasks[picture] ?? picture;
  if (!uri) return undefined;
  const box = coversWholeCanvas(light)
    ? { width, height }
    : lightPlacement(light, width, height)!.box;
  const right = Number(doc.lightDirection) === 2;
  return {
    uri,
    box,
    right,
    mirrored: right,
    opacity: (Number(doc.lightStrength) || DEFAULT_STRENGTH) / 100,
    pictureSide: box.width,
  };
}

/** The light fields of a change that carry a value: 0 and empty ones are passed over. */
export function pickWorksLightChange(change: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of LIGHT_FIELDS) {
    const value = change[key];
    if (value !== undefined && value !== null && value !== 0 && value !== '') fields[key] = value;
  }
  return fields;
}

export const worksLightRules: LightRules = {
  describe: describeWorksLight,
  pick: pickWorksLightChange,
};
