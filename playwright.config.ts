import fs from 'node:fs';
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/bench/browser.mjs';

const CI = !!process.env.CI;

// Each checkout serves its own build on a port of its own, derived from its folder, and never takes
// over a server that is already listening: two checkouts testing side by side cannot meet.
// Workers inherit the port through the environment, so every process agrees on it.
function checkoutPort(): number {
  let hash = 0;
  for (const ch of process.cwd()) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return 20000 + (hash % 20000);
}
process.env.VELMORA_E2E_PORT ??= String(checkoutPort());
const PORT = Number(process.env.VELMORA_E2E_PORT);

// The browser tests run against the built app, as a user gets it; building is `npm run build`.
if (!fs.existsSync(new URL('./dist/index.html', import.meta.url))) {
  throw new Error('dist/ is not built: run `npm run build` before the browser tests.');
}

// Most of a browser test is waiting on the page, so more workers than half the cores pay off;
// two cores are left to the server and the system, and past eight the long export tests no
// longer shorten the run.
// `VELMORA_E2E_WORKERS` sets another number (a machine shared with other work).
const WORKERS =
  Number(process.env.VELMORA_E2E_WORKERS) ||
  Math.max(2, Math.min(8, os.availableParallelism() - 2));

export default defineConfig({
  testDir: 'e2e',
  workers: WORKERS,
  forbidOnly: CI,
  // A test that fails once is mended, never run again until it passes.
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      // The app is a phone's: its tests run as a touch phone, so a control that answers only to a
      // mouse fails them.
      name: 'android-phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
      },
    },
  ],
  // Every test comes from 127.0.0.1: the accounts' limits per client address are raised (never
  // switched off) so that tests registering numbers side by side do not meet them.
  webServer: {
    // Every test comes from 127.0.0.1: the per-address limits are raised, never switched off.
    command: `node --import tsx server/main.ts --port ${PORT} --dev --data :memory: --address-limit-scale 100 --scan-logins-per-minute 1000`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
