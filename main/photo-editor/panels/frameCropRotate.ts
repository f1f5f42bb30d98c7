// What the crop-ratio and rotation panels offer, and the turn each rotation preset gives.
export interface CropPreset {
  type: number;
  /** A string-table key, or a ratio shown as it stands. */
  label: { key: string } | { text: string };
  preview: { width: number; height: number };
}

export const CROP_PRESETS: readonly CropPreset[] = [
  { type: 0, label: { key: 'Editor_Original' }, preview: { width: 21, height: 27 } },
  { type: 1, label: { key: 'Editor_Square' }, preview: { width: 27, height: 27 } },
  { type: 2, label: { text: '2:3' }, preview: { width: 18, height: 27 } },
  { type: 3, label: { text: '4:5' }, preview: { width: 20, height: 27 } },
  { type: 4, label: { text: '3:2' }, preview: { width: 41, height: 27 } },
  { type: 5, label: { text: '5:4' }, preview: { width: 36, height: 27 } },
];

export interface RotatePreset {
  key: string;
  icon: 'pe_toolbar_rotate_r' | 'pe_toolbar_rotate_org' | 'pe_toolbar_rotate_l';
  /** The rotation after a tap; never wrapped, so four clockwise turns give 360. */
  apply(current: number): number;
}

export const ROTATE_PRESETS: readonly RotatePreset[] = [
  { key: 'Editor_Clockwise90', icon: 'pe_toolbar_rotate_r', apply: (d) => d + 90 },
  { key: 'Editor_Original', icon: 'pe_toolbar_rotate_org', apply: () => 0 },
  { key: 'Editor_CounterClockwise90', icon: 'pe_toolbar_rotate_l', apply: (d) => d - 90 },
];

export const SELECTED_COLOR = '#FF6B0F';
