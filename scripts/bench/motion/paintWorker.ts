// Paints 30 frames a second of a fixture's run at 720 × 1280 (the stage's 360 × 640 at twice its
// scale) on an OffscreenCanvas, timing each frame's painting.
import { motionFrameAt, type MotionInput } from '@/main/calligraphy-motion/motionFrame';
import {
  framePictures,
  paintMotionFrame,
  type DecodedPicture,
} from '@/main/calligraphy-motion/paintMotionFrame';
import { MOTION_FIXTURES } from '@/main/calligraphy-motion/testPage/motionFixtures';

const SCALE = 2;
const FPS = 30;

async function decode(uris: string[]) {
  const pictures = new Map<string, DecodedPicture>();
  for (const uri of uris) {
    try {
      const image = await createImageBitmap(await (await fetch(uri)).blob());
      pictures.set(uri, { width: image.width, height: image.height, image });
    } catch {
      // A picture that does not load is not painted.
    }
  }
  return pictures;
}

async function run(fixture: string, seconds: number) {
  const input: MotionInput = {
    ...MOTION_FIXTURES[fixture],
    stageWidth: 360,
    stageHeight: 640,
    exportMode: true,
    platform: 'android',
  };
  const frames = Math.round(seconds * FPS);
  const canvas = new OffscreenCanvas(360 * SCALE, 640 * SCALE);
  const ctx = canvas.getContext('2d')!;
  const pictures = await decode(
    framePictures(motionFrameAt(input, { playbackMs: 0, endingMs: 0 })),
  );
  const layers = {
    createLayer(width: number, height: number) {
      const layer = new OffscreenCanvas(width, height);
      return { ctx: layer.getContext('2d')!, image: layer };
    },
  };
  const msPerFrame: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t = (i * 1000) / FPS;
    const start = performance.now();
    ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
    ctx.clearRect(0, 0, 360, 640);
    paintMotionFrame(ctx, motionFrameAt(input, { playbackMs: t, endingMs: t }), pictures, layers, {
      fontFamily: 'sans-serif',
    });
    // The encoder takes each frame's pixels: reading one forces the drawing to finish.
    ctx.getImageData(0, 0, 1, 1);
    msPerFrame.push(performance.now() - start);
  }
  return { fixture, frames, msPerFrame };
}

self.onmessage = (e: MessageEvent<{ fixture: string; seconds: number }>) => {
  run(e.data.fixture, e.data.seconds).then(
    (result) => self.postMessage(result),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
