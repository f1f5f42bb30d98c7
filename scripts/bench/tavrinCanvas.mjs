// Tavrin canvas benchmark: in headless Chromium with the CPU slowed four times, on the Tavrin test
// page's "bench" document (3000 × 4000: a filtered, blurred 12-megapixel background, a
// 12-megapixel main picture with outline, drop shadow and reflection, 18 stickers):
// 1. a sticker dragged for three seconds (finger moves fed at 120 Hz whatever the page does):
//    frame median, p95 and longest, React commits per frame, beside the page left alone;
// 2. blur, filter and colour-matrix changes of the main picture: the time from the release to
//    the final look and the longest task, and the heap after 50 changes, beside sharp's `blur`,
//    `greyscale`, `modulate` and `recomb` of the same photograph (goal: twice sharp, no task of
//    120 ms);
// 3. the full-size PNG export: time, peak heap and longest task, beside sharp compositing the
//    layers into a PNG of the same size (goals: twice sharp, 96 MB, 120 ms).
//
//   node scripts/bench/tavrinCanvas.mjs [--runs 3] [--cpu 4] [--changes 50] [--dist DIR] [--fixtures DIR]
//     [--trace DIR]
//
// `--trace DIR` writes Chromium traces of the first run's changes (changes.json) and export
// (export.json) into DIR, to open in the browser's Performance panel (tracing slows the page:
// the figures of a traced run are not comparable).
// Long tasks are the browser's long-task entries (50 ms and longer): "none" means none reached
// 50 ms. The heap is the page's JavaScript heap (CDP `Runtime.getHeapUsage`), sampled every 50 ms.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  feedAtRate,
  frameFigures,
  loadSharp,
  median,
  numberArg,
  recordProbe,
  repoRoot as root,
  runsArg,
  settlePage,
  startStandInServer,
  textArg,
  CPU_TRACE_CATEGORIES,
  writeFixtures,
  openTavrinBench,
} from './harness.mjs';

const MOVE_MS = 3000;
const FEED_HZ = 120;
const CHANGES = numberArg('changes', 50);
const GOALS = { p95: 16.7, commitsPerFrame: 1, longest: 33, task: 120, heapMB: 96, ofSharp: 2 };
const PROBE = '__tavrinCanvasBench';
const record = (page, on) => recordProbe(page, PROBE, on);

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const fixtures = path.resolve(textArg('fixtures', path.join(root, '.fixtures')));
const traceDir = textArg('trace', undefined);

/** Runs `work`, traced into DIR/name when asked (and only in the first run). */
async function traced(browser, page, name, run, work) {
  if (!traceDir || run > 0) return work();
  mkdirSync(path.resolve(traceDir), { recursive: true });
  const file = path.join(path.resolve(traceDir), name);
  await browser.startTracing(page, { path: file, categories: CPU_TRACE_CATEGORIES });
  try {
    return await work();
  } finally {
    await browser.stopTracing();
    console.error(`trace written to ${file}`);
  }
}

const openBench = (browser, url) =>
  openTavrinBench(browser, url, { probe: PROBE, cpuRate, timeout: 120_000 });

/** Case 1: a sticker circled for MOVE_MS, beside the page left alone for as long. */
async function drag(page, cdp) {
  await settlePage(page, record);
  await record(page, true);
  await page.waitForTimeout(MOVE_MS);
  const idle = frameFigures(await record(page, false));
  const box = await page.getByTestId('tavrin-element-sticker-5-picture').boundingBox();
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x + 10, c.y, { steps: 3 });
  await record(page, true);
  await feedAtRate(
    (i) => {
      const a = ((i % 240) / 240) * Math.PI * 2;
      return cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x: c.x + 40 * Math.cos(a),
        y: c.y + 40 * Math.sin(a),
        button: 'left',
        buttons: 1,
      });
    },
    MOVE_MS,
    FEED_HZ,
  );
  const seen = await record(page, false);
  await page.mouse.up();
  const gaps = seen.frames.slice(1).map((t, k) => t - seen.frames[k]);
  return { idle, moved: { ...frameFigures(seen), longest: Math.max(0, ...gaps) } };
}

/** The address the main picture's live view draws: a new one once a change's look is final. */
const liveSource = (page) =>
  page
    .getByTestId('tavrin-element-default-image-live')
    .locator('image')
    .getAttribute('href')
    .catch(() => null);

const heapMB = async (cdp) => (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;

/** Brings a panel control into view and taps it. */
async function tapInPanel(page, testId) {
  const control = page.getByTestId(testId);
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** Drags a panel slider's thumb past the track's right end (its final value) and lifts. */
async function slideToEnd(page, testId) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const thumb = await page.getByTestId(`${testId}-thumb`).boundingBox();
  const track = await page.getByTestId(testId).boundingBox();
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** Case 2: blur, filter and brightness from the main picture's panel, from the tap to the final look. */
async function changes(page, cdp) {
  await page.getByTestId('tavrin-element-default-image-picture').click();
  await page.getByTestId('tavrin-image-panel').waitFor();
  for (const section of ['adjust', 'blur', 'filter']) {
    await tapInPanel(page, `img-${section}-header`);
  }
  const times = { blur: [], filter: [], matrix: [] };
  const on = { blur: false, filter: false };
  // Back to the plain picture: the switches off and the adjustments at 0.
  const reset = async () => {
    if (on.blur) await tapInPanel(page, 'img-blur-switch');
    if (on.filter) {
      // The switch closes its section; the tiles are opened again for the next tap.
      await tapInPanel(page, 'img-filter-switch');
      await tapInPanel(page, 'img-filter-header');
    }
    on.blur = on.filter = false;
    await tapInPanel(page, 'img-adjust-reset');
  };
  let longest = 0;
  for (let k = 0; k < CHANGES; k++) {
    const kind = Object.keys(times)[k % 3];
    await reset();
    await page.waitForTimeout(300);
    const before = await liveSource(page);
    const control = { blur: 'img-blur-switch', filter: 'img-filter-6' }[kind];
    await page.getByTestId(control ?? 'img-slider-brightness').scrollIntoViewIfNeeded();
    await record(page, true);
    // The brightness is timed from the finger going down on the slider's thumb.
    const start = Date.now();
    if (kind === 'matrix') await slideToEnd(page, 'img-slider-brightness');
    else await page.getByTestId(control).click();
    if (kind !== 'matrix') on[kind] = true;
    if (kind === 'matrix') {
      // The matrix is drawn live: final once the filter values are in the page.
      await page.waitForFunction(() =>
        [
          ...globalThis.document.querySelectorAll(
            '[data-testid="tavrin-element-default-image-live"] feColorMatrix',
          ),
        ].some((m) => m.getAttribute('values')?.startsWith('2 ')),
      );
    } else {
      // The live view first shows the stage's previous snapshot (blur), or nothing until the
      // look's first snapshot (filter); the final look is the snapshot of the new job.
      const seen = new Set([before, null]);
      const changesToWait = kind === 'blur' ? 2 : 1;
      let changed = 0;
      while (changed < changesToWait) {
        const now = await liveSource(page);
        if (!seen.has(now)) {
          seen.add(now);
          changed++;
        } else await page.waitForTimeout(10);
      }
    }
    times[kind].push(Date.now() - start);
    longest = Math.max(
      longest,
      (await record(page, false)).tasks?.reduce((a, t) => Math.max(a, t), 0) ?? 0,
    );
  }
  // The export that follows draws the plain picture.
  await reset();
  await cdp.send('HeapProfiler.collectGarbage');
  return { times, longest, heap: await heapMB(cdp) };
}

/** Case 3: the export of the design, with the heap sampled meanwhile. */
async function exportDesign(page, cdp) {
  await page
    .getByTestId('tavrin-tap-area')
    .click({ position: { x: 2, y: 2 } })
    .catch(() => undefined);
  await settlePage(page, record);
  await cdp.send('HeapProfiler.collectGarbage');
  let peak = await heapMB(cdp);
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapMB(cdp));
      await new Promise((r) => globalThis.setTimeout(r, 50));
    }
  })();
  await record(page, true);
  const start = Date.now();
  await page.getByTestId('tavrin-export').click();
  await page
    .getByTestId('tavrin-export-status')
    .filter({ hasText: /^export(ed|.*failed)/ })
    .waitFor();
  const ms = Date.now() - start;
  const seen = await record(page, false);
  sampling = false;
  await sampler;
  const status = await page.getByTestId('tavrin-export-status').textContent();
  return { ms, peak, longest: Math.max(0, ...(seen.tasks ?? [])), status };
}

/** sharp's references on the same photographs, the best of three each. */
async function sharpReferences(sharp) {
  const photo = (i) => path.join(fixtures, 'oss/canvas/bench', `photo-${i}.jpg`);
  const best = async (run) => {
    let ms = Infinity;
    for (let k = 0; k < 3; k++) {
      const t = Date.now();
      await run();
      ms = Math.min(ms, Date.now() - t);
    }
    return ms;
  };
  const png = (s) => s.png().toBuffer();
  const grey = [
    [0.2126, 0.7152, 0.0722],
    [0.2126, 0.7152, 0.0722],
    [0.2126, 0.7152, 0.0722],
  ];
  return {
    blur: await best(() => png(sharp(photo(0)).blur(30))),
    greyscale: await best(() => png(sharp(photo(0)).greyscale())),
    modulate: await best(() => png(sharp(photo(0)).modulate({ brightness: 1.4 }))),
    recomb: await best(() => png(sharp(photo(0)).recomb(grey))),
    composite: await best(async () => {
      const background = await sharp(photo(1))
        .resize(3000, 4000, { fit: 'cover' })
        .blur(10)
        .toBuffer();
      const main = await sharp(photo(0)).resize(2600, 1950).toBuffer();
      return png(sharp(background).composite([{ input: main, left: 200, top: 600 }]));
    }),
  };
}

const f = (n) => (n === null || n === undefined ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');

ensureBuilt(dist);
writeFixtures('scripts/bench/canvasFixtures.ts', fixtures);
const sharp = loadSharp();
const server = await startStandInServer(dist, fixtures);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(`Tavrin canvas, CPU slowed ×${cpuRate}, ${runs} runs`);
  const results = [];
  for (let r = 0; r < runs; r++) {
    const step = (what) => console.error(`run ${r + 1}: ${what}`);
    step('opening the page');
    const { context, page, cdp } = await openBench(browser, server.url);
    step('dragging');
    const dragged = await drag(page, cdp);
    step(`${CHANGES} changes`);
    const changed = await traced(browser, page, 'changes.json', r, () => changes(page, cdp));
    step('exporting');
    const exported = await traced(browser, page, 'export.json', r, () => exportDesign(page, cdp));
    results.push({ dragged, changed, exported });
    await context.close();
  }
  const ref = await sharpReferences(sharp);
  const m = (pick) => median(results.map(pick));

  const moved = (k) => m((r) => r.dragged.moved[k]);
  const longestFrame = Math.max(...results.map((r) => r.dragged.moved.longest ?? 0));
  console.log(
    `Sticker dragged over 20 layers: frame median ${f(moved('median'))} ms, p95 ${f(moved('p95'))} ms ` +
      `(goal ≤ ${GOALS.p95}: ${met(moved('p95') <= GOALS.p95)}), longest ${f(longestFrame)} ms ` +
      `(goal ≤ ${GOALS.longest}: ${met(longestFrame <= GOALS.longest)}), ` +
      `commits per frame ${moved('commitsPerFrame').toFixed(2)} ` +
      `(goal ≤ ${GOALS.commitsPerFrame}: ${met(moved('commitsPerFrame') <= GOALS.commitsPerFrame)})`,
  );
  console.log(
    `  the page left alone: frame median ${f(m((r) => r.dragged.idle.median))} ms, ` +
      `p95 ${f(m((r) => r.dragged.idle.p95))} ms`,
  );

  const sharpOf = {
    blur: ref.blur,
    filter: ref.greyscale,
    matrix: Math.max(ref.modulate, ref.recomb),
  };
  for (const kind of ['blur', 'filter', 'matrix']) {
    const ms = median(results.flatMap((r) => r.changed.times[kind]));
    console.log(
      `Release to final look, ${kind}: median ${ms.toFixed(0)} ms beside sharp ${sharpOf[kind]} ms ` +
        `(goal ≤ ${GOALS.ofSharp} × sharp: ${met(ms <= GOALS.ofSharp * sharpOf[kind])})`,
    );
  }
  const changeTask = Math.max(...results.map((r) => r.changed.longest));
  console.log(
    `  longest task during the changes ${changeTask ? `${changeTask.toFixed(0)} ms` : 'none ≥ 50 ms'} ` +
      `(goal < ${GOALS.task}: ${met(changeTask < GOALS.task)}); heap after ${CHANGES} changes ` +
      `${m((r) => r.changed.heap).toFixed(1)} MB; sharp blur ${ref.blur} ms, greyscale ${ref.greyscale} ms, ` +
      `modulate ${ref.modulate} ms, recomb ${ref.recomb} ms`,
  );

  const ex = (k) => m((r) => r.exported[k]);
  const exportTask = Math.max(...results.map((r) => r.exported.longest));
  console.log(
    `Export (${results[0].exported.status}): ${ex('ms').toFixed(0)} ms beside sharp compositing ` +
      `${ref.composite} ms (goal ≤ ${GOALS.ofSharp} × sharp: ${met(ex('ms') <= GOALS.ofSharp * ref.composite)}), ` +
      `peak heap ${ex('peak').toFixed(1)} MB (goal ≤ ${GOALS.heapMB}: ${met(ex('peak') <= GOALS.heapMB)}), ` +
      `longest task ${exportTask ? `${exportTask.toFixed(0)} ms` : 'none ≥ 50 ms'} ` +
      `(goal < ${GOALS.task}: ${met(exportTask < GOALS.task)})`,
  );
} finally {
  await browser.close();
  server.stop();
}
