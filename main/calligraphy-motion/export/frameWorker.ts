// A painter of an export's frames: the stage's frame record at the frame's time, painted by the
// same painter as the on-canvas checks, then the watermark where the preview shows it.
import { canvas2d, type DecodedImage } from '@/platform/canvas2d';
import { serveFramePainter } from '@/platform/videoEncoder/painterHost';
import { TITLE_FONT_FAMILY } from '../frameTypes';
import { motionFrameAt } from '../motionFrame';
import { framePictures, paintMotionFrame } from '../paintMotionFrame';
import { frameClock, type FrameSetup } from './frameSetup';

/**
 * Set once by setup and read by every paint call, so setup has to finish before the first frame is
 * asked for.
 */
let setup: FrameSetup | undefined;
/**
 * Decoded pictures by address, kept for the worker's whole life so that a picture used in many
 * frames is decoded once.
 */
const pictures = new Map<string, DecodedImage>();

async function decodeMissing(uris: string[]) {
  const missing = uris.filter((u) => !pictures.has(u));
  if (missing.length === 0) return;
  for (const [uri, picture] of await canvas2d.decodePictures(missing)) pictures.set(uri, picture);
}

const surfaces = {
  createLayer(width: number, height: number) {
    const layer = canvas2d.createSurface(width, height);
    if (!layer) throw new Error('No drawing surface');
    return { ctx: layer.ctx, image: layer.image };
  },
};

serveFramePainter({
  async setup(data) {
    setup = data as FrameSetup;
    // Frame 0 shows which pictures the export starts with, so they are decoded before painting
    // begins. The watermark is loaded only here; paint merely looks it up.
    const first = motionFrameAt(setup.input, frameClock(0, setup.fps));
    await decodeMissing([
      ...framePictures(first),
      ...(setup.watermark ? [setup.watermark.uri] : []),
    ]);
  },
  async paint(ctx, index) {
    if (!setup) throw new Error('The painter was not set up');
    const frame = motionFrameAt(setup.input, frameClock(index, setup.fps));
    // A later frame may use a picture that frame 0 did not, so each frame checks again; usually
    // nothing is missing and this returns at once.
    await decodeMissing(framePictures(frame));
    // From here on all drawing is in stage points, the watermark included. A scale of 3 turns a
    // 360 point stage into 1080 pixels.
    ctx.scale(setup.scale, setup.scale);
    paintMotionFrame(ctx, frame, pictures, surfaces, { fontFamily: TITLE_FONT_FAMILY });
    const mark = setup.watermark && pictures.get(setup.watermark.uri);
    if (setup.watermark && mark) {
      // On a 360 point stage a width share of 0.27 gives 97.2 points, and an aspect of 41 / 12
      // makes that about 28.4 high.
      const w = frame.width * setup.watermark.width;
      ctx.globalAlpha = setup.watermark.opacity;
      ctx.drawImage(
        mark.image,
        frame.width * setup.watermark.left,
        frame.height * setup.watermark.top,
        w,
        w / setup.watermark.aspect,
      );
      ctx.globalAlpha = 1;
    }
  },
});
