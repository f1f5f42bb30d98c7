// Start-up benchmark: in headless Chromium with the CPU slowed down, when the first screen is
// painted (first contentful paint, which a white splash does not make), beside when the app's
// root mounted and when the first route's wrapper rendered; and how much JavaScript the page
// loads before that first paint. Then the home tab: when its first recommend card is on the
// page and when its first banner picture is drawn, and the long tasks of the first five seconds
// (the privacy consent given on an earlier visit, as a returning user has it). The reference, measured in the same runs, is a page of
// react-native-web alone showing one line of text, built with the same bundler settings.
//
//   npm run bench:startup [-- --runs 7 --cpu 4 --lang zh-Hans]
//
// Times are page-side readings in milliseconds since navigation start. The mount time is the app's
// "velmora:app-mount" mark, set where it logs "App componentDidMount"; that line's "+<ms>" figure
// counts from when the trace module was evaluated (which leaves out fetching and parsing the
// bundle), so the trace began at the mount less that figure. The app writes its trace lines to
// the console after the task that made them, so their console times say nothing exact.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  buildBenchPage,
  ensureBuilt,
  median,
  numberArg,
  repoRoot,
  serveBenchPage,
  startStandInServer,
  textArg,
} from './harness.mjs';

const dist = path.join(repoRoot, 'dist');
const MOUNT_TEXT = 'App componentDidMount';
const FIRST_ROUTE_MARK = 'velmora:first-route-render';
const MOUNT_MARK = 'velmora:app-mount';
const RUN_TIMEOUT = 120_000;

const runs = numberArg('runs', 7);
const cpuRate = numberArg('cpu', 4);
// Each language and the string table (a chunk of that name) that the first screen needs with it.
const TABLES = { 'zh-Hans': 'zh', 'zh-Hant': 'tw', en: 'en', ja: 'ja', ko: 'ko' };
const language = textArg('lang', 'zh-Hans');
if (!(language in TABLES)) throw new Error(`--lang is one of ${Object.keys(TABLES).join(', ')}`);
// The first screen's JavaScript is the initial JS and the current language's string table.
const GOAL_GZIP = 200 * 1024;
const GOAL_PAINT_MS = 1000;
// First paint beside the reference page's in the same run.
const GOAL_PAINT_RATIO = 1.5;
const GOAL_CARD_MS = 1000;
const GOAL_TASK_MS = 120;
const LONG_TASK_WINDOW_MS = 5000;

/** Maps an address in the built app (`/assets/x.js`, `./x.js`) to its file, from `fromFile`. */
function distFile(specifier, fromFile) {
  if (/^[a-z]+:|^\/\//i.test(specifier)) return null;
  const clean = specifier.split(/[?#]/)[0];
  const file = clean.startsWith('/')
    ? path.join(dist, clean)
    : path.resolve(path.dirname(fromFile), clean);
  return file.startsWith(dist + path.sep) && fs.existsSync(file) ? file : null;
}

// Static `import … from "x"`, `import "x"` and `export … from "x"`; `import("x")` is lazy.
const STATIC_IMPORT = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']([^"']+)["']/g;

/** The scripts index.html loads directly, their modulepreloads, and their static imports. */
function initialScripts() {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const entries = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload/i.test(tag)) continue;
    const url = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    const file = url && distFile(url, indexFile);
    if (file) entries.push(file);
  }
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !file.endsWith('.js')) continue;
    seen.add(file);
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const next = distFile(specifier, file);
      if (next) queue.push(next);
    }
  }
  return [...seen];
}

/** The built string table of `table` (`assets/<table>-<hash>.js`). */
function stringTableFile(table) {
  const assets = path.join(dist, 'assets');
  const found = fs.readdirSync(assets).filter((n) => new RegExp(`^${table}-[\\w-]+\\.js$`).test(n));
  if (found.length !== 1) throw new Error(`expected one ${table} string table in dist/assets`);
  return path.join(assets, found[0]);
}

function listJs(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'));
}

// Runs in the page before its own scripts: notes the trace figure of the app's mount line.
function watchConsole(mountText) {
  const seen = { mountLogged: false, mountTrace: null };
  Object.defineProperty(globalThis, '__velmoraBench', { value: seen });
  for (const method of ['log', 'info', 'debug', 'warn']) {
    const original = console[method];
    console[method] = function (...args) {
      const text = args.map(String).join(' ');
      if (!seen.mountLogged && text.includes(mountText)) {
        seen.mountLogged = true;
        const figure = text.match(/\+(\d+(?:\.\d+)?)ms/);
        seen.mountTrace = figure ? Number(figure[1]) : null;
      }
      return original.apply(this, args);
    };
  }
}

// Runs in the page before its own scripts: the consent of an earlier visit, the long tasks, and
// on every frame whether the home's first card and first banner picture are there yet.
function watchHome() {
  globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', JSON.stringify(Date.now()));
  const seen = { card: null, banner: null, longTasks: [] };
  Object.defineProperty(globalThis, '__velmoraHome', { value: seen });
  new globalThis.PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const bannerDrawn = () =>
    [...globalThis.document.querySelectorAll('[data-testid="home-banner-picture"] *')].some((el) =>
      /url\(/.test(globalThis.getComputedStyle(el).backgroundImage),
    );
  const look = () => {
    const now = globalThis.performance.now();
    if (
      seen.card === null &&
      globalThis.document.querySelector('[data-testid="home-recommend-card"]')
    ) {
      seen.card = now;
    }
    if (seen.banner === null && bannerDrawn()) seen.banner = now;
    if (seen.card === null || seen.banner === null) globalThis.requestAnimationFrame(look);
  };
  globalThis.requestAnimationFrame(look);
}

/** A fresh context with the CPU slowed, the console watched, at `url`. */
async function openThrottled(browser, url, watchTheHome = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchConsole, MOUNT_TEXT);
  if (watchTheHome) await page.addInitScript(watchHome);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

// Read in the page: the first contentful paint and the scripts that had arrived by then.
function firstPaint() {
  const paint = globalThis.performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) return null;
  const scripts = globalThis.performance
    .getEntriesByType('resource')
    .filter(
      (e) => e.responseEnd <= paint.startTime && /\.js$/.test(new globalThis.URL(e.name).pathname),
    )
    .map((e) => new globalThis.URL(e.name).pathname);
  return { at: paint.startTime, scripts };
}

async function waitFor(page, what, fn, arg) {
  try {
    await page.waitForFunction(fn, arg, { timeout: RUN_TIMEOUT, polling: 50 });
  } catch {
    throw new Error(`no ${what} within ${RUN_TIMEOUT / 1000} s`);
  }
}

async function measureApp(browser, url) {
  const { context, page } = await openThrottled(browser, url, true);
  try {
    await waitFor(
      page,
      `"${MOUNT_TEXT}" console line, "${FIRST_ROUTE_MARK}" and "${MOUNT_MARK}" marks and first contentful paint`,
      (marks) =>
        globalThis.__velmoraBench.mountLogged &&
        marks.every((m) => globalThis.performance.getEntriesByName(m).length > 0) &&
        globalThis.performance.getEntriesByName('first-contentful-paint').length > 0,
      [FIRST_ROUTE_MARK, MOUNT_MARK],
    );
    const paint = await page.evaluate(firstPaint);
    const marks = await page.evaluate(
      ([routeMark, mountMark]) => {
        const { mountTrace } = globalThis.__velmoraBench;
        const mount = globalThis.performance.getEntriesByName(mountMark)[0].startTime;
        return {
          mount,
          mountTrace,
          traceStart: mountTrace === null ? null : mount - mountTrace,
          firstRoute: globalThis.performance.getEntriesByName(routeMark)[0].startTime,
        };
      },
      [FIRST_ROUTE_MARK, MOUNT_MARK],
    );
    await waitFor(
      page,
      'first recommend card and banner picture of the home',
      () => globalThis.__velmoraHome.card !== null && globalThis.__velmoraHome.banner !== null,
    );
    await waitFor(
      page,
      `${LONG_TASK_WINDOW_MS} ms since navigation start`,
      (end) => globalThis.performance.now() > end,
      LONG_TASK_WINDOW_MS,
    );
    const home = await page.evaluate((end) => {
      const { card, banner, longTasks } = globalThis.__velmoraHome;
      const early = longTasks.filter((t) => t.at < end);
      return {
        card,
        banner,
        longTasks: early.length,
        longestTask: early.reduce((m, t) => Math.max(m, t.ms), 0),
        tasksOverGoal: early.filter((t) => t.ms >= 120).length,
      };
    }, LONG_TASK_WINDOW_MS);
    return { ...marks, ...home, paint: paint.at, scripts: paint.scripts };
  } finally {
    await context.close();
  }
}

async function measureReference(browser, url) {
  const { context, page } = await openThrottled(browser, url);
  try {
    await waitFor(
      page,
      'first contentful paint of the reference',
      () => globalThis.performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const paint = await page.evaluate(firstPaint);
    return { paint: paint.at, scripts: paint.scripts };
  } finally {
    await context.close();
  }
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => (value === null ? '-' : value.toFixed(0));

/** Gzip size of the files behind `paths` (addresses on the page) under `dir`. */
function gzipOf(dir, paths) {
  return [...new Set(paths)].reduce((sum, p) => {
    const file = path.join(dir, p);
    return fs.existsSync(file) ? sum + gzipSync(fs.readFileSync(file)).length : sum;
  }, 0);
}

ensureBuilt(dist);
const scripts = initialScripts();
const raw = scripts.reduce((sum, f) => sum + fs.statSync(f).size, 0);
const gzip = scripts.reduce((sum, f) => sum + gzipSync(fs.readFileSync(f)).length, 0);
const tableFile = stringTableFile(TABLES[language]);
const tableGzip = gzipSync(fs.readFileSync(tableFile)).length;
const chunks = fs.existsSync(path.join(dist, 'assets'))
  ? listJs(path.join(dist, 'assets')).length
  : 0;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-startup-'));
const referenceDir = await buildBenchPage('startup', work);
const referenceServer = await serveBenchPage(referenceDir, work);
const referenceUrl = `http://127.0.0.1:${referenceServer.address().port}/`;

const executablePath = findChromium();
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const version = browser.version();
const results = [];
const references = [];
try {
  for (let i = 0; i < runs; i++) {
    results.push(await measureApp(browser, `${server.url}?lang=${language}`));
    references.push(await measureReference(browser, referenceUrl));
    process.stderr.write(`run ${i + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
  referenceServer.close();
}

const beforePaint = results.flatMap((r) => r.scripts);
const beforePaintFiles = new Set(beforePaint).size;
const referenceGzip = gzipOf(
  referenceDir,
  references.flatMap((r) => r.scripts),
);
fs.rmSync(work, { recursive: true, force: true });

const COLUMNS = [
  ['paint', 'first paint ms'],
  ['firstRoute', 'first route ms'],
  ['mount', 'mount ms'],
  ['mountTrace', 'trace +ms'],
  ['traceStart', 'trace began ms'],
  ['card', 'first card ms'],
  ['banner', 'banner picture ms'],
  ['longTasks', 'long tasks'],
  ['longestTask', 'longest task ms'],
  ['reference', 'reference paint ms'],
];
const rows = results.map((r, i) => [
  `${i + 1}`,
  ...COLUMNS.map(([k]) => ms(k === 'reference' ? references[i].paint : r[k])),
]);
rows.push([
  'median',
  ...COLUMNS.map(([k]) =>
    ms(median(k === 'reference' ? references.map((r) => r.paint) : results.map((r) => r[k]))),
  ),
]);
const header = ['run', ...COLUMNS.map(([, title]) => title)];
const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
const line = (cells) => cells.map((cell, c) => cell.padStart(widths[c])).join('  ');

console.log(
  `Velmora start-up: Chromium ${version}, CPU slowed ×${cpuRate}, ${runs} runs, language ${language}`,
);
console.log(
  `initial JS: ${scripts.length} file(s), ${kB(raw)} raw, ${kB(gzip)} gzip (${scripts
    .map((f) => path.relative(dist, f))
    .join(', ')})`,
);
console.log(
  `initial JS + the ${TABLES[language]} string table (${path.relative(dist, tableFile)}, ` +
    `${kB(tableGzip)}): ${kB(gzip + tableGzip)} gzip (goal: ${kB(GOAL_GZIP)} at most)`,
);
console.log(
  `JS loaded before the first paint: ${beforePaintFiles} file(s), ${kB(gzipOf(dist, beforePaint))} gzip` +
    ` (reference: ${kB(referenceGzip)} gzip)`,
);
const lazyBeforePaint = [...new Set(beforePaint)].filter(
  (p) => !scripts.includes(path.join(dist, p)),
);
console.log(
  `  of them loaded on demand: ${lazyBeforePaint.map((p) => p.replace(/^\//, '')).join(', ')}`,
);
console.log(`JS chunks in dist/assets: ${chunks}`);
console.log('');
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(
  `first paint median: ${ms(median(results.map((r) => r.paint)))} ms (goal: ${GOAL_PAINT_MS} ms at most)`,
);
const ratios = results.map((r, i) => r.paint / references[i].paint);
const ratioMedian = median(ratios);
console.log(
  `first paint beside the reference of the same run: ${ratios.map((x) => `${x.toFixed(2)}×`).join(', ')}; ` +
    `median ${ratioMedian.toFixed(2)}× (goal: ${GOAL_PAINT_RATIO}× at most: ${ratioMedian <= GOAL_PAINT_RATIO ? 'met' : 'not met'})`,
);
const cardMedian = median(results.map((r) => r.card));
const longest = Math.max(...results.map((r) => r.longestTask));
const overGoal = results.reduce((n, r) => n + r.tasksOverGoal, 0);
const met = (ok) => (ok ? 'met' : 'not met');
console.log(
  `first recommend card median: ${ms(cardMedian)} ms (goal: ${GOAL_CARD_MS} ms at most: ${met(cardMedian <= GOAL_CARD_MS)})`,
);
console.log(`first banner picture median: ${ms(median(results.map((r) => r.banner)))} ms`);
console.log(
  `long tasks in the first ${LONG_TASK_WINDOW_MS / 1000} s: longest ${ms(longest)} ms, ` +
    `${overGoal} of ${GOAL_TASK_MS} ms or more over all runs (goal: none: ${met(overGoal === 0)})`,
);
console.log(
  `initial JS + string table: ${kB(gzip + tableGzip)} gzip (goal: ${kB(GOAL_GZIP)}: ${met(gzip + tableGzip <= GOAL_GZIP)})`,
);
console.log('');
console.log(
  'first paint = first contentful paint: the first screen painted (a white splash is none);',
);
console.log(`first route = startTime of the "${FIRST_ROUTE_MARK}" mark (its wrapper rendered);`);
console.log(`mount = startTime of the "${MOUNT_MARK}" mark (the root view mounted);`);
console.log(
  `trace +ms = the figure in the "${MOUNT_TEXT}" line, counted from when the trace began;`,
);
console.log('trace began = mount less that figure;');
console.log("first card = page time when the home's first recommend card is on the page;");
console.log("banner picture = page time when the banner's first picture is drawn;");
console.log(
  `long tasks = tasks of 50 ms or more (Long Tasks API) that began in the first ${LONG_TASK_WINDOW_MS / 1000} s;`,
);
console.log('reference = first contentful paint of react-native-web alone showing one text.');
