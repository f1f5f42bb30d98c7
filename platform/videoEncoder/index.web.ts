// The browser's video encoder: frames to H.264 through WebCodecs, muxed with the music by
// mediabunny (loaded on the first encoding); camera paths painted by workers of their own.
import { fileSystem } from '../fs';
import { imageJobs } from '../imageJobs';
import { pathFrameCount } from './cameraPath';
import type { CameraSetup } from './cameraWorker';
import { createPainterPool } from './framePainters';
import { createImagePreview } from './imagePreview';
import { createProgressHub } from './progress';
import type { FrameVideoJob, MotionVideoEncoderLayer } from './types';

const hub = createProgressHub();
/**
 * Until the probe settles, this only says that the WebCodecs classes exist.
 */
let available = typeof VideoEncoder === 'function' && typeof VideoFrame === 'function';
// The synchronous answer follows the probe once it has settled.
if (available) {
  void import('./mp4Writer.web').then(async ({ isEncoderSupported }) => {
    // The two sizes fall on either side of the 921,600 pixel limit in `avcCodecFor`, so both codec
    // strings are tried; the second only if the first passes.
    available = (await isEncoderSupported(720, 1280)) && (await isEncoderSupported(1080, 1920));
  });
}

/** Painters at once: a few, leaving a core to the page and the encoder. */
export function painterCount(): number {
  // An unknown core count is taken as 4, which gives 3 painters; 2 cores give 1, and 16 are capped
  // at 4.
  const cores = typeof navigator === 'undefined' ? 4 : navigator.hardwareConcurrency || 4;
  return Math.max(1, Math.min(4, cores - 1));
}

async function encodeFrames(job: FrameVideoJob): Promise<string> {
  if (!available) {
    // `writeMp4` is not reached on this path, so the source's workers have to be ended here.
    job.frames.close();
    throw new Error('This browser cannot encode H.264 video');
  }
  const { writeMp4 } = await import('./mp4Writer.web');
  return writeMp4(job, (fraction) => hub.emit(fraction));
}

export const motionVideoEncoder: MotionVideoEncoderLayer = {
  isAvailable: () => available,
  createImagePreview: (request) => createImagePreview(imageJobs, request),
  encodeFrames,
  async encode(request) {
    if (!Array.isArray(request.waypoints) || request.waypoints.length < 2) {
      throw new Error('A camera path needs two waypoints or more');
    }
    // The bytes are read before the pool is made, so a failed read leaves no workers running.
    const bytes = await fileSystem.readBytes(request.imagePath.replace(/^file:\/\//i, ''));
    const setup: CameraSetup = {
      bytes,
      waypoints: request.waypoints,
      fps: request.fps,
      width: request.width,
      height: request.height,
    };
    // Every painter gets its setup as soon as the pool is made. The pool then travels with the job
    // as its frame source, and the encoding side closes it.
    const frames = createPainterPool({
      create: () => new Worker(new URL('./cameraWorker.ts', import.meta.url), { type: 'module' }),
      workers: painterCount(),
      width: request.width,
      height: request.height,
      setup,
    });
    // The bitrate allows 0.1 bit per pixel per frame: 1080 x 1920 at 30 fps gives 6,220,800 bits
    // per second.
    return encodeFrames({
      width: request.width,
      height: request.height,
      fps: request.fps,
      bitrate: Math.round(request.width * request.height * request.fps * 0.1),
      frameCount: pathFrameCount(request.waypoints, request.fps),
      frames,
      output: request.output,
      music: request.bgmPath ? { path: request.bgmPath, startMs: 0 } : undefined,
    });
  },
  addProgressListener: (callback) => hub.add(callback),
};

export { createPainterPool } from './framePainters';
export * from './types';
