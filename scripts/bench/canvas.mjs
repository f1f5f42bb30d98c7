// Canvas drag benchmark: in headless Chromium with the CPU slowed down, drags the framed artwork
// of a document holding it and 99 picture components showing 12-megapixel photographs of the
// storage, with finger moves fed at 120 Hz whatever the page does, and prints the frame times
// (median, 95th percentile, the longest and how many took over 33 ms) and the React commits per
// animation frame. Beside them, the reference of the same run: the same page, same slow-down,
// left alone for as long, which is the floor a drag can reach.
//
//   node scripts/bench/canvas.mjs [--runs 3] [--cpu 4] [--dist DIR] [--fixtures DIR] [--trace FILE]
//
// `--trace FILE` writes a Chromium trace of each run's drag, from the finger landing to its last
// move, into FILE (FILE-2.json, … for the later runs), to open in the browser's Performance panel.
// The trace samples the scripts, which slows the page: the figures of a traced run are not those
// of a plain one.
//
// Frame times are the gaps between the page's animation frames; commits are counted through the
// hook React offers its developer tools. The photographs are written into the fixtures folder the
// first time (a few seconds), so `npm start` never makes them.
import { URL } from 'node:url';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  instrument,
  quantile,
  recordProbe,
  ensureBuilt,
  median,
  numberArg,
  repoRoot as root,
  runsArg,
  startStandInServer,
  textArg,
  writeFixtures,
} from './harness.mjs';

const DRAG_MS = 2000;
const FEED_HZ = 120;
const LONG_FRAME_MS = 33;
const PICTURES = 99;
const GOALS = { p95: 16.7, over: 0 };
const PHOTOS = 6;

const PROBE = '__canvasBench';
const record = (page, on) => recordProbe(page, PROBE, on);

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const fixtures = path.resolve(textArg('fixtures', path.join(root, '.fixtures')));
const trace = textArg('trace', undefined);
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'input',
  'latencyInfo',
  'toplevel',
];
const traceFile = (run) =>
  run === 0 ? path.resolve(trace) : path.resolve(trace).replace(/(\.json)?$/, `-${run + 1}.json`);

function frameFigures(times) {
  const gaps = times
    .slice(1)
    .map((t, k) => t - times[k])
    .sort((a, b) => a - b);
  return {
    median: quantile(gaps, 0.5),
    p95: quantile(gaps, 0.95),
    longest: gaps[gaps.length - 1] ?? 0,
    over: gaps.filter((g) => g > LONG_FRAME_MS).length,
    frames: gaps.length,
  };
}

/**
 * How many different pictures the canvas draws, once every one of them has loaded: the photographs
 * of the picture components, the artwork's picture and its frame pieces.
 */
const picturesLoaded = (page) =>
  page.getByTestId('canvas-capture').evaluate((root) => {
    const urls = new Set();
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const m = /url\("?([^")]+)"?\)/.exec(globalThis.getComputedStyle(el).backgroundImage);
      if (m) urls.add(m[1]);
    }
    const load = (u) =>
      new Promise((resolve) => {
        const img = new globalThis.Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = u;
      });
    return Promise.all([...urls].map(load)).then((ok) => ({
      urls: [...urls],
      loaded: ok.every(Boolean),
    }));
  });

/** Finger moves at a steady rate, sent without waiting for the page: a slow page queues them. */
async function feedMoves(cdp, cx, cy) {
  const period = 1000 / FEED_HZ;
  const start = globalThis.performance.now();
  const sent = [];
  let i = 0;
  while (globalThis.performance.now() - start < DRAG_MS) {
    const a = (i / 30) * Math.PI;
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x: cx + 6 + Math.sin(a) * 60,
        y: cy + 6 + Math.cos(a) * 40,
        button: 'left',
        buttons: 1,
      }),
    );
    i++;
    const next = start + i * period;
    await new Promise((resolve) =>
      globalThis.setTimeout(resolve, Math.max(0, next - globalThis.performance.now())),
    );
  }
  await Promise.all(sent);
  return { moves: i, hz: (i * 1000) / (globalThis.performance.now() - start) };
}

async function measure(browser, url, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument, { name: PROBE, longTasks: false });
  await page.goto(new URL('/?testPage=canvas&fixture=bench', url).href);
  await page.getByTestId('artwork-picture').waitFor();
  // Frame the artwork with the first frame of the catalogue, as the frame panel would.
  const frames = await (
    await page.request.post(new URL('/api/velmora/frame/list', url).href, { data: {} })
  ).json();
  await page.evaluate((frame) => {
    globalThis.__canvasTestPage.canvas().onOuterBorderChange({ borderOuterStyle: frame });
  }, frames.data.data[0]);
  await page.getByTestId('frame-topLeft').waitFor();
  const deadline = Date.now() + 120_000;
  for (;;) {
    const { urls, loaded } = await picturesLoaded(page);
    const photos = urls.filter((u) => u.includes('/canvas/bench/')).length;
    if (loaded && photos === PHOTOS && urls.filter((u) => u.includes('/frame/')).length >= 8) break;
    if (Date.now() > deadline) throw new Error('the bench pictures did not load in 2 minutes');
    await page.waitForTimeout(250);
  }
  // The frame change is saved as the draft shortly after, with a capture of the canvas; measure
  // once that is over, so it falls into neither the reference nor the drag.
  let status = '';
  let steady = 0;
  while (steady < 1500 && Date.now() < deadline) {
    const now = await page.getByTestId('draft-status').textContent();
    steady = now === status ? steady + 250 : 0;
    status = now;
    await page.waitForTimeout(250);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  // Reference: the same page left alone for as long as the drag lasts.
  await record(page, true);
  await page.waitForTimeout(DRAG_MS);
  const idle = await record(page, false);

  const box = await page.getByTestId('component-artwork-1').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  if (trace) {
    await browser.startTracing(page, { path: traceFile(run), categories: TRACE_CATEGORIES });
  }
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + 6, cy + 6, { steps: 3 });
  await record(page, true);
  const feed = await feedMoves(cdp, cx, cy);
  const drag = await record(page, false);
  if (trace) await browser.stopTracing();
  await page.mouse.up();
  await context.close();
  const figures = frameFigures(drag.frames);
  return {
    ...figures,
    reference: frameFigures(idle.frames),
    moves: feed.moves,
    hz: feed.hz,
    commitsPerFrame: drag.commits / Math.max(1, figures.frames),
    commitsPerMove: drag.commits / Math.max(1, feed.moves),
  };
}

ensureBuilt(dist);
writeFixtures('scripts/bench/canvasFixtures.ts', fixtures);
const server = await startStandInServer(dist, fixtures);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const results = [];
  for (let r = 0; r < runs; r++) results.push(await measure(browser, server.url, r));
  const f = (n) => n.toFixed(1);
  const line = (r) =>
    `median ${f(r.median)} ms, p95 ${f(r.p95)} ms, longest ${f(r.longest)} ms, ` +
    `${r.over} of ${r.frames} over ${LONG_FRAME_MS} ms`;
  console.log(
    `Canvas drag, CPU slowed ×${cpuRate}, ${DRAG_MS} ms per run, finger moves at ${FEED_HZ} Hz, ` +
      `1 framed artwork + ${PICTURES} pictures of 12 megapixels`,
  );
  for (const [k, r] of results.entries()) {
    console.log(
      `run ${k + 1}: drag frames ${line(r)}; ${r.moves} finger moves (${f(r.hz)} Hz); ` +
        `React commits per frame ${r.commitsPerFrame.toFixed(2)} (${r.commitsPerMove.toFixed(2)} per move)`,
    );
    console.log(`       reference, the page left alone: ${line(r.reference)}`);
  }
  const med = (pick) => median(results.map(pick));
  const summary = (pick) => ({
    median: med((r) => pick(r).median),
    p95: med((r) => pick(r).p95),
    longest: med((r) => pick(r).longest),
    over: med((r) => pick(r).over),
    frames: med((r) => pick(r).frames),
  });
  console.log(
    `median of runs: drag frames ${line(summary((r) => r))}; ` +
      `React commits per frame ${med((r) => r.commitsPerFrame).toFixed(2)}`,
  );
  console.log(`                reference: ${line(summary((r) => r.reference))}`);
  // One long frame a run is the whole story of a drag start, so the runs are also counted whole.
  const total = (pick) => results.reduce((sum, r) => sum + pick(r), 0);
  console.log(
    `all runs: ${total((r) => r.over)} of ${total((r) => r.frames)} drag frames over ` +
      `${LONG_FRAME_MS} ms, in ${results.filter((r) => r.over > 0).length} of ${runs} runs; ` +
      `longest ${f(Math.max(...results.map((r) => r.longest)))} ms`,
  );
  const met = (ok) => (ok ? 'met' : 'NOT met');
  const p95 = med((r) => r.p95);
  console.log(
    `goals: drag p95 ≤ ${GOALS.p95} ms: ${f(p95)} ms, ${met(p95 <= GOALS.p95)} ` +
      `(reference ${f(med((r) => r.reference.p95))} ms); no frame over ${LONG_FRAME_MS} ms: ` +
      `${total((r) => r.over)} in all runs, ${met(total((r) => r.over) <= GOALS.over)}`,
  );
} finally {
  await browser.close();
  server.stop();
}
