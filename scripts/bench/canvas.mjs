// Canvas drag benchmark: in headless Chromium with the CPU slowed down, drags the framed artwork
// of a document with one framed artwork and twenty other components for two seconds, and prints
// the median and 95th-percentile frame time and the React commits per animation frame.
//
//   node scripts/bench/canvas.mjs [--runs 3] [--cpu 4] [--dist DIR] [--fixtures DIR]
//
// Frame times are the gaps between the page's animation frames while the finger moves; commits
// are counted through the hook React offers its developer tools.
import { spawnSync } from 'node:child_process';
import { URL } from 'node:url';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { startStandInServer } from './harness.mjs';
import { median, repoRoot as root, runsArg } from './harness.mjs';

const DRAG_MS = 2000;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at === -1) return fallback;
  return process.argv[at + 1];
}
const runs = runsArg(3);
const cpuRate = Number(option('cpu', 4));
const dist = path.resolve(option('dist', path.join(root, 'dist')));
const fixtures = option('fixtures', undefined);
if (!(cpuRate > 0)) throw new Error('--cpu needs a positive number');

function ensureBuilt() {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  console.error(`${dist} is missing: building it`);
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist],
    { cwd: root, stdio: ['ignore', 2, 2] },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Runs before the page's scripts: counts React commits and records animation-frame times.
function instrument() {
  const seen = { commits: 0, frames: [], recording: false };
  Object.defineProperty(globalThis, '__canvasBench', { value: seen });
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot() {
      if (seen.recording) seen.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const frame = globalThis.requestAnimationFrame.bind(globalThis);
  const tick = (t) => {
    if (seen.recording) seen.frames.push(t);
    frame(tick);
  };
  frame(tick);
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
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
  await page.waitForTimeout(1200);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const box = await page.getByTestId('component-artwork-1').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + 6, cy + 6, { steps: 3 });
  await page.evaluate(() => {
    globalThis.__canvasBench.recording = true;
  });
  const start = Date.now();
  let i = 0;
  while (Date.now() - start < DRAG_MS) {
    const a = (i++ / 30) * Math.PI;
    await page.mouse.move(cx + 6 + Math.sin(a) * 60, cy + 6 + Math.cos(a) * 40);
  }
  const result = await page.evaluate(() => {
    const seen = globalThis.__canvasBench;
    seen.recording = false;
    return { commits: seen.commits, frames: seen.frames };
  });
  await page.mouse.up();
  await context.close();
  const gaps = result.frames
    .slice(1)
    .map((t, k) => t - result.frames[k])
    .sort((a, b) => a - b);
  return {
    median: quantile(gaps, 0.5),
    p95: quantile(gaps, 0.95),
    frames: result.frames.length,
    moves: i,
    commitsPerFrame: result.commits / Math.max(1, result.frames.length),
    commitsPerMove: result.commits / Math.max(1, i),
  };
}

ensureBuilt();
const server = await startStandInServer(dist, fixtures);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const results = [];
  for (let r = 0; r < runs; r++) results.push(await measure(browser, server.url));
  const f = (n) => n.toFixed(1);
  console.log(
    `Canvas drag, CPU slowed ×${cpuRate}, ${DRAG_MS} ms per run, 1 framed artwork + 20 components`,
  );
  for (const [k, r] of results.entries()) {
    console.log(
      `run ${k + 1}: frame time median ${f(r.median)} ms, p95 ${f(r.p95)} ms; ` +
        `${r.frames} frames, ${r.moves} finger moves; React commits per frame ${r.commitsPerFrame.toFixed(2)} ` +
        `(${r.commitsPerMove.toFixed(2)} per finger move)`,
    );
  }
  const med = (key) => median(results.map((r) => r[key]));
  console.log(
    `median of runs: frame time median ${f(med('median'))} ms, p95 ${f(med('p95'))} ms, ` +
      `React commits per frame ${med('commitsPerFrame').toFixed(2)}`,
  );
} finally {
  await browser.close();
  server.stop();
}
