// Calligraphy motion benchmark: in headless Chromium with the CPU slowed four times, plays 15 s
// of the motion stage on its test page for three records (`flowerPetals`, 180 boxes; `smoke`; a
// column reveal, whose mask is laid out every frame) and prints the frame intervals (median,
// 95th percentile), the longest task and the React commits per frame, beside the same 30 flower
// boxes moved for 15 s by the Web Animations API; then the milliseconds `paintMotionFrame` takes
// per 720 × 1280 frame in a worker, 30 frames a second over 15 s of each record. Each figure is
// printed beside its goal.
//
//   node scripts/bench/motion.mjs [--runs 1] [--cpu 4] [--seconds 15] [--dist DIR]
//
// Intervals are the gaps between the page's animation frames; commits are counted through the
// hook React offers its developer tools; tasks through the browser's long-task entries (50 ms and
// longer), so "none" means no task reached 50 ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  buildBenchPage,
  ensureBuilt,
  frameFigures,
  instrument,
  median,
  numberArg,
  quantile,
  recordProbe,
  repoRoot as root,
  runsArg,
  serveBenchPage,
  startStandInServer,
  textArg,
} from './harness.mjs';

const GOALS = { p95: 33.3, longTask: 50, commitsPerFrame: 0, paintMs: 33 };
const RECORDS = ['flowerPetals', 'smoke', 'column'];
const PROBE = '__motionBench';

const runs = runsArg(1);
const cpuRate = numberArg('cpu', 4);
const seconds = numberArg('seconds', 15);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** One playback of a record from its start, recorded for the whole run. */
async function playStage(browser, base, record) {
  const { context, page, cdp } = await openPage(
    browser,
    new URL(`/?testPage=motion&fixture=${record}`, base).href,
  );
  await page.getByTestId('motion-stage').waitFor();
  await page.waitForFunction(() =>
    [...globalThis.document.querySelectorAll('[data-testid="motion-stage"] img')].every(
      (img) => img.complete,
    ),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.getByTestId('motion-replay').click();
  await recordProbe(page, PROBE, true);
  await page.waitForTimeout(seconds * 1000);
  const seen = frameFigures(await recordProbe(page, PROBE, false));
  await context.close();
  return seen;
}

/** The reference: the flowers' boxes, held still by the stage, moved by the Web Animations API. */
async function webAnimations(browser, base) {
  const { context, page, cdp } = await openPage(
    browser,
    new URL('/?testPage=motion&fixture=flowerPetals&t=0', base).href,
  );
  await page.getByTestId('motion-flowerPetals-0').waitFor({ state: 'attached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await recordProbe(page, PROBE, true);
  await page.evaluate((ms) => {
    const boxes = globalThis.document.querySelectorAll('[data-testid^="motion-flowerPetals-"]');
    for (const box of boxes) {
      if (!/^motion-flowerPetals-\d+$/.test(box.getAttribute('data-testid'))) continue;
      const from = globalThis.getComputedStyle(box).transform;
      box.animate(
        [{ transform: from }, { transform: `${from} translate(20px, 140px) rotate(1rad)` }],
        { duration: ms, fill: 'forwards' },
      );
    }
  }, seconds * 1000);
  await page.waitForTimeout(seconds * 1000);
  const seen = frameFigures(await recordProbe(page, PROBE, false));
  await context.close();
  return seen;
}

/** `paintMotionFrame` in a worker of the bench page, milliseconds per frame. */
async function paintInWorker(browser, base, record) {
  const { context, page, cdp } = await openPage(browser, new URL('/page.html', base).href);
  await page.waitForFunction(() => globalThis.document.title === 'ready');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const result = await page.evaluate(([r, s]) => globalThis.benchPaint(r, s), [record, seconds]);
  await context.close();
  const sorted = [...result.msPerFrame].sort((a, b) => a - b);
  return { frames: result.frames, median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

const f = (n) => (n === null || n === undefined ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');

function printStage(name, results) {
  const m = (k) => median(results.map((r) => r[k]));
  const longest = Math.max(...results.map((r) => r.longTask ?? 0)) || null;
  console.log(
    `${name}: interval median ${f(m('median'))} ms, p95 ${f(m('p95'))} ms ` +
      `(goal ≤ ${GOALS.p95} ms: ${met(m('p95') <= GOALS.p95)}); longest task ${f(longest)} ` +
      `(goal < ${GOALS.longTask} ms: ${met(!longest || longest < GOALS.longTask)}); ` +
      `React commits per frame ${m('commitsPerFrame').toFixed(3)} ` +
      `(goal ${GOALS.commitsPerFrame}: ${met(m('commitsPerFrame') === 0)}); ` +
      `${m('frames')} frames`,
  );
}

ensureBuilt(dist);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-motion-'));
const server = await startStandInServer(dist);
const pageDir = await buildBenchPage('motion', work);
const benchServer = await serveBenchPage(pageDir, work);
const benchBase = `http://127.0.0.1:${benchServer.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(`Motion stage, CPU slowed ×${cpuRate}, ${seconds} s each, ${runs} run(s)`);
  for (const record of RECORDS) {
    const results = [];
    for (let r = 0; r < runs; r++) results.push(await playStage(browser, server.url, record));
    printStage(`Stage ${record}`, results);
  }
  const reference = [];
  for (let r = 0; r < runs; r++) reference.push(await webAnimations(browser, server.url));
  printStage('Reference: 30 flower boxes by the Web Animations API', reference);
  for (const record of RECORDS) {
    const painted = [];
    for (let r = 0; r < runs; r++) painted.push(await paintInWorker(browser, benchBase, record));
    const p = (k) => median(painted.map((x) => x[k]));
    console.log(
      `paintMotionFrame ${record}, 720 × 1280 in a worker: median ${f(p('median'))} ms, ` +
        `p95 ${f(p('p95'))} ms per frame over ${painted[0].frames} frames ` +
        `(goal < ${GOALS.paintMs} ms: ${met(p('p95') < GOALS.paintMs)})`,
    );
  }
} finally {
  await browser.close();
  server.stop();
  benchServer.close();
  fs.rmSync(work, { recursive: true, force: true });
}
