// AI service benchmark: each endpoint's time on a 2000 × 1500 photo (the Tavrin host's cut-out and
// clean-up too, which share its queue) beside sharp doing the nearest step in the same run
// (Lanczos 2× for the upscale, a 3 × 3 convolution for the rest);
// the latency of the app's page and of an API call while 64 AI jobs run, beside the same requests
// with the server idle; and how fast a full queue refuses. Goals: a p99 of at most 100 ms under
// load, a refusal within 50 ms.
//
//   npm run bench:ai [-- --runs 3 --jobs 64 --every 5 --refusals 20]
//
// Traffic goes to 127.0.0.1 only; the run is bounded by its job counts and a time limit. The
// page's own figures in Chromium (the processing and result screens) are measured by the app's
// side of the bench.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { loadSharp, median, numberArg, repoRoot, startStandInServer } from './harness.mjs';

const PAGE_GOAL_MS = 100;
const REFUSAL_GOAL_MS = 50;
const TIME_LIMIT_MS = 600_000;
const WIDTH = 2000;
const HEIGHT = 1500;
const TOKEN = 'dev-token-1001-mohan';

const runs = numberArg('runs', 3);
const jobCount = numberArg('jobs', 64);
const every = numberArg('every', 5);
const refusalCount = numberArg('refusals', 20);

const work = path.join(os.tmpdir(), 'velmora-bench-ai');
const fixtures = path.join(work, 'fixtures');
const dist = path.join(repoRoot, 'dist');

/** A photo-like 2000 × 1500 JPEG: soft colour fields, ink-like strokes and grain. */
function benchPhoto() {
  const file = path.join(work, 'photo.jpg');
  if (fs.existsSync(file)) return fs.readFileSync(file);
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  let seed = 7;
  const grain = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * 18;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      const field = 200 + 30 * Math.sin(x / 180) * Math.cos(y / 140);
      const stroke = Math.abs(Math.sin(x / 45 + Math.sin(y / 60) * 2)) < 0.08 && y % 300 < 220;
      const v = stroke ? 35 : field + grain();
      data[i] = v;
      data[i + 1] = v - 6 + 10 * Math.sin(y / 90);
      data[i + 2] = v - 18;
      data[i + 3] = 255;
    }
  }
  fs.mkdirSync(work, { recursive: true });
  const encoded = jpeg.encode({ width: WIDTH, height: HEIGHT, data }, 90).data;
  fs.writeFileSync(file, encoded);
  return Buffer.from(encoded);
}

const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });
const streamAgent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/** One request; resolves with its status, milliseconds and parsed JSON once the whole answer came. */
function request(base, target, { method = 'POST', body, via = agent, read = true } = {}) {
  const url = new globalThis.URL(target, base);
  const started = globalThis.performance.now();
  const headers = { Authorization: `Bearer ${TOKEN}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, agent: via, headers }, (res) => {
      // Answers the bench does not read are dropped unparsed: parsing a megabyte of picture here
      // would delay the latency stream that shares this thread.
      const chunks = [];
      res.on('data', (c) => read && chunks.push(c));
      res.on('end', () => {
        const ms = globalThis.performance.now() - started;
        const text = read ? Buffer.concat(chunks).toString('utf8') : '';
        let json = null;
        if (read && (res.headers['content-type'] ?? '').includes('json')) json = JSON.parse(text);
        resolve({ status: res.statusCode, ms, json });
      });
    });
    req.on('error', reject);
    // A prepared body (a Buffer) is sent as it is: the load's bodies are made once, so that the
    // latency stream on this thread is not held up by making 64 megabyte-sized texts.
    req.end(body === undefined || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  });
}

const ok = (answer, what) => {
  if (answer.status !== 200 || answer.json?.code !== 20000) {
    throw new Error(`${what} answered ${answer.status} ${JSON.stringify(answer.json)}`);
  }
  return answer.json.data;
};

/** The effect maker's whole job: the generate request, then checks until it has ended. */
async function effectJob(base, body) {
  const started = globalThis.performance.now();
  const { jobId } = ok(
    await request(base, '/api/velmora/photos/effect/generate', { body }),
    'effect generate',
  );
  for (;;) {
    const state = ok(
      await request(base, '/api/velmora/photos/effect/check', { body: { jobId } }),
      'check',
    );
    if (state.status === 'done') return globalThis.performance.now() - started;
    if (state.status === 'failed') throw new Error(`effect job failed: ${state.message}`);
    await new Promise((r) => globalThis.setTimeout(r, 25));
  }
}

const KERNEL = [-2, -1, 0, -1, 1, 1, 0, 1, 2];

/** The clean-up's mask at the photo's size: white over a block in the middle, black around it. */
function cleanerMask() {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const on = Math.abs(x - WIDTH / 2) < 200 && Math.abs(y - HEIGHT / 2) < 150;
      data.fill(on ? 255 : 0, (y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 3);
      data[(y * WIDTH + x) * 4 + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width: WIDTH, height: HEIGHT, data }, 90).data).toString(
    'base64',
  );
}

async function endpointTimes(base, photo, effectId) {
  const image = photo.toString('base64');
  const sharp = loadSharp();
  const timed = async (fn) => {
    const ms = [];
    for (let i = 0; i < runs; i++) ms.push(await fn());
    return median(ms);
  };
  const post = (target, body) => async () => {
    const answer = await request(base, target, { body });
    ok(answer, target);
    return answer.ms;
  };
  const sharpTimed = (fn) => async () => {
    const started = globalThis.performance.now();
    await fn();
    return globalThis.performance.now() - started;
  };
  const convolve = sharpTimed(() =>
    sharp(photo).convolve({ width: 3, height: 3, kernel: KERNEL }).jpeg({ quality: 90 }).toBuffer(),
  );
  const lanczos = sharpTimed(() =>
    sharp(photo)
      .resize(WIDTH * 2, HEIGHT * 2, { kernel: 'lanczos3' })
      .png({ compressionLevel: 3 })
      .toBuffer(),
  );
  const size = `${WIDTH}x${HEIGHT}`;
  const rows = [
    [
      'appraise',
      post('/api/velmora/appraise', { image, level: 'city', type: 'shufa' }),
      convolve,
      '3 × 3 convolution',
    ],
    [
      'restore',
      post('/api/velmora/users/seedream/artwork/restore', { image, size }),
      convolve,
      '3 × 3 convolution',
    ],
    [
      'emboss',
      post('/api/velmora/users/seedream/effects/generate', { effectId: '30', image, size }),
      convolve,
      '3 × 3 convolution',
    ],
    [
      'upscale (to 4000 × 3000)',
      post('/api/velmora/photos/upscale', { image }),
      lanczos,
      'Lanczos 2× to PNG',
    ],
    [
      'cut-out (Tavrin host)',
      post('/api/tavrin/matting', { image, mattingType: 'paddleseg', mode: '' }),
      convolve,
      '3 × 3 convolution',
    ],
    [
      'clean-up (Tavrin host)',
      post('/api/tavrin/cleaner', { image, mask: cleanerMask() }),
      convolve,
      '3 × 3 convolution',
    ],
    [
      'effect maker (generate + checks)',
      () => effectJob(base, { effectId, image }),
      convolve,
      '3 × 3 convolution',
    ],
  ];
  const out = [];
  for (const [name, ours, theirs, step] of rows) {
    out.push([name, await timed(ours), await timed(theirs), step]);
  }
  return out;
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

const API = ['/api/velmora/users/seedream/effects', {}];

/** Page and API requests in turn, one every `every` ms, until `count` were sent or `until()`. */
async function stream(base, { count = Infinity, until = () => false }) {
  const sent = [];
  for (let i = 0; i < count && !until(); i++) {
    sent.push(
      i % 2
        ? request(base, API[0], { body: API[1], via: streamAgent })
        : request(base, '/', { method: 'GET', via: streamAgent }),
    );
    await new Promise((r) => globalThis.setTimeout(r, every));
  }
  const answers = await Promise.all(sent);
  const bad = answers.filter((a) => a.status !== 200);
  if (bad.length) throw new Error(`${bad.length} page/API requests failed (${bad[0].status})`);
  return answers.map((a) => a.ms);
}

/**
 * `jobCount` AI jobs at once (restore, emboss and effect maker jobs in turn) while the page/API
 * stream runs until they have all ended; then, with the queue filled again, how fast one more is
 * refused.
 */
async function underLoad(base, photo, effectId) {
  const image = photo.toString('base64');
  const size = `${WIDTH}x${HEIGHT}`;
  const restoreBody = Buffer.from(JSON.stringify({ image, size }));
  const embossBody = Buffer.from(JSON.stringify({ effectId: '31', image, size }));
  const effectBody = Buffer.from(JSON.stringify({ effectId, image }));
  const job = (i) =>
    i % 3 === 0
      ? request(base, '/api/velmora/users/seedream/artwork/restore', {
          body: restoreBody,
          read: false,
        })
      : i % 3 === 1
        ? request(base, '/api/velmora/users/seedream/effects/generate', {
            body: embossBody,
            read: false,
          })
        : effectJob(base, effectBody).then((ms) => ({ status: 200, ms }));
  let settled = false;
  const started = globalThis.performance.now();
  const jobs = Promise.all(Array.from({ length: jobCount }, (_, i) => job(i))).finally(() => {
    settled = true;
  });
  const loaded = await stream(base, { until: () => settled });
  const answers = await jobs;
  const seconds = (globalThis.performance.now() - started) / 1000;

  // The queue filled past its bound: once the first extra job is refused it is full, and each
  // request after it is refused too, until the queue drains.
  let full;
  const filled = new Promise((resolve) => (full = resolve));
  const filler = Array.from({ length: jobCount + 32 }, () =>
    request(base, '/api/velmora/users/seedream/effects/generate', {
      body: embossBody,
      read: false,
    }).then((answer) => {
      if (answer.status === 503) full();
      return answer;
    }),
  );
  await Promise.race([filled, new Promise((r) => globalThis.setTimeout(r, 30_000))]);
  // One more request every 20 ms while the queue is full; an accepted one is not waited for.
  const extra = [];
  for (let i = 0; i < refusalCount; i++) {
    extra.push(
      request(base, '/api/velmora/users/seedream/artwork/restore', {
        body: restoreBody,
        read: false,
      }),
    );
    await new Promise((r) => globalThis.setTimeout(r, 20));
  }
  const refusals = (await Promise.all(extra)).filter((a) => a.status === 503).map((a) => a.ms);
  await Promise.all(filler);
  return { loaded, answers, seconds, refusals };
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` first');
  }
  const photo = benchPhoto();
  // The load comes from one user: its share of the queue is raised past the load, so the queue
  // itself is what the load fills.
  const server = await startStandInServer(dist, fixtures, [
    '--dev',
    '--generators',
    'embossCatalogue,toolboxCatalogue',
    '--address-limit-scale',
    String(jobCount),
  ]);
  const deadline = globalThis.setTimeout(() => {
    console.error(`gave up after ${TIME_LIMIT_MS / 1000} s`);
    server.stop();
    process.exit(1);
  }, TIME_LIMIT_MS);
  try {
    const search = ok(
      await request(server.url, '/api/velmora/photos/effect/search', {
        body: { keywords: '撕纸特效,3:4' },
      }),
      'effect search',
    );
    const effectId = search.data[0].id;
    const f = (ms) => (ms === null || ms === undefined ? '-' : ms.toFixed(1));

    const times = await endpointTimes(server.url, photo, effectId);
    console.log(`endpoint time on a ${WIDTH} × ${HEIGHT} photo (ms, median of ${runs})`);
    console.log(['endpoint', 'ours', 'sharp', 'ratio', 'sharp does'].join('\t'));
    for (const [name, ours, theirs, step] of times) {
      console.log([name, f(ours), f(theirs), `${(ours / theirs).toFixed(1)}×`, step].join('\t'));
    }

    await stream(server.url, { count: 20 });
    const idle = await stream(server.url, { count: 400 });
    const before = os.loadavg()[0];
    const load = await underLoad(server.url, photo, effectId);
    console.log(`\npage and API latency (ms), a request every ${every} ms`);
    console.log(['phase', 'requests', 'median', 'p99', 'goal (p99)'].join('\t'));
    console.log(['idle', idle.length, f(median(idle)), f(quantile(idle, 0.99)), ''].join('\t'));
    console.log(
      [
        `${jobCount} AI jobs`,
        load.loaded.length,
        f(median(load.loaded)),
        f(quantile(load.loaded, 0.99)),
        `at most ${PAGE_GOAL_MS}`,
      ].join('\t'),
    );
    // Other work on the machine shows in these figures: its load is printed beside them.
    console.log(
      `machine load (1-minute average) ${before.toFixed(1)} before, ${os.loadavg()[0].toFixed(1)} after, on ${os.availableParallelism()} cores`,
    );
    const failed = load.answers.filter((a) => a.status !== 200).length;
    console.log(
      `${jobCount} jobs ended in ${load.seconds.toFixed(1)} s (${failed} not answered 200)`,
    );
    console.log(
      `full queue: ${load.refusals.length} of ${refusalCount} refused with 503, median ${f(
        median(load.refusals),
      )} ms, slowest ${f(load.refusals.length ? Math.max(...load.refusals) : null)} ms (goal: at most ${REFUSAL_GOAL_MS})`,
    );
  } finally {
    globalThis.clearTimeout(deadline);
    agent.destroy();
    streamAgent.destroy();
    server.stop();
  }
}

await main();
