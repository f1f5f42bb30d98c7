// Export benchmark: in headless Chromium, exports 3000 × 4000 designs of 1, 3 and 9 framed
// artworks through the canvas test page's export control (the app's view capture), then through
// the canvas's save path with the scene renderer chosen (the developer override, on a page with the
// test hooks on), and prints for each the median export time, the peak JS heap of the page during
// the export (and its rise over the heap before it), and the longest main-thread task. The scene
// exporter draws in a worker, whose heap is not the page's. Beside them, the reference of the same run: sharp
// (libvips) compositing the same layers (background, shadows, frame pieces, mat, picture; each
// at the box the canvas drew it in) into a 3000 × 4000 JPEG at quality 80.
// Goals: at most twice sharp's time, peak heap within twice one RGBA frame (48 MB), no task of
// 120 ms or more. Figures only; nothing is asserted.
//
// sharp is the benchmark's alone: installed on first use into node_modules/.cache.
//
//   node scripts/bench/export.mjs [--runs 3] [--dist DIR] [--only export9] [--view-only] [--trace FILE]
//
// `--only` times one design, `--view-only` leaves the scene exporter out; `--trace FILE` writes a Chromium trace of each of its view captures
// (FILE, FILE-2…), to open in the browser's Performance panel. The trace samples the scripts, which
// slows the page: the figures of a traced run are not those of an untraced one.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  loadSharp,
  median,
  repoRoot,
  runsArg,
  SHARP_VERSION,
  CPU_TRACE_CATEGORIES,
  startStandInServer,
  textArg,
} from './harness.mjs';

const runs = runsArg(3);
const dist = path.resolve(textArg('dist', path.join(repoRoot, 'dist')));
const WIDTH = 3000;
const HEIGHT = 4000;
const MB = 1e6;
const FRAME_MB = (WIDTH * HEIGHT * 4) / MB;
const GOALS = { ratio: 2, heapMb: 2 * FRAME_MB, taskMs: 120 };
const only = textArg('only', undefined);
const DESIGNS = only ? [only] : ['export1', 'export3', 'export9'];
const viewOnly = process.argv.includes('--view-only');
const trace = textArg('trace', undefined);
const traceFile = (run) =>
  run === 0 ? path.resolve(trace) : path.resolve(trace).replace(/(\.json)?$/, `-${run + 1}.json`);

// Runs before the page's scripts: keeps the long tasks (50 ms and more) the browser reports.
function instrument() {
  const seen = { tasks: [] };
  Object.defineProperty(globalThis, '__exportBench', { value: seen });
  new globalThis.PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The drawn layers of the capture view in document pixels, in drawing order: filled boxes,
 * pictures, and the drop shadows of the boxes that cast one.
 */
function collectLayers(width) {
  const root = globalThis.document.querySelector('[data-testid="canvas-capture"]');
  const box = root.getBoundingClientRect();
  const k = width / box.width;
  // Filter lengths are in the view's own pixels, before the scaling of the canvas box.
  const own = width / parseFloat(globalThis.getComputedStyle(root).width);
  const layers = [];
  for (const el of root.querySelectorAll('*')) {
    const style = globalThis.getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const b = el.getBoundingClientRect();
    const rect = {
      left: Math.round((b.left - box.left) * k),
      top: Math.round((b.top - box.top) * k),
      width: Math.round(b.width * k),
      height: Math.round(b.height * k),
    };
    if (rect.width < 1 || rect.height < 1) continue;
    const shadow = /drop-shadow\((rgba?\([^)]*\))\s+([-\d.]+)px\s+([-\d.]+)px\s+([\d.]+)px/.exec(
      style.filter,
    );
    if (shadow) {
      const [, color, x, y, blur] = shadow;
      const alpha = Number(/,\s*([\d.]+)\)$/.exec(color)?.[1] ?? 1);
      layers.push({ kind: 'shadow', rect, dx: +x * own, dy: +y * own, blur: +blur * own, alpha });
    }
    const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (url) layers.push({ kind: 'picture', rect, url });
    else if (!/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor)) {
      layers.push({ kind: 'fill', rect, color: style.backgroundColor });
    }
  }
  return layers;
}

async function openDesign(page, base, name) {
  await page.goto(new URL(`/?testPage=canvas&fixture=${name}&test=1`, base).href);
  await page.getByTestId('export-button').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => {
    const root = globalThis.document.querySelector('[data-testid="canvas-capture"]');
    return [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  });
}

const OVERRIDE = '__VELMORA_PHOTO_EDITOR_RENDERER__';

/** The two paths: the view capture's export control, and the save path with the scene renderer. */
const PATHS = {
  view: { button: 'export-button', status: 'export-status', done: /^export(ed|.*failed)/ },
  scene: { button: 'save-button', status: 'save-status', done: /^save(d| failed)/ },
};

/** One export through the page: its time, the page's peak heap and the longest task. */
async function exportOnce(page, cdp, path = PATHS.view, tracePath = undefined) {
  await page.evaluate(
    ([name, value]) => {
      globalThis[name] = value;
    },
    [OVERRIDE, path === PATHS.scene ? 'skia' : undefined],
  );
  await page.evaluate(() => {
    globalThis.__exportBench.tasks.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await sleep(20);
    }
  })();
  if (tracePath) {
    await page
      .context()
      .browser()
      .startTracing(page, { path: tracePath, categories: CPU_TRACE_CATEGORIES });
  }
  const started = Date.now();
  await page.getByTestId(path.button).click();
  await page.waitForFunction(
    ({ status, done }) =>
      new RegExp(done).test(
        globalThis.document.querySelector(`[data-testid="${status}"]`)?.textContent ?? '',
      ),
    { status: path.status, done: path.done.source },
    { timeout: 120_000, polling: 50 },
  );
  const wall = Date.now() - started;
  if (tracePath) await page.context().browser().stopTracing();
  sampling = false;
  await sampler;
  const status = await page.getByTestId(path.status).textContent();
  if (path === PATHS.view && !status.startsWith('exported')) throw new Error(status);
  if (path === PATHS.scene && !status.includes('by scene renderer')) throw new Error(status);
  const ms = Number(/ in (\d+) ms/.exec(status)?.[1] ?? wall);
  const tasks = await page.evaluate(() => globalThis.__exportBench.tasks);
  return {
    ms,
    peakMb: peak / MB,
    riseMb: (peak - before) / MB,
    longestTask: Math.max(0, ...tasks),
  };
}

/** sharp composes the same layers, with the pictures already in memory, and encodes the JPEG. */
async function sharpExport(sharp, layers, pictures) {
  const inside = (r) => {
    const left = Math.max(0, r.left);
    const top = Math.max(0, r.top);
    const right = Math.min(WIDTH, r.left + r.width);
    const bottom = Math.min(HEIGHT, r.top + r.height);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };
  const overlays = [];
  for (const layer of layers) {
    const rect =
      layer.kind === 'shadow'
        ? {
            ...layer.rect,
            left: layer.rect.left + Math.round(layer.dx),
            top: layer.rect.top + Math.round(layer.dy),
          }
        : layer.rect;
    const clip = inside(rect);
    if (!clip) continue;
    let image;
    if (layer.kind === 'picture') {
      image = sharp(pictures.get(layer.url)).resize(rect.width, rect.height, { fit: 'fill' });
    } else if (layer.kind === 'fill') {
      image = sharp({
        create: { width: rect.width, height: rect.height, channels: 4, background: layer.color },
      });
    } else {
      // A wide blur is done on a smaller copy and scaled back, as browsers do it.
      const sigma = layer.blur / 2;
      const step = Math.max(1, Math.floor(sigma / 4));
      const pad = Math.ceil(layer.blur / step);
      const w = Math.max(1, Math.round(rect.width / step));
      const h = Math.max(1, Math.round(rect.height / step));
      const shade = { r: 0, g: 0, b: 0, alpha: layer.alpha };
      const clear = { r: 0, g: 0, b: 0, alpha: 0 };
      const small = await sharp({ create: { width: w, height: h, channels: 4, background: shade } })
        .extend({ top: pad, bottom: pad, left: pad, right: pad, background: clear })
        .blur(Math.max(0.3, sigma / step))
        .raw()
        .toBuffer({ resolveWithObject: true });
      const center = await sharp(small.data, { raw: small.info })
        .extract({ left: pad, top: pad, width: w, height: h })
        .raw()
        .toBuffer({ resolveWithObject: true });
      image = sharp(center.data, { raw: center.info }).resize(rect.width, rect.height, {
        fit: 'fill',
      });
    }
    const input = await image
      .extract({
        left: clip.left - rect.left,
        top: clip.top - rect.top,
        width: clip.right - clip.left,
        height: clip.bottom - clip.top,
      })
      .raw()
      .toBuffer({ resolveWithObject: true });
    overlays.push({
      input: input.data,
      raw: input.info,
      left: clip.left,
      top: clip.top,
    });
  }
  return sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' } })
    .composite(overlays)
    .jpeg({ quality: 80 })
    .toBuffer();
}

async function sharpFigures(sharp, base, layers) {
  const pictures = new Map();
  for (const { url } of layers.filter((l) => l.kind === 'picture')) {
    if (pictures.has(url)) continue;
    const res = await globalThis.fetch(new URL(url, base));
    pictures.set(url, Buffer.from(await res.arrayBuffer()));
  }
  // The first composition warms libvips up; it is not counted.
  await sharpExport(sharp, layers, pictures);
  const times = [];
  for (let r = 0; r < runs; r++) {
    const started = performance.now();
    await sharpExport(sharp, layers, pictures);
    times.push(performance.now() - started);
  }
  return median(times);
}

ensureBuilt(dist);
const sharp = loadSharp();
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  const f = (n) => n.toFixed(0);
  console.log(
    `Export of a ${WIDTH} × ${HEIGHT} design (JPEG 0.8) through the view capture and the scene exporter, ` +
      `median of ${runs} runs, beside sharp ${SHARP_VERSION} compositing the same layers (JPEG q80)`,
  );
  for (const name of DESIGNS) {
    await openDesign(page, server.url, name);
    const layers = await page.evaluate(collectLayers, WIDTH);
    const figures = async (path) => {
      const results = [];
      for (let r = 0; r < runs; r++) {
        const tracePath = trace && path === PATHS.view ? traceFile(r) : undefined;
        results.push(await exportOnce(page, cdp, path, tracePath));
      }
      const med = (pick) => median(results.map(pick));
      return {
        ms: med((r) => r.ms),
        peakMb: med((r) => r.peakMb),
        riseMb: med((r) => r.riseMb),
        longestTask: Math.max(...results.map((r) => r.longestTask)),
      };
    };
    const view = await figures(PATHS.view);
    const scene = viewOnly ? undefined : await figures(PATHS.scene);
    const reference = await sharpFigures(sharp, server.url, layers);
    const line = (label, r) =>
      `  ${label}: ${f(r.ms)} ms (${(r.ms / reference).toFixed(1)}× sharp, goal ${GOALS.ratio}×); ` +
      `peak JS heap ${f(r.peakMb)} MB (+${f(r.riseMb)} MB during the export; goal ${f(GOALS.heapMb)} MB); ` +
      `longest main-thread task ${f(r.longestTask)} ms (goal under ${GOALS.taskMs} ms; 0 = none over 50)`;
    console.log(`${name} (${layers.length} layers): sharp ${f(reference)} ms`);
    console.log(line('view capture  ', view));
    if (scene) console.log(line('scene exporter', scene));
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
