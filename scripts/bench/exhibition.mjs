// Exhibition benchmark, in headless Chromium with the CPU slowed four times, on the exhibition
// test page (`?testPage=exhibit`): 20 works made from 12-megapixel photos of the storage (each
// recompressed to 800 pixels wide, JPEG 0.8, as a works picture enters an exhibition), framed one
// after the other in the first framed look of the server's list by the editor's off-screen framing
// host (each from its hand-over to its snapshot, the total, the longest main-thread task), then
// their list written into the local exhibition store (IndexedDB) and read back, with the longest
// task of each step. Beside the recompression, pica 10.0.3 on a page under the same slow-down;
// and the recompression again without the slow-down beside sharp in Node, all resizing the same
// photos to 800 pixels wide at JPEG quality 80.
// Goals: 2 s a works, no task of 120 ms or more, the write within 500 ms, the recompression within
// 1.5 × sharp's time. Figures only; nothing is asserted.
//
//   node scripts/bench/exhibition.mjs [--works 20] [--cpu 4] [--dist DIR] [--fixtures DIR]
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  instrument,
  loadSharp,
  median,
  numberArg,
  recordProbe,
  repoRoot,
  SHARP_VERSION,
  startStandInServer,
  textArg,
  writeFixtures,
} from './harness.mjs';

const dist = path.resolve(textArg('dist', path.join(repoRoot, 'dist')));
const fixtures = path.resolve(textArg('fixtures', path.join(repoRoot, '.fixtures')));
const WORKS = numberArg('works', 20);
const CPU = numberArg('cpu', 4);
const GOALS = { worksMs: 2000, taskMs: 120, writeMs: 500, ratio: 1.5 };
const PROBE = '__exhibitionBench';
// The canvas benchmark's photographs (4000 × 3000), written into the fixtures' storage.
const PHOTOS = Array.from({ length: 6 }, (_, i) => `canvas/bench/photo-${i}.jpg`);
const PICA = path.join(repoRoot, 'node_modules/pica/dist/pica.min.js');

/** pica in the page: each photo fetched, decoded, resized to 800 wide and encoded as JPEG 0.8. */
function picaRecompress(addresses) {
  const resizer = globalThis.pica({ features: ['js', 'wasm', 'ww'] });
  const times = [];
  return addresses
    .reduce(
      (chain, address) =>
        chain.then(async () => {
          const t = globalThis.performance.now();
          const blob = await (await globalThis.fetch(address)).blob();
          const bitmap = await globalThis.createImageBitmap(blob);
          const to = globalThis.document.createElement('canvas');
          to.width = 800;
          to.height = Math.round((bitmap.height * 800) / bitmap.width);
          await resizer.resize(bitmap, to);
          const jpeg = await resizer.toBlob(to, 'image/jpeg', 0.8);
          const text = await new Promise((resolve) => {
            const reader = new globalThis.FileReader();
            reader.onload = () => resolve(reader.result);
            reader.readAsDataURL(jpeg);
          });
          bitmap.close();
          if (!String(text).startsWith('data:image/jpeg')) throw new Error('pica wrote no JPEG');
          times.push(globalThis.performance.now() - t);
        }),
      Promise.resolve(),
    )
    .then(() => times);
}

async function sharpRecompress(sharp, files) {
  const times = [];
  for (const file of files) {
    const t = performance.now();
    const bytes = await fs.promises.readFile(file);
    const out = await sharp(bytes).resize(800).jpeg({ quality: 80 }).toBuffer();
    out.toString('base64');
    times.push(performance.now() - t);
  }
  return times;
}

const f0 = (n) => (n === null || n === undefined ? '–' : n.toFixed(0));
const f2 = (n) => n.toFixed(2);
const met = (ok) => (ok ? 'met' : 'NOT met');

ensureBuilt(dist);
writeFixtures('scripts/bench/canvasFixtures.ts', fixtures);
const sharp = loadSharp();
const server = await startStandInServer(dist, fixtures);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  // The long tasks with their start, to tell the steps' own apart.
  await page.addInitScript(() => {
    const seen = [];
    Object.defineProperty(globalThis, '__exhibitionTasks', { value: seen });
    new globalThis.PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const photos = PHOTOS.map((p) => new URL(`/oss/${p}`, server.url).href).join(',');
  const address = `/?test=1&dpr=3&lang=en&testPage=exhibit&works=${WORKS}&size=4000x3000&photos=${photos}`;
  await page.goto(new URL(address, server.url).href);
  await recordProbe(page, PROBE, true);
  await page.getByTestId('exhibit-bench-done').waitFor({ timeout: 20 * 60_000 });
  const { tasks } = await recordProbe(page, PROBE, false);
  const figures = await page.evaluate(() => globalThis.__exhibitBench);
  const timed = await page.evaluate(() => globalThis.__exhibitionTasks);
  const longestIn = ([from, to]) =>
    Math.max(0, ...timed.filter(([start]) => start >= from && start < to).map(([, d]) => d));
  const countIn = ([from, to]) =>
    timed.filter(([start, d]) => start >= from && start < to && d >= GOALS.taskMs).length;
  if (figures.error) throw new Error(`the test page failed: ${figures.error}`);

  // pica on a page of its own (the app's page allows only its own scripts), slowed alike; the
  // storage serves its pictures to any origin.
  const picaPage = await context.newPage();
  const picaCdp = await context.newCDPSession(picaPage);
  await picaCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await picaPage.setContent('<!doctype html><title>pica</title>');
  await picaPage.addScriptTag({ path: PICA });
  const picaMs = await picaPage.evaluate(
    picaRecompress,
    PHOTOS.map((p) => new URL(`/oss/${p}`, server.url).href),
  );
  // The recompression once more without the slow-down, as sharp runs.
  const plain = await context.newPage();
  await plain.goto(
    new URL(
      `/?test=1&dpr=3&lang=en&testPage=exhibit&frame=0&works=${PHOTOS.length * 2}&size=4000x3000&photos=${photos}`,
      server.url,
    ).href,
  );
  await plain.getByTestId('exhibit-bench-done').waitFor({ timeout: 10 * 60_000 });
  const plainFigures = await plain.evaluate(() => globalThis.__exhibitBench);
  if (plainFigures.error) throw new Error(`the test page failed: ${plainFigures.error}`);
  const sharpMs = await sharpRecompress(
    sharp,
    PHOTOS.map((p) => path.join(fixtures, 'oss', p)),
  );
  await context.close();

  const perWorks = figures.frameMs;
  const longestFrame = Math.max(...perWorks);
  const longestTask = Math.max(0, ...tasks);
  const ours = median(figures.recompressMs);
  const oursPlain = median(plainFigures.recompressMs);
  const picaMedian = median(picaMs);
  const sharpMedian = median(sharpMs);
  const ratio = oursPlain / sharpMedian;
  console.log(
    `Exhibition, CPU slowed ×${CPU}, ${WORKS} works from 4000 × 3000 photos, framed at 390 × 844 points, ratio 3`,
  );
  console.log(
    `framing: per works median ${f0(median(perWorks))} ms, longest ${f0(longestFrame)} ms ` +
      `(goal ${GOALS.worksMs} ms a works: ${met(longestFrame <= GOALS.worksMs)}); ` +
      `total ${f0(figures.totalFrameMs)} ms for ${perWorks.length} works` +
      (figures.unframed ? `, ${figures.unframed} left unframed` : ''),
  );
  console.log(`         each: ${perWorks.map(f0).join(', ')} ms`);
  console.log(
    `longest main-thread task over the run: ${f0(longestTask)} ms ` +
      `(goal under ${GOALS.taskMs} ms: ${met(longestTask < GOALS.taskMs)}); ` +
      `${tasks.filter((t) => t >= GOALS.taskMs).length} tasks of ${GOALS.taskMs} ms or more`,
  );
  console.log(
    `         by step: ${['recompress', 'framing', 'store']
      .map(
        (k) =>
          `${k} longest ${f0(longestIn(figures.phases[k]))} ms (${countIn(figures.phases[k])} over)`,
      )
      .join(', ')}`,
  );
  console.log(
    `store: write ${f0(figures.writeMs)} ms (goal ${GOALS.writeMs} ms: ` +
      `${met(figures.writeMs <= GOALS.writeMs)}), read ${f0(figures.readMs)} ms, ` +
      `${(figures.storedBytes / 1e6).toFixed(1)} MB of records`,
  );
  console.log(
    `recompression to 800 px, JPEG 80, median per photo: slowed ×${CPU} ours ${f0(ours)} ms ` +
      `beside pica 10.0.3 ${f0(picaMedian)} ms (ours / pica ${f2(ours / picaMedian)}); ` +
      `not slowed ours ${f0(oursPlain)} ms beside sharp ${SHARP_VERSION} ${f0(sharpMedian)} ms ` +
      `in Node (ours / sharp ${f2(ratio)}, goal ${GOALS.ratio}: ${met(ratio <= GOALS.ratio)})`,
  );
} finally {
  await browser.close();
  server.stop();
}
