// The AI screens in headless Chromium with the CPU slowed four times, against the stand-in's AI
// service: the longest main-thread task while a restore runs on a 2000 × 1500 photo (the staged
// processing screen, its scan line and stages, the request, the result screen and its save into
// the album) and while a 2000 × 1500 photo is upscaled to 4000 × 3000 (the waiting screen, the
// result written and shown, the comparison, the save). Reference in the same run: the home tab
// left alone for as long. Goal: no task of 120 ms or more.
//
//   node scripts/bench/aiScreens.mjs [--runs 3] [--cpu 4]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { URL } from 'node:url';
import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  instrument,
  median,
  numberArg,
  recordProbe,
  repoRoot,
  runsArg,
  startStandInServer,
} from './harness.mjs';

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.join(repoRoot, 'dist');
const PROBE = '__aiBench';
const GOAL_MS = 120;
const work = path.join(os.tmpdir(), 'velmora-bench-ai-screens');

/** A 2000 × 1500 photo of an artwork: soft ink strokes over paper, so every step has work. */
function photoFile() {
  fs.mkdirSync(work, { recursive: true });
  const file = path.join(work, 'artwork-2000x1500.jpg');
  if (fs.existsSync(file)) return file;
  const width = 2000;
  const height = 1500;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const stroke = Math.sin(x / 37 + Math.sin(y / 53) * 3) * Math.cos(y / 41);
      const ink = stroke > 0.55 ? 170 : 0;
      const paper = 235 - ((x * 7 + y * 13) % 17);
      const v = Math.max(0, paper - ink);
      const i = (y * width + x) * 4;
      data[i] = v;
      data[i + 1] = v - 4;
      data[i + 2] = v - 12;
      data[i + 3] = 255;
    }
  }
  fs.writeFileSync(file, jpeg.encode({ data, width, height }, 92).data);
  return file;
}

const record = (page, on) => recordProbe(page, PROBE, on);
const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);

async function choose(page, testId, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).first().click();
  await (await chooser).setFiles(file);
}

async function openHome(context, url) {
  const page = await context.newPage();
  // A returning user: the first-run pages seen and the privacy consent given on an earlier visit.
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
    globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
  });
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.goto(new URL('/?lang=zh-Hans', url).href);
  await page.getByTestId('home-control-aiPainting').first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.waitForTimeout(2000);
  return page;
}

/** From "use now" to the done screen of a saved restore. */
async function restoreRun(page, file) {
  await page.getByTestId('home-control-aiPainting').first().click();
  await choose(page, 'ai-choice-picture', file);
  await page.getByTestId('ai-choice-chosen').waitFor();
  await page.waitForTimeout(1000);
  await record(page, true);
  await page.getByTestId('ai-choice-use').click();
  await page.getByTestId('ai-wrinkle-result').waitFor({ timeout: 120_000 });
  await page.getByTestId('share-footer-save').click();
  await page.getByTestId('ai-done').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const { tasks } = await record(page, false);
  await page.getByTestId('ai-done-home').click();
  await page.getByTestId('home-control-aiPainting').first().waitFor();
  return longest(tasks);
}

/** From the picked photo to the 4000-px result shown, compared and saved. */
async function upscaleRun(page, file) {
  await page.waitForTimeout(1000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-control-upscale').first().click();
  const picker = await chooser;
  await record(page, true);
  await picker.setFiles(file);
  await page.getByTestId('repair-result').waitFor({ timeout: 120_000 });
  const size = await page
    .getByTestId('repair-result')
    .locator('img')
    .evaluate((img) =>
      new Promise((r) => (img.complete ? r() : (img.onload = r))).then(() => [
        img.naturalWidth,
        img.naturalHeight,
      ]),
    );
  const compare = await page.getByTestId('repair-compare').boundingBox();
  await page.mouse.move(compare.x + 20, compare.y + 20);
  await page.mouse.down();
  await page.getByTestId('repair-photo').waitFor();
  await page.mouse.up();
  await page.getByTestId('repair-result').waitFor();
  await page.getByTestId('repair-save').click();
  await page.getByTestId('toast').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const { tasks } = await record(page, false);
  await page.getByTestId('repair-cancel').click();
  await page.getByTestId('home-control-upscale').first().waitFor();
  return { task: longest(tasks), size };
}

async function idleRun(page, ms) {
  await record(page, true);
  await page.waitForTimeout(ms);
  return longest((await record(page, false)).tasks);
}

async function main() {
  ensureBuilt(dist);
  const file = photoFile();
  const server = await startStandInServer(dist, undefined, ['--data', ':memory:']);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const figures = { restore: [], upscale: [], idle: [] };
  let upscaled;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await openHome(context, server.url);
      figures.idle.push(await idleRun(page, 8000));
      figures.restore.push(await restoreRun(page, file));
      const up = await upscaleRun(page, file);
      figures.upscale.push(up.task);
      upscaled = up.size;
      await context.close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const ms = (v) => `${Math.round(v)} ms`;
  const row = (label, xs) => {
    const m = median(xs);
    const worst = Math.max(...xs);
    const verdict = worst < GOAL_MS ? 'goal met' : 'goal missed';
    console.log(
      `${label.padEnd(44)} median ${ms(m).padStart(7)}  worst ${ms(worst).padStart(7)}  (goal < ${GOAL_MS} ms: ${verdict})`,
    );
  };
  console.log(
    `Longest main-thread task, CPU slowed ${cpuRate}×, ${runs} runs, 2000 × 1500 photo ` +
      `(upscaled to ${upscaled?.join(' × ') ?? '?'}):`,
  );
  row('restore: processing → result → saved, done', figures.restore);
  row('upscale: waiting → result → compare → saved', figures.upscale);
  row('reference: home tab left alone (8 s)', figures.idle);
}

await main();
