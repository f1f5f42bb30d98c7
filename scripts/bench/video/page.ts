// The video bench page: the calligraphy export as the maker runs it (frames painted by the
// export's workers, encoded by the platform encoder with the packaged music), and the drawing
// and the encoding apart; a few painted frames handed out as raw RGBA for x264.
import { createDefaultConfig } from '@/main/calligraphy-motion/presets';
import { encodeCalligraphy } from '@/main/calligraphy-motion/export/encodeCalligraphy';
import { createFrameSource } from '@/main/calligraphy-motion/export/frameWorkers';
import { EXPORT_STAGE_WIDTH, type FrameSetup } from '@/main/calligraphy-motion/export/frameSetup';
import { fileSystem, cachesDirectoryPath } from '@/platform/fs';
import { motionVideoEncoder } from '@/platform/videoEncoder';

/**
 * The x264 reference is told 720x1280 and 30 fps in its own arguments, so a change here must be
 * made there too, or the raw frames will be cut at the wrong length.
 */
const W = 720;
const H = 1280;
const FPS = 30;

async function scroll(): Promise<string> {
  const canvas = new OffscreenCanvas(1000, 3000);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ECE4D2';
  ctx.fillRect(0, 0, 1000, 3000);
  ctx.fillStyle = '#1C1816';
  for (let y = 80; y < 3000; y += 400) ctx.fillRect(420, y, 160, 220);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/**
 * The export takes its music as a path in the app's file system, so the served file is copied
 * there first.
 */
const music = async () => {
  const path = `${cachesDirectoryPath()}/bench-music.m4a`;
  const bytes = new Uint8Array(
    await (await fetch('src/calligraphy-motion-default.m4a')).arrayBuffer(),
  );
  await fileSystem.writeBytes(path, bytes);
  return path;
};

/**
 * The stage keeps the output's 9:16 shape and `scale` brings it to output pixels: a stage 360 wide
 * would be 640 high with a scale of 2.
 */
async function setupOf(imageUri: string): Promise<FrameSetup> {
  const config = {
    ...createDefaultConfig('vertical'),
    backgroundPreset: 'sprinkleGoldBlue',
    backgroundEffectPreset: 'goldDust',
    atmosphereMode: 'darkroom',
  };
  return {
    input: {
      config,
      imageUri,
      imageWidth: 1000,
      imageHeight: 3000,
      stageWidth: EXPORT_STAGE_WIDTH,
      stageHeight: EXPORT_STAGE_WIDTH / (W / H),
      exportMode: true,
      platform: 'android',
    },
    fps: FPS,
    scale: W / EXPORT_STAGE_WIDTH,
  };
}

/** The whole export, as the maker's encoder call makes it. */
async function exportRun(frames: number) {
  const image = await scroll();
  const bgmPath = await music();
  // Only the look is taken from the setup; size, timing and music are given to the encoder call
  // below.
  const config = (await setupOf(image)).input.config;
  // Image and music are ready by now, so the time covers the export call alone.
  const start = performance.now();
  const out = await encodeCalligraphy(
    {
      encoder: motionVideoEncoder,
      createFrameSource,
      watermarkUri: 'src/watermark.png',
      platform: 'android',
    },
    {
      ...config,
      imagePath: image,
      imageWidth: 1000,
      imageHeight: 3000,
      durationMs: (frames / FPS) * 1000,
      endingHoldMs: 2000,
      fps: FPS,
      width: W,
      height: H,
      bitrate: 6_000_000,
      watermarkEnabled: true,
      output: `${cachesDirectoryPath()}/bench.mp4`,
      finalOutput: `${cachesDirectoryPath()}/bench-audio.mp4`,
      bgmPath,
      bgmStartMs: 1234,
    },
  );
  const ms = performance.now() - start;
  const size = (await fileSystem.stat(out)).size;
  await fileSystem.unlink(out);
  return { ms, size };
}

/** The painting alone: every frame painted by the export's workers, then dropped. */
async function drawRun(frames: number) {
  const source = createFrameSource(await setupOf(await scroll()), W, H);
  const start = performance.now();
  // Keeps a bounded queue of frames in work. With a concurrency of 4, the eighth request makes the
  // loop wait for the oldest, leaving seven; awaiting each one singly would leave the other
  // workers idle, and no bound would pile up bitmaps.
  const ahead: Promise<{ close?(): void }>[] = [];
  for (let i = 0; i < frames; i += 1) {
    ahead.push(source.paintFrame(i));
    if (ahead.length >= source.concurrency * 2) (await ahead.shift()!).close?.();
  }
  // The frames still queued must settle and be released before the source is closed.
  for (const p of ahead) (await p).close?.();
  source.close();
  return { ms: performance.now() - start };
}

/** The encoding alone: one painted frame given again for every frame, no music. */
async function encodeRun(frames: number) {
  const source = createFrameSource(await setupOf(await scroll()), W, H);
  // Frame 90 is three seconds in. The source is closed before the clock starts, so no painting
  // runs beside the encoding.
  const frame = (await source.paintFrame(90)) as ImageBitmap;
  source.close();
  const start = performance.now();
  // Each request gets its own copy of the bitmap, so closing one leaves the painted frame usable
  // for the next; the copying counts in the time.
  const out = await motionVideoEncoder.encodeFrames({
    width: W,
    height: H,
    fps: FPS,
    bitrate: 6_000_000,
    frameCount: frames,
    frames: { concurrency: 4, paintFrame: async () => createImageBitmap(frame), close: () => {} },
    output: `${cachesDirectoryPath()}/bench-encode.mp4`,
  });
  const ms = performance.now() - start;
  await fileSystem.unlink(out);
  return { ms };
}

/** `count` frames spread over the run, as raw RGBA in base64, for the x264 reference. */
async function rawFrames(frames: number, count: number) {
  const source = createFrameSource(await setupOf(await scroll()), W, H);
  const out: string[] = [];
  for (let k = 0; k < count; k += 1) {
    // For 510 frames and a count of 30 this paints frames 0, 17, 34 … 493, the same spacing at
    // which the x264 run repeats them.
    const bitmap = (await source.paintFrame(Math.floor((k * frames) / count))) as ImageBitmap;
    const ctx = new OffscreenCanvas(W, H).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const bytes = new Uint8Array(ctx.getImageData(0, 0, W, H).data.buffer);
    let text = '';
    // Passing all 3 686 400 bytes as arguments of one call would overflow the engine's limit, so
    // they go in pieces of 32 768. Each byte becomes one character of code 0–255, the range `btoa`
    // accepts.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    out.push(btoa(text));
  }
  source.close();
  return out;
}

/** A camera path over the scroll, `frames` long, encoded at 1080 × 1920 with the music. */
async function cameraRun(frames: number, withMusic: boolean) {
  const path = `${cachesDirectoryPath()}/bench-scroll.png`;
  await fileSystem.writeBytes(
    path,
    new Uint8Array(await (await fetch(await scroll())).arrayBuffer()),
  );
  // Three moves share the length equally and the last waypoint only ends the path. For 510 frames
  // a span is 5667 ms, so rounding makes the sum 17 001 ms.
  const span = Math.round(((frames / FPS) * 1000) / 3);
  const start = performance.now();
  const out = await motionVideoEncoder.encode({
    imagePath: path,
    waypoints: [
      { x: 50, y: 50, zoom: 1, duration: span },
      { x: 50, y: 10, zoom: 3, duration: span },
      { x: 50, y: 90, zoom: 2, duration: span },
      { x: 50, y: 50, zoom: 1, duration: 0 },
    ],
    fps: FPS,
    width: 1080,
    height: 1920,
    output: `${cachesDirectoryPath()}/bench-camera.mp4`,
    ...(withMusic ? { bgmPath: await music() } : {}),
  });
  const ms = performance.now() - start;
  // Read before the file is removed, then returned as base64, because the result has to cross from
  // the page to Node as plain data.
  const bytes = await fileSystem.readBytes(out);
  await fileSystem.unlink(out);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { ms, base64: btoa(text) };
}

// Code run through `page.evaluate` sees globals but not this module's own functions.
Object.assign(globalThis, {
  benchVideo: {
    exportRun,
    drawRun,
    encodeRun,
    rawFrames,
    cameraRun,
    available: () => motionVideoEncoder.isAvailable(),
  },
});
// Set last, so whoever waits for this title finds `benchVideo` in place.
document.title = 'ready';
