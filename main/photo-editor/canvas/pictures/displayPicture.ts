// The address a component's picture is shown from. A storage picture is asked for at about the
// size its box needs through the storage's resize query, so a 12-megapixel photograph in a small
// box is neither downloaded, decoded nor painted at full size. Local pictures stay as they are.
import { resizedPicture } from '@/main/template/resizeQuery';

/** Requested widths step by this much, so small size changes reuse the picture already loaded. */
export const DISPLAY_WIDTH_STEP = 256;
/** The largest width asked for; beyond it the storage answers no larger picture. */
export const MAX_DISPLAY_WIDTH = 4096;

/**
 * `uri` resized for a box of `width` × `height` template pixels. The picture's shape is not known
 * here, so the width asked for is twice the box's longer side: enough to cover the box with
 * pictures up to twice as long as they are high.
 */
export function displayPicture(uri: string | undefined, width: unknown, height: unknown): string {
  const address = uri ?? '';
  const side = Math.max(Number(width) || 0, Number(height) || 0);
  if (!(side > 0)) return address;
  const asked = Math.ceil((side * 2) / DISPLAY_WIDTH_STEP) * DISPLAY_WIDTH_STEP;
  return resizedPicture(address, Math.min(asked, MAX_DISPLAY_WIDTH));
}
