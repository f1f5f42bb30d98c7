// Packaged pictures of the framed artwork, referenced by name: soft shadows of a rectangle.
import frameShadow from './frame_shadow.svg';
import frameShadowDown from './frame_shadow_down.svg';
import frameShadowLeft from './frame_shadow_left.svg';

export const CanvasImages: Record<string, string> = {
  frame_shadow: frameShadow,
  frame_shadow_left: frameShadowLeft,
  frame_shadow_down: frameShadowDown,
};
