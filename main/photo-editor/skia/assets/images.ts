// The scene renderer's packaged pictures: the frame shadows of regular frames, by direction.
import shadowDown from './legacy_frame_shadow_down.png';
import shadowLeft from './legacy_frame_shadow_left.png';
import shadowRight from './legacy_frame_shadow_right.png';

export const SkiaAssets = {
  legacy_frame_shadow_left: shadowLeft,
  legacy_frame_shadow_down: shadowDown,
  legacy_frame_shadow_right: shadowRight,
} as const;
