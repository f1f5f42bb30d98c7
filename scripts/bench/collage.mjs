// Collage benchmark, in headless Chromium on the stitching editor as a user reaches it (the
// home's collage button, photos through the file chooser):
// - a lossless vertical stitch of ten 12-megapixel photos (the stitcher's worker), and eight of
//   them side by side (the most the pixel budget takes with the margins; their rows wait in the
//   worker's scratch file),
// - the lossless grid of six 4000 × 3000 photos in 3 columns, 8000 × 5892 (the view capture),
// each with its time, the peak memory of the page's renderer process (page and workers: the sum
// of the resident sizes of Chromium's renderer processes, above the level before the export) and
// the longest main-thread task, beside sharp composing the same pieces into a JPEG at quality 95
// in the same run; then, with the CPU slowed four times, the frame times while dragging a tile of
// a 20-picture masonry (p95).
// Goals: 3 × sharp's time, peak under 256 MB for the stitches and twice one RGBA frame for the grid,
// no task of 120 ms or more, drag p95 16.7 ms. Figures only; nothing is asserted.
//
//   node scripts/bench/collage.mjs [--dist DIR] [--only stitch|grid|drag] [--trace FILE]
//
// `--only` runs one of the three; `--trace FILE` writes a Chromium trace of the lossless grid's
// export into FILE, to open in the browser's Performance panel (the trace slows the page: its
// figures are not those of a plain run).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { URL } from 'node:url';
import {
  collagePhotos,
  ensureBuilt,
  instrument,
  launchMeasuredChromium,
  loadSharp,
  memorySampler,
  quantile,
  recordProbe,
  repoRoot,
  SHARP_VERSION,
  sharpStitch,
  startStandInServer,
  textArg,
  CPU_TRACE_CATEGORIES,
} from './harness.mjs';

const dist = path.resolve(textArg('dist', path.join(repoRoot, 'dist')));
const only = textArg('only', '');
const trace = textArg('trace', undefined);
const MB = 1e6;
const GRID = { width: 8000, height: 5892 };
const GOALS = {
  ratio: 3,
  stitchMb: 256,
  gridMb: (2 * GRID.width * GRID.height * 4) / MB,
  taskMs: 120,
  dragMs: 16.7,
};
// W = 296 points: the grid's export is the worked 8000 × 5892.
const VIEWPORT = { width: 360, height: 780 };
const PROBE = '__collageBench';

async function openEditor(context, base, files) {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
    globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
  });
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(new URL('/?test=1&dpr=1&lang=en', base).href);
  await page.getByTestId('home-control-collage').first().click({ timeout: 60_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('collage-add-photos').click();
  await (await chooser).setFiles(files);
  await page
    .locator('[data-testid^="collage-stitch-tile-"]')
    .nth(files.length - 1)
    .waitFor();
  return page;
}

async function exportLossless(page, browserPid, tracePath) {
  if (tracePath) {
    await page
      .context()
      .browser()
      .startTracing(page, { path: tracePath, categories: CPU_TRACE_CATEGORIES });
  }
  await recordProbe(page, PROBE, true);
  const memory = memorySampler(browserPid);
  const started = performance.now();
  await page.getByTestId('collage-download').click();
  await page.getByTestId('collage-export-lossless').click();
  const saved = page.getByTestId('collage-saved-dialog');
  const alert = page.getByTestId('alert-message');
  await saved.or(alert).first().waitFor({ timeout: 600_000 });
  const ms = performance.now() - started;
  if (await alert.isVisible()) throw new Error(`the export failed: ${await alert.textContent()}`);
  const mem = memory.stop();
  const { tasks } = await recordProbe(page, PROBE, false);
  if (tracePath) await page.context().browser().stopTracing();
  return { ms, ...mem, longestTask: Math.max(0, ...tasks) };
}

/** sharp: six photos resized into the grid's cells at 8000 × 5892, JPEG 95. */
async function sharpGrid(sharp, files) {
  const started = performance.now();
  const k = GRID.width / 296;
  const cellW = Math.round((256 / 3) * k);
  const cellH = Math.round(64 * k);
  const cells = await Promise.all(files.map((file) => sharp(file).resize(cellW, cellH).toBuffer()));
  await sharp({ create: { ...GRID, channels: 3, background: '#FFFFFF' } })
    .composite(
      cells.map((input, i) => ({
        input,
        left: Math.round(20 * k) + (i % 3) * cellW,
        top: Math.round(60 * k) + Math.floor(i / 3) * cellH,
      })),
    )
    .jpeg({ quality: 95 })
    .toBuffer();
  return performance.now() - started;
}

async function dragFrames(context, base, files) {
  const page = await openEditor(context, base, files);
  await page.getByTestId('collage-nav-Collage_Layout').click();
  await page.getByTestId('collage-mode-grid').click();
  await page.getByTestId('collage-style-waterfall').click();
  await page.getByTestId('collage-columns-3').click();
  await page.getByTestId('collage-panel-header').click();
  const tile = page.getByTestId('collage-mosaic-tile-4');
  await tile.click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await tile.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await recordProbe(page, PROBE, true);
  for (let i = 1; i <= 90; i++) {
    await page.mouse.move(x + Math.sin(i / 9) * 80, y + i * 2);
  }
  const { frames, tasks } = await recordProbe(page, PROBE, false);
  await page.mouse.up();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  await page.close();
  return {
    p95: quantile(gaps, 0.95),
    median: quantile(gaps, 0.5),
    longestTask: Math.max(0, ...tasks),
  };
}

ensureBuilt(dist);
const sharp = loadSharp();
const big = await collagePhotos(sharp, 10, 4000, 3000);
const small = await collagePhotos(sharp, 20, 400, 300);
const server = await startStandInServer(dist);
const { browser, browserPid } = await launchMeasuredChromium('collage');
const f = (n) => n.toFixed(0);
try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const pid = browserPid;
  console.log(`Collage exports in Chromium beside sharp ${SHARP_VERSION} (JPEG q95), one run each`);

  if (!only || only === 'stitch') {
    const stitchPage = await openEditor(context, server.url, big);
    const stitch = await exportLossless(stitchPage, pid);
    await stitchPage.close();
    const sharpStitchMs = await sharpStitch(sharp, big);
    console.log(
      `lossless vertical stitch of ten 12-MP photos: ${f(stitch.ms)} ms (${(stitch.ms / sharpStitchMs).toFixed(1)}× sharp's ${f(sharpStitchMs)} ms, goal ${GOALS.ratio}×); ` +
        `renderer peak +${f(stitch.rise)} MB over ${f(stitch.base)} MB (goal under ${GOALS.stitchMb} MB); ` +
        `longest main-thread task ${f(stitch.longestTask)} ms (goal under ${GOALS.taskMs} ms; 0 = none over 50)`,
    );
  }
  if (!only || only === 'stitch') {
    const sidePage = await openEditor(context, server.url, big.slice(0, 8));
    await sidePage.getByTestId('collage-nav-Collage_Layout').click();
    await sidePage.getByTestId('collage-direction-horizontal').click();
    await sidePage.getByTestId('collage-panel-header').click();
    const side = await exportLossless(sidePage, pid);
    await sidePage.close();
    const sharpSideMs = await sharpStitch(sharp, big.slice(0, 8), 'horizontal');
    console.log(
      `lossless horizontal stitch of eight 12-MP photos: ${f(side.ms)} ms (${(side.ms / sharpSideMs).toFixed(1)}× sharp's ${f(sharpSideMs)} ms, goal ${GOALS.ratio}×); ` +
        `renderer peak +${f(side.rise)} MB over ${f(side.base)} MB (goal under ${GOALS.stitchMb} MB); ` +
        `longest main-thread task ${f(side.longestTask)} ms (goal under ${GOALS.taskMs} ms; 0 = none over 50)`,
    );
  }
  if (!only || only === 'grid') {
    const gridPage = await openEditor(context, server.url, big.slice(0, 6));
    await gridPage.getByTestId('collage-nav-Collage_Layout').click();
    await gridPage.getByTestId('collage-mode-grid').click();
    await gridPage.getByTestId('collage-columns-3').click();
    await gridPage.getByTestId('collage-panel-header').click();
    const grid = await exportLossless(gridPage, pid, trace && path.resolve(trace));
    await gridPage.close();
    const sharpGridMs = await sharpGrid(sharp, big.slice(0, 6));
    console.log(
      `lossless grid at ${GRID.width} × ${GRID.height}: ${f(grid.ms)} ms (${(grid.ms / sharpGridMs).toFixed(1)}× sharp's ${f(sharpGridMs)} ms, goal ${GOALS.ratio}×); ` +
        `renderer peak +${f(grid.rise)} MB over ${f(grid.base)} MB (goal under ${f(GOALS.gridMb)} MB); ` +
        `longest main-thread task ${f(grid.longestTask)} ms (goal under ${GOALS.taskMs} ms)`,
    );
  }
  if (!only || only === 'drag') {
    const drag = await dragFrames(context, server.url, small);
    console.log(
      `drag of a tile in a 20-picture masonry, CPU slowed 4×: frame time p95 ${drag.p95.toFixed(1)} ms, ` +
        `median ${drag.median.toFixed(1)} ms (goal p95 ${GOALS.dragMs} ms); longest task ${f(drag.longestTask)} ms`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
