// Tavrin editor screens benchmark, in headless Chromium with the CPU slowed four times:
// 1. the creation home opened with a cut-out: the time from the push to the first row whose tiles
//    all show their live previews' snapshots, the longest task meanwhile, and the JavaScript heap
//    once the list has been scrolled through 20 rows, beside the same screen without a cut-out
//    (the server's stored pictures) (goals: 1.0 s, heap within 2× the stored pictures', no task
//    of 120 ms). The stand-in's catalogue is widened to 20 rows for it, in a fixtures folder of
//    the benchmark's own;
// 2. the save of a 3000 × 4000 design on the Tavrin test page's "bench" document (the editors'
//    save: two PNG captures, then the finished-work screen): time, peak heap and longest task,
//    beside sharp encoding the same pixels (the design's exported picture) into two PNGs (goals:
//    2 × sharp, peak heap within 2× one RGBA frame, 96 MB);
// 3. a batch of nine cut-outs in the batch editor: the time from "保存" to the batch finished-work
//    screen, per picture, with the peak heap and the longest task.
//
//   node scripts/bench/tavrin.mjs [--runs 3] [--cpu 4] [--dist DIR] [--fixtures DIR]
//
// Long tasks are the browser's long-task entries (50 ms and longer): "none" means none reached
// 50 ms. The heap is the page's JavaScript heap (CDP `Runtime.getHeapUsage`), sampled every 50 ms.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  frameFigures,
  instrument,
  loadSharp,
  median,
  numberArg,
  recordProbe,
  repoRoot as root,
  runsArg,
  settlePage,
  startStandInServer,
  textArg,
  writeFixtures,
  openTavrinBench,
} from './harness.mjs';

const GOALS = { firstRowMs: 1000, heapOfStored: 2, task: 120, ofSharp: 2, heapMB: 96 };
const ROWS = 20;
const BATCH = 9;
const PROBE = '__tavrinBench';
const record = (page, on) => recordProbe(page, PROBE, on);

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const fixtures = path.resolve(textArg('fixtures', path.join(root, '.fixtures')));

/**
 * A fixtures folder of the benchmark's own: the stand-in's, with the template catalogue widened
 * to at least ROWS plain rows by copies of its poster category under new ids.
 */
function widenedFixtures() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-tavrin-bench-'));
  fs.mkdirSync(path.join(dir, 'catalogues'));
  for (const name of fs.readdirSync(path.join(fixtures, 'catalogues'))) {
    fs.copyFileSync(path.join(fixtures, 'catalogues', name), path.join(dir, 'catalogues', name));
  }
  fs.copyFileSync(path.join(fixtures, 'manifest.json'), path.join(dir, 'manifest.json'));
  fs.symlinkSync(path.join(fixtures, 'oss'), path.join(dir, 'oss'));
  const file = path.join(dir, 'catalogues', 'tavrinTemplates.json');
  const catalogue = JSON.parse(fs.readFileSync(file, 'utf8'));
  const plain = catalogue.find((e) => e.category.id === 5) ?? catalogue[0];
  for (let k = 0; k < ROWS; k++) {
    const id = 9000 + k;
    catalogue.push({
      category: {
        ...plain.category,
        id,
        category_name: `${plain.category.category_name} ${k + 1}`,
      },
      templates: plain.templates.map((t, i) => ({ ...t, id: id * 100 + i })),
    });
  }
  fs.writeFileSync(file, JSON.stringify(catalogue));
  return dir;
}

const heapMB = async (cdp) => (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;

/** Samples the heap every 50 ms until `stop()`, which resolves with the peak. */
function heapSampler(cdp, start) {
  let peak = start;
  let sampling = true;
  const done = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapMB(cdp).catch(() => peak));
      await new Promise((r) => globalThis.setTimeout(r, 50));
    }
    return peak;
  })();
  return () => {
    sampling = false;
    return done;
  };
}

async function openApp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  // A returning user: the first-run pages seen and the privacy question answered.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
    globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
  });
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(new URL('/?test=1&lang=zh-Hans', url).href);
  await page.waitForFunction(() => globalThis.__velmoraTest?.routes().includes('homePage'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

const push = (page, route, params) =>
  page.evaluate(([r, p]) => new globalThis.__velmoraTest.Navigator().push(r, p), [route, params]);

/** Case 1: the creation home with or without a cut-out. */
async function creationHome(browser, url, withCutout) {
  const { context, page, cdp } = await openApp(browser, url);
  const origin = new URL(url).origin;
  const pic = (file, width, height) => ({
    uri: `${origin}/oss/tavrin-canvas/${file}`,
    width,
    height,
  });
  const cutout = {
    ...pic('cutout.png', 400, 600),
    offsetX: 0,
    offsetY: 0,
    orgUri: `${origin}/oss/tavrin-canvas/cutout-source.jpg`,
    orgWidth: 400,
    orgHeight: 600,
  };
  const params = withCutout
    ? {
        image: cutout,
        imageWithMargin: pic('cutout.png', 400, 600),
        imageWithoutMargin: pic('cutout.png', 400, 600),
        cleanupBG: pic('cutout-source.jpg', 400, 600),
        mainColors: ['#2E4A62', '#D9C7A7'],
      }
    : {};
  await settlePage(page, record);
  await record(page, true);
  const started = await page.evaluate(() => globalThis.performance.now());
  // Resolves with the time of the frame showing a whole row as it stays.
  const firstRow = page.evaluate(
    (live) =>
      new Promise((resolve) => {
        const shown = (row) => {
          if (live) {
            const tiles = row.querySelectorAll('[data-testid^="creation-tile-"]');
            const shots = row.querySelectorAll('[data-testid$="-snapshot"]');
            return tiles.length > 0 && shots.length >= tiles.length;
          }
          const pictures = [...row.querySelectorAll('img')];
          return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth);
        };
        const check = () => {
          const rows = globalThis.document.querySelectorAll('[data-testid^="creation-row-"]');
          if ([...rows].some(shown)) {
            globalThis.requestAnimationFrame(() => resolve(globalThis.performance.now()));
          } else globalThis.setTimeout(check, 10);
        };
        check();
      }),
    withCutout,
  );
  await push(page, 'create', params);
  const at = await firstRow;
  const toFirst = frameFigures(await record(page, false));
  // Through the list, row after row, then the heap once it is drawn.
  await record(page, true);
  const list = page.getByTestId('create-screen');
  await list.waitFor();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 400; step++) {
    const seen = await page.evaluate(
      () => globalThis.document.querySelectorAll('[data-testid^="creation-row-"]').length,
    );
    const atEnd = await list.evaluate((el) => {
      const s = el.querySelector('div') ?? el;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    });
    if (seen >= ROWS && atEnd) break;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(2000);
  const scrolled = frameFigures(await record(page, false));
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await heapMB(cdp);
  const rows = await page.evaluate(
    () => globalThis.document.querySelectorAll('[data-testid^="creation-row-"]').length,
  );
  await context.close();
  return {
    ms: at - started,
    heap,
    rows,
    longest: Math.max(toFirst.longTask ?? 0, scrolled.longTask ?? 0),
  };
}

/** Opens the Tavrin test page on the bench document, its layers drawn. */
const openBenchDesign = (browser, url) =>
  openTavrinBench(browser, url, { probe: PROBE, cpuRate, timeout: 180_000, query: '&test=1' });

/** The design's exported picture as PNG bytes, from the test page's export control. */
async function exportedPicture(browser, url) {
  const { context, page } = await openBenchDesign(browser, url);
  await page.getByTestId('tavrin-export').click();
  await page.getByTestId('tavrin-export-picture').locator('img').waitFor({ state: 'attached' });
  const src = await page.getByTestId('tavrin-export-picture').locator('img').getAttribute('src');
  const status = await page.getByTestId('tavrin-export-status').textContent();
  await context.close();
  return { png: Buffer.from(src.slice(src.indexOf(',') + 1), 'base64'), status };
}

/** Case 2: the two captures of a save, to the finished-work screen. */
async function saveDesign(browser, url) {
  const { context, page, cdp } = await openBenchDesign(browser, url);
  await settlePage(page, record);
  await cdp.send('HeapProfiler.collectGarbage');
  const stop = heapSampler(cdp, await heapMB(cdp));
  await record(page, true);
  const start = Date.now();
  await page.getByTestId('tavrin-save').click();
  // The finished-work screen covers the page once the save has pushed it.
  await page.waitForFunction(
    () =>
      /^(published|failed)$/.test(
        globalThis.document.querySelector('[data-testid="tavrin-save-status"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 180_000, polling: 20 },
  );
  const ms = Date.now() - start;
  const seen = await record(page, false);
  const peak = await stop();
  const status = await page.getByTestId('tavrin-save-status').textContent();
  await context.close();
  return { ms, peak, longest: Math.max(0, ...(seen.tasks ?? [])), status };
}

/** sharp encoding the exported pixels into two PNGs, the best of three. */
async function sharpSave(sharp, png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: 4 } };
  let best = Infinity;
  for (let k = 0; k < 3; k++) {
    const t = Date.now();
    await sharp(data, raw).png().toBuffer();
    await sharp(data, raw).png().toBuffer();
    best = Math.min(best, Date.now() - t);
  }
  return { ms: best, width: info.width, height: info.height };
}

/** Case 3: nine cut-outs in the batch editor, saved. */
async function batchSave(browser, url) {
  const { context, page, cdp } = await openApp(browser, url);
  const origin = new URL(url).origin;
  const at = (file) => `${origin}/oss/tavrin-canvas/${file}`;
  const results = Array.from({ length: BATCH }, (_, i) => ({
    image: {
      uri: at(i % 2 ? 'sticker-star.png' : 'cutout.png'),
      width: i % 2 ? 300 : 400,
      height: i % 2 ? 300 : 600,
      offsetX: 0,
      offsetY: 0,
      orgUri: at('cutout-source.jpg'),
      orgWidth: 400,
      orgHeight: 600,
    },
    cleanupBG: { uri: at('cutout-source.jpg'), width: 400, height: 600 },
    imageWithMargin: { uri: at('cutout.png'), width: 400, height: 600 },
    imageWithoutMargin: { uri: at('cutout.png'), width: 400, height: 600 },
    mainColors: [],
  }));
  await push(page, 'tavrinEditorIndex', { isMultiple: true, mattingResults: results });
  await page.getByTestId(`tavrin-batch-item-${BATCH - 1}`).waitFor();
  await settlePage(page, record);
  await cdp.send('HeapProfiler.collectGarbage');
  const stop = heapSampler(cdp, await heapMB(cdp));
  await record(page, true);
  const start = Date.now();
  await page.getByTestId('tavrin-editor-save').click();
  await page.waitForFunction(
    () => globalThis.__velmoraTest.routes().at(-1) === 'worksDoneBatch',
    undefined,
    { timeout: 180_000, polling: 50 },
  );
  const ms = Date.now() - start;
  const seen = await record(page, false);
  const peak = await stop();
  await context.close();
  return { ms, peak, longest: Math.max(0, ...(seen.tasks ?? [])) };
}

const met = (ok) => (ok ? 'met' : 'NOT met');
const task = (ms) => (ms ? `${ms.toFixed(0)} ms` : 'none ≥ 50 ms');

ensureBuilt(dist);
// The bench document's pictures (the Tavrin canvas benchmark's), and the stand-in's fixtures.
writeFixtures('scripts/bench/canvasFixtures.ts', fixtures);
const sharp = loadSharp();
const widened = widenedFixtures();
const server = await startStandInServer(dist, widened);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(`Tavrin editor screens, CPU slowed ×${cpuRate}, ${runs} runs`);
  const live = [];
  const stored = [];
  const saves = [];
  const batches = [];
  for (let r = 0; r < runs; r++) {
    console.error(`run ${r + 1}: creation home`);
    live.push(await creationHome(browser, server.url, true));
    stored.push(await creationHome(browser, server.url, false));
    console.error(`run ${r + 1}: save`);
    saves.push(await saveDesign(browser, server.url));
    console.error(`run ${r + 1}: batch of ${BATCH}`);
    batches.push(await batchSave(browser, server.url));
  }
  const exported = await exportedPicture(browser, server.url);
  const ref = await sharpSave(sharp, exported.png);

  const m = (list, pick) => median(list.map(pick));
  const liveMs = m(live, (x) => x.ms);
  const liveHeap = m(live, (x) => x.heap);
  const storedHeap = m(stored, (x) => x.heap);
  const liveTask = Math.max(...live.map((x) => x.longest));
  console.log(
    `Creation home with a cut-out: first live row ${liveMs.toFixed(0)} ms ` +
      `(goal ≤ ${GOALS.firstRowMs}: ${met(liveMs <= GOALS.firstRowMs)}), heap over ` +
      `${Math.min(...live.map((x) => x.rows))}+ rows ${liveHeap.toFixed(1)} MB beside ` +
      `${storedHeap.toFixed(1)} MB with stored pictures (goal ≤ ${GOALS.heapOfStored}×: ` +
      `${met(liveHeap <= GOALS.heapOfStored * storedHeap)}), longest task ${task(liveTask)} ` +
      `(goal < ${GOALS.task}: ${met(liveTask < GOALS.task)})`,
  );
  console.log(
    `  with stored pictures (reference): first row ${m(stored, (x) => x.ms).toFixed(0)} ms, ` +
      `longest task ${task(Math.max(...stored.map((x) => x.longest)))}`,
  );

  const saveMs = m(saves, (x) => x.ms);
  const savePeak = m(saves, (x) => x.peak);
  const saveTask = Math.max(...saves.map((x) => x.longest));
  console.log(
    `Save of ${ref.width} × ${ref.height} (${saves[0].status}; two PNG captures): ` +
      `${saveMs.toFixed(0)} ms beside sharp encoding the same pixels twice ${ref.ms} ms ` +
      `(goal ≤ ${GOALS.ofSharp} × sharp: ${met(saveMs <= GOALS.ofSharp * ref.ms)}), peak heap ` +
      `${savePeak.toFixed(1)} MB (goal ≤ ${GOALS.heapMB}: ${met(savePeak <= GOALS.heapMB)}), ` +
      `longest task ${task(saveTask)} (goal < ${GOALS.task}: ${met(saveTask < GOALS.task)})`,
  );

  const batchMs = m(batches, (x) => x.ms);
  const batchTask = Math.max(...batches.map((x) => x.longest));
  console.log(
    `Batch of ${BATCH}: "保存" to the batch finished-work screen ${batchMs.toFixed(0)} ms ` +
      `(${(batchMs / BATCH).toFixed(0)} ms a picture, of which the hidden canvas waits for its ` +
      `pictures up to 3000 ms), peak heap ${m(batches, (x) => x.peak).toFixed(1)} MB, ` +
      `longest task ${task(batchTask)} (goal < ${GOALS.task}: ${met(batchTask < GOALS.task)})`,
  );
} finally {
  await browser.close();
  server.stop();
  fs.rmSync(widened, { recursive: true, force: true });
}
