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
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { circleOn, runFrameCases, sweepAcross } from './fingerMoves.mjs';
import {
  ensureBuilt,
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

const FEED = { record, ms: MOVE_MS, hz: FEED_HZ };

/** Taps the text to open its small text panel, then moves the panel's font-size slider. */
async function moveFontSize(page, cdp) {
  await page.getByTestId('element-text-1').click();
  await page.getByTestId('text-panel-fontSize-track').waitFor();
  await settlePage(page, record);
  return sweepAcross(page, cdp, 'text-panel-fontSize-track', FEED);
}

/** The cases: the page to open, the element that shows it is ready, and the moves. */
const CASES = [
  {
    name: 'Text tiled 7 × 7, dragged',
    query: 'testPage=tavrin&fixture=tiled',
    ready: 'element-text-tiled-text',
    run: (page, cdp) => circleOn(page, cdp, 'element-text-tiled', FEED),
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
    run: (page, cdp) => sweepAcross(page, cdp, 'widget-customSlider', FEED),
  },
];

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));

ensureBuilt(dist);
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(
    `Tavrin panels, CPU slowed ×${cpuRate}, ${runs} runs, ${MOVE_MS} ms moves at ${FEED_HZ} Hz`,
  );
  const options = { probe: PROBE, record, cpuRate, ms: MOVE_MS, runs, goals: GOALS };
  await runFrameCases(browser, server.url, CASES, options);
} finally {
  await browser.close();
  server.stop();
}
