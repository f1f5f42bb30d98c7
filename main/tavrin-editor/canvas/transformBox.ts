// The transform box that the image layer's panel and the art-text panel share: its items, the
// taps that turn, mirror and flip, the fields its reset writes and the slider of the active item.

/** The items: the field each slider drives and its range (items 1 to 3 are taps). */
export const TRANSFORM_ITEMS = [
  { index: 0, label: 'Tavrin_Editor_Rotate', field: 'rotate', min: -100, max: 100 },
  { index: 1, label: 'Tavrin_Editor_Rotate_90' },
  { index: 2, label: 'Tavrin_Editor_Mirror' },
  { index: 3, label: 'Tavrin_Editor_Flip' },
  { index: 4, label: 'Tavrin_Editor_Tile', field: 'tile', min: 0, max: 3 },
  { index: 5, label: 'Tavrin_Editor_Horizontal', field: 'rotateY', min: -100, max: 100 },
  { index: 6, label: 'Tavrin_Editor_Vertical', field: 'rotateX', min: -100, max: 100 },
] as const;

export type TransformField = 'rotate' | 'tile' | 'rotateY' | 'rotateX';

export const TRANSFORM_RESET = {
  rotate: 0,
  rotate90: 0,
  rotateX: 0,
  rotateY: 0,
  scaleX: 1,
  scaleY: 1,
  scale: 1,
  tile: 0,
};

export interface TransformValues {
  rotate90: number;
  /** An absent scale reads as 1, so the first mirror or flip shows. */
  scaleX: number;
  scaleY: number;
}

/** What a tap on item 1, 2 or 3 writes (final); nothing for the slider items. */
export function transformTap(
  index: number,
  v: TransformValues,
): Partial<typeof TRANSFORM_RESET> | undefined {
  // Quarter turns accumulate without wrapping: -90, -180, ..., -450.
  if (index === 1) return { rotate90: v.rotate90 - 90 };
  if (index === 2) return { scaleX: v.scaleX !== 1 ? 1 : -1 };
  if (index === 3) return { scaleY: v.scaleY !== 1 ? 1 : -1 };
  return undefined;
}

export interface TransformSlider {
  name: TransformField;
  min: number;
  max: number;
  start: number;
}

/** The slider of the active item, starting at the panel's current value. */
export function transformSliderOf(
  activeIndex: number,
  values: Record<TransformField, number>,
): TransformSlider | undefined {
  const item = TRANSFORM_ITEMS[activeIndex];
  if (!item || !('field' in item)) return undefined;
  return { name: item.field, min: item.min, max: item.max, start: values[item.field] };
}
