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
//
// The library is reached from the editor, after the navigator has pushed screens: the app's very
// first push sets up the stack itself (some 600 ms at ×4, whatever the screen). So each visit
// first opens and closes the About screen, and the bench prints beside the library an empty
// screen pushed the same way: the navigation's own share of the figures.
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

/** Opens and closes the About screen, as pushes before the library's would. */
async function warmNavigator(page) {
  await page.evaluate(() => new globalThis.__velmoraTest.Navigator().push('about', {}));
  await page.getByTestId('about').waitFor();
  // A push or pop within 300 ms of the one before is ignored.
  await page.waitForTimeout(400);
  await page.evaluate(() => new globalThis.__velmoraTest.Navigator().pop());
  await page.getByTestId('about').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/**
 * Time from a push of `route` until an element matching `selector` is drawn (with `picture`, an
 * image inside it that has loaded).
 */
function pushAndWait(page, route, params, selector, picture) {
  return page.evaluate(
    ([name, args, sel, withPicture]) =>
      new Promise((resolve) => {
        const start = globalThis.performance.now();
        const seen = () => {
          const found = globalThis.document.querySelector(withPicture ? `${sel} img` : sel);
          if (found && (!withPicture || (found.complete && found.naturalWidth > 0)))
            resolve(globalThis.performance.now() - start);
          else globalThis.requestAnimationFrame(seen);
        };
        // None within 30 s counts as none.
        globalThis.setTimeout(() => resolve(null), 30_000);
        new globalThis.__velmoraTest.Navigator().push(name, args);
        globalThis.requestAnimationFrame(seen);
      }),
    [route, params, selector, picture],
  );
}

/**
 * One visit in a fresh page: the app opened on its tabs and slowed, a push of `route` timed until
 * `selector` is drawn, and the longest task meanwhile.
 */
async function pushVisit(browser, url, { stored, prepare, route, params, selector, picture }) {
  const { context, page, cdp } = await newPage(browser, url, stored);
  try {
    await prepare?.(page);
    await page.goto('/?test=1&lang=zh-Hans');
    await page.getByTestId('tab-IndexToolbox').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await warmNavigator(page);
    await page.evaluate(() => globalThis.__stickersBench.splice(0));
    const ms = await pushAndWait(page, route, params, selector, picture);
    const tasks = await page.evaluate(() => [...globalThis.__stickersBench]);
    return { ms, longTask: tasks.length ? Math.max(...tasks) : null };
  } finally {
    await context.close();
  }
}

/** The library, with the big list stored or only on the server, to its first tile's picture. */
const visit = (browser, url, list, cached) =>
  pushVisit(browser, url, {
    stored: cached ? JSON.stringify(list) : null,
    prepare: (page) =>
      page.route(CATEGORIES_PATH, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 20000, message: 'ok', data: { categories: list } }),
        }),
      ),
    route: 'sticker',
    params: { _parent: {} },
    selector: '[data-testid="sticker-0-0"]',
    picture: true,
  });

/** An empty screen pushed the same way: the More list of a category without tags. */
const emptyScreen = (browser, url) =>
  pushVisit(browser, url, {
    stored: null,
    route: 'moreSticker',
    params: { category: {}, _parent: {} },
    selector: '[data-testid="more-sticker"]',
    picture: false,
  });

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
    ['an empty screen pushed (reference)', () => emptyScreen(browser, server.url)],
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
