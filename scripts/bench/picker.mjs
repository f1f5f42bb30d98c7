// Picker benchmark: the delivery of a 12-megapixel photo chosen through the file chooser, in
// headless Chromium with the picker's own code: shrunk to 2000 at quality 88 with the original
// kept (skipBase64), and rendered at full size at quality 90 with its Base64 text. Prints the
// median time and the longest main-thread task.
//
//   node scripts/bench/picker.mjs [--runs 5]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { buildBenchPage, findConvert, median, runsArg, serveBenchPage } from './harness.mjs';

const work = path.join(os.tmpdir(), 'velmora-bench-picker');
const runs = runsArg();

const SOURCE = { file: 'photo-12mp.jpg', width: 4032, height: 3024 };
const CASES = [
  { name: 'skipBase64 (2000 q88, original kept)', skipBase64: true, sizeKnown: true },
  { name: 'skipBase64, size measured first', skipBase64: true, sizeKnown: false },
  { name: 'Base64 (full size q90)', skipBase64: false, sizeKnown: true },
];

function ensureSource() {
  fs.mkdirSync(work, { recursive: true });
  const file = path.join(work, SOURCE.file);
  if (fs.existsSync(file)) return;
  const convert = findConvert();
  console.error('making the 12 MP photo');
  const args = ['-seed', '11', '-size', `${SOURCE.width}x${SOURCE.height}`, 'plasma:fractal'];
  const r = spawnSync(convert, [...args, '-blur', '0x1', '-quality', '92', file]);
  if (r.status !== 0) throw new Error(`convert failed: ${r.stderr}`);
}

async function main() {
  ensureSource();
  const pageDir = await buildBenchPage('picker', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    const page = await browser.newPage();
    await page.goto(`${base}page.html`);
    await page.waitForFunction(() => globalThis.document.title === 'ready');
    for (const c of CASES) {
      const spec = { url: `${base}src/${SOURCE.file}`, ...SOURCE, ...c };
      // One run to warm the worker and the caches, not counted.
      await page.evaluate((j) => globalThis.benchPick(j), spec);
      const results = [];
      for (let i = 0; i < runs; i++) {
        results.push(await page.evaluate((j) => globalThis.benchPick(j), spec));
      }
      const last = results[results.length - 1];
      rows.push({
        name: c.name,
        out: `${last.width}×${last.height}`,
        base64: last.base64,
        ms: median(results.map((r) => r.ms)),
        longest: Math.max(...results.map((r) => r.longestTask)),
      });
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `picker delivery of a ${SOURCE.width}×${SOURCE.height} photo, median of ${runs} runs (ms); ` +
      'longest main-thread task over all runs (ms; 0 = none over 50)',
  );
  console.log(['case', 'record', 'Base64 chars', 'median', 'longest task'].join('\t'));
  for (const r of rows) {
    console.log([r.name, r.out, r.base64, r.ms.toFixed(0), r.longest.toFixed(0)].join('\t'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
