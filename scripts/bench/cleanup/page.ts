// The clean-up and eraser bench page: the clean-up editor's model over the browser's drawing canvas
// and image worker, with its real 500 ms wait (the cleaner answered at once, so only the app's own
// work after the wait is timed), and the eraser's model taking 30 strokes with a cover file each.
import { ClearUpModel } from '@/main/ai-tools/clear-up/clearUpModel';
import { displaySize } from '@/main/ai-tools/editing/displaySize';
import { pngBase64 } from '@/main/ai-tools/editing/editingServices';
import { EraseModel, eraseGeometry } from '@/main/ai-tools/erase/eraseModel';
import { drawingCanvas } from '@/platform/drawingCanvas';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';

/**
 * One array serves the whole page: the observer appends to it for as long as the page lives.
 * Browsers report only tasks of 50 ms or more as long tasks, so shorter ones never reach it.
 */
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

const phone = { width: 390, height: 844, navBarHeight: 88, tabbarHeight: 80 };
let n = 0;
/**
 * The counter is raised on each call, so two files of one page load never share a name, whatever
 * their extension.
 */
const cacheFile = (ext: string) => `${cachesDirectoryPath()}/bench-${++n}.${ext}`;

async function photoFile(url: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const path = cacheFile('jpg');
  await fileSystem.writeBytes(path, bytes);
  return path;
}

/**
 * Paints one mask stroke on a fresh model, lets go and waits for the model to stop loading. The
 * returned `ms` runs from the end of the model's wait to that moment, so the wait itself is not in
 * it.
 */
async function benchClean(job: { url: string; width: number; height: number }) {
  const uri = await photoFile(job.url);
  const asset = { uri, width: job.width, height: job.height };
  const display = displaySize(phone, asset, 50);
  const stages = { mask: 0, png: 0, pngAfterWait: 0 };
  const timed =
    <A extends unknown[], R>(name: keyof typeof stages, fn: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      const t = performance.now();
      try {
        return await fn(...a);
      } finally {
        // Added up in `finally`, so a stage that runs twice counts both times and a rejected call
        // still counts.
        stages[name] += performance.now() - t;
      }
    };
  // When the 500 ms wait ended, and when the photo's PNG text was ready.
  let waited = 0;
  let pngReady = 0;
  let done!: () => void;
  const settled = new Promise<void>((r) => (done = r));
  const model = new ClearUpModel(
    asset,
    display,
    {
      later: (fn, ms) =>
        void setTimeout(() => {
          // Stamped before `fn` runs, so the work the timer starts falls inside the measured time.
          waited = performance.now();
          fn();
        }, ms),
      pngBase64: timed('png', async (u: string, w: number, h: number) => {
        const text = await pngBase64(u, w, h);
        pngReady = performance.now();
        return text;
      }),
      deleteFile: (p) => fileSystem.unlink(p),
      cleaner: async () => ({ image: 'https://storage.example/cleaned.jpg' }),
      keepInline: async () => cacheFile('png'),
      isTrustedRemote: () => true,
      toast: (key) => console.error('toast', key),
    },
    (s) => {
      if (!s.isLoading) done();
    },
  );
  const mask = await drawingCanvas.create(display.imageWidth, display.imageHeight);
  model.attachMask({
    fillCircle: (...a) => mask.fillCircle(...a),
    clear: () => mask.clear(),
    toPngDataUrl: timed('mask', () => mask.toPngDataUrl()),
  });
  // Emptied in place, because the observer's callback holds this same array; tasks from loading
  // the photo are dropped here.
  longTasks.length = 0;
  for (let i = 0; i < 200; i++) model.paintAt(40 + i, 200 + (i % 20));
  model.lift();
  await settled;
  const ms = performance.now() - waited;
  // The PNG text may be ready before the wait ends: ready at 1300 with the wait over at 1500 gives
  // 0, ready at 1580 gives 80.
  stages.pngAfterWait = Math.max(0, pngReady - waited);
  model.dispose();
  await fileSystem.unlink(uri);
  mask.dispose();
  // `Math.max()` of nothing is -Infinity, hence the 0 when no long task was seen.
  return { ms, stages, longestTask: longTasks.length ? Math.max(...longTasks) : 0 };
}

async function pngOf(w: number, h: number, color: string): Promise<string> {
  const c = await drawingCanvas.create(w, h);
  c.fillAll(color, 'source-over');
  const bytes = await c.toPngBytes();
  let text = '';
  // Spreading a whole file into one call could exceed the engine's argument limit, so the bytes go
  // in slices of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function benchErase(steps: number) {
  const picture = { uri: await pngOf(1000, 1000, '#3366AA'), width: 1000, height: 1000 };
  const display = displaySize(phone, picture, 235);
  const model = new EraseModel(picture, picture, eraseGeometry(display, picture, 390), {
    later: (fn, ms) => {
      // Unlike the timer in `benchClean`, this one hands back a function that cancels it.
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    createCanvas: (w, h) => drawingCanvas.create(w, h),
    writePng: async (bytes) => {
      const path = cacheFile('png');
      await fileSystem.writeBytes(path, bytes);
      return `file://${path}`;
    },
    readBase64: (p) => fileSystem.readFile(p, 'base64'),
    deleteFile: (p) => fileSystem.unlink(p),
    toast: (key) => console.error('toast', key),
    finish: () => undefined,
    back: () => undefined,
  });
  await model.attachCanvases(await drawingCanvas.create(1, 1), await drawingCanvas.create(1, 1));
  const t0 = performance.now();
  for (let s = 0; s < steps; s++) {
    // Each stroke lies 5 points below the last: stroke 0 at y 200, stroke 29 at y 345, with x
    // running from 40 to 274.
    model.touchDown(40, 200 + s * 5);
    for (let i = 0; i < 40; i++) model.touchMove(40 + i * 6, 200 + s * 5);
    // Awaited inside the loop, so strokes run one after another and `ms` includes what each lift
    // waits for.
    await model.lift();
  }
  const ms = performance.now() - t0;
  // One history entry is not counted as a stroke, so 31 entries give 30 steps. The model is left
  // undisposed, which keeps clean-up out of `ms`.
  return { ms, steps: model.state.history.entries.length - 1, dispose: () => model.dispose() };
}

let erase: { dispose(): void } | undefined;
Object.assign(globalThis, {
  benchClean,
  benchErase: async (steps: number) => {
    const r = await benchErase(steps);
    // Kept on the page for `benchEraseClose`, while the caller receives only the two numbers.
    erase = r;
    return { ms: r.ms, steps: r.steps };
  },
  benchEraseClose: () => erase?.dispose(),
});
// Set last, once the functions are on `globalThis`, so a script that waits for this title can call
// them at once.
document.title = 'ready';
