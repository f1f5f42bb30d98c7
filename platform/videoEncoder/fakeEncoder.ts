// The encoder where no browser is (Node tests, a device build's stand-in): it asks the source for
// every frame, as the real one does, and writes a small description of the video instead of
// H.264, so callers' file steps (waiting for the file, saving, deleting) run as they would.
import type { FileSystem } from '../fs/types';
import type { ImageJobsLayer } from '../imageJobs/types';
import { pathFrameCount } from './cameraPath';
import { createImagePreview } from './imagePreview';
import { createProgressHub } from './progress';
import type { CameraPathRequest, FrameVideoJob, MotionVideoEncoderLayer } from './types';

export interface FakeEncoderOptions {
  fs: FileSystem;
  jobs: ImageJobsLayer;
  available?: boolean;
  /** Makes the next encodings fail with this error. */
  failWith?: Error;
  /** The path an encoding resolves with (the written file's by default). */
  answerPath?(output: string): string;
}

export interface FakeMotionVideoEncoder extends MotionVideoEncoderLayer {
  /** Every job, as it was asked (the frame source left out). */
  readonly jobs: Array<Omit<FrameVideoJob, 'frames'> & { paintedFrames: number }>;
  readonly cameraPaths: CameraPathRequest[];
  options: FakeEncoderOptions;
}

const plain = (path: string) => path.replace(/^file:\/\//i, '');

export function createFakeMotionVideoEncoder(options: FakeEncoderOptions): FakeMotionVideoEncoder {
  const hub = createProgressHub();
  const jobs: FakeMotionVideoEncoder['jobs'] = [];
  const cameraPaths: CameraPathRequest[] = [];
  const self: FakeMotionVideoEncoder = {
    jobs,
    cameraPaths,
    options,
    isAvailable: () => self.options.available ?? true,
    createImagePreview: (request) => createImagePreview(self.options.jobs, request),
    async encodeFrames(job) {
      const { frames, ...described } = job;
      let painted = 0;
      try {
        if (self.options.failWith) throw self.options.failWith;
        for (let i = 0; i < job.frameCount; i += 1) {
          await frames.paintFrame(i);
          painted += 1;
          hub.emit(((i + 1) / job.frameCount) * 0.9);
        }
      } finally {
        frames.close();
        jobs.push({ ...described, paintedFrames: painted });
      }
      hub.emit(0.95);
      const path = plain(job.output);
      await self.options.fs.writeFile(path, JSON.stringify({ ...described, kind: 'fake-mp4' }));
      hub.emit(1);
      return self.options.answerPath ? self.options.answerPath(path) : path;
    },
    async encode(request) {
      cameraPaths.push(request);
      const frameCount = pathFrameCount(request.waypoints, request.fps);
      return self.encodeFrames({
        width: request.width,
        height: request.height,
        fps: request.fps,
        bitrate: 0,
        frameCount,
        frames: { concurrency: 1, paintFrame: async () => ({}) as never, close: () => {} },
        output: request.output,
        music: request.bgmPath ? { path: request.bgmPath, startMs: 0 } : undefined,
      });
    },
    addProgressListener: (callback) => hub.add(callback),
  };
  return self;
}
