// The stand-in server under abuse: the latency of a cheap API call while one client address
// floods the portfolio designer with previews, and while another keeps the AI queue busy with
// restores (how many of a second client's restores are served meanwhile), beside the same call
// with the server idle; what happens to other clients' bodies while one address holds uploads
// open and goes silent; and how much the server's memory grows when an interlaced PNG of a few
// hundred kilobytes, whose data unpacks to half a gigabyte, comes as a portfolio sample, an AI
// picture, a QR mark and a stored file asked for resized. Goals: p99 under 100 ms during the
// floods, memory growth under 128 MB.
//
//   npm run bench:security [-- --previews 300 --parallel 40 --flood-seconds 8 --every 5]
//
// Traffic goes to loopback addresses only (each client its own, 127.0.0.x); the run is bounded by
// its request counts and a time limit. The floods are sent from a thread of their own, so that
// sending them does not delay the latency stream of this one. Memory is the server process's peak resident size (Linux's
// VmHWM, reset before each case) over its size before the case.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';
import { median, numberArg, quantile, repoRoot, startStandInServer } from './harness.mjs';

const GOAL_MS = 100;
const MEMORY_GOAL_MB = 128;
const TIME_LIMIT_MS = 300_000;
const TOKEN = 'dev-token-1001-mohan';
const CHEAP = ['/api/velmora/common/check-version', JSON.stringify({ version: '1.8.0' })];
const PREVIEW = '/api/velmora/artist-brand/preview';
const RESTORE = '/api/velmora/users/seedream/artwork/restore';
const MARK = '/api/velmora/users/qrs/create';

const previewCount = numberArg('previews', 300);
const parallel = numberArg('parallel', 40);
const floodSeconds = numberArg('flood-seconds', 8);
const every = numberArg('every', 5);

const work = path.join(os.tmpdir(), 'velmora-bench-security');
const fixtures = path.join(work, 'fixtures');
const dist = path.join(repoRoot, 'dist');

/** RGBA noise over a soft gradient: pictures that decode to real work. */
function noisePicture(width, height, seed) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const v = 120 + ((i % width) / width) * 80 + (seed % 40);
    data.set([v, v * 0.8, 255 - v, 255], i * 4);
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 90).data);
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** An interlaced PNG declaring 128 × 128 whose data unpacks to 512 MB of zeros; made once. */
async function interlacedBomb() {
  const file = path.join(work, 'interlaced-bomb.png');
  if (fs.existsSync(file)) return fs.readFileSync(file);
  const deflate = zlib.createDeflate({ level: 9 });
  const parts = [];
  deflate.on('data', (chunk) => parts.push(chunk));
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  const zeros = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < 512; i++) {
    if (!deflate.write(zeros)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await ended;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(128, 0);
  header.writeUInt32BE(128, 4);
  header.set([8, 6, 0, 0, 1], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', Buffer.concat(parts)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  fs.mkdirSync(work, { recursive: true });
  fs.writeFileSync(file, png);
  return png;
}

const agents = new Map();
/** One kept-alive agent per client address. */
const agentOf = (from) => {
  if (!agents.has(from)) {
    agents.set(from, new http.Agent({ keepAlive: true, maxSockets: Infinity, localAddress: from }));
  }
  return agents.get(from);
};

/** One request from `from`; resolves with its status and milliseconds once the answer came. */
function request(base, target, { from = '127.0.0.1', method = 'POST', body, token } = {}) {
  const url = new globalThis.URL(target, base);
  const started = globalThis.performance.now();
  const headers = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve) => {
    const req = http.request(url, { method, agent: agentOf(from), headers }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode, ms: globalThis.performance.now() - started }),
      );
    });
    req.on('error', () => resolve({ status: 'reset', ms: globalThis.performance.now() - started }));
    req.end(body);
  });
}

/** The cheap call, one every `every` ms from its own address, until `until()` holds. */
async function stream(base, { count = Infinity, until = () => false }) {
  const sent = [];
  for (let i = 0; i < count && !until(); i++) {
    sent.push(request(base, CHEAP[0], { body: CHEAP[1] }));
    await new Promise((r) => globalThis.setTimeout(r, every));
  }
  const answers = await Promise.all(sent);
  const bad = answers.filter((a) => a.status !== 200);
  if (bad.length) throw new Error(`${bad.length} cheap calls failed (${bad[0].status})`);
  return answers.map((a) => a.ms).sort((a, b) => a - b);
}

/** Runs the load `name` on a thread of its own with `args`; resolves with what it answers. */
function inThread(name, args) {
  return new Promise((resolve, reject) => {
    const thread = new Worker(new globalThis.URL(import.meta.url), { workerData: { name, args } });
    thread.once('message', resolve);
    thread.once('error', reject);
  });
}

/** Runs the load `name` while the cheap call streams (two seconds at least); both results. */
async function during(base, name, args) {
  let settled = false;
  const started = globalThis.performance.now();
  const running = inThread(name, [base, ...args]).finally(() => (settled = true));
  const latencies = await stream(base, {
    until: () => settled && globalThis.performance.now() - started > 2000,
  });
  return {
    latencies,
    outcome: await running,
    seconds: (globalThis.performance.now() - started) / 1000,
  };
}

const countsOf = (statuses) => {
  const counts = new Map();
  for (const s of statuses) counts.set(s, (counts.get(s) ?? 0) + 1);
  return [...counts].map(([status, n]) => `${n} × ${status}`).join(', ');
};

/** `count` previews of 30 works each from one address, `senders` at a time. */
function previewFlood(base, body, count, senders) {
  let sent = 0;
  const statuses = [];
  const sender = async () => {
    while (sent < count) {
      sent++;
      statuses.push((await request(base, PREVIEW, { from: '127.0.0.2', body })).status);
    }
  };
  return Promise.all(Array.from({ length: senders }, sender)).then(() => statuses);
}

/**
 * One address re-sending restores, `senders` at a time, for `seconds`, while a second address
 * asks for three, one after another, from its first second on.
 */
async function restoreFlood(base, body, seconds, senders) {
  const end = globalThis.performance.now() + seconds * 1000;
  const flooder = [];
  const sender = async () => {
    while (globalThis.performance.now() < end) {
      flooder.push((await request(base, RESTORE, { from: '127.0.0.2', body })).status);
    }
  };
  const second = (async () => {
    await new Promise((r) => globalThis.setTimeout(r, 1000));
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push(await request(base, RESTORE, { from: '127.0.0.3', body }));
    return answers;
  })();
  await Promise.all(Array.from({ length: senders }, sender));
  return { flooder, second: await second };
}

/**
 * Five restore bodies of 25 MB from one address, each sent but for its last bytes and then
 * silent; meanwhile other addresses send the cheap call and uploads. Resolves with the answers,
 * and when the silent bodies' connections were dropped.
 */
async function stalledUploads(base, upload) {
  const { hostname, port } = new globalThis.URL(base);
  const started = globalThis.performance.now();
  const size = 25 * 1024 * 1024;
  const text = Buffer.from(`{"image":"${'A'.repeat(size - 13)}"}`);
  const stalled = Array.from({ length: 5 }, () => {
    const req = http.request({
      hostname,
      port,
      localAddress: '127.0.0.4',
      path: RESTORE,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': size },
    });
    const ended = new Promise((resolve) => {
      req.on('response', (res) => {
        res.resume();
        resolve({ status: res.statusCode, s: (globalThis.performance.now() - started) / 1000 });
      });
      req.on('error', () =>
        resolve({ status: 'dropped', s: (globalThis.performance.now() - started) / 1000 }),
      );
    });
    req.write(text.subarray(0, size - 16));
    return ended;
  });
  await new Promise((r) => globalThis.setTimeout(r, 1000));
  const others = [];
  for (let i = 0; i < 10; i++) {
    others.push(await request(base, CHEAP[0], { from: '127.0.0.5', body: CHEAP[1] }));
    others.push(await request(base, MARK, { from: '127.0.0.6', body: upload, token: TOKEN }));
  }
  return { others, stalled: await Promise.all(stalled) };
}

/** Peak and present resident size of a process, in MB; the peak is reset on reading `reset`. */
function memoryOf(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)[1]);
  return { peak: kb('VmHWM') / 1024, now: kb('VmRSS') / 1024 };
}
const resetPeak = (pid) => fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');

async function memoryCases(base, pid, bomb) {
  const image = `data:image/png;base64,${bomb.toString('base64')}`;
  const cases = [
    [
      'portfolio sample',
      () =>
        request(base, PREVIEW, {
          body: JSON.stringify({
            input: { artistName: 'Lin', artworks: [{ title: 'x', sample: image }] },
          }),
        }),
    ],
    ['AI restore picture', () => request(base, RESTORE, { body: JSON.stringify({ image }) })],
    [
      'QR mark upload',
      () => request(base, MARK, { body: JSON.stringify({ image }), token: TOKEN }),
    ],
    [
      'stored file, resized (10 times)',
      async () => {
        const target = '/oss/bench/interlaced-bomb.png?x-oss-process=image/resize,w_64';
        const answers = [];
        for (let i = 0; i < 10; i++) answers.push(await request(base, target, { method: 'GET' }));
        return answers.at(-1);
      },
    ],
  ];
  const rows = [];
  for (const [name, run] of cases) {
    resetPeak(pid);
    const before = memoryOf(pid).now;
    const started = globalThis.performance.now();
    const { status } = await run();
    const ms = globalThis.performance.now() - started;
    rows.push([name, status, memoryOf(pid).peak - before, ms]);
  }
  return rows;
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first');
  }
  if (process.platform !== 'linux') throw new Error('the memory figures read /proc (Linux)');
  const bomb = await interlacedBomb();
  const samples = Array.from({ length: 30 }, (_, i) => ({
    title: `Work ${i}`,
    theme: 'rivers',
    sample: `data:image/jpeg;base64,${noisePicture(128, 128, i + 1).toString('base64')}`,
  }));
  // Bodies are made once, as bytes: encoding them for each request would hold up the latency
  // stream that shares this thread.
  const previewBody = Buffer.from(
    JSON.stringify({ input: { artistName: 'Lin', bio: 'Paints rivers.', artworks: samples } }),
  );
  const restoreBody = Buffer.from(
    JSON.stringify({ image: noisePicture(1000, 750, 9).toString('base64'), size: '1000x750' }),
  );

  const server = await startStandInServer(dist, fixtures, ['--dev', '--generators', 'example']);
  const deadline = globalThis.setTimeout(() => {
    console.error(`gave up after ${TIME_LIMIT_MS / 1000} s`);
    server.stop();
    process.exit(1);
  }, TIME_LIMIT_MS);
  try {
    // Stored after the start, which makes the fixtures folder anew.
    fs.mkdirSync(path.join(fixtures, 'oss', 'bench'), { recursive: true });
    fs.writeFileSync(path.join(fixtures, 'oss', 'bench', 'interlaced-bomb.png'), bomb);
    fs.writeFileSync(path.join(fixtures, 'oss', 'bench', 'photo.jpg'), noisePicture(800, 600, 3));
    const f = (ms) => ms.toFixed(1);
    await stream(server.url, { count: 20 });
    // Warms the designer's and the AI's threads.
    await request(server.url, PREVIEW, { body: previewBody });
    await request(server.url, RESTORE, { body: restoreBody });
    // Starts the resizer's threads, whose own memory is not the picture's.
    await Promise.all(
      [100, 200, 300, 400].map((w) =>
        request(server.url, `/oss/bench/photo.jpg?x-oss-process=image/resize,w_${w}`, {
          method: 'GET',
        }),
      ),
    );
    const loadBefore = os.loadavg()[0];
    const idle = await stream(server.url, { count: 400 });
    const previews = await during(server.url, 'previewFlood', [
      previewBody,
      previewCount,
      parallel,
    ]);
    const restores = await during(server.url, 'restoreFlood', [
      restoreBody,
      floodSeconds,
      parallel,
    ]);
    const upload = Buffer.from(
      JSON.stringify({ image: noisePicture(800, 600, 5).toString('base64') }),
    );
    const silent = await during(server.url, 'stalledUploads', [upload]);

    console.log(`cheap API call latency (ms), one every ${every} ms from its own address`);
    console.log(['phase', 'requests', 'median', 'p99', 'goal (p99)'].join('\t'));
    for (const [phase, ms, goal] of [
      ['idle', idle, ''],
      [`${previewCount} previews, ${parallel} at a time`, previews.latencies, `under ${GOAL_MS}`],
      [
        `restores, ${parallel} at a time for ${floodSeconds} s`,
        restores.latencies,
        `under ${GOAL_MS}`,
      ],
      ['five silent 25 MB uploads', silent.latencies, `under ${GOAL_MS}`],
    ]) {
      console.log([phase, ms.length, f(median(ms)), f(quantile(ms, 0.99)), goal].join('\t'));
    }
    console.log(
      `previews from one address: ${countsOf(previews.outcome)} in ${previews.seconds.toFixed(1)} s` +
        ' (429: that address has two under way)',
    );
    console.log(
      `restores from the flooding address: ${countsOf(restores.outcome.flooder)}` +
        ' (503: its eight jobs are waiting or running)',
    );
    console.log(
      `restores from a second address during the flood: ${countsOf(
        restores.outcome.second.map((a) => a.status),
      )}, ${restores.outcome.second.map((a) => `${f(a.ms / 1000)} s`).join(', ')}`,
    );

    const stalled = silent.outcome;
    console.log(
      `while one address holds five 25 MB bodies open and goes silent: other clients' calls ` +
        `${countsOf(stalled.others.map((a) => a.status))}; the silent bodies ended ${stalled.stalled
          .map((a) => `${a.status} after ${a.s.toFixed(1)} s`)
          .join(', ')}`,
    );

    const rows = await memoryCases(server.url, server.pid, bomb);
    console.log(
      `\nserver memory growth from an interlaced PNG of ${(bomb.length / 1024).toFixed(0)} KB ` +
        'declaring 128 × 128, unpacking to 512 MB (peak resident size over the size before)',
    );
    console.log(['as', 'answer', 'growth (MB)', 'time (ms)', 'goal'].join('\t'));
    for (const [name, status, mb, ms] of rows) {
      console.log([name, status, f(mb), f(ms), `under ${MEMORY_GOAL_MB} MB`].join('\t'));
    }
    // Other work on the machine shows in these figures: its load is printed beside them.
    console.log(
      `\nmachine load (1-minute average) ${loadBefore.toFixed(1)} before, ` +
        `${os.loadavg()[0].toFixed(1)} after, on ${os.availableParallelism()} cores`,
    );
  } finally {
    globalThis.clearTimeout(deadline);
    for (const agent of agents.values()) agent.destroy();
    server.stop();
  }
}

const LOADS = { previewFlood, restoreFlood, stalledUploads };

if (isMainThread) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  const { name, args } = workerData;
  const outcome = await LOADS[name](...args);
  for (const agent of agents.values()) agent.destroy();
  parentPort.postMessage(outcome);
}
