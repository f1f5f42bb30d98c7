// The art-style grid's part of the Tavrin previews benchmark: on the Tavrin test page's
// art-style page ("?testPage=tavrin&artTexts=1"), with the CPU slowed, the grid is hidden and
// shown again by the page's toggle, as opening the text panel's art-style page shows it: the time
// from the tap to the first frame painted with every preset tile's "T" drawn (its four vector
// runs in the DOM), beside its goal.
import { URL } from 'node:url';
import { median } from './harness.mjs';

export const GRID_GOAL_MS = 300;
const PRESET_TILES = 44;

/** One run: milliseconds from the tap that shows the grid to the frame that shows its tiles. */
export async function measureArtStyleGrid(browser, url, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(new URL('/?testPage=tavrin&artTexts=1', url).href);
  await page.getByTestId('art-style-39').waitFor();
  await page.getByTestId('art-styles-toggle').click();
  await page.getByTestId('art-style-39').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await page.getByTestId('art-styles-toggle').click();
  const ms = await page.evaluate(
    (tiles) =>
      new Promise((resolve) => {
        const drawn = () =>
          [...globalThis.document.querySelectorAll('[data-testid^="art-style-"]')].filter(
            (t) => t.querySelectorAll('text').length >= 4,
          ).length >= tiles;
        const check = () => {
          const hooks = globalThis.__tavrinArtTexts;
          if (hooks && drawn()) {
            // The frame after the one that holds them is when they are on the screen.
            globalThis.requestAnimationFrame(() =>
              resolve(globalThis.performance.now() - hooks.shownAt()),
            );
          } else globalThis.requestAnimationFrame(check);
        };
        check();
      }),
    PRESET_TILES,
  );
  await context.close();
  return ms;
}

export function printArtStyleGrid(results) {
  const m = median(results);
  console.log(
    `art-style grid: time to its ${PRESET_TILES + 1} tiles ${m.toFixed(0)} ms median ` +
      `(goal ≤ ${GRID_GOAL_MS} ms: ${m <= GRID_GOAL_MS ? 'met' : 'NOT met'}); ` +
      `runs ${results.map((r) => r.toFixed(0)).join(', ')} ms`,
  );
}
