// Frame try-on benchmark, in headless Chromium with the CPU slowed four times: the real app on
// the stand-in, a three-opening frame with all four effects, an artwork uploaded, then the frame
// times of a three-second drag (goal: p95 ≤ 16.7 ms, no React commit per move) and the time of
// the preview export. References in the same run: OpenCV's warpPerspective of the same artwork
// into the same frame photograph's size, in the same browser; and CanvasKit in Node drawing the
// frame photograph with the artwork warped into its three openings, through the app's own
// openings and projective maps.
//
//   node scripts/bench/tryon.mjs [--runs 3] [--cpu 4]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import CanvasKitInit from 'canvaskit-wasm';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';
import {
  ensureBuilt,
  frameFigures,
  instrument,
  median,
  numberArg,
  recordProbe,
  repoRoot,
  runsArg,
  startStandInServer,
} from './harness.mjs';
import { runCleanupBench } from './tryon-cleanup.mjs';

const runs = runsArg(3);
const cpuRate = numberArg('cpu', 4);
const dist = path.join(repoRoot, 'dist');
const PROBE = '__tryonBench';
// A three-opening frame with glass on, so every effect pass runs.
const TEMPLATE = 'ff-006';

ensureBuilt(dist);
const server = await startStandInServer(dist, path.join(repoRoot, '.fixtures'), [
  '--dev',
  '--data',
  ':memory:',
]);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

async function once() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript(instrument, { name: PROBE, longTasks: true });
  await page.addInitScript(() => {
    globalThis.localStorage.setItem('velmora-kv:config-privacy-popup', String(Date.now()));
    globalThis.localStorage.setItem('velmora-kv:launch-splash-20250307', String(Date.now()));
  });
  await page.goto(`${server.url}?test=1&lang=zh-Hans`);
  await page.getByTestId('tab-IndexToolbox').click();
  await page.getByTestId('toolbox-tile-freeformFrame').first().click();
  const box0 = await page.getByTestId('freeform-scroll').boundingBox();
  await page.mouse.move(box0.x + 40, box0.y + 200);
  while ((await page.getByTestId(`freeform-card-${TEMPLATE}`).count()) === 0) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.getByTestId(`freeform-card-${TEMPLATE}`).click();
  const png = await page.evaluate(async () => {
    const c = new globalThis.OffscreenCanvas(1200, 800);
    const g = c.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 1200, 800);
    grad.addColorStop(0, '#c0392b');
    grad.addColorStop(1, '#2c3e50');
    g.fillStyle = grad;
    g.fillRect(0, 0, 1200, 800);
    const bytes = new Uint8Array(
      await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer(),
    );
    return Array.from(bytes);
  });
  // A 1200 × 800 artwork painted in the page, so the benchmark needs no file of its own.
  const file = { name: 'art.png', mimeType: 'image/png', buffer: Buffer.from(png) };
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('freeform-upload').click();
  await (await chooser).setFiles(file);
  // The artwork is placed once the button reads "更换作品"; its render state follows a frame
  // later, so the drag starts only once that render is drawn.
  await page.getByTestId('freeform-upload').getByText('更换作品').waitFor({ timeout: 30_000 });
  await page.evaluate(
    () =>
      new Promise((done) =>
        globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(done)),
      ),
  );
  await page.getByTestId('freeform-status').waitFor({ state: 'hidden', timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const box = await page.getByTestId('freeform-drag-layer').boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await recordProbe(page, PROBE, true);
  const start = Date.now();
  let k = 0;
  while (Date.now() - start < 3000) {
    k++;
    await page.mouse.move(cx + 60 * Math.sin(k / 8), cy + 30 * Math.cos(k / 11));
  }
  const drag = frameFigures(await recordProbe(page, PROBE, false));
  await page.mouse.up();

  const t0 = Date.now();
  await page.getByTestId('freeform-action-下载预览').click();
  await page.getByTestId('toast').filter({ hasText: '已保存到相册' }).waitFor({ timeout: 60_000 });
  const exportMs = Date.now() - t0;

  // Reference: OpenCV's warpPerspective of an artwork of the same size onto a frame-sized
  // picture, in a blank page of the same browser (the app's page allows its own scripts only).
  const refPage = await context.newPage();
  await cdp.detach();
  const refCdp = await context.newCDPSession(refPage);
  await refCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await refPage.addScriptTag({
    path: path.join(repoRoot, 'node_modules/@techstark/opencv-js/dist/opencv.js'),
  });
  const opencvMs = await refPage.evaluate(async () => {
    // The module is a thenable resolving to itself: wait for its runtime, never await it.
    const cv = globalThis.cv;
    if (!cv.Mat) await new Promise((r) => (cv.onRuntimeInitialized = r));
    const src = new cv.Mat(800, 1200, cv.CV_8UC4, new cv.Scalar(120, 60, 40, 255));
    const dst = new cv.Mat();
    const from = cv.matFromArray(4, 1, cv.CV_32FC2, [0, 0, 1200, 0, 1200, 800, 0, 800]);
    const to = cv.matFromArray(4, 1, cv.CV_32FC2, [100, 260, 330, 250, 335, 450, 95, 460]);
    const m = cv.getPerspectiveTransform(from, to);
    const times = [];
    for (let i = 0; i < 5; i++) {
      const t = globalThis.performance.now();
      // Three openings, as the renderer draws them.
      for (let j = 0; j < 3; j++) cv.warpPerspective(src, dst, m, new cv.Size(960, 720));
      times.push(globalThis.performance.now() - t);
    }
    [src, dst, from, to, m].forEach((x) => x.delete());
    times.sort((a, b) => a - b);
    return times[2];
  });
  await context.close();
  return { drag, exportMs, opencvMs };
}

/** CanvasKit's CPU raster of one try-on frame (photo plus three warped openings), in Node. */
async function canvasKitReference() {
  const { normalizeFreeformTemplate, getRenderSlots } = await tsImport(
    '../../main/crop/freeform/freeformTemplates.ts',
    import.meta.url,
  );
  const { glSlotOf } = await tsImport('../../main/crop/freeform/frameScene.ts', import.meta.url);
  const fixtures = path.join(repoRoot, '.fixtures');
  const records = JSON.parse(
    fs.readFileSync(path.join(fixtures, 'catalogues/freeformTemplates.json'), 'utf8'),
  );
  const record = records.find((r) => r.publicId === TEMPLATE);
  const CK = await CanvasKitInit();
  const frame = CK.MakeImageFromEncoded(fs.readFileSync(path.join(fixtures, record.baseImage)));
  const size = { width: frame.width(), height: frame.height() };
  const slots = getRenderSlots(normalizeFreeformTemplate(record), size).map((s) => glSlotOf(s));
  const artSurface = CK.MakeSurface(1200, 800);
  const artPaint = new CK.Paint();
  artPaint.setShader(
    CK.Shader.MakeLinearGradient(
      [0, 0],
      [1200, 800],
      [CK.Color(192, 57, 43), CK.Color(44, 62, 80)],
      null,
      CK.TileMode.Clamp,
    ),
  );
  artSurface.getCanvas().drawRect(CK.XYWHRect(0, 0, 1200, 800), artPaint);
  const art = artSurface.makeImageSnapshot();
  const surface = CK.MakeSurface(size.width, size.height);
  const canvas = surface.getCanvas();
  const paint = new CK.Paint();
  paint.setAntiAlias(true);
  const drawFrame = () => {
    canvas.drawImage(frame, 0, 0, paint);
    for (const slot of slots) {
      const quad = new CK.PathBuilder()
        .addPolygon(
          slot.corners.flatMap((p) => [p.x, p.y]),
          true,
        )
        .detachAndDelete();
      canvas.save();
      canvas.clipPath(quad, CK.ClipOp.Intersect, true);
      canvas.concat(slot.toFrame);
      // "cover": the opening filled, the artwork's overflow cut off about its centre.
      const k = Math.max(slot.width / 1200, slot.height / 800);
      const [sw, sh] = [slot.width / k, slot.height / k];
      canvas.drawImageRectOptions(
        art,
        CK.XYWHRect((1200 - sw) / 2, (800 - sh) / 2, sw, sh),
        CK.XYWHRect(0, 0, slot.width, slot.height),
        CK.FilterMode.Linear,
        CK.MipmapMode.None,
        paint,
      );
      canvas.restore();
      quad.delete();
    }
    surface.flush();
  };
  const times = [];
  for (let i = 0; i < 40; i++) {
    const t = performance.now();
    drawFrame();
    times.push(performance.now() - t);
  }
  [frame, art, artSurface, surface, paint, artPaint].forEach((x) => x.delete());
  return { ms: median(times.slice(5)), ...size };
}

try {
  const ck = await canvasKitReference();
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  const p95 = median(results.map((r) => r.drag.p95));
  console.log(`try-on drag, three openings, all effects, CPU ×${cpuRate} (${runs} runs):`);
  console.log(
    `  frame time median ${median(results.map((r) => r.drag.median)).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (goal ≤ 16.7 ms)`,
  );
  console.log(
    `  React commits per frame ${median(results.map((r) => r.drag.commitsPerFrame)).toFixed(2)} (goal 0: the drag reaches the renderer only)`,
  );
  console.log(
    `  longest task ${median(results.map((r) => r.drag.longTask ?? 0)).toFixed(0)} ms (goal < 120 ms)`,
  );
  console.log(
    `  preview export to the album ${median(results.map((r) => r.exportMs)).toFixed(0)} ms`,
  );
  console.log(
    `  reference: OpenCV warpPerspective of three openings at 960 × 720 ${median(results.map((r) => r.opencvMs)).toFixed(1)} ms per frame`,
  );
  console.log(
    `  reference: CanvasKit (CPU, Node, not slowed) frame photo and three warped openings at ${ck.width} × ${ck.height} ${ck.ms.toFixed(1)} ms per frame`,
  );
} finally {
  await browser.close();
  server.stop();
}

await runCleanupBench({ runs, cpuRate });
