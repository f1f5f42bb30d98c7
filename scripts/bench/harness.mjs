// What the in-browser benchmarks share: the run count, Debian's ImageMagick, building a bench page
// with the app's own bundler settings, serving it with its source pictures, the page probe of
// React commits and frame times, and the median.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { build } from 'vite';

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

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.jpg': 'image/jpeg' };

/** Serves the built page, and the source pictures of `work` under "src/", on a free port. */
export function serveBenchPage(pageDir, work) {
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
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The median of the figures that were read (null ones are left out); null when none was. */
export const median = (xs) => {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Starts the stand-in server on a free port serving `dist` (and `fixtures` when given), with
 * `args` added to its command line; resolves with its address once it prints it, and a `stop()`.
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
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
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
