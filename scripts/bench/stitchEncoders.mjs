// Stitch encoders benchmark, in headless Chromium on a page served cross-origin isolated (COOP
// "same-origin", COEP "require-corp", which wasm-vips's threads need): the lossless vertical
// stitch of the collage bench's ten 12-megapixel photos (its margins, no spacing, JPEG at 95)
// - by the app's stitcher: its worker decodes a photo at a time and composes 64-row bands that
//   its own baseline encoder streams into the output file;
// - by wasm-vips in a worker: the photos read top to bottom, joined, set in the margins and
//   written as one JPEG buffer;
// each with its time (from the page's request to the answer, the photos' fetches included;
// wasm-vips's start is counted once, apart), the peak memory of the renderer processes (page and
// workers, as the collage bench samples it), the longest main-thread task and the output's size,
// beside sharp's time for the same stitch in the same run. A wasm heap never shrinks: after
// wasm-vips's first stitch its rise shows little, its peak what it holds. Figures only; nothing is
// asserted. Last, the page without the isolation headers (as the app is served): whether
// wasm-vips starts there at all.
//
//   node scripts/bench/stitchEncoders.mjs [--runs 3] [--vips-threads N]
//
// `--vips-threads N` sets libvips's worker threads (its own choice is the machine's cores); the
// app's stitcher encodes on one thread.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildBenchPage,
  numberArg,
  collagePhotos,
  launchMeasuredChromium,
  loadSharp,
  median,
  memorySampler,
  repoRoot,
  runsArg,
  serveBenchPage,
  SHARP_VERSION,
  sharpStitch,
  STITCH_MARGINS,
} from './harness.mjs';

const VIPS_VERSION = '0.0.19';
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
const runs = runsArg(3);
const vipsThreads = process.argv.includes('--vips-threads') ? numberArg('vips-threads') : undefined;
const work = path.join(os.tmpdir(), 'velmora-bench-stitch-encoders');

/** The photos and wasm-vips's ES build with its wasm, in `work` to be served under "src/". */
async function ensureSources(sharp) {
  fs.mkdirSync(work, { recursive: true });
  const files = await collagePhotos(sharp, 10, 4000, 3000);
  const names = files.map((file) => {
    const name = path.basename(file);
    fs.rmSync(path.join(work, name), { force: true });
    fs.symlinkSync(file, path.join(work, name));
    return name;
  });
  const lib = path.join(repoRoot, 'node_modules/wasm-vips/lib');
  const version = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'node_modules/wasm-vips/package.json'), 'utf8'),
  ).version;
  if (version !== VIPS_VERSION)
    throw new Error(`wasm-vips ${version} found, ${VIPS_VERSION} wanted`);
  for (const name of ['vips-es6.js', 'vips.wasm']) {
    fs.copyFileSync(path.join(lib, name), path.join(work, name));
  }
  return { files, names };
}

/** One stitch by `bench` (a function of the page), with the renderers' memory sampled. */
async function measure(page, browserPid, bench, job) {
  const memory = memorySampler(browserPid);
  try {
    const figures = await page.evaluate(([name, j]) => globalThis[name](j), [bench, job]);
    return { ...figures, ...memory.stop() };
  } catch (error) {
    memory.stop();
    return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
}

const f = (n) => n.toFixed(0);
const line = (label, r, sharpMs) =>
  r.error
    ? `  ${label}: failed: ${r.error}`
    : `  ${label}: ${f(r.ms)} ms (${(r.ms / sharpMs).toFixed(1)}× sharp's ${f(sharpMs)} ms); ` +
      `renderer peak ${f(r.peak)} MB, +${f(r.rise)} over ${f(r.base)} MB; longest main-thread task ` +
      `${f(r.longestTask)} ms (0 = none over 50); ${r.width} × ${r.height}, ` +
      `${(r.bytes / 1e6).toFixed(1)} MB${r.threads ? `, ${r.threads} threads` : ''}`;

const sharp = loadSharp();
const { files, names } = await ensureSources(sharp);
const pageDir = await buildBenchPage('stitchEncoders', work);
const server = await serveBenchPage(pageDir, work, ISOLATED);
const base = `http://127.0.0.1:${server.address().port}/`;
const { browser, browserPid } = await launchMeasuredChromium('stitch-encoders');
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${base}page.html`);
  await page.waitForFunction(() => globalThis.document.title !== 'stitch encoders bench');
  if ((await page.title()) !== 'ready') throw new Error('the page is not cross-origin isolated');
  const vipsStartMs = await page
    .evaluate(() => globalThis.vipsStart())
    .catch((error) => (console.error(String(error)), null));
  const cores = await page.evaluate(() => globalThis.navigator.hardwareConcurrency);
  const job = {
    urls: names.map((name) => `${base}src/${name}`),
    width: 4000,
    height: 3000,
    ...STITCH_MARGINS,
    quality: 95,
    vipsThreads,
  };
  console.log(
    `Vertical stitch of ten 12-MP photos, JPEG q95, in Chromium (cross-origin isolated), ` +
      `${runs} runs: the app's stitcher and wasm-vips ${VIPS_VERSION} ` +
      `(start ${vipsStartMs === null ? 'failed' : `${f(vipsStartMs)} ms`}, ` +
      `${vipsThreads ?? 'default'} threads, ${cores} cores), ` +
      `beside sharp ${SHARP_VERSION}`,
  );
  const all = { ours: [], vips: [], sharp: [] };
  for (let run = 1; run <= runs; run++) {
    // The order turns each run, so neither always finds the other's leftovers.
    const order = run % 2 ? ['ours', 'vips'] : ['vips', 'ours'];
    const got = {};
    for (const which of order) {
      got[which] = await measure(
        page,
        browserPid,
        which === 'ours' ? 'benchOurs' : 'benchVips',
        job,
      );
    }
    const sharpMs = await sharpStitch(sharp, files);
    all.ours.push(got.ours);
    all.vips.push(got.vips);
    all.sharp.push(sharpMs);
    console.log(`run ${run}:`);
    console.log(line("the app's stitcher", got.ours, sharpMs));
    console.log(line(`wasm-vips ${VIPS_VERSION}`, got.vips, sharpMs));
  }
  const mid = (list, key) => median(list.filter((r) => !r.error).map((r) => r[key]));
  const sharpMid = median(all.sharp);
  console.log(`median of ${runs}:`);
  for (const [label, list] of [
    ["the app's stitcher", all.ours],
    [`wasm-vips ${VIPS_VERSION}`, all.vips],
  ]) {
    if (list.every((r) => r.error)) {
      console.log(`  ${label}: every run failed`);
      continue;
    }
    const r = Object.fromEntries(
      ['ms', 'peak', 'rise', 'base', 'longestTask', 'bytes', 'width', 'height'].map((k) => [
        k,
        mid(list, k),
      ]),
    );
    console.log(line(label, r, sharpMid));
  }
  // The same page without the isolation headers, as the app is served: does wasm-vips start?
  const plain = await serveBenchPage(pageDir, work);
  try {
    const open = await browser.newPage();
    await open.goto(`http://127.0.0.1:${plain.address().port}/page.html`);
    await open.waitForFunction(() => globalThis.document.title !== 'stitch encoders bench');
    const started = await open.evaluate(() =>
      Promise.race([
        globalThis.vipsStart().then(
          (ms) => `starts in ${ms.toFixed(0)} ms`,
          (error) => `does not start (${error.message})`,
        ),
        new Promise((resolve) =>
          globalThis.setTimeout(() => resolve('has not started in 30 s'), 30_000),
        ),
      ]),
    );
    console.log(`without cross-origin isolation (${await open.title()}), wasm-vips ${started}`);
  } finally {
    plain.close();
  }
} finally {
  await browser.close();
  server.close();
}
