// Image-jobs benchmark: the app's own worker-based layer in headless Chromium on 12- and
// 48-megapixel JPEGs, beside Debian's ImageMagick (`convert`, `identify -ping`) and sharp
// (libvips), measured in the same run. Jobs: the size from the header; resizing to the app's
// sizes (editor pictures: long side 1200 at quality 100, from an address and from the app's file
// system; upload pictures: 1200 at 80; picked photos: 2000 at 88); the picture cutter's square
// crop at full scale (quality 95). Prints the median time of each, our ratio to sharp against
// the goal of 1.5 times, and the longest main-thread task.
//
// sharp is the benchmark's alone: installed on first use into node_modules/.cache, never a
// dependency of the project.
//
//   node scripts/bench/images.mjs [--runs 5] [--only TEXT (the jobs whose name holds it)]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  buildBenchPage,
  findConvert,
  loadSharp,
  SHARP_VERSION,
  median,
  runsArg,
  serveBenchPage,
  textArg,
} from './harness.mjs';

const work = path.join(os.tmpdir(), 'velmora-bench-images');
const runs = runsArg();
const GOAL = 1.5;

const JOBS = [
  { name: 'size from the header', sizeOnly: true },
  { name: 'editor 1200 q100', side: 1200, quality: 100 },
  { name: 'editor 1200 q100, from file', side: 1200, quality: 100, fromFile: true },
  { name: 'upload 1200 q80', side: 1200, quality: 80 },
  { name: 'picker 2000 q88', side: 2000, quality: 88 },
  { name: 'crop square q95', crop: true, quality: 95 },
].filter((job) => job.name.includes(textArg('only', '')));
const SOURCES = [
  { name: '12 MP', file: 'src-12mp.jpg', width: 4000, height: 3000 },
  { name: '48 MP', file: 'src-48mp.jpg', width: 8000, height: 6000 },
];

const convert = findConvert();
const identify = path.join(path.dirname(convert), 'identify');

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
    fs.rmSync(row);
    fs.rmSync(path.join(work, 'row.cache'), { force: true });
  }
}

const timed = async (work) => {
  const start = globalThis.performance.now();
  await work();
  return globalThis.performance.now() - start;
};

/** Chromium writes quality 100 without chroma subsampling, and below it with: sharp does the same. */
const jpegOptions = (quality) => ({
  quality,
  chromaSubsampling: quality >= 100 ? '4:4:4' : '4:2:0',
});

/** The same job for ImageMagick and for sharp. */
function references(sharp, source, job) {
  const out = path.join(work, 'reference-out.jpg');
  if (job.sizeOnly) {
    return {
      magick: () => run(identify, ['-ping', '-format', '%w %h', source]),
      sharp: () => sharp(source).metadata(),
    };
  }
  if (job.crop) {
    const { x, y, width, height } = job.crop;
    return {
      magick: () =>
        run(convert, [
          source,
          '-crop',
          `${width}x${height}+${x}+${y}`,
          '+repage',
          '-quality',
          String(job.quality),
          out,
        ]),
      sharp: () =>
        sharp(source)
          .extract({ left: x, top: y, width, height })
          .jpeg(jpegOptions(job.quality))
          .toFile(out),
    };
  }
  return {
    magick: () =>
      run(convert, [
        source,
        '-resize',
        `${job.width}x${job.height}!`,
        '-quality',
        String(job.quality),
        out,
      ]),
    sharp: () =>
      sharp(source)
        .resize(job.width, job.height, { fit: 'fill' })
        .jpeg(jpegOptions(job.quality))
        .toFile(out),
  };
}

/** The job's output size and crop for a source. */
function sized(job, src) {
  if (job.sizeOnly) return { ...job, width: src.width, height: src.height };
  if (job.crop) {
    const side = Math.min(src.width, src.height);
    const crop = {
      x: (src.width - side) >> 1,
      y: (src.height - side) >> 1,
      width: side,
      height: side,
    };
    return { ...job, crop, width: side, height: side };
  }
  const landscape = src.width >= src.height;
  const long = landscape ? src.width : src.height;
  const short = Math.round((job.side * (landscape ? src.height : src.width)) / long);
  return { ...job, width: landscape ? job.side : short, height: landscape ? short : job.side };
}

async function main() {
  ensureSources();
  const sharp = loadSharp();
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
      const file = path.join(work, src.file);
      for (const plain of JOBS) {
        const job = sized(plain, src);
        const spec = {
          url: `${base}src/${src.file}`,
          fromFile: !!job.fromFile,
          sizeOnly: !!job.sizeOnly,
          crop: job.crop,
          width: job.width,
          height: job.height,
          quality: job.quality ?? 0,
        };
        const ref = references(sharp, file, job);
        // One run of each to warm the worker, the caches and the libraries, not counted.
        const first = await page.evaluate((j) => globalThis.benchImages(j), spec);
        if (first.width !== job.width || first.height !== job.height) {
          throw new Error(`${src.name} ${job.name}: got ${first.width}×${first.height}`);
        }
        ref.magick();
        await ref.sharp();
        const ours = [];
        const magick = [];
        const viaSharp = [];
        for (let i = 0; i < runs; i++) {
          ours.push(await page.evaluate((j) => globalThis.benchImages(j), spec));
          magick.push(await timed(ref.magick));
          viaSharp.push(await timed(ref.sharp));
        }
        const chromiumMs = median(ours.map((r) => r.ms));
        const sharpMs = median(viaSharp);
        rows.push([
          src.name,
          job.name,
          `${job.width}×${job.height}`,
          chromiumMs.toFixed(job.sizeOnly ? 1 : 0),
          median(magick).toFixed(job.sizeOnly ? 1 : 0),
          sharpMs.toFixed(job.sizeOnly ? 1 : 0),
          `${(chromiumMs / sharpMs).toFixed(2)}×`,
          job.sizeOnly ? '–' : chromiumMs / sharpMs <= GOAL ? 'yes' : 'no',
          Math.max(...ours.map((r) => r.longestTask)).toFixed(0),
        ]);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `image jobs, median of ${runs} runs (ms); ratio = ours / sharp, goal ≤ ${GOAL}× on the resizing and cropping jobs; ` +
      `longest main-thread task over all runs (ms; 0 = none over 50); sharp ${SHARP_VERSION} with ${sharp.concurrency()} thread(s)`,
  );
  console.log(
    [
      'source',
      'job',
      'output',
      'ours (Chromium)',
      'ImageMagick',
      'sharp',
      'ratio',
      `≤ ${GOAL}×`,
      'longest task',
    ].join('\t'),
  );
  for (const r of rows) console.log(r.join('\t'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
