// Font benchmark, in headless Chromium beside references measured in the same run:
// 1. MD5 of a 10 MB and a 20 MB font file through the app's file hash (read from the app's file
//    system by a worker, hashed there by slices with hash-wasm), beside Node's own crypto on the same
//    bytes, with the longest main-thread task during the browser's hash.
// 2. The time from a tap on a font tile of the fonts test page to the sample text redrawn in
//    that font: downloaded (a fresh phone: download, MD5, the tile's 3 s wait, loading), cached
//    (the file in the font cache, a new visit) and loaded (the font already registered), beside
//    the browser's own FontFace load of the same file from the same server.
// Figures only; nothing is asserted.
//
//   node scripts/bench/fonts.mjs [--runs 5] [--dist DIR]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  buildBenchPage,
  ensureBuilt,
  median,
  repoRoot,
  runsArg,
  serveBenchPage,
  startStandInServer,
  textArg,
} from './harness.mjs';

const runs = runsArg(5);
const dist = path.resolve(textArg('dist', path.join(repoRoot, 'dist')));
const work = path.join(os.tmpdir(), 'velmora-bench-fonts');
const MB = 1024 * 1024;
const SOURCE_FONT = '/usr/share/fonts/truetype/lxgw-wenkai/LXGWWenKai-Regular.ttf';
const SIZES = [10, 20];
// The tile's wait between storing a download and loading it.
const APPLY_WAIT_MS = 3000;
const TAPPED_FONT = 101;

/** Font files of exactly n MB: a real font's bytes, repeated as far as needed. */
function ensureSources() {
  fs.mkdirSync(work, { recursive: true });
  const font = fs.readFileSync(SOURCE_FONT);
  return SIZES.map((size) => {
    const file = path.join(work, `font-${size}mb.ttf`);
    if (!fs.existsSync(file) || fs.statSync(file).size !== size * MB) {
      const bytes = Buffer.alloc(size * MB);
      for (let at = 0; at < bytes.length; at += font.length) font.copy(bytes, at);
      fs.writeFileSync(file, bytes);
    }
    return { size, file, name: path.basename(file) };
  });
}

async function hashFigures(browser) {
  const sources = ensureSources();
  const pageDir = await buildBenchPage('fonts', work);
  const server = await serveBenchPage(pageDir, work);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const rows = [];
  try {
    const page = await browser.newPage();
    await page.goto(`${base}page.html`);
    await page.waitForFunction(() => globalThis.document.title === 'ready');
    for (const source of sources) {
      const bytes = fs.readFileSync(source.file);
      const expected = createHash('md5').update(bytes).digest('hex');
      const stored = await page.evaluate(
        (u) => globalThis.benchStore(u),
        `${base}src/${source.name}`,
      );
      // One run to start the worker and compile the hasher, not counted.
      const first = await page.evaluate((p) => globalThis.benchHash(p), stored);
      if (first.md5 !== expected)
        throw new Error(`${source.name}: ${first.md5} is not ${expected}`);
      const ours = [];
      const node = [];
      for (let i = 0; i < runs; i++) {
        ours.push(await page.evaluate((p) => globalThis.benchHash(p), stored));
        const start = performance.now();
        createHash('md5').update(bytes).digest('hex');
        node.push(performance.now() - start);
      }
      const oursMs = median(ours.map((r) => r.ms));
      const nodeMs = median(node);
      rows.push([
        `${source.size} MB`,
        oursMs.toFixed(0),
        ((source.size * 1000) / oursMs).toFixed(0),
        nodeMs.toFixed(0),
        ((source.size * 1000) / nodeMs).toFixed(0),
        `${(oursMs / nodeMs).toFixed(2)}×`,
        Math.max(...ours.map((r) => r.longestTask)).toFixed(0),
      ]);
    }
  } finally {
    server.close();
  }
  return rows;
}

/** Taps the tile and waits for the sample's family to change; ms from the tap to that frame. */
async function tapToRedraw(page, id) {
  await page.evaluate(() => {
    globalThis.__seenAt = undefined;
    globalThis.__tapAt = undefined;
    globalThis.document.addEventListener(
      'pointerdown',
      (e) => {
        globalThis.__tapAt = e.timeStamp;
      },
      { once: true, capture: true },
    );
  });
  const before = await page.getByTestId('font-sample-family').textContent();
  await page.getByTestId(`font-tile-${id}`).click();
  await page.waitForFunction(
    (old) => {
      const now = globalThis.document.querySelector('[data-testid="font-sample-family"]');
      if (!now || now.textContent === old || !now.textContent) return false;
      globalThis.__seenAt ??= globalThis.performance.now();
      return true;
    },
    before,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => globalThis.__seenAt - globalThis.__tapAt);
}

/** The browser's own load of the same file: FontFace from its address, then one drawn frame. */
const referenceLoad = (page, url, n) =>
  page.evaluate(
    async ({ address, family }) => {
      const start = globalThis.performance.now();
      const face = new globalThis.FontFace(family, `url(${address})`);
      await face.load();
      globalThis.document.fonts.add(face);
      const probe = globalThis.document.createElement('div');
      probe.style.fontFamily = family;
      probe.textContent = '永和九年';
      globalThis.document.body.append(probe);
      await new Promise((r) => globalThis.requestAnimationFrame(() => r()));
      probe.remove();
      return globalThis.performance.now() - start;
    },
    { address: url, family: `bench-reference-${n}` },
  );

async function tapFigures(browser) {
  ensureBuilt(dist);
  const server = await startStandInServer(dist);
  try {
    const list = await (
      await globalThis.fetch(new URL('/api/velmora/font/list', server.url), {
        method: 'POST',
        body: '{}',
      })
    ).json();
    const font = list.data.fonts.find((f) => f.id === TAPPED_FONT);
    const figures = { downloaded: [], cached: [], loaded: [], reference: [] };
    for (let i = 0; i < runs; i++) {
      // A fresh phone each run: nothing in the font cache.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const open = async () => {
        await page.goto(new URL('/?testPage=fonts', server.url).href);
        await page.getByTestId(`font-tile-${TAPPED_FONT}`).waitFor();
      };
      await open();
      figures.downloaded.push(await tapToRedraw(page, TAPPED_FONT));
      await open();
      figures.cached.push(await tapToRedraw(page, TAPPED_FONT));
      // The same font tapped again in the same visit: registered already. Another tile first, so
      // the sample changes family.
      await tapToRedraw(page, 'Heiti SC');
      figures.loaded.push(await tapToRedraw(page, TAPPED_FONT));
      figures.reference.push(await referenceLoad(page, new URL(font.url, server.url).href, i));
      await context.close();
    }
    return { font, figures };
  } finally {
    server.stop();
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let hashRows;
  let taps;
  try {
    hashRows = await hashFigures(browser);
    taps = await tapFigures(browser);
  } finally {
    await browser.close();
  }
  console.log(
    `MD5 of font files, median of ${runs} runs: ours = the app's file hash in Chromium (read from ` +
      `the app's file system by a worker, hash-wasm by 1 MB slices there); reference = Node's crypto on ` +
      `the same bytes in memory; longest main-thread task during our hashes (0 = none over 50 ms)`,
  );
  console.log(
    ['file', 'ours ms', 'ours MB/s', 'Node ms', 'Node MB/s', 'ratio', 'longest task ms'].join('\t'),
  );
  for (const r of hashRows) console.log(r.join('\t'));
  const { font, figures } = taps;
  const ms = (xs) => median(xs).toFixed(0);
  console.log('');
  console.log(
    `Tap on a font tile to the text redrawn in that font (${font.name}, ${font.filesize}), ` +
      `median of ${runs} runs, ms; reference = the browser's own FontFace load of the same file ` +
      `from the same server`,
  );
  console.log(['case', 'ours ms', 'reference ms'].join('\t'));
  console.log(
    [
      `downloaded (includes the tile's ${APPLY_WAIT_MS} ms wait)`,
      ms(figures.downloaded),
      ms(figures.reference),
    ].join('\t'),
  );
  console.log(
    [
      'downloaded, without that wait',
      (median(figures.downloaded) - APPLY_WAIT_MS).toFixed(0),
      ms(figures.reference),
    ].join('\t'),
  );
  console.log(
    [
      'cached (file in the font cache, a new visit)',
      ms(figures.cached),
      ms(figures.reference),
    ].join('\t'),
  );
  console.log(['loaded (registered in this visit)', ms(figures.loaded), '–'].join('\t'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
