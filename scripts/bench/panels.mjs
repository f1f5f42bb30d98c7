// Framing panels benchmark: in headless Chromium with the CPU slowed four times, through the
// editor screen and its toolbar, drags the frame thickness slider and the light strength slider
// for three seconds each (finger moves at 120 Hz whatever the page does) and prints the frame
// times (median, 95th percentile), the React commits per animation frame and the longest task;
// then the time from a tap on the frame tab of a 1,000-frame list to its first tiles on the
// screen, and to their pictures; and in the element browser (on the canvas test page, which
// mounts it as the toolbar does: no tab of the app opens it) the time from a tap on the label of
// its 1,000-entry category to the first tiles, and the frame times of three seconds of scrolling
// that grid beside those of the grid left alone as long. Each figure is printed beside its goal.
//
//   node scripts/bench/panels.mjs [--runs 3] [--cpu 4] [--dist DIR] [--fixtures DIR]
//     [--only elements|editor (the element browser's figures, or the editor's)]
//
// Frame times are the gaps between the page's animation frames; commits are counted through the
// hook React offers its developer tools; tasks through the browser's long-task entries (50 ms and
// longer), so "none" means no task reached 50 ms. The fixtures folder (a temporary one unless
// given) gets the long list the first time.
import os from 'node:os';
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  feedAtRate,
  frameFigures,
  instrument,
  settlePage,
  recordProbe,
  ensureBuilt,
  median,
  numberArg,
  repoRoot as root,
  runsArg,
  startStandInServer,
  textArg,
  writeFixtures,
} from './harness.mjs';

const DRAG_MS = 3000;
const FEED_HZ = 120;
const FIRST_TILES = 5;
const GOALS = { p95: 16.7, commitsPerFrame: 1, longTask: 50, firstTiles: 300 };
const LARGE_CATEGORY_ID = 6;
const FIRST_LARGE_ELEMENT = 10000;

const PROBE = '__panelsBench';
const record = (page, on) => recordProbe(page, PROBE, on);

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const fixtures = path.resolve(textArg('fixtures', path.join(os.tmpdir(), 'velmora-bench-panels')));
const only = textArg('only', '');

const figures = frameFigures;
const settle = (page) => settlePage(page, record);
const feedSteadily = (send) => feedAtRate(send, DRAG_MS, FEED_HZ);

/** Three seconds of finger moves across a slider's track and back, sent at a steady rate. */
async function dragSlider(page, cdp, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const left = box.x + 12;
  const span = box.width - 24;
  await page.mouse.move(left + span / 2, y);
  await page.mouse.down();
  await record(page, true);
  await feedSteadily((i) => {
    const phase = (i % 240) / 240;
    const x = left + span * (0.5 + 0.45 * Math.sin(phase * Math.PI * 2));
    return cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x,
      y,
      button: 'left',
      buttons: 1,
    });
  });
  const seen = await record(page, false);
  await page.mouse.up();
  return figures(seen);
}

/**
 * From the finger landing on a tab to the first tiles of its list drawn, and to their pictures
 * loaded: a watcher in the page starts at the press and checks at every animation frame.
 */
async function firstTiles(page, tabId, firstTileId) {
  const watching = page.evaluate(
    ([tile, count]) =>
      new Promise((resolve) => {
        const strip = () => globalThis.document.querySelector('[data-testid="frame-strip"]');
        let start = null;
        let drawn = null;
        const check = () => {
          const now = globalThis.performance.now();
          if (now - start > 20_000) return resolve({ drawn, pictures: null });
          const first = strip()?.querySelector(`[data-testid="${tile}"]`);
          if (first && drawn === null) drawn = now - start;
          if (first) {
            const pictures = [...strip().querySelectorAll('img')].slice(0, count);
            if (pictures.length >= count && pictures.every((i) => i.complete && i.naturalWidth)) {
              return resolve({ drawn, pictures: now - start });
            }
          }
          globalThis.requestAnimationFrame(check);
        };
        const press = (e) => {
          globalThis.removeEventListener('pointerdown', press, true);
          start = e.timeStamp;
          globalThis.requestAnimationFrame(check);
        };
        globalThis.addEventListener('pointerdown', press, true);
      }),
    [firstTileId, FIRST_TILES],
  );
  await page.getByTestId(tabId).click();
  return watching;
}

/** From the press on the large category's label to its first tiles on the screen. */
async function firstElementTiles(page) {
  const watching = page.evaluate(
    ([tile]) =>
      new Promise((resolve) => {
        let start = null;
        const check = () => {
          const now = globalThis.performance.now();
          if (now - start > 20_000) return resolve(null);
          if (globalThis.document.querySelector(`[data-testid="${tile}"]`)) {
            return resolve(now - start);
          }
          globalThis.requestAnimationFrame(check);
        };
        const press = (e) => {
          globalThis.removeEventListener('pointerdown', press, true);
          start = e.timeStamp;
          globalThis.requestAnimationFrame(check);
        };
        globalThis.addEventListener('pointerdown', press, true);
      }),
    [`element-tile-${FIRST_LARGE_ELEMENT}`],
  );
  await page.getByTestId(`element-category-${LARGE_CATEGORY_ID}`).click();
  return watching;
}

/** Three seconds of wheel steps over the grid, sent at a steady rate. */
async function scrollGrid(page, cdp) {
  const box = await page.getByTestId(`element-page-${LARGE_CATEGORY_ID}`).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await record(page, true);
  await feedSteadily(() =>
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 30 }),
  );
  return figures(await record(page, false));
}

async function measureElements(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(new URL('/?testPage=canvas&fixture=background&elements=1', url).href);
  await page.getByTestId('artwork-picture').waitFor();
  await page.getByTestId('open-elements').click();
  await page.getByTestId(`element-category-${LARGE_CATEGORY_ID}`).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await settle(page);
  const drawn = await firstElementTiles(page);
  // Reference: the grid left alone for as long as the scroll lasts, the floor of its figures.
  await settle(page);
  await record(page, true);
  await page.waitForTimeout(DRAG_MS);
  const reference = figures(await record(page, false));
  await settle(page);
  const scroll = await scrollGrid(page, cdp);
  const list = await (
    await page.request.post(new URL('/api/velmora/elements/search', url).href, {
      data: { tag: '花草', pageSize: 1000 },
    })
  ).json();
  await context.close();
  return { drawn, scroll, reference, listLength: list.data.elements.length };
}

async function openEditor(page, url) {
  // A returning user: the first-run pages seen and the privacy consent given.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
    globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
  });
  await page.goto(new URL('/?test=1&lang=en', url).href);
  await page.waitForFunction(() => globalThis.__velmoraTest?.routes()[0] === 'homePage');
  await page.waitForFunction(() => !globalThis.__velmoraTest.NavigationStack.isPopPushing);
  const image = { uri: new URL('/oss/framing/photo.png', url).href, width: 480, height: 600 };
  await page.evaluate((picture) => {
    const t = globalThis.__velmoraTest;
    new t.Navigator().push('photoEditorIndex', { image: picture });
  }, image);
  await page.getByTestId('frame-strip').getByTestId('frame-3101').waitFor();
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await openEditor(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  // Reference: the same page left alone for as long as a drag lasts, the floor of the figures.
  await settle(page);
  await record(page, true);
  await page.waitForTimeout(DRAG_MS);
  const reference = figures(await record(page, false));

  // The long list: from another tab back to the wood tab.
  const list = await (
    await page.request.post(new URL('/api/velmora/frame/list', url).href, {
      data: { search: '木质', limit: 1000 },
    })
  ).json();
  await page.getByTestId('frame-tab-1').click();
  await page.getByTestId('frame-strip').getByTestId('frame-3103').waitFor();
  await settle(page);
  const tiles = await firstTiles(page, 'frame-tab-0', 'frame-3102');

  // The thickness slider of the frame adjust editor.
  await page.getByTestId('frame-3101').click();
  await page.getByTestId('frame-adjust').click();
  await page.getByTestId('frame-thickness-track').waitFor();
  await settle(page);
  const thickness = await dragSlider(page, cdp, 'frame-thickness-track');
  await page.getByTestId('pop-header-hide').click();
  await page.getByTestId('border-outer-editor').waitFor({ state: 'detached' });

  // The strength slider of the light editor.
  await page.getByTestId('toolbar-tab-光影').click();
  await page.getByTestId('light-10001').click();
  await page.getByTestId('light-adjust').click();
  await page.getByTestId('light-strength-track').waitFor();
  await settle(page);
  const strength = await dragSlider(page, cdp, 'light-strength-track');
  await context.close();
  return { listLength: list.data.data.length, tiles, thickness, strength, reference };
}

const f = (n) => (n === null ? 'none' : n.toFixed(1));
const met = (ok) => (ok ? 'met' : 'NOT met');

function printElements(elements) {
  console.log(
    `Element browser (canvas test page), CPU slowed ×${cpuRate}, ${elements.length} runs`,
  );
  const elementTiles = median(elements.map((e) => e.drawn));
  console.log(
    `Element browser, first tiles of the ${elements[0].listLength}-entry category after the ` +
      `label tap: ${f(elementTiles)} ms (goal ≤ ${GOALS.firstTiles} ms: ` +
      `${met(elementTiles <= GOALS.firstTiles)}); runs ${elements.map((e) => f(e.drawn)).join(', ')}`,
  );
  const ref = (k) => median(elements.map((e) => e.reference[k]));
  console.log(
    `Reference, the grid left alone: frame time median ${f(ref('median'))} ms, ` +
      `p95 ${f(ref('p95'))} ms (the display's own frame interval and its jitter)`,
  );
  const scroll = (k) => median(elements.map((e) => e.scroll[k]));
  console.log(
    `Element browser, scrolling that grid: frame time median ${f(scroll('median'))} ms, ` +
      `p95 ${f(scroll('p95'))} ms (goal ≤ ${GOALS.p95} ms: ${met(scroll('p95') <= GOALS.p95)}); ` +
      `longest task ${f(Math.max(...elements.map((e) => e.scroll.longTask ?? 0)) || null)}; runs ` +
      elements.map((e) => `${f(e.scroll.p95)} over ${e.scroll.frames} frames`).join(', '),
  );
}

function printEditor(results) {
  const slider = (name, pick) => {
    const m = (k) => median(results.map((r) => pick(r)[k]));
    const longest = Math.max(...results.map((r) => pick(r).longTask ?? 0));
    console.log(
      `${name}: frame time median ${f(m('median'))} ms, p95 ${f(m('p95'))} ms ` +
        `(goal ≤ ${GOALS.p95} ms: ${met(m('p95') <= GOALS.p95)}); ` +
        `React commits per frame ${m('commitsPerFrame').toFixed(2)} ` +
        `(goal ≤ ${GOALS.commitsPerFrame}: ${met(m('commitsPerFrame') <= GOALS.commitsPerFrame)}); ` +
        `longest task ${longest ? `${longest.toFixed(0)} ms` : 'none ≥ 50 ms'} ` +
        `(goal: none ≥ ${GOALS.longTask} ms: ${met(!longest)})`,
    );
    for (const [k, r] of results.entries()) {
      const s = pick(r);
      console.log(
        `  run ${k + 1}: median ${f(s.median)} ms, p95 ${f(s.p95)} ms over ${s.frames} frames, ` +
          `${s.commitsPerFrame.toFixed(2)} commits per frame, longest task ${f(s.longTask)}`,
      );
    }
  };
  console.log(
    `Framing panels, CPU slowed ×${cpuRate}, ${runs} runs, ${DRAG_MS} ms drags at ${FEED_HZ} Hz`,
  );
  const ref = (k) => median(results.map((r) => r.reference[k]));
  console.log(
    `Reference, the editor left alone: frame time median ${f(ref('median'))} ms, ` +
      `p95 ${f(ref('p95'))} ms (the display's own frame interval and its jitter)`,
  );
  slider('Frame thickness slider', (r) => r.thickness);
  slider('Light strength slider', (r) => r.strength);
  const drawn = median(results.map((r) => r.tiles.drawn));
  const pictures = median(results.map((r) => r.tiles.pictures));
  console.log(
    `First ${FIRST_TILES} tiles of a ${results[0].listLength}-frame list after the tab tap: drawn ` +
      `${f(drawn)} ms (goal ≤ ${GOALS.firstTiles} ms: ${met(drawn <= GOALS.firstTiles)}), ` +
      `their pictures ${f(pictures)} ms; runs ` +
      results.map((r) => `${f(r.tiles.drawn)}/${f(r.tiles.pictures)}`).join(', '),
  );
}

ensureBuilt(dist);
writeFixtures('scripts/bench/panels/longFrameList.ts', fixtures);
const server = await startStandInServer(dist, fixtures);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  if (only !== 'editor') {
    const elements = [];
    for (let r = 0; r < runs; r++) elements.push(await measureElements(browser, server.url));
    printElements(elements);
  }
  if (only !== 'elements') {
    const results = [];
    for (let r = 0; r < runs; r++) results.push(await measure(browser, server.url));
    printEditor(results);
  }
} finally {
  await browser.close();
  server.stop();
}
