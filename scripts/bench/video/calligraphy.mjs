// The calligraphy part of the video benchmark: a 17 s export (510 frames, 720 × 1280, 6 Mbps)
// through the app's export path, the drawing and the encoding apart, at full speed and with the
// CPU slowed four times, with the peak JS heap and the longest main-thread task; beside x264
// "veryfast" of that ffmpeg on the same frames at the same size, rate and bit rate.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { setInterval, clearInterval } from 'node:timers';
import { openBenchPage, recordProbe } from '../harness.mjs';

const FRAMES = 510;
const FPS = 30;
const PROBE = '__videoBench';
/**
 * The two speeds are lower bounds in multiples of real time; the x264 ratio and the longest task
 * in ms are upper bounds. At 4×, the 17 000 ms of video must be exported within 4250 ms.
 */
export const CALLIGRAPHY_GOALS = { realTime: 4, realTimeSlow: 1, x264: 2, longTask: 120 };

/**
 * `run` is serialised into the page by `page.evaluate`, so it can use only its argument and the
 * page's globals, never variables of this module. The heap peak is the highest of samples 200 ms
 * apart, so a shorter spike can go unseen.
 */
async function measured(page, cdp, run) {
  await cdp.send('Performance.enable');
  let peak = 0;
  const sampler = setInterval(async () => {
    // A rejection inside a timer callback has nobody to await it and would end the Node process,
    // so a failed sample is dropped.
    try {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    } catch {
      // The page is closing.
    }
  }, 200);
  await recordProbe(page, PROBE, true);
  const result = await page.evaluate(run, FRAMES);
  const seen = await recordProbe(page, PROBE, false);
  clearInterval(sampler);
  // With no long task recorded, `Math.max(0)` gives 0 and `|| null` turns it into null, which
  // prints as "none" and counts as meeting the goal.
  return { ...result, heapMb: peak / 2 ** 20, longTask: Math.max(0, ...seen.tasks) || null };
}

/** x264 veryfast on raw frames of the export, the same size, rate and bit rate. */
async function x264(frames) {
  const ffmpeg = createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg').path;
  // Decoded before the clock starts, so base64 work is not charged to x264; starting the ffmpeg
  // process is.
  const raw = frames.map((b64) => Buffer.from(b64, 'base64'));
  const start = performance.now();
  await new Promise((resolve, reject) => {
    // The first `-pix_fmt` describes the raw input and the second the encoded output. `/dev/null`
    // has no extension to tell the format, hence `-f mp4`, and it already exists, hence `-y`.
    const p = spawn(ffmpeg, [
      '-hide_banner',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      '720x1280',
      '-r',
      String(FPS),
      '-i',
      'pipe:0',
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-b:v',
      '6M',
      '-pix_fmt',
      'yuv420p',
      '-f',
      'mp4',
      '-movflags',
      '+frag_keyframe',
      '-y',
      '/dev/null',
    ]);
    p.on('error', reject);
    p.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`))));
    (async () => {
      // Spreads the few raw frames over the whole length: with 30 of them, each is sent 17 times
      // running, so i = 0–16 takes frame 0 and i = 509 takes frame 29.
      for (let i = 0; i < FRAMES; i += 1) {
        // One frame is 720 × 1280 × 4 = 3 686 400 bytes, so the pipe fills at once; waiting for
        // `drain` keeps the writes at ffmpeg's own pace.
        if (!p.stdin.write(raw[Math.floor((i * raw.length) / FRAMES)])) {
          await new Promise((r) => p.stdin.once('drain', r));
        }
      }
      // End of input lets ffmpeg finish the file and exit; without it `close` would not fire and
      // the promise would stay pending.
      p.stdin.end();
    })();
  });
  return performance.now() - start;
}

export async function calligraphyPart(browser, base, cpuRate) {
  const { context, page, cdp } = await openBenchPage(browser, base, PROBE);
  if (!(await page.evaluate(() => globalThis.benchVideo.available()))) {
    await context.close();
    throw new Error('this Chromium cannot encode H.264');
  }
  const full = await measured(page, cdp, (n) => globalThis.benchVideo.exportRun(n));
  const draw = await measured(page, cdp, (n) => globalThis.benchVideo.drawRun(n));
  const encode = await measured(page, cdp, (n) => globalThis.benchVideo.encodeRun(n));
  // Taken before the slow-down is set, which from then on holds for this page.
  const raw = await page.evaluate((n) => globalThis.benchVideo.rawFrames(n, 30), FRAMES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const slow = await measured(page, cdp, (n) => globalThis.benchVideo.exportRun(n));
  await context.close();
  // x264 runs after the context is closed, so the page does not compete with it for the CPU.
  return { full, draw, encode, slow, x264Ms: await x264(raw) };
}

const f = (n) => (n === null || n === undefined ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');

export function printCalligraphy(r, cpuRate) {
  const media = (FRAMES / FPS) * 1000;
  // 17 000 ms of video exported in 3400 ms gives 5.00×.
  const speed = (ms) => media / ms;
  console.log(
    `calligraphy export, ${FRAMES} frames 720 × 1280 at 6 Mbps (${media / 1000} s of video):`,
  );
  console.log(
    `  export ${f(r.full.ms)} ms = ${speed(r.full.ms).toFixed(2)}× real time ` +
      `(goal ≥ ${CALLIGRAPHY_GOALS.realTime}×: ${met(speed(r.full.ms) >= CALLIGRAPHY_GOALS.realTime)}); ` +
      `${(r.full.size / 2 ** 20).toFixed(1)} MB; peak JS heap ${f(r.full.heapMb)} MB; longest task ${f(r.full.longTask)} ms ` +
      `(goal < ${CALLIGRAPHY_GOALS.longTask} ms: ${met(!r.full.longTask || r.full.longTask < CALLIGRAPHY_GOALS.longTask)})`,
  );
  console.log(
    `  drawing alone ${f(r.draw.ms)} ms (${f(r.draw.ms / FRAMES)} ms a frame); encoding alone ${f(r.encode.ms)} ms`,
  );
  console.log(
    `  x264 veryfast (ffmpeg, same size, rate and bit rate) ${f(r.x264Ms)} ms; encoding ÷ x264 ` +
      `${(r.encode.ms / r.x264Ms).toFixed(2)} (goal ≤ ${CALLIGRAPHY_GOALS.x264}: ${met(r.encode.ms / r.x264Ms <= CALLIGRAPHY_GOALS.x264)})`,
  );
  console.log(
    `  CPU × ${cpuRate}: export ${f(r.slow.ms)} ms = ${speed(r.slow.ms).toFixed(2)}× real time ` +
      `(goal ≥ ${CALLIGRAPHY_GOALS.realTimeSlow}×: ${met(speed(r.slow.ms) >= CALLIGRAPHY_GOALS.realTimeSlow)}); ` +
      `peak JS heap ${f(r.slow.heapMb)} MB; longest task ${f(r.slow.longTask)} ms ` +
      `(goal < ${CALLIGRAPHY_GOALS.longTask} ms: ${met(!r.slow.longTask || r.slow.longTask < CALLIGRAPHY_GOALS.longTask)})`,
  );
}
