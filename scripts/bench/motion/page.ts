// The bench page: paints the motion stage's frames for the video in a worker, as the maker's
// export will, and reports the milliseconds each frame took.
const worker = new Worker(new URL('./paintWorker.ts', import.meta.url), { type: 'module' });

interface PaintRun {
  fixture: string;
  frames: number;
  msPerFrame: number[];
}

function paintRun(fixture: string, seconds: number): Promise<PaintRun> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<PaintRun | { error: string }>) =>
      'error' in e.data ? reject(new Error(e.data.error)) : resolve(e.data);
    worker.postMessage({ fixture, seconds });
  });
}

Object.assign(globalThis, { benchPaint: paintRun });
document.title = 'ready';
