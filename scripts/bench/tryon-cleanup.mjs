// The clean-up editor's and the eraser's part of the try-on benchmark, in headless Chromium with
// the CPU slowed four times: the clean-up's own work after its 500 ms wait on a 2000-px photo (the
// mask exported, and what is left of the photo's PNG base64, which the image worker begins
// encoding with the stroke; the cleaner answered at once), with its stages, beside ImageMagick
// encoding the same photo as PNG; and the renderer memory the eraser takes for 30 strokes (two
// canvases and a cover file each). Goals: the clean-up within 300 ms with no main-thread task of
// 120 ms from the stroke to the answer.
//
//   node scripts/bench/tryon-cleanup.mjs [--runs 5] [--cpu 4]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import {
  buildBenchPage,
  findConvert,
  launchMeasuredChromium,
  median,
  numberArg,
  rendererMb,
  runsArg,
  serveBenchPage,
} from './harness.mjs';

const work = path.join(os.tmpdir(), 'velmora-bench-cleanup');
const PHOTO = { file: 'photo-2000x1500.jpg', width: 2000, height: 1500 };

function ensurePhoto(convert) {
  fs.mkdirSync(work, { recursive: true });
  const out = path.join(work, PHOTO.file);
  if (!fs.existsSync(out)) {
    const size = `${PHOTO.width}x${PHOTO.height}`;
    const args = ['-seed', '7', '-size', size, 'plasma:fractal', '-quality', '92', out];
    const r = spawnSync(convert, args, { stdio: 'ignore' });
    if (r.status !== 0) throw new Error('ImageMagick could not make the photo');
  }
  return out;
}

function magickPng(convert, photo) {
  const t0 = performance.now();
  const r = spawnSync(convert, [photo, 'png:-'], { stdio: ['ignore', 'ignore', 'ignore'] });
  if (r.status !== 0) throw new Error('ImageMagick could not encode the photo');
  return performance.now() - t0;
}

const ms = (v) => (v === null || v === undefined ? '–' : v.toFixed(0));

/** Runs the section and prints its rows; the try-on script calls it after its own. */
export async function runCleanupBench({ runs = runsArg(), cpuRate = numberArg('cpu', 4) } = {}) {
  const convert = findConvert();
  const photo = ensurePhoto(convert);
  const pageDir = await buildBenchPage('cleanup', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const { browser, browserPid } = await launchMeasuredChromium('cleanup');
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page:', error.message));
    await page.goto(`${base}page.html`);
    await page.waitForFunction(() => globalThis.document.title === 'ready', null, {
      timeout: 60_000,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const job = { url: `${base}src/${PHOTO.file}`, width: PHOTO.width, height: PHOTO.height };
    await page.evaluate((j) => globalThis.benchClean(j), job);
    magickPng(convert, photo);
    const clean = [];
    const magick = [];
    for (let i = 0; i < runs; i++) {
      clean.push(await page.evaluate((j) => globalThis.benchClean(j), job));
      magick.push(magickPng(convert, photo));
    }
    const before = rendererMb(browserPid);
    const erase = await page.evaluate(() => globalThis.benchErase(30));
    const after = rendererMb(browserPid);
    await page.evaluate(() => globalThis.benchEraseClose());

    const ours = median(clean.map((r) => r.ms));
    const ref = median(magick);
    const longest = Math.max(...clean.map((r) => r.longestTask));
    console.log(
      `clean-up and eraser, median of ${runs} runs (ms), Chromium with the CPU slowed ${cpuRate}×; ` +
        `photo ${PHOTO.width}×${PHOTO.height}`,
    );
    console.log(['step', 'ours', 'reference', 'goal', 'met'].join('\t'));
    console.log(
      [
        'clean-up after the wait',
        ms(ours),
        `${ms(ref)} (ImageMagick PNG encode, no CPU slow-down)`,
        '≤ 300 ms',
        ours <= 300 ? 'yes' : 'no',
      ].join('\t'),
    );
    for (const [name, label] of [
      ['mask', '  mask exported as PNG'],
      ['png', '  photo as PNG base64 at its size, begun with the stroke'],
      ['pngAfterWait', '    of which after the wait'],
    ]) {
      console.log([label, ms(median(clean.map((r) => r.stages[name]))), '–', '–', '–'].join('\t'));
    }
    console.log(
      ['longest main-thread task', ms(longest), '–', '< 120 ms', longest < 120 ? 'yes' : 'no'].join(
        '\t',
      ),
    );
    console.log(
      [
        `eraser, ${erase.steps} strokes`,
        `${ms(erase.ms)} ms, renderers ${ms(before)} → ${ms(after)} MB (+${ms(after - before)})`,
        '–',
        '–',
        '–',
      ].join('\t'),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await runCleanupBench();
}
