// Sticker library benchmark: in headless Chromium with the CPU slowed four times, the app opens
// its sticker library (route `sticker`) on 60 categories of 30 stickers each and prints the time
// from the push to the first tiles drawn, once with the list in the device's store
// ("stickers-list") and once with it only on the server, and the longest task of each visit
// (reading and parsing the stored list included), beside a page that draws the same tiles as plain
// pictures. Goals: first tiles within 300 ms, no task of 120 ms.
//
//   node scripts/bench/stickers.mjs [--runs 3] [--cpu 4] [--dist DIR]
//
// The 60 categories are the stand-in's rows repeated; the bench answers the categories request
// with them (the stand-in serves its own short list). Tasks are the browser's long-task entries
// (50 ms and longer), so "none" means no task reached 50 ms.
import path from 'node:path';
import { URL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  median,
  numberArg,
  repoRoot as root,
  runsArg,
  startStandInServer,
  textArg,
} from './harness.mjs';

const CATEGORIES = 60;
const PER_ROW = 30;
const GOALS = { firstTiles: 300, longTask: 120 };
const CATEGORIES_PATH = '**/api/velmora/stickers/categories';

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));

/** The stand-in's visible rows' stickers, repeated into 60 rows of 30. */
async function bigList(url) {
  const answer = await (
    await globalThis.fetch(new URL('/api/velmora/stickers/categories', url), {
      method: 'POST',
      body: '{}',
    })
  ).json();
  const pool = answer.data.categories
    .filter((c) => !/组件工具|英文/.test(c.name))
    .flatMap((c) => c.stickers ?? [])
    .filter((s) => s.content?.preview);
  const keys = answer.data.categories.map((c) => c.key);
  return Array.from({ length: CATEGORIES }, (_, i) => ({
    id: i + 1,
    name: `分类${i}`,
    key: keys[i % keys.length],
    tags: '花草',
    stickers: Array.from({ length: PER_ROW }, (_, k) => pool[(i * PER_ROW + k) % pool.length]),
  }));
}

function observeTasks() {
  const tasks = [];
  Object.defineProperty(globalThis, '__stickersBench', { value: tasks });
  new globalThis.PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

async function newPage(browser, url, stored) {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([list]) => {
      globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
      globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
      if (list) globalThis.localStorage.setItem('velmora-kv:stickers-list', list);
    },
    [stored],
  );
  await page.addInitScript(observeTasks);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** One visit: push `sticker`, time to the first tile drawn, and the longest task meanwhile. */
async function visit(browser, url, list, cached) {
  const { context, page, cdp } = await newPage(browser, url, cached ? JSON.stringify(list) : null);
  try {
    await page.route(CATEGORIES_PATH, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 20000, message: 'ok', data: { categories: list } }),
      }),
    );
    await page.goto('/?test=1&lang=zh-Hans');
    await page.waitForFunction(() => (globalThis.__velmoraTest?.routes().length ?? 0) > 0);
    await page.getByTestId('tab-IndexToolbox').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate(() => globalThis.__stickersBench.splice(0));
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = globalThis.performance.now();
          const seen = () => {
            const tile = globalThis.document.querySelector('[data-testid="sticker-0-0"] img');
            if (tile && tile.complete && tile.naturalWidth > 0)
              resolve(globalThis.performance.now() - start);
            else globalThis.requestAnimationFrame(seen);
          };
          // No tile within 30 s counts as none.
          globalThis.setTimeout(() => resolve(null), 30_000);
          new globalThis.__velmoraTest.Navigator().push('sticker', { _parent: {} });
          globalThis.requestAnimationFrame(seen);
        }),
    );
    const tasks = await page.evaluate(() => [...globalThis.__stickersBench]);
    return { ms, longTask: tasks.length ? Math.max(...tasks) : null };
  } finally {
    await context.close();
  }
}

/** The same tiles as plain pictures in a page of their own. */
async function plainPage(browser, url, list) {
  const { context, page, cdp } = await newPage(browser, url, null);
  try {
    await page.goto('/?test=1&lang=zh-Hans');
    await page.getByTestId('tab-IndexToolbox').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate(() => globalThis.__stickersBench.splice(0));
    const ms = await page.evaluate(
      (rows) =>
        new Promise((resolve) => {
          const start = globalThis.performance.now();
          const box = globalThis.document.createElement('div');
          box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9';
          for (const row of rows) {
            const line = globalThis.document.createElement('div');
            line.style.cssText = 'display:flex;overflow-x:auto;margin:15px 0 0 15px';
            for (const s of row.stickers) {
              const img = globalThis.document.createElement('img');
              img.src = s.content.preview;
              img.style.cssText = 'width:78px;height:78px;object-fit:contain;margin-right:25px';
              line.appendChild(img);
            }
            box.appendChild(line);
          }
          globalThis.document.body.appendChild(box);
          const first = box.querySelector('img');
          const seen = () => {
            if (first.complete && first.naturalWidth > 0)
              resolve(globalThis.performance.now() - start);
            else globalThis.requestAnimationFrame(seen);
          };
          globalThis.requestAnimationFrame(seen);
        }),
      list,
    );
    const tasks = await page.evaluate(() => [...globalThis.__stickersBench]);
    return { ms, longTask: tasks.length ? Math.max(...tasks) : null };
  } finally {
    await context.close();
  }
}

const fmt = (ms) => (ms === null ? 'none' : `${ms.toFixed(0)} ms`);

ensureBuilt(dist);
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const list = await bigList(server.url);
  console.log(
    `Sticker library, ${CATEGORIES} categories of ${PER_ROW}, CPU slowed ×${cpuRate}, ${runs} runs`,
  );
  const cases = [
    ['from the stored list', () => visit(browser, server.url, list, true)],
    ['from the server', () => visit(browser, server.url, list, false)],
    ['plain pictures (reference)', () => plainPage(browser, server.url, list)],
  ];
  for (const [name, run] of cases) {
    const results = [];
    for (let r = 0; r < runs; r++) {
      try {
        results.push(await run());
      } catch (error) {
        console.log(`  ${name}: run ${r + 1} failed: ${String(error).split('\n')[0]}`);
      }
    }
    const ms = median(results.map((x) => x.ms));
    const longest = results.map((x) => x.longTask).filter((x) => x !== null);
    const task = longest.length ? Math.max(...longest) : null;
    console.log(
      `  ${name}: first tiles ${fmt(ms)} (goal ${GOALS.firstTiles} ms), ` +
        `longest task ${fmt(task)} (goal under ${GOALS.longTask} ms)`,
    );
  }
} finally {
  await browser.close();
  server.stop();
}
