// The packaged light overlays, referenced by name (scripts/assets/build-light-masks.mjs paints
// them): window light falling on a wall.
import lightMask1 from './light_mask_1.png';
import lightMask1Wide from './light_mask_1_2.png';
import lightMask2 from './light_mask_2.png';

export const LightMasks: Record<string, string> = {
  light_mask_1: lightMask1,
  light_mask_1_2: lightMask1Wide,
  light_mask_2: lightMask2,
};
