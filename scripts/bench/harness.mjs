// What the in-browser benchmarks share: the run count, Debian's ImageMagick, building a bench page
// with the app's own bundler settings, serving it with its source pictures, the page probe of
// React commits and frame times, the renderer's memory, the collage photos with sharp's stitch of
// them, and the median.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { clearInterval, setInterval } from 'node:timers';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';

export const repoRoot = path.resolve(import.meta.dirname, '../..');

/** `--<name> N` from the command line (a positive number), or the default. */
export function numberArg(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at > 0 ? Number(process.argv[at + 1]) : fallback;
  if (!(value > 0)) throw new Error(`--${name} needs a positive number`);
  return value;
}

/** `--runs N` from the command line, or the default. */
export const runsArg = (fallback = 5) => numberArg('runs', fallback);

/** `--<name> text` from the command line, or the default. */
export function textArg(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

/** Builds the app into `dist` when it holds no built app yet. */
export function ensureBuilt(dist) {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  console.error(`${dist} is missing: building it`);
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist],
    { cwd: repoRoot, stdio: ['ignore', 2, 2] },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Debian's ImageMagick itself, not a wrapper that may stand before it on PATH. */
/** Writes a benchmark's fixtures with its generator (`SCRIPT --out DIR`); a failure ends the run. */
export function writeFixtures(script, out) {
  const made = spawnSync(process.execPath, ['--import', 'tsx', script, '--out', out], {
    cwd: repoRoot,
    stdio: ['ignore', 2, 2],
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

/**
 * The Tavrin test page on its "bench" document in a fresh 390 × 844 page, its layers drawn, then
 * the CPU slowed `cpuRate` times.
 */
export async function openTavrinBench(browser, url, { probe, cpuRate, timeout, query = '' }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  await page.addInitScript(instrument, { name: probe, longTasks: true });
  await page.goto(new URL(`/?testPage=tavrin&fixture=bench&os=ios${query}`, url).href);
  const capture = page.getByTestId('tavrin-capture');
  await capture.locator('[data-testid="tavrin-element-default-image-live"]').waitFor();
  await capture.locator('[data-testid="tavrin-background-live"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

export function findConvert() {
  for (const candidate of ['/usr/bin/convert', '/usr/bin/convert-im6.q16']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('ImageMagick is missing: apt-get install imagemagick');
}

/** Builds `scripts/bench/<folder>/page.html` into `<work>/page`. */
export async function buildBenchPage(folder, work) {
  const outDir = path.join(work, 'page');
  await build({
    configFile: path.join(repoRoot, 'vite.config.ts'),
    root: path.join(repoRoot, 'scripts/bench', folder),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'page.html' } },
  });
  return outDir;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
};

/**
 * Serves the built page, and the source pictures of `work` under "src/", on a free port, every
 * answer with `headers` added (as cross-origin isolation needs them).
 */
export function serveBenchPage(pageDir, work, headers = {}) {
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new globalThis.URL(req.url, 'http://x').pathname).replace(
      /^\/+/,
      '',
    );
    const file = name.startsWith('src/')
      ? path.join(work, name.slice(4))
      : path.join(pageDir, name || 'page.html');
    if (!file.startsWith(work) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Opens a built bench page (at `base`) in a phone-sized context with the long-task probe `probe`
 * installed, once the page has set its title to "ready"; also hands back its CDP session.
 */
export async function openBenchPage(browser, base, probe) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(600_000);
  await page.addInitScript(instrument, { name: probe, longTasks: true });
  await page.goto(new URL('/page.html', base).href);
  await page.waitForFunction(() => globalThis.document.title === 'ready');
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The median of the figures that were read (null ones are left out); null when none was. */
export const median = (xs) => {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Starts the stand-in server on a free port serving `dist` (and `fixtures` when given), with
 * `args` added to its command line; resolves with its address once it prints it, its process id
 * and a `stop()`.
 */
export function startStandInServer(dist, fixtures, args = []) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      '0',
      '--dist',
      dist,
      ...(fixtures ? ['--fixtures', path.resolve(fixtures)] : []),
      ...args,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = out.match(/Velmora is running at (\S+)/);
      if (m) resolve({ url: m[1], pid: child.pid, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the server exited (${code}) before listening`)));
  });
}

/** The sharp the benchmarks measure against: theirs alone, never a dependency of the project. */
export const SHARP_VERSION = '0.35.5';

/** sharp from the bench's own cache folder, installed there from the npm registry once. */
export function loadSharp() {
  const dir = path.join(repoRoot, 'node_modules/.cache/velmora-bench', `sharp-${SHARP_VERSION}`);
  const entry = path.join(dir, 'node_modules/sharp/package.json');
  if (!fs.existsSync(entry)) {
    console.error(`installing sharp ${SHARP_VERSION} for the benchmark into ${dir}`);
    fs.mkdirSync(dir, { recursive: true });
    const npm = spawnSync(
      'npm',
      [
        'install',
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--prefix',
        dir,
        `sharp@${SHARP_VERSION}`,
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (npm.status !== 0) throw new Error('could not install sharp for the benchmark');
  }
  const sharp = createRequire(entry)('sharp');
  // Every run does the whole job: no results kept between runs.
  sharp.cache(false);
  return sharp;
}

/**
 * Runs before a bench page's scripts (`page.addInitScript(instrument, { name, longTasks })`): counts
 * React commits and records animation-frame times, and long tasks when asked, into the global
 * `name` while recording is on. Self-contained: it is serialised into the page.
 */
export function instrument({ name, longTasks }) {
  const seen = { commits: 0, frames: [], tasks: [], recording: false };
  Object.defineProperty(globalThis, name, { value: seen });
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot() {
      if (seen.recording) seen.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const frame = globalThis.requestAnimationFrame.bind(globalThis);
  const tick = (t) => {
    if (seen.recording) seen.frames.push(t);
    frame(tick);
  };
  frame(tick);
  if (!longTasks) return;
  new globalThis.PerformanceObserver((list) => {
    if (seen.recording) for (const e of list.getEntries()) seen.tasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

/** Turns the page's recording on (clearing what it held) or off; what it recorded so far. */
export const recordProbe = (page, name, on) =>
  page.evaluate(
    ([global, value]) => {
      const seen = globalThis[global];
      seen.recording = value;
      if (value) {
        seen.commits = 0;
        seen.frames = [];
        seen.tasks = [];
      }
      return { commits: seen.commits, frames: seen.frames, tasks: seen.tasks };
    },
    [name, on],
  );

/** The value at quantile `q` of an ascending list. */
export const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Frame times (median, 95th percentile), React commits per frame and the longest task. */
export function frameFigures({ commits, frames, tasks }) {
  const gaps = frames
    .slice(1)
    .map((t, k) => t - frames[k])
    .sort((a, b) => a - b);
  return {
    median: quantile(gaps, 0.5),
    p95: quantile(gaps, 0.95),
    frames: gaps.length,
    commitsPerFrame: commits / Math.max(1, gaps.length),
    longTask: tasks.length ? Math.max(...tasks) : null,
  };
}

/**
 * Waits until the page has been quiet for 1.5 s (no React commit, no long task), as `record`
 * (a page's probe switch) sees it: work the page does after a change falls into no measurement.
 */
export async function settlePage(page, record) {
  const deadline = Date.now() + 60_000;
  let quiet = 0;
  await record(page, true);
  while (quiet < 1500 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    const seen = await record(page, true);
    quiet = seen.commits === 0 && seen.tasks.length === 0 ? quiet + 250 : 0;
  }
  await record(page, false);
}

/** Sends input event i at `hz` for `ms`, whatever the page does, and waits for them all. */
export async function feedAtRate(send, ms, hz) {
  const period = 1000 / hz;
  const start = globalThis.performance.now();
  const sent = [];
  let i = 0;
  while (globalThis.performance.now() - start < ms) {
    sent.push(send(i));
    i++;
    const next = start + i * period;
    await new Promise((resolve) =>
      globalThis.setTimeout(resolve, Math.max(0, next - globalThis.performance.now())),
    );
  }
  await Promise.all(sent);
}

const MB = 1e6;

/** Resident memory of the renderer processes under the browser process `browserPid`, in MB. */
export function rendererMb(browserPid) {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => /^\s*(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/.exec(l))
    .filter(Boolean)
    .map(([, pid, ppid, rss, args]) => ({ pid: +pid, ppid: +ppid, rss: +rss, args }));
  const ours = new Set([browserPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const r of rows) {
      if (ours.has(r.ppid) && !ours.has(r.pid)) {
        ours.add(r.pid);
        grew = true;
      }
    }
  }
  return rows
    .filter((r) => ours.has(r.pid) && r.args.includes('--type=renderer'))
    .reduce((s, r) => s + (r.rss * 1024) / MB, 0);
}

/**
 * Samples the renderers' memory (page and workers) every 50 ms from now; `stop()` gives the level
 * at the start, the peak and the rise, in MB.
 */
export function memorySampler(browserPid) {
  const base = rendererMb(browserPid);
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, rendererMb(browserPid))), 50);
  return { stop: () => (clearInterval(timer), { base, peak, rise: peak - base }) };
}

/**
 * Headless Chromium with its browser process id, for `rendererMb`. A Browser has no process
 * handle, and pid 0 would count every Chromium on the machine (other runs' too): the browser
 * process is found by a switch of its own, which Chromium ignores.
 */
export async function launchMeasuredChromium(name, options = {}) {
  const mark = `--velmora-${name}-bench=${process.pid}`;
  const browser = await chromium.launch({
    ...options,
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...(options.args ?? []), mark],
  });
  const browserPid = Number(
    execFileSync('ps', ['-e', '-o', 'pid=,args='], { encoding: 'utf8' })
      .split('\n')
      .find((l) => l.includes(mark) && !l.includes('--type='))
      ?.trim()
      .split(/\s+/)[0],
  );
  if (!browserPid) {
    await browser.close();
    throw new Error('the benchmark could not find its browser process');
  }
  return { browser, browserPid };
}

/** Where the collage photos are kept between runs. */
export const COLLAGE_PHOTOS = path.join(os.tmpdir(), 'velmora-collage-bench');

/**
 * Photo-like JPEGs in `COLLAGE_PHOTOS`: soft gradients with a little grain, as a camera writes
 * them (quality 90); made once.
 */
export async function collagePhotos(sharp, count, width, height) {
  fs.mkdirSync(COLLAGE_PHOTOS, { recursive: true });
  const files = [];
  for (let i = 0; i < count; i++) {
    const file = path.join(COLLAGE_PHOTOS, `photo-${width}-${i}.jpg`);
    if (!fs.existsSync(file)) {
      const raw = Buffer.alloc(width * height * 3);
      let seed = 1234 + i;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const grain = (seed % 9) - 4;
          const o = (y * width + x) * 3;
          raw[o] = Math.max(0, Math.min(255, ((x * 200) / width + i * 12 + grain) | 0));
          raw[o + 1] = Math.max(0, Math.min(255, ((y * 180) / height + 30 + grain) | 0));
          raw[o + 2] = Math.max(
            0,
            Math.min(255, (((x + y) * 120) / (width + height) + 60 + grain) | 0),
          );
        }
      }
      await sharp(raw, { raw: { width, height, channels: 3 } })
        .jpeg({ quality: 90 })
        .toFile(file);
    }
    files.push(file);
  }
  return files;
}

/**
 * The editor's stitch margins for 4000 × 3000 photos, in pixels: its 60, 30 and 20 points at the
 * 256-point strip, scaled to the photos' side.
 */
export const STITCH_MARGINS = (() => {
  const f = 4000 / 256;
  const [top, bottom, side] = [60, 30, 20].map((m) => Math.round(m * f));
  return { top, bottom, side };
})();

/** sharp: the 4000 × 3000 photos joined with the margins and no spacing, JPEG 95; its time. */
export async function sharpStitch(sharp, files, direction = 'vertical') {
  const started = performance.now();
  const { top, bottom, side } = STITCH_MARGINS;
  const vertical = direction === 'vertical';
  const layers = files.map((input, i) =>
    vertical ? { input, left: side, top: top + i * 3000 } : { input, left: side + i * 4000, top },
  );
  await sharp({
    create: {
      width: 2 * side + (vertical ? 4000 : files.length * 4000),
      height: top + bottom + (vertical ? files.length * 3000 : 3000),
      channels: 3,
      background: '#FFFFFF',
    },
    limitInputPixels: false,
  })
    .composite(layers)
    .jpeg({ quality: 95 })
    .toBuffer();
  return performance.now() - started;
}

// What a bench trace records to show where the main thread spends its time.
export const CPU_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];
