// Server load benchmark: the latency of the app's page and of an API call while the stand-in
// server resizes 200 pictures of different sizes at once, beside the same requests with no
// resizing going on, measured in the same run; the same while many large JSON bodies are sent at
// once to a path that does not exist; then, on a server of its own, while a flood of password
// sign-ins to many numbers comes in, beside that server idle. Goal: a p99 under 100 ms under load.
//
//   npm run bench:server [-- --resizes 200 --every 5 --reference 400 --sign-ins 400 --bodies 48
//   --body-mb 31]
//
// The page/API stream is open-loop: one request every `--every` ms whatever the answers do, so
// a stalled server shows as latency rather than as fewer requests. Traffic goes to 127.0.0.1
// only; the run is bounded by the number of resizes and by a time limit.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { findConvert, median, numberArg, repoRoot, startStandInServer } from './harness.mjs';

const GOAL_MS = 100;
const TIME_LIMIT_MS = 180_000;
const work = path.join(os.tmpdir(), 'velmora-bench-server');
const fixtures = path.join(work, 'fixtures');
const dist = path.join(repoRoot, 'dist');

const resizeCount = numberArg('resizes', 200);
const every = numberArg('every', 5);
const referenceCount = numberArg('reference', 400);
const bodyCount = numberArg('bodies', 48);
const bodyMegabytes = numberArg('body-mb', 31);

const SOURCES = [
  { file: 'photo.jpg', width: 1600, height: 1200 },
  { file: 'poster.png', width: 1200, height: 900 },
];

/** Textured pictures made once by ImageMagick, copied into storage under "bench/". */
function ensureSources() {
  fs.mkdirSync(work, { recursive: true });
  for (const { file, width, height } of SOURCES) {
    const out = path.join(work, file);
    if (fs.existsSync(out)) continue;
    const args = ['-seed', '3', '-size', `${width}x${height}`, 'plasma:fractal', out];
    const r = spawnSync(findConvert(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
    if (r.status !== 0) throw new Error(`convert ${args.join(' ')}: ${r.stderr}`);
  }
}

/** The resize queries: each a size of its own, a few of them the largest box there is. */
function resizeTargets(count) {
  return Array.from({ length: count }, (_, i) => {
    const src = SOURCES[i % SOURCES.length];
    const w = 60 + ((i * 37) % (src.width - 60));
    const query =
      i % 25 === 0
        ? 'image/resize,m_fixed,w_16384,h_16384'
        : i % 3 === 0
          ? `image/resize,m_fixed,w_${w},h_${Math.max(1, Math.round(w * 0.6))}`
          : i % 3 === 1
            ? `image/resize,w_${w}`
            : `image/resize,h_${1 + (w % (src.height - 1))},w_${src.width}`;
    return `/oss/bench/${src.file}?x-oss-process=${query}`;
  });
}

const streamAgent = new http.Agent({ keepAlive: true, maxSockets: 64 });
const loadAgent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

/** One request; resolves with its status and milliseconds once the whole answer has arrived. */
function request(base, target, agent, method = 'GET', body) {
  const url = new globalThis.URL(target, base);
  const started = globalThis.performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method, agent, headers: body ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode, ms: globalThis.performance.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const API = ['/api/velmora/common/check-version', 'POST', JSON.stringify({ version: '1.8.0' })];

/**
 * Page and API requests in turn, one every `every` ms, until `count` were sent or `until()`
 * holds; resolves with their latencies once all have answered.
 */
async function stream(base, { count = Infinity, until = () => false }) {
  const sent = [];
  for (let i = 0; i < count && !until(); i++) {
    sent.push(
      i % 2 ? request(base, API[0], streamAgent, API[1], API[2]) : request(base, '/', streamAgent),
    );
    await new Promise((r) => globalThis.setTimeout(r, every));
  }
  const answers = await Promise.all(sent);
  const bad = answers.filter((a) => a.status !== 200);
  if (bad.length) throw new Error(`${bad.length} page/API requests failed (${bad[0].status})`);
  return answers.map((a) => a.ms);
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

/**
 * The parallel-large-body case: `bodyCount` JSON bodies of `bodyMegabytes` each, all at once, to
 * an unknown API path, while the page/API stream runs. Resolves with the stream's latencies and
 * the bodies' answers.
 */
async function largeBodies(base) {
  const body = Buffer.from(JSON.stringify({ image: 'A'.repeat(bodyMegabytes * 1024 * 1024) }));
  let settled = false;
  const started = globalThis.performance.now();
  const sent = Promise.all(
    Array.from({ length: bodyCount }, () =>
      request(base, '/api/velmora/no-such-endpoint', loadAgent, 'POST', body).catch(() => ({
        status: 'reset',
      })),
    ),
  ).finally(() => {
    settled = true;
  });
  let took = 0;
  void sent.then(() => (took = globalThis.performance.now() - started));
  // Two seconds at least, so the p99 rests on a few hundred requests even when the bodies are
  // refused at once.
  const loaded = await stream(base, {
    until: () => settled && globalThis.performance.now() - started > 2000,
  });
  const answers = await sent;
  return { loaded, answers, seconds: took / 1000 };
}

const countsOf = (answers) => {
  const statuses = new Map();
  for (const a of answers) statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
  return [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
};

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first');
  }
  ensureSources();
  const server = await startStandInServer(dist, fixtures);
  const deadline = globalThis.setTimeout(() => {
    console.error(`gave up after ${TIME_LIMIT_MS / 1000} s`);
    server.stop();
    process.exit(1);
  }, TIME_LIMIT_MS);
  try {
    fs.mkdirSync(path.join(fixtures, 'oss', 'bench'), { recursive: true });
    for (const { file } of SOURCES) {
      fs.copyFileSync(path.join(work, file), path.join(fixtures, 'oss', 'bench', file));
    }
    // Warms the connections, the page and the endpoint.
    await stream(server.url, { count: 20 });
    const reference = await stream(server.url, { count: referenceCount });

    let settled = false;
    const started = globalThis.performance.now();
    const resizes = Promise.all(
      resizeTargets(resizeCount).map((target) => request(server.url, target, loadAgent)),
    ).finally(() => {
      settled = true;
    });
    const loaded = await stream(server.url, { until: () => settled });
    const answers = await resizes;
    const seconds = (globalThis.performance.now() - started) / 1000;

    const bodies = await largeBodies(server.url);
    const f = (ms) => ms.toFixed(1);
    console.log(`page and API latency (ms), a request every ${every} ms`);
    console.log(['phase', 'requests', 'median', 'p99', 'goal (p99)'].join('\t'));
    console.log(
      [
        'no resizing',
        reference.length,
        f(median(reference)),
        f(quantile(reference, 0.99)),
        '',
      ].join('\t'),
    );
    console.log(
      [
        `${resizeCount} resizes`,
        loaded.length,
        f(median(loaded)),
        f(quantile(loaded, 0.99)),
        `under ${GOAL_MS}`,
      ].join('\t'),
    );
    console.log(
      [
        `${bodyCount} × ${bodyMegabytes} MB bodies`,
        bodies.loaded.length,
        f(median(bodies.loaded)),
        f(quantile(bodies.loaded, 0.99)),
        `under ${GOAL_MS}`,
      ].join('\t'),
    );
    console.log(
      `resizes: ${countsOf(answers)} in ${seconds.toFixed(1)} s (503: queue full, by design)`,
    );
    console.log(`large bodies: ${countsOf(bodies.answers)} in ${bodies.seconds.toFixed(1)} s`);
  } finally {
    globalThis.clearTimeout(deadline);
    streamAgent.destroy();
    loadAgent.destroy();
    server.stop();
  }
}

const signInCount = numberArg('sign-ins', 400);
/** Password sign-ins in flight at once during the flood. */
const SIGN_IN_CONCURRENCY = 32;
const FLOOD_TIME_LIMIT_MS = 90_000;

/**
 * The password flood: `signInCount` wrong passwords to as many numbers without accounts (each
 * still hashed, against the stand-in hash), `SIGN_IN_CONCURRENCY` at a time, on a server of its
 * own whose per-address limits are raised so that the flood reaches the hashing threads as one
 * from many addresses would. Prints the page and API latency during it beside the same server
 * idle, and how the sign-ins were answered.
 */
async function passwordFloodCase() {
  const server = await startStandInServer(dist, fixtures, [
    '--data',
    ':memory:',
    '--address-limit-scale',
    String(signInCount),
  ]);
  const floodAgent = new http.Agent({ keepAlive: true, maxSockets: Infinity });
  const deadline = globalThis.setTimeout(() => {
    console.error(`gave up after ${FLOOD_TIME_LIMIT_MS / 1000} s`);
    server.stop();
    process.exit(1);
  }, FLOOD_TIME_LIMIT_MS);
  try {
    await stream(server.url, { count: 20 });
    const idle = await stream(server.url, { count: referenceCount });
    const statuses = new Map();
    let sent = 0;
    let settled = false;
    const started = globalThis.performance.now();
    const signIns = async () => {
      while (sent < signInCount) {
        const mobile = `139${String(10_000_000 + sent++).slice(-8)}`;
        const body = JSON.stringify({ mobile, countryCode: '86', password: 'guess-1' });
        const { status } = await request(
          server.url,
          '/api/velmora/users/login',
          floodAgent,
          'POST',
          body,
        );
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    };
    const flood = Promise.all(Array.from({ length: SIGN_IN_CONCURRENCY }, signIns)).finally(() => {
      settled = true;
    });
    const loaded = await stream(server.url, { until: () => settled });
    await flood;
    const seconds = (globalThis.performance.now() - started) / 1000;
    const f = (ms) => ms.toFixed(1);
    console.log(
      `\npage and API latency (ms) during password sign-ins, a request every ${every} ms`,
    );
    console.log(['phase', 'requests', 'median', 'p99', 'goal (p99)'].join('\t'));
    for (const [phase, ms, goal] of [
      ['idle', idle, ''],
      [`${sent} sign-ins`, loaded, `under ${GOAL_MS}`],
    ]) {
      console.log([phase, ms.length, f(median(ms)), f(quantile(ms, 0.99)), goal].join('\t'));
    }
    const counts = [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
    console.log(
      `sign-ins: ${counts} in ${seconds.toFixed(1)} s, ${(sent / seconds).toFixed(0)}/s ` +
        '(400: wrong password; 503: hashing queue full, by design)',
    );
  } finally {
    globalThis.clearTimeout(deadline);
    floodAgent.destroy();
    streamAgent.destroy();
    server.stop();
  }
}

main()
  .then(passwordFloodCase)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
