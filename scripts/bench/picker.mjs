// Picker benchmark: the delivery of a 12-megapixel photo chosen through the file chooser, in
// headless Chromium with the picker's own code: shrunk to 2000 at quality 88 with the original
// kept (skipBase64), and rendered at full size at quality 90 with its Base64 text. Prints the
// median time and the longest main-thread task.
//
//   node scripts/bench/picker.mjs [--runs 5]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const work = path.join(os.tmpdir(), 'velmora-bench-picker');
const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
if (!(runs > 0)) throw new Error('--runs needs a positive number');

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
  const convert = ['/usr/bin/convert', '/usr/bin/convert-im6.q16'].find((c) => fs.existsSync(c));
  if (!convert) throw new Error('ImageMagick is missing: apt-get install imagemagick');
  console.error('making the 12 MP photo');
  const args = ['-seed', '11', '-size', `${SOURCE.width}x${SOURCE.height}`, 'plasma:fractal'];
  const r = spawnSync(convert, [...args, '-blur', '0x1', '-quality', '92', file]);
  if (r.status !== 0) throw new Error(`convert failed: ${r.stderr}`);
}

async function buildPage() {
  const outDir = path.join(work, 'page');
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts/bench/picker'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'page.html' } },
  });
  return outDir;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.jpg': 'image/jpeg' };

function serve(pageDir) {
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new globalThis.URL(req.url, 'http://x').pathname).slice(1);
    const file = name.startsWith('src/')
      ? path.join(work, name.slice(4))
      : path.join(pageDir, name || 'page.html');
    if (!file.startsWith(work) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  ensureSource();
  const pageDir = await buildPage();
  const server = await serve(pageDir);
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
