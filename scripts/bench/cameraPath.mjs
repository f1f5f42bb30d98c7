// The artwork video's part of the video benchmark: a 30 s camera path (900 frames, 1080 × 1920,
// the painting preset's four stops) over a 3000 × 2000 painted artwork, in headless Chromium:
// the frames painted by the camera workers alone, the encoder fed with frames painted beforehand
// alone, and the whole rendering as the screen asks for it, against real time, with the page's
// peak JS heap and its longest task; at the CPU as it is and slowed four times. Beside it, in the
// same run, ffmpeg's x264 ("veryfast") encodes the same picture along the same stops at the same
// size, rate and bit rate (its frames made by ffmpeg's zoompan; the encoder's time is the run
// with x264 less the run that only makes the frames).
//
//   node scripts/bench/cameraPath.mjs [--runs 1]        (also run by scripts/bench/video.mjs)
//
// Tasks come from the browser's long-task entries (50 ms and longer): "none" means no task
// reached 50 ms. The CPU slowdown is Chromium's, which slows the page's thread.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Buffer } from 'node:buffer';
import { URL, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  buildBenchPage,
  median,
  openBenchPage,
  recordProbe,
  runsArg,
  serveBenchPage,
} from './harness.mjs';

export const CAMERA_GOALS = { realTimeFactor: 1, longTask: 120, x264Factor: 2 };
const PROBE = '__cameraBench';
const SECONDS = 30;
const PICTURE = { width: 3000, height: 2000 };

/** One pass of the page's three measures at a CPU slowdown. */
async function measure(browser, base, cpuRate) {
  const { context, page, cdp } = await openBenchPage(browser, base, PROBE);
  const setup = await page.evaluate(
    (p) => globalThis.cameraBench.setup(p.width, p.height),
    PICTURE,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const draw = await page.evaluate(() => globalThis.cameraBench.drawOnly());
  const encode = await page.evaluate(() => globalThis.cameraBench.encodeOnly());
  await recordProbe(page, PROBE, true);
  const full = await page.evaluate(() => globalThis.cameraBench.full());
  const { tasks } = await recordProbe(page, PROBE, false);
  await context.close();
  return { setup, draw, encode, full, longTask: tasks.length ? Math.max(...tasks) : null };
}

/** The eased camera of the encoder as ffmpeg expressions: x, y and zoom along the stops. */
function zoompanFilter(stops, fps, width, height) {
  const frames = fps * 10;
  const ease = (t) => `if(lt(${t},0.5),4*pow(${t},3),1-pow(-2*${t}+2,3)/2)`;
  const along = (key) => {
    let expr = `${stops.at(-1)[key]}`;
    for (let i = stops.length - 2; i >= 0; i--) {
      const t = `((on-${i * frames})/${frames})`;
      const v = `(${stops[i][key]}+(${stops[i + 1][key] - stops[i][key]})*${ease(t)})`;
      expr = `if(lt(on,${(i + 1) * frames}),${v},${expr})`;
    }
    return expr;
  };
  const zoom = along('zoom');
  // zoompan's zoom 1 fills the output with the whole input: the input is first fitted into the
  // portrait frame on a dark ground, as the encoder shows it at zoom 1.
  return (
    `scale=${width}:${height}:force_original_aspect_ratio=decrease,` +
    `pad=${width}:${height}:(ow-iw)/2:(oh-ih)/2:color=0x202020,` +
    `zoompan=z='${zoom}':x='(${along('x')})/100*iw-iw/zoom/2':y='(${along('y')})/100*ih-ih/zoom/2'` +
    `:d=${fps * SECONDS}:s=${width}x${height}:fps=${fps}`
  );
}

const PAINTING_STOPS = [
  { x: 48, y: 52, zoom: 1.18 },
  { x: 68, y: 42, zoom: 1.35 },
  { x: 35, y: 65, zoom: 1.25 },
  { x: 50, y: 50, zoom: 1 },
];

/** Wall milliseconds of ffmpeg making the frames, and of making and encoding them with x264. */
function x264Reference(picture, bitrate) {
  const ffmpeg = createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg').path;
  const filter = zoompanFilter(PAINTING_STOPS, 30, 1080, 1920);
  const run = (outArgs) => {
    const started = performance.now();
    execFileSync(
      ffmpeg,
      ['-v', 'error', '-loop', '1', '-i', picture, '-vf', filter, '-frames:v', '900', ...outArgs],
      { stdio: 'ignore' },
    );
    return performance.now() - started;
  };
  const framesOnly = run(['-f', 'null', '-']);
  const out = path.join(path.dirname(picture), 'x264.mp4');
  const withX264 = run([
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-b:v',
    String(bitrate),
    '-pix_fmt',
    'yuv420p',
    '-threads',
    String(os.cpus().length),
    '-y',
    out,
  ]);
  return { framesOnly, encodeMs: Math.max(1, withX264 - framesOnly) };
}

const f = (n) => (n === null || n === undefined ? 'none' : n.toFixed(0));
const met = (ok) => (ok ? 'met' : 'NOT met');

/** Runs the camera-path part and prints its figures; the work folder holds the page and files. */
export async function benchCameraPath({ browser, work, runs = 1, cpuRates = [1, 4] }) {
  const pageDir = await buildBenchPage('cameraPath', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const results = [];
  try {
    console.log(
      `Camera path: ${SECONDS} s, 900 frames, 1080 × 1920 over a ${PICTURE.width} × ${PICTURE.height} picture, ${runs} run(s)`,
    );
    let reference;
    for (const cpuRate of cpuRates) {
      const passes = [];
      for (let r = 0; r < runs; r++) passes.push(await measure(browser, base, cpuRate));
      const m = (pick) => median(passes.map(pick));
      const full = m((p) => p.full.ms);
      const draw = m((p) => p.draw.ms);
      const encode = m((p) => p.encode.ms);
      const heap = Math.max(...passes.map((p) => p.full.heapMb));
      const longest = Math.max(...passes.map((p) => p.longTask ?? 0)) || null;
      const factor = (SECONDS * 1000) / full;
      if (!reference) {
        const picture = path.join(work, 'artwork.jpg');
        fs.writeFileSync(picture, await artworkJpeg(browser, base));
        reference = x264Reference(picture, passes[0].setup.bitrate);
      }
      const x264 = encode / reference.encodeMs;
      console.log(
        `  CPU ×${cpuRate}: whole ${f(full)} ms, ${factor.toFixed(2)}× real time ` +
          `(goal ≥ ${CAMERA_GOALS.realTimeFactor}×: ${met(factor >= CAMERA_GOALS.realTimeFactor)}); ` +
          `drawing alone ${f(draw)} ms, encoding alone ${f(encode)} ms ` +
          `(x264 veryfast ${f(reference.encodeMs)} ms: ${x264.toFixed(2)}×, goal ≤ ${CAMERA_GOALS.x264Factor}×: ${met(x264 <= CAMERA_GOALS.x264Factor)}); ` +
          `peak JS heap ${heap.toFixed(0)} MB; longest task ${f(longest)} ms ` +
          `(goal < ${CAMERA_GOALS.longTask} ms: ${met(!longest || longest < CAMERA_GOALS.longTask)}); ` +
          `${passes[0].setup.workers} painters, ${(passes[0].full.bytes / 2 ** 20).toFixed(1)} MB file`,
      );
      results.push({ cpuRate, full, draw, encode, heap, longest, x264: reference });
    }
  } finally {
    server.close();
  }
  return results;
}

/** The bench page's painted artwork, as the JPEG it wrote. */
async function artworkJpeg(browser, base) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(new URL('/page.html', base).href);
  await page.waitForFunction(() => globalThis.document.title === 'ready');
  const base64 = await page.evaluate(
    (p) => globalThis.cameraBench.artworkBase64(p.width, p.height),
    PICTURE,
  );
  await context.close();
  return Buffer.from(base64, 'base64');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-camera-'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await benchCameraPath({ browser, work, runs: runsArg(1) });
  } finally {
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
