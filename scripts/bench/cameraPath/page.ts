// The bench page of the artwork video: a camera path over a picture rendered as the screen
// renders it (`motionVideoEncoder.encode`), and its two halves apart: the frames painted by the
// camera workers alone, and the encoder fed with frames painted beforehand.
import { buildWaypoints, toEncoderWaypoints } from '@/main/artwork-video/cameraPath';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import {
  createPainterPool,
  motionVideoEncoder,
  painterCount,
  type FrameSource,
} from '@/platform/videoEncoder';
import { pathFrameCount } from '@/platform/videoEncoder/cameraPath';

const SIZE = { width: 1080, height: 1920 };
const FPS = 30;
const waypoints = toEncoderWaypoints(buildWaypoints('painting'));
const frameCount = pathFrameCount(waypoints, FPS);
const bitrate = Math.round(SIZE.width * SIZE.height * FPS * 0.1);

/** A painted artwork: washes, strokes and fine lines, so the camera has detail to show. */
async function paintArtwork(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const wash = g.createLinearGradient(0, 0, width, height);
  wash.addColorStop(0, '#efe6d2');
  wash.addColorStop(1, '#cdbb98');
  g.fillStyle = wash;
  g.fillRect(0, 0, width, height);
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 400; i++) {
    g.strokeStyle = `rgba(${20 + rand() * 60},${30 + rand() * 50},${30 + rand() * 40},${0.3 + rand() * 0.6})`;
    g.lineWidth = 1 + rand() * 18;
    g.beginPath();
    g.moveTo(rand() * width, rand() * height);
    g.bezierCurveTo(
      rand() * width,
      rand() * height,
      rand() * width,
      rand() * height,
      rand() * width,
      rand() * height,
    );
    g.stroke();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

let artwork: { path: string; bytes: Uint8Array } | undefined;

async function setup(width: number, height: number) {
  const bytes = await paintArtwork(width, height);
  const path = `${cachesDirectoryPath()}/bench-artwork.jpg`;
  await fileSystem.writeBytes(path, bytes);
  artwork = { path, bytes };
  return { path, bytes: bytes.length, frameCount, bitrate, workers: painterCount() };
}

const cameraPainters = () =>
  createPainterPool({
    create: () =>
      new Worker(new URL('../../../platform/videoEncoder/cameraWorker.ts', import.meta.url), {
        type: 'module',
      }),
    workers: painterCount(),
    ...SIZE,
    setup: { bytes: artwork!.bytes, waypoints, fps: FPS, ...SIZE },
  });

/** Peak used JS heap of the page while `work` runs, sampled every 50 ms. */
async function withHeapPeak<T>(work: () => Promise<T>): Promise<{ value: T; heapMb: number }> {
  const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
  let peak = memory?.usedJSHeapSize ?? 0;
  const timer = setInterval(() => (peak = Math.max(peak, memory?.usedJSHeapSize ?? 0)), 50);
  try {
    const value = await work();
    return { value, heapMb: peak / 2 ** 20 };
  } finally {
    clearInterval(timer);
  }
}

/** Paints every frame of the path, as many at once as the encoder asks for, and drops them. */
async function drawOnly() {
  const frames = cameraPainters();
  const started = performance.now();
  try {
    const ahead = frames.concurrency * 2;
    const pending: Promise<unknown>[] = [];
    for (let i = 0; i < frameCount; i++) {
      pending.push(frames.paintFrame(i).then((p) => p.close?.()));
      if (pending.length >= ahead) await pending.shift();
    }
    await Promise.all(pending);
  } finally {
    frames.close();
  }
  return { ms: performance.now() - started };
}

/** The encoder fed with copies of 30 frames painted beforehand: encoding and muxing alone. */
async function encodeOnly() {
  const painters = cameraPainters();
  const step = Math.max(1, Math.floor(frameCount / 30));
  const ready = await Promise.all(
    Array.from({ length: 30 }, (_, k) => painters.paintFrame(k * step)),
  );
  painters.close();
  const frames: FrameSource = {
    concurrency: 2,
    paintFrame: (i) => createImageBitmap(ready[i % ready.length] as ImageBitmap),
    close: () => {},
  };
  const output = `${cachesDirectoryPath()}/bench-encode-only.mp4`;
  const started = performance.now();
  await motionVideoEncoder.encodeFrames({ ...SIZE, fps: FPS, bitrate, frameCount, frames, output });
  const ms = performance.now() - started;
  ready.forEach((p) => p.close?.());
  await fileSystem.unlink(output);
  return { ms };
}

/** The whole rendering, as the screen asks for it. */
async function full() {
  const output = `${cachesDirectoryPath()}/bench-camera-path.mp4`;
  const started = performance.now();
  const { value: path, heapMb } = await withHeapPeak(() =>
    motionVideoEncoder.encode({ imagePath: artwork!.path, waypoints, fps: FPS, ...SIZE, output }),
  );
  const ms = performance.now() - started;
  const { size } = await fileSystem.stat(path);
  await fileSystem.unlink(path);
  return { ms, heapMb, bytes: size };
}

/** The artwork as base64 of its JPEG, for the x264 reference to read the same picture. */
async function artworkBase64(width: number, height: number): Promise<string> {
  const bytes = await paintArtwork(width, height);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

Object.assign(globalThis, { cameraBench: { setup, drawOnly, encodeOnly, full, artworkBase64 } });
document.title = 'ready';
