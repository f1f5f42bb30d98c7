// Tavrin panels benchmark: in headless Chromium with the CPU slowed four times, on the Tavrin
// test page, each case of CASES moves something for three seconds (finger moves at 120 Hz
// whatever the page does) and prints the frame times (median, 95th percentile), the React commits
// per animation frame and the longest task beside its goals, and beside the same page left alone
// for as long.
//
//   node scripts/bench/tavrinPanels.mjs [--runs 3] [--cpu 4] [--dist DIR]
//
// Frame times are the gaps between the page's animation frames; commits are counted through the
// hook React offers its developer tools; tasks through the browser's long-task entries (50 ms and
// longer), so "none" means no task reached 50 ms. A case is one entry of CASES: the page's query,
// what must show before it starts, and the moves it makes.
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  feedAtRate,
  frameFigures,
  instrument,
  median,
  numberArg,
  recordProbe,
  repoRoot as root,
  runsArg,
  settlePage,
  startStandInServer,
  textArg,
} from './harness.mjs';

const MOVE_MS = 3000;
const FEED_HZ = 120;
const GOALS = { p95: 16.7, commitsPerFrame: 1, longTask: 50 };
const PROBE = '__tavrinPanelsBench';
const record = (page, on) => recordProbe(page, PROBE, on);

/**
 * A finger pressed at `start`, then sent to `pointAt(i)` at FEED_HZ for the whole case, measured
 * from the first move on; lifted at the end.
 */
async function holdAndMove(page, cdp, start, pointAt) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 10, start.y, { steps: 3 });
  await record(page, true);
  const send = (i) => {
    const { x, y } = pointAt(i);
    return cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x,
      y,
      button: 'left',
      buttons: 1,
    });
  };
  await feedAtRate(send, MOVE_MS, FEED_HZ);
  const seen = await record(page, false);
  await page.mouse.up();
  return seen;
}

/** The phase of move i in a cycle of two seconds, in radians. */
const phase = (i) => ((i % 240) / 240) * Math.PI * 2;

/** A finger held on `testId`'s centre, circling 40 points about it for the whole case. */
async function circleOn(page, cdp, testId) {
  const box = await page.getByTestId(testId).first().boundingBox();
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return holdAndMove(page, cdp, c, (i) => ({
    x: c.x + 40 * Math.cos(phase(i)),
    y: c.y + 40 * Math.sin(phase(i)),
  }));
}

/** A finger pressed on the middle of `testId`, sweeping across it and back for the whole case. */
async function sweepAcross(page, cdp, testId) {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  const { x, y, width, height } = await target.boundingBox();
  const middle = { x: x + width / 2, y: y + height / 2 };
  return holdAndMove(page, cdp, middle, (i) => ({
    x: middle.x + (width / 2 - 12) * 0.9 * Math.sin(phase(i)),
    y: middle.y,
  }));
}

/** Taps the text to open its small text panel, then moves the panel's font-size slider. */
async function moveFontSize(page, cdp) {
  await page.getByTestId('element-text-1').click();
  await page.getByTestId('text-panel-fontSize-track').waitFor();
  await settlePage(page, record);
  return sweepAcross(page, cdp, 'text-panel-fontSize-track');
}

/** The cases: the page to open, the element that shows it is ready, and the moves. */
const CASES = [
  {
    name: 'Text tiled 7 × 7, dragged',
    query: 'testPage=tavrin&fixture=tiled',
    ready: 'element-text-tiled-text',
    run: (page, cdp) => circleOn(page, cdp, 'element-text-tiled'),
  },
  {
    name: 'Font-size slider of the small text panel, moved (each movement redraws the text)',
    query: 'testPage=tavrin&fixture=texts',
    ready: 'element-text-1-text',
    run: moveFontSize,
  },
  {
    name: 'Custom slider, moved',
    query: 'testPage=tavrin&widgets=1',
    ready: 'widget-customSlider',
    run: (page, cdp) => sweepAcross(page, cdp, 'widget-customSlider'),
  },
];

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));

async function measureCase(browser, url, c) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(new URL(`/?${c.query}`, url).href);
  await page.getByTestId(c.ready).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Reference: the same page left alone for as long as the case lasts.
  await settlePage(page, record);
  await record(page, true);
  await page.waitForTimeout(MOVE_MS);
  const idle = frameFigures(await record(page, false));
  await settlePage(page, record);
  const moved = frameFigures(await c.run(page, cdp));
  await context.close();
  return { idle, moved };
}

const f = (n) => (n === null ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');
/** Frame times are compared as printed, to 0.1 ms: a 60 Hz frame is 16.67 ms. */
const within = (ms, goal) => Number(ms.toFixed(1)) <= goal;

function print(name, results) {
  const m = (pick, k) => median(results.map((r) => pick(r)[k]));
  const idle = (r) => r.idle;
  const moved = (r) => r.moved;
  const longest = Math.max(...results.map((r) => r.moved.longTask ?? 0));
  console.log(
    `${name}: frame time median ${f(m(moved, 'median'))} ms, p95 ${f(m(moved, 'p95'))} ms ` +
      `(goal ≤ ${GOALS.p95} ms: ${met(within(m(moved, 'p95'), GOALS.p95))}); ` +
      `React commits per frame ${m(moved, 'commitsPerFrame').toFixed(2)} ` +
      `(goal ≤ ${GOALS.commitsPerFrame}: ${met(m(moved, 'commitsPerFrame') <= GOALS.commitsPerFrame)}); ` +
      `longest task ${longest ? `${longest.toFixed(0)} ms` : 'none ≥ 50 ms'} ` +
      `(goal: none ≥ ${GOALS.longTask} ms: ${met(!longest)})`,
  );
  console.log(
    `  the page left alone: frame time median ${f(m(idle, 'median'))} ms, ` +
      `p95 ${f(m(idle, 'p95'))} ms (the display's own frame interval and its jitter)`,
  );
  for (const [k, r] of results.entries()) {
    const s = r.moved;
    console.log(
      `  run ${k + 1}: median ${f(s.median)} ms, p95 ${f(s.p95)} ms over ${s.frames} frames, ` +
        `${s.commitsPerFrame.toFixed(2)} commits per frame, longest task ${f(s.longTask)}`,
    );
  }
}

ensureBuilt(dist);
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(
    `Tavrin panels, CPU slowed ×${cpuRate}, ${runs} runs, ${MOVE_MS} ms moves at ${FEED_HZ} Hz`,
  );
  for (const c of CASES) {
    const results = [];
    for (let r = 0; r < runs; r++) results.push(await measureCase(browser, server.url, c));
    print(c.name, results);
  }
} finally {
  await browser.close();
  server.stop();
}
