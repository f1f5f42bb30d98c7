export interface WindowLight {
  origin: [number, number];
  across: [number, number];
  down: [number, number];
  columns: number;
  rows: number;
  bar: number;
  soft: number;
  spread: number;
  strength: number;
  glow: number;
  blinds: number;
  color?: [number, number, number];
}
export function paintWindowLight(size: number, light: WindowLight): Uint8Array;
export const PACKAGED_WINDOW_LIGHTS: Record<
  'light_mask_1' | 'light_mask_1_2' | 'light_mask_2',
  WindowLight
>;
