// The template previews' part of the Tavrin previews benchmark: the toolbox's list of the
// stand-in's 50-template category opened from the Tavrin test page ("&previews=1"), with the
// CPU slowed from before the page loads, once with the test page's cut-out (every tile a live
// preview that turns into its snapshot) and once without (the server's preview pictures). While
// the list fills, the benchmark scrolls it down and up; it reports the time from the tap to the
// last tile shown as it stays (every snapshot, or every server picture loaded), the longest task
// and the 95th percentile of the frame times meanwhile, beside the goals.
import { URL } from 'node:url';
import { CPU_TRACE_CATEGORIES, frameFigures, instrument, median, recordProbe } from './harness.mjs';

export const SNAPSHOTS_GOAL_MS = 5000;
export const FRAME_GOAL_MS = 16.7;
export const LONG_TASK_GOAL_MS = 120;
const CATEGORY = '预览基准';
const TILES = 50;
const PROBE = '__templatePreviewsBench';
/** A list not shown whole by then is reported with the tiles it showed. */
const DEADLINE_MS = 60_000;

/**
 * One run: the figures of one list, with the cut-out or with the server's pictures; with
 * `traceFile`, a Chromium trace of the run (CPU samples included) is written there.
 */
export async function measureTemplatePreviews(browser, url, cpuRate, withCutout, traceFile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(90_000);
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const query = `/?testPage=tavrin&previews=1&category=${encodeURIComponent(CATEGORY)}`;
  await page.goto(new URL(withCutout ? query : `${query}&cutout=0`, url).href);
  await page.getByTestId('open-template-list').waitFor();
  await recordProbe(page, PROBE, true);
  if (traceFile) {
    await browser.startTracing(page, { path: traceFile, categories: CPU_TRACE_CATEGORIES });
  }
  const started = await page.evaluate(() => globalThis.performance.now());
  await page.getByTestId('open-template-list').click();
  // Resolves with the time of the frame showing every tile as it stays, or, after the deadline,
  // with null and how many were shown.
  const shown = page.evaluate(
    ([tiles, cutout, deadline]) =>
      new Promise((resolve) => {
        const count = () => {
          const list = globalThis.document.querySelector('[data-testid="more-template-toolbox"]');
          if (!list) return 0;
          if (cutout) return list.querySelectorAll('[data-testid$="-snapshot"]').length;
          const pictures = [...list.querySelectorAll('img')];
          return pictures.filter((p) => p.complete && p.naturalWidth).length;
        };
        const until = globalThis.performance.now() + deadline;
        const check = () => {
          const n = count();
          if (n >= tiles) {
            globalThis.requestAnimationFrame(() =>
              resolve({ at: globalThis.performance.now(), n }),
            );
          } else if (globalThis.performance.now() > until) resolve({ at: null, n });
          else globalThis.setTimeout(check, 20);
        };
        check();
      }),
    [TILES, withCutout, DEADLINE_MS],
  );
  let finished = false;
  void shown.then(() => (finished = true));
  await page.getByTestId('more-template-toolbox').waitFor();
  const box = await page.getByTestId('more-template-toolbox').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down the list and back while it fills, as a user looking through it.
  for (let step = 0; !finished && step < 400; step++) {
    await page.mouse.wheel(0, Math.floor(step / 20) % 2 ? -120 : 120);
    await page.waitForTimeout(50);
  }
  const end = await shown;
  const figures = frameFigures(await recordProbe(page, PROBE, false));
  if (traceFile) await browser.stopTracing();
  await context.close();
  return {
    ms: end.at === null ? null : end.at - started,
    shown: end.n,
    p95: figures.p95,
    longTask: figures.longTask ?? 0,
  };
}

const fmt = (v, unit = 'ms') =>
  v === null || v === undefined ? '–' : `${v.toFixed(v < 100 ? 1 : 0)} ${unit}`;

export function printTemplatePreviews(live, server) {
  const row = (label, runs, goal) => {
    const ms = median(runs.map((r) => r.ms));
    const short = runs.filter((r) => r.ms === null).map((r) => r.shown);
    const p95 = median(runs.map((r) => r.p95));
    const longTask = Math.max(...runs.map((r) => r.longTask));
    const verdict = (ok) => (ok ? 'met' : 'NOT met');
    console.log(
      `${label}: last tile shown ${fmt(ms)} median` +
        (goal
          ? ` (goal ≤ ${SNAPSHOTS_GOAL_MS} ms: ${verdict(ms !== null && ms <= SNAPSHOTS_GOAL_MS)})`
          : '') +
        `; scroll frames p95 ${fmt(p95)}` +
        (goal ? ` (goal ≤ ${FRAME_GOAL_MS} ms: ${verdict(p95 <= FRAME_GOAL_MS)})` : '') +
        (short.length
          ? `; runs past ${DEADLINE_MS} ms showed only ${short.join(', ')} tiles`
          : '') +
        `; longest task ${fmt(longTask)}` +
        (goal ? ` (goal < ${LONG_TASK_GOAL_MS} ms: ${verdict(longTask < LONG_TASK_GOAL_MS)})` : ''),
    );
  };
  row(`${TILES} live previews with a cut-out`, live, true);
  row(`the same list of server pictures (reference)`, server, false);
}
