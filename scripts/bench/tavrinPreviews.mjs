// Tavrin previews benchmark: in headless Chromium with the CPU slowed four times, 50 live template
// previews in the toolbox's list with a cut-out beside the same list of server pictures
// (templatePreviews.mjs), and the art-style grid's time to its tiles (artStyleGrid.mjs), beside
// their goals.
//
//   node scripts/bench/tavrinPreviews.mjs [--runs 5] [--cpu 4] [--dist DIR] [--trace DIR]
//
// --trace writes a Chromium trace (CPU samples included) of the first run with the cut-out.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { measureArtStyleGrid, printArtStyleGrid } from './artStyleGrid.mjs';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import { measureTemplatePreviews, printTemplatePreviews } from './templatePreviews.mjs';
import {
  ensureBuilt,
  numberArg,
  repoRoot as root,
  runsArg,
  startStandInServer,
  textArg,
} from './harness.mjs';

const runs = runsArg(5);
const cpuRate = numberArg('cpu', 4);
const dist = path.resolve(textArg('dist', path.join(root, 'dist')));
const traceDir = textArg('trace', undefined);

ensureBuilt(dist);
const server = await startStandInServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(`Tavrin previews, CPU slowed ×${cpuRate}, ${runs} runs`);
  const live = [];
  const pictures = [];
  let traceFile;
  if (traceDir) {
    mkdirSync(path.resolve(traceDir), { recursive: true });
    traceFile = path.join(path.resolve(traceDir), 'template-previews.json');
  }
  for (let r = 0; r < runs; r++) {
    live.push(
      await measureTemplatePreviews(browser, server.url, cpuRate, true, r ? undefined : traceFile),
    );
    if (traceFile && !r) console.error(`trace written to ${traceFile}`);
    pictures.push(await measureTemplatePreviews(browser, server.url, cpuRate, false));
  }
  printTemplatePreviews(live, pictures);
  const grid = [];
  for (let r = 0; r < runs; r++) grid.push(await measureArtStyleGrid(browser, server.url, cpuRate));
  printArtStyleGrid(grid);
} finally {
  await browser.close();
  server.stop();
}
