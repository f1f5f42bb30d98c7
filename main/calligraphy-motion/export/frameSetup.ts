// What each frame painter of an export receives: the stage's inputs in export mode (every
// picture as an address a worker can read) and the watermark to lay over the frame.
import type { MotionInput } from '../motionFrame';

/** The stage's width in points; the video's frames paint it at the video's width. */
export const EXPORT_STAGE_WIDTH = 360;

export interface WatermarkPlacement {
  uri: string;
  /** Shares of the stage: 8 % from the left, 18 % from the top, 27 % of its width wide. */
  left: number;
  top: number;
  width: number;
  /** Width ÷ height. */
  aspect: number;
  opacity: number;
}

export const PREVIEW_WATERMARK = {
  left: 0.08,
  top: 0.18,
  width: 0.27,
  aspect: 41 / 12,
  opacity: 0.9,
} as const;

export interface FrameSetup {
  input: MotionInput;
  fps: number;
  /** Pixels a stage point. */
  scale: number;
  watermark?: WatermarkPlacement;
}

/** The frame's clock: frame i shows the time i / fps, the ending's clock with it. */
export function frameClock(index: number, fps: number) {
  const ms = (index * 1000) / fps;
  return { playbackMs: ms, endingMs: ms };
}
