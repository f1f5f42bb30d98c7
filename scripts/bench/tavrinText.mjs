// Tavrin art-text benchmark: in headless Chromium with the CPU slowed four times, on the Tavrin
// test page with ten art texts in a traditional font, the art-text panel's size slider and its
// shadow blur slider are each moved for three seconds (finger moves at 120 Hz whatever the page
// does); it prints the frame times (median, 95th percentile), the React commits per animation
// frame and the longest task beside their goals and beside the same page left alone; then the
// first and a repeated conversion of a text to traditional characters.
//
//   node scripts/bench/tavrinText.mjs [--runs 3] [--cpu 4] [--dist DIR]
//
// Frame times are the gaps between the page's animation frames; commits are counted through the
// hook React offers its developer tools; tasks through the browser's long-task entries (50 ms and
// longer), so "none" means no task reached 50 ms.
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { runFrameCases, sweepAcross } from './fingerMoves.mjs';
import {
  ensureBuilt,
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
const PROBE = '__tavrinTextBench';
const QUERY = 'testPage=tavrin&fixture=art-text-bench';
const READY = 'tavrin-element-art-bench-9-box';
const record = (page, on) => recordProbe(page, PROBE, on);
const FEED = { record, ms: MOVE_MS, hz: FEED_HZ };

/** Taps the first text, opens a box of its panel and picks the item whose slider is moved. */
async function moveSlider(page, cdp, { box, item, slider }) {
  await page.getByTestId('tavrin-element-art-bench-0-box').click();
  await page.getByTestId('text-editor').waitFor();
  const header = page.getByTestId(`${box}-header`);
  await header.scrollIntoViewIfNeeded();
  await header.click();
  if (item) {
    await page.getByTestId(item).scrollIntoViewIfNeeded();
    await page.getByTestId(item).click();
  }
  await page.getByTestId(slider).waitFor();
  await settlePage(page, record);
  return sweepAcross(page, cdp, slider, FEED);
}

const CASES = [
  {
    name: 'Size slider of the art-text panel, moved (ten traditional texts on the canvas)',
    query: QUERY,
    ready: READY,
    run: (page, cdp) =>
      moveSlider(page, cdp, { box: 'text-layout', slider: 'text-slider-fontSize' }),
  },
  {
    name: 'Shadow blur slider of the art-text panel, moved',
    query: QUERY,
    ready: READY,
    run: (page, cdp) =>
      moveSlider(page, cdp, {
        box: 'text-shadow',
        item: 'text-shadow-blur',
        slider: 'text-slider-shadowRadius',
      }),
  },
];

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const SAMPLE = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。'.repeat(8);

/** The first and a repeated conversion of SAMPLE, in a fresh page, CPU slowed. */
async function conversionTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(new URL(`/?${QUERY}&test=1`, url).href);
  await page.getByTestId(READY).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // A text the page has not drawn: its first conversion is not remembered yet.
  const times = await page.evaluate(
    (text) => globalThis.__tavrinCanvasPage.scriptTimes(text),
    `${SAMPLE}${Date.now()}`,
  );
  await context.close();
  return times;
}

ensureBuilt(dist);
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(
    `Tavrin art texts, CPU slowed ×${cpuRate}, ${runs} runs, ${MOVE_MS} ms moves at ${FEED_HZ} Hz`,
  );
  const options = { probe: PROBE, record, cpuRate, ms: MOVE_MS, runs, goals: GOALS };
  await runFrameCases(browser, server.url, CASES, options);
  const conversions = [];
  for (let r = 0; r < runs; r++) conversions.push(await conversionTimes(browser, server.url));
  const first = median(conversions.map((t) => t.first));
  const repeated = median(conversions.map((t) => t.repeated));
  console.log(
    `Traditional conversion of ${SAMPLE.length} characters: first ${first.toFixed(2)} ms, ` +
      `repeated ${repeated.toFixed(3)} ms (the repeat is remembered: goal well under a frame, ` +
      `${repeated < 1 ? 'met' : 'NOT met'})`,
  );
} finally {
  await browser.close();
  server.stop();
}
