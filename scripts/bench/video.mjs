// Video benchmark, in headless Chromium: the calligraphy motion export (its part in
// video/calligraphy.mjs) and the artwork video's camera path (cameraPath.mjs), each figure beside
// its goal and ffmpeg's x264.
//
//   node scripts/bench/video.mjs [--cpu 4]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { buildBenchPage, numberArg, repoRoot, serveBenchPage } from './harness.mjs';
import { benchCameraPath } from './cameraPath.mjs';
import { calligraphyPart, printCalligraphy } from './video/calligraphy.mjs';

const cpuRate = numberArg('cpu', 4);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-video-'));
for (const [from, to] of [
  ['public/packaged/calligraphy-motion-default.m4a', 'calligraphy-motion-default.m4a'],
  ['main/calligraphy-motion/assets/brand-watermark.png', 'watermark.png'],
]) {
  fs.copyFileSync(path.join(repoRoot, from), path.join(work, to));
}
const cameraWork = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-camera-'));
const pageDir = await buildBenchPage('video', work);
const server = await serveBenchPage(pageDir, work);
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  printCalligraphy(await calligraphyPart(browser, base, cpuRate), cpuRate);
  // The camera path builds its own page, so it gets a folder of its own.
  await benchCameraPath({ browser, work: cameraWork });
} finally {
  await browser.close();
  server.close();
  fs.rmSync(work, { recursive: true, force: true });
  fs.rmSync(cameraWork, { recursive: true, force: true });
}
