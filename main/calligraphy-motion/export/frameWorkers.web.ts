// The browser's export painters: a few workers of the frame painter.
import { createPainterPool, painterCount, type FrameSource } from '@/platform/videoEncoder';
import type { FrameSetup } from './frameSetup';

export function createFrameSource(setup: FrameSetup, width: number, height: number): FrameSource {
  return createPainterPool({
    create: () => new Worker(new URL('./frameWorker.ts', import.meta.url), { type: 'module' }),
    workers: painterCount(),
    width,
    height,
    setup,
  });
}
