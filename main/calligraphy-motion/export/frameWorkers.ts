// Where no browser is: frames are described, not painted (the fake encoder only counts them).
import type { FrameSource, FramePicture } from '@/platform/videoEncoder';
import type { FrameSetup } from './frameSetup';

export function createFrameSource(setup: FrameSetup, _width: number, _height: number): FrameSource {
  return {
    concurrency: 1,
    paintFrame: async (index) => ({ index, setup }) as unknown as FramePicture,
    close: () => {},
  };
}
