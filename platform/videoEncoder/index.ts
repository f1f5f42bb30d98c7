// Node and a device build's stand-in: the fake encoder over the Node file system and picture
// jobs (tests make their own with `createFakeMotionVideoEncoder`).
import { fileSystem } from '../fs';
import { imageJobs } from '../imageJobs';
import { createFakeMotionVideoEncoder } from './fakeEncoder';

export const motionVideoEncoder = createFakeMotionVideoEncoder({ fs: fileSystem, jobs: imageJobs });

export const painterCount = (): number => 1;

export { createFakeMotionVideoEncoder, type FakeMotionVideoEncoder } from './fakeEncoder';
export { createPainterPool } from './framePainters';
export * from './types';
