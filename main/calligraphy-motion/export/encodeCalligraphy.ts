// The calligraphy motion's encoding: frame i is the stage's frame at i / fps in export mode,
// painted by a few workers, encoded with the music copied in from its start point.
import { drawableUri } from '@/platform/fs/drawable';
import type { FrameSource, MotionVideoEncoderLayer } from '@/platform/videoEncoder';
import type { CalligraphyConfig } from '../config';
import { EXPORT_STAGE_WIDTH, PREVIEW_WATERMARK, type FrameSetup } from './frameSetup';

export interface CalligraphyEncodeRequest extends CalligraphyConfig {
  imagePath: string;
  imageWidth: number;
  imageHeight: number;
  backgroundPath?: string;
  durationMs: number;
  endingHoldMs: number;
  fps: number;
  width: number;
  height: number;
  bitrate: number;
  watermarkEnabled: boolean;
  output: string;
  finalOutput: string;
  bgmPath: string;
  bgmStartMs: number;
}

export interface CalligraphyEncoderDeps {
  encoder: MotionVideoEncoderLayer;
  createFrameSource(setup: FrameSetup, width: number, height: number): FrameSource;
  /** The packaged brand watermark's address. */
  watermarkUri: string;
  platform: string;
}

/** Frames of a duration: the video lasts the animation to the nearest frame. */
export const frameCountOf = (durationMs: number, fps: number) =>
  Math.max(1, Math.round((durationMs / 1000) * fps));

const readable = (uri: string | undefined) => (uri ? drawableUri(uri) : Promise.resolve(uri));

/**
 * Encodes the video with its music straight into `finalOutput` (no silent copy is written) and
 * resolves with that path.
 */
export async function encodeCalligraphy(
  deps: CalligraphyEncoderDeps,
  request: CalligraphyEncodeRequest,
): Promise<string> {
  const {
    imagePath,
    imageWidth,
    imageHeight,
    backgroundPath,
    durationMs,
    endingHoldMs: _hold,
    fps,
    width,
    height,
    bitrate,
    watermarkEnabled,
    output: _output,
    finalOutput,
    bgmPath,
    bgmStartMs,
    ...config
  } = request;
  // The picture to animate is the one given (the cut-out or the full picture), in place of the
  // stage's own choice; workers read every picture through an address they can fetch.
  const [imageUri, backgroundUri] = await Promise.all([
    readable(imagePath),
    readable(backgroundPath),
  ]);
  const setup: FrameSetup = {
    input: {
      config: {
        ...config,
        cutoutUri: config.artworkLayerMode === 'original' ? undefined : imageUri,
        backgroundUri,
      },
      imageUri: imageUri!,
      imageWidth,
      imageHeight,
      stageWidth: EXPORT_STAGE_WIDTH,
      stageHeight: EXPORT_STAGE_WIDTH / (width / height),
      exportMode: true,
      platform: deps.platform,
    },
    fps,
    scale: width / EXPORT_STAGE_WIDTH,
    watermark: watermarkEnabled
      ? { uri: await drawableUri(deps.watermarkUri), ...PREVIEW_WATERMARK }
      : undefined,
  };
  return deps.encoder.encodeFrames({
    width,
    height,
    fps,
    bitrate,
    frameCount: frameCountOf(durationMs, fps),
    frames: deps.createFrameSource(setup, width, height),
    output: finalOutput,
    music: { path: bgmPath, startMs: bgmStartMs },
  });
}
