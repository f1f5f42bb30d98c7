// Finger moves of the frame benchmarks and how they print: a finger held down and moved at a
// fixed rate whatever the page does, circling an element or sweeping across a slider, and the
// frame figures of a case beside its goals and the page left alone.
import { URL } from 'node:url';
import { feedAtRate, frameFigures, instrument, median, settlePage } from './harness.mjs';

/**
 * A finger pressed at `start`, then sent to `pointAt(i)` at `hz` for `ms`, measured (`record`)
 * from the first move on; lifted at the end.
 */
export async function holdAndMove(page, cdp, { start, pointAt, record, ms, hz }) {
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
  await feedAtRate(send, ms, hz);
  const seen = await record(page, false);
  await page.mouse.up();
  return seen;
}

/** The phase of move i in a cycle of `hz` × 2 moves (two seconds), in radians. */
export const phase = (i, hz) => ((i % (2 * hz)) / (2 * hz)) * Math.PI * 2;

/** A finger held on `testId`'s centre, circling 40 points about it. */
export async function circleOn(page, cdp, testId, feed) {
  const box = await page.getByTestId(testId).first().boundingBox();
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return holdAndMove(page, cdp, {
    ...feed,
    start: c,
    pointAt: (i) => ({
      x: c.x + 40 * Math.cos(phase(i, feed.hz)),
      y: c.y + 40 * Math.sin(phase(i, feed.hz)),
    }),
  });
}

/** A finger pressed on the middle of `testId`, sweeping across it and back. */
export async function sweepAcross(page, cdp, testId, feed) {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  const { x, y, width, height } = await target.boundingBox();
  const middle = { x: x + width / 2, y: y + height / 2 };
  return holdAndMove(page, cdp, {
    ...feed,
    start: middle,
    pointAt: (i) => ({
      x: middle.x + (width / 2 - 12) * 0.9 * Math.sin(phase(i, feed.hz)),
      y: middle.y,
    }),
  });
}

const f = (n) => (n === null ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');
/** Frame times are compared as printed, to 0.1 ms: a 60 Hz frame is 16.67 ms. */
const within = (ms, goal) => Number(ms.toFixed(1)) <= goal;

/** One case's runs ({idle, moved} frame figures each) beside the goals and the page left alone. */
export function printFrameCase(name, results, goals) {
  const m = (pick, k) => median(results.map((r) => pick(r)[k]));
  const idle = (r) => r.idle;
  const moved = (r) => r.moved;
  const longest = Math.max(...results.map((r) => r.moved.longTask ?? 0));
  console.log(
    `${name}: frame time median ${f(m(moved, 'median'))} ms, p95 ${f(m(moved, 'p95'))} ms ` +
      `(goal ≤ ${goals.p95} ms: ${met(within(m(moved, 'p95'), goals.p95))}); ` +
      `React commits per frame ${m(moved, 'commitsPerFrame').toFixed(2)} ` +
      `(goal ≤ ${goals.commitsPerFrame}: ${met(m(moved, 'commitsPerFrame') <= goals.commitsPerFrame)}); ` +
      `longest task ${longest ? `${longest.toFixed(0)} ms` : 'none ≥ 50 ms'} ` +
      `(goal: none ≥ ${goals.longTask} ms: ${met(!longest)})`,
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

/**
 * One run of a case ({query, ready, run}) in a fresh 390 × 844 page with the CPU slowed
 * `cpuRate` times: the page left alone for `ms`, then the case's moves.
 */
export async function measureFrameCase(browser, url, c, { probe, record, cpuRate, ms }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrument, { name: probe, longTasks: true });
  await page.goto(new URL(`/?${c.query}`, url).href);
  await page.getByTestId(c.ready).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Reference: the same page left alone for as long as the case lasts.
  await settlePage(page, record);
  await record(page, true);
  await page.waitForTimeout(ms);
  const idle = frameFigures(await record(page, false));
  await settlePage(page, record);
  const moved = frameFigures(await c.run(page, cdp));
  await context.close();
  return { idle, moved };
}

/** Each case measured `runs` times (see measureFrameCase), then printed beside `goals`. */
export async function runFrameCases(browser, url, cases, { runs, goals, ...options }) {
  for (const c of cases) {
    const results = [];
    for (let r = 0; r < runs; r++) results.push(await measureFrameCase(browser, url, c, options));
    printFrameCase(c.name, results, goals);
  }
}
