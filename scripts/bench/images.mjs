// Image-jobs benchmark: resizes 12- and 48-megapixel JPEGs in headless Chromium with the app's
// own worker-based layer (editor pictures: long side 1200 at quality 100; upload pictures: 1200
// at 80; picked photos: 2000 at 88) and, in the same run, with Debian's ImageMagick
// (`convert -resize`). Prints the median time of each and the longest main-thread task.
//
//   node scripts/bench/images.mjs [--runs 5]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { buildBenchPage, findConvert, median, runsArg, serveBenchPage } from './harness.mjs';

const work = path.join(os.tmpdir(), 'velmora-bench-images');
const runs = runsArg();

const JOBS = [
  { name: 'editor 1200 q100', side: 1200, quality: 100 },
  { name: 'editor 1200 q100, from file', side: 1200, quality: 100, fromFile: true },
  { name: 'upload 1200 q80', side: 1200, quality: 80 },
  { name: 'picker 2000 q88', side: 2000, quality: 88 },
];
const SOURCES = [
  { name: '12 MP', file: 'src-12mp.jpg', width: 4000, height: 3000 },
  { name: '48 MP', file: 'src-48mp.jpg', width: 8000, height: 6000 },
];

const convert = findConvert();

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')}: ${r.stderr}`);
}

/** A textured photo-like 12 MP picture, and the 48 MP one as four of it side by side. */
function ensureSources() {
  fs.mkdirSync(work, { recursive: true });
  const small = path.join(work, SOURCES[0].file);
  const large = path.join(work, SOURCES[1].file);
  if (!fs.existsSync(small)) {
    console.error('making the 12 MP source');
    run(convert, [
      '-seed',
      '7',
      '-size',
      '4000x3000',
      'plasma:fractal',
      '-blur',
      '0x1',
      '-quality',
      '92',
      small,
    ]);
  }
  if (!fs.existsSync(large)) {
    console.error('making the 48 MP source');
    const row = path.join(work, 'row.mpc');
    run(convert, [small, small, '+append', row]);
    run(convert, [row, row, '-append', '-quality', '92', large]);
  }
}

function magickTime(source, side, quality) {
  const out = path.join(work, 'magick-out.jpg');
  const start = globalThis.performance.now();
  run(convert, [source, '-resize', `${side}x${side}`, '-quality', String(quality), out]);
  return globalThis.performance.now() - start;
}

async function main() {
  ensureSources();
  const pageDir = await buildBenchPage('images', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const page = await browser.newPage();
    await page.goto(`${base}page.html`);
    await page.waitForFunction(() => globalThis.document.title === 'ready');
    for (const src of SOURCES) {
      for (const job of JOBS) {
        const width =
          src.width >= src.height ? job.side : Math.round((job.side * src.width) / src.height);
        const height =
          src.width >= src.height ? Math.round((job.side * src.height) / src.width) : job.side;
        const spec = {
          url: `${base}src/${src.file}`,
          width,
          height,
          quality: job.quality,
          fromFile: !!job.fromFile,
        };
        // One run to warm the worker and the caches, not counted.
        await page.evaluate((j) => globalThis.benchImages(j), spec);
        const browserRuns = [];
        const magickRuns = [];
        for (let i = 0; i < runs; i++) {
          browserRuns.push(await page.evaluate((j) => globalThis.benchImages(j), spec));
          magickRuns.push(magickTime(path.join(work, src.file), job.side, job.quality));
        }
        rows.push({
          source: src.name,
          job: job.name,
          out: `${width}×${height}`,
          browser: median(browserRuns.map((r) => r.ms)),
          longest: Math.max(...browserRuns.map((r) => r.longestTask)),
          magick: median(magickRuns),
        });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `image jobs, median of ${runs} runs (ms); longest main-thread task over all runs (ms; 0 = none over 50)`,
  );
  console.log(['source', 'job', 'output', 'chromium', 'longest task', 'ImageMagick'].join('\t'));
  for (const r of rows) {
    console.log(
      [
        r.source,
        r.job,
        r.out,
        r.browser.toFixed(0),
        r.longest.toFixed(0),
        r.magick.toFixed(0),
      ].join('\t'),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
