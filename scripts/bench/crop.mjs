// Custom crop benchmark, in headless Chromium with the CPU slowed four times: an Apply on a
// 3000 × 2250 photo (the entry's picker limit) stage by stage (the bounding cut, the resize to
// 1400 px, the decode, the warp kernel timed on the page beside OpenCV's, then the worker's one
// pixel job that decodes, warps and encodes at 96) with the whole Apply and its longest
// main-thread task; a circle mask and a brightness step on a 3000 × 3000 cut. References in the
// same run: OpenCV's warpPerspective on the same copy in the same page (with the mean absolute
// error between the two), ImageMagick's `-distort Perspective` on the same copy, and sharp for
// the mask and the brightness. Goals: the warp within 1.0× of OpenCV's time at a mean absolute
// error of at most 2, mask and brightness within 1.5× of sharp, no main-thread task of 120 ms.
//
// sharp is the benchmark's alone, installed on first use into node_modules/.cache.
//
//   node scripts/bench/crop.mjs [--runs 5] [--cpu 4]
import { Buffer } from 'node:buffer';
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
  median,
  numberArg,
  repoRoot,
  runsArg,
  serveBenchPage,
  SHARP_VERSION,
} from './harness.mjs';

const work = path.join(os.tmpdir(), 'velmora-bench-crop');
const runs = runsArg();
const cpuRate = numberArg('cpu', 4);
const convert = findConvert();
const PHOTO = { file: 'photo-3000x2250.jpg', width: 3000, height: 2250 };
const SQUARE = { file: 'square-3000.jpg', side: 3000 };
// The artwork's corners as a user drags them onto a slanted photo.
const POINTS = [
  { x: 420, y: 260 },
  { x: 2610, y: 410 },
  { x: 2480, y: 2010 },
  { x: 560, y: 1890 },
];

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')}: ${r.stderr}`);
}

function ensureSources() {
  fs.mkdirSync(work, { recursive: true });
  const make = (file, size) => {
    const out = path.join(work, file);
    if (!fs.existsSync(out)) {
      run(convert, [
        '-seed',
        '11',
        '-size',
        size,
        'plasma:fractal',
        '-blur',
        '0x1',
        '-quality',
        '95',
        out,
      ]);
    }
    return out;
  };
  // OpenCV.js from the dev dependency, served beside the pictures as the page's classic script.
  fs.copyFileSync(
    path.join(repoRoot, 'node_modules/@techstark/opencv-js/dist/opencv.js'),
    path.join(work, 'opencv.js'),
  );
  return {
    photo: make(PHOTO.file, `${PHOTO.width}x${PHOTO.height}`),
    square: make(SQUARE.file, `${SQUARE.side}x${SQUARE.side}`),
  };
}

const timed = async (job) => {
  const start = globalThis.performance.now();
  await job();
  return globalThis.performance.now() - start;
};

/** The same copy the engine warps (the bounding cut with its 4 px margin, at most 1400 px), for ImageMagick. */
function imageMagickCopy(photo) {
  const xs = POINTS.map((p) => p.x);
  const ys = POINTS.map((p) => p.y);
  const left = Math.max(0, Math.floor(Math.min(...xs)) - 4);
  const top = Math.max(0, Math.floor(Math.min(...ys)) - 4);
  const right = Math.min(PHOTO.width, Math.ceil(Math.max(...xs)) + 4);
  const bottom = Math.min(PHOTO.height, Math.ceil(Math.max(...ys)) + 4);
  const w = right - left;
  const h = bottom - top;
  const s = Math.max(w, h) > 1400 ? 1400 / Math.max(w, h) : 1;
  const cw = Math.round(w * s);
  const ch = Math.round(h * s);
  const copy = path.join(work, 'copy.jpg');
  run(convert, [
    photo,
    '-crop',
    `${w}x${h}+${left}+${top}`,
    '+repage',
    '-resize',
    `${cw}x${ch}!`,
    '-quality',
    '100',
    copy,
  ]);
  const inCopy = POINTS.map((p) => ({ x: (p.x - left) * (cw / w), y: (p.y - top) * (ch / h) }));
  return { copy, inCopy };
}

function imageMagickWarp({ copy, inCopy }, [width, height]) {
  const targets = [
    [0, 0],
    [width - 1, 0],
    [width - 1, height - 1],
    [0, height - 1],
  ];
  const pairs = inCopy.map((p, i) => `${p.x},${p.y} ${targets[i][0]},${targets[i][1]}`).join('  ');
  return () =>
    run(convert, [
      copy,
      '-define',
      `distort:viewport=${width}x${height}+0+0`,
      '-filter',
      'Triangle',
      '-distort',
      'Perspective',
      pairs,
      '-quality',
      '96',
      path.join(work, 'magick-out.jpg'),
    ]);
}

function sharpJobs(sharp, square) {
  const side = SQUARE.side;
  const circle = Buffer.from(
    `<svg width="${side}" height="${side}"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="#fff"/></svg>`,
  );
  return {
    circle: () =>
      sharp(square)
        .ensureAlpha()
        .composite([{ input: circle, blend: 'dest-in' }])
        .png()
        .toFile(path.join(work, 'sharp-circle.png')),
    brightness: () =>
      sharp(square)
        .linear(1, 38.25)
        .jpeg({ quality: 96 })
        .toFile(path.join(work, 'sharp-bright.jpg')),
  };
}

const ms = (v) => (v === null ? '–' : v.toFixed(0));

async function main() {
  const { photo, square } = ensureSources();
  const sharp = loadSharp();
  const pageDir = await buildBenchPage('crop', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const apply = [];
  const shapes = [];
  const magick = [];
  const sharpCircle = [];
  const sharpBright = [];
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page:', error.message));
    await page.goto(`${base}page.html`);
    await page.waitForFunction(() => globalThis.document.title === 'ready', null, {
      timeout: 60_000,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const applyJob = {
      url: `${base}src/${PHOTO.file}`,
      width: PHOTO.width,
      height: PHOTO.height,
      points: POINTS,
    };
    const shapeJob = { url: `${base}src/${SQUARE.file}`, side: SQUARE.side };
    // One warm-up of each, not counted.
    const first = await page.evaluate((j) => globalThis.benchApply(j), applyJob);
    await page.evaluate((j) => globalThis.benchShapes(j), shapeJob);
    const im = imageMagickCopy(photo);
    const imWarp = imageMagickWarp(im, first.output);
    const viaSharp = sharpJobs(sharp, square);
    imWarp();
    await viaSharp.circle();
    await viaSharp.brightness();
    for (let i = 0; i < runs; i++) {
      apply.push(await page.evaluate((j) => globalThis.benchApply(j), applyJob));
      shapes.push(await page.evaluate((j) => globalThis.benchShapes(j), shapeJob));
      magick.push(await timed(imWarp));
      sharpCircle.push(await timed(viaSharp.circle));
      sharpBright.push(await timed(viaSharp.brightness));
    }
    console.log(
      `custom crop, median of ${runs} runs (ms), Chromium with the CPU slowed ${cpuRate}×; ` +
        `copy ${first.copy.join('×')}, output ${first.output.join('×')}; sharp ${SHARP_VERSION}`,
    );
    const pick = (rows, key) => median(rows.map((r) => r[key]));
    const warp = pick(apply, 'warpMs');
    const opencv = pick(apply, 'opencvMs');
    const mae = Math.max(...apply.map((r) => r.mae));
    const circle = pick(shapes, 'circleMs');
    const bright = pick(shapes, 'brightMs');
    const longest = Math.max(
      ...apply.map((r) => r.longestTask),
      ...shapes.map((r) => r.longestTask),
    );
    console.log(['step', 'ours', 'reference', 'ratio', 'goal', 'met'].join('\t'));
    const row = (step, ours, ref, refName, goal) =>
      console.log(
        [
          step,
          ms(ours),
          ref === undefined ? '–' : `${ms(ref)} (${refName})`,
          ref === undefined ? '–' : `${(ours / ref).toFixed(2)}×`,
          goal === undefined ? '–' : `≤ ${goal}×`,
          goal === undefined ? '–' : ours / ref <= goal ? 'yes' : 'no',
        ].join('\t'),
      );
    row('cut (bounding box)', pick(apply, 'cutMs'));
    row('resize to 1400', pick(apply, 'resizeMs'));
    row('decode (worker, to the page)', pick(apply, 'decodeMs'));
    row('warp', warp, opencv, 'OpenCV warpPerspective', 1.0);
    row('warp (ImageMagick -distort Perspective, with its read and write)', median(magick));
    row(
      'decode, warp, encode at 96, write (one pixel job in the worker)',
      pick(apply, 'pixelJobMs'),
    );
    row('Apply, whole', pick(apply, 'applyMs'));
    row('circle mask on 3000×3000', circle, median(sharpCircle), 'sharp', 1.5);
    row('brightness +15 on 3000×3000', bright, median(sharpBright), 'sharp', 1.5);
    console.log(
      `warp mean absolute error against OpenCV: ${mae.toFixed(3)} (goal ≤ 2: ${mae <= 2 ? 'yes' : 'no'})`,
    );
    console.log(
      `longest main-thread task: ${longest.toFixed(0)} ms (goal < 120: ${longest < 120 ? 'yes' : 'no'})`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
