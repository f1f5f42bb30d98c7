// A camera stream for Chromium's fake capture device: a picture (PNG) centred on a white
// 640 × 480 frame, written as a Y4M file, which Chromium plays in a loop as the camera.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { PNG } from 'pngjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/bench/browser.mjs';

const WIDTH = 640;
const HEIGHT = 480;

/** A Y4M stream of one frame showing the PNG scaled (nearest pixel) to `side` points square. */
export function y4mOf(png: Buffer, side = 360): Buffer {
  const picture = PNG.sync.read(png);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = (WIDTH - side) >> 1;
  const top = (HEIGHT - side) >> 1;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const sx = Math.floor((x * picture.width) / side);
      const sy = Math.floor((y * picture.height) / side);
      const i = (sy * picture.width + sx) * 4;
      const [r, g, b, a] = picture.data.subarray(i, i + 4);
      const grey = ((0.299 * r + 0.587 * g + 0.114 * b) * a + 255 * (255 - a)) / 255;
      luma[(top + y) * WIDTH + left + x] = Math.round(16 + (219 * grey) / 255);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  return Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma]);
}

/** A Chromium whose camera shows the PNG; the caller closes it. */
export async function browserFilming(png: Buffer): Promise<Browser> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velmora-camera-'));
  const file = path.join(dir, 'camera.y4m');
  await fs.writeFile(file, y4mOf(png));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  browser.on('disconnected', () => void fs.rm(dir, { recursive: true, force: true }));
  return browser;
}
