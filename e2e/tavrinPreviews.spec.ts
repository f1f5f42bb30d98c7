import fs from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { differentShare, picturesLoaded, screenshotOf } from './helpers';

// The toolbox's template list opened with a cut-out, on the Tavrin test page: every tile draws
// its template holding the cut-out and turns into its snapshot, which looks as the same document
// drawn live (the page's "&live=1" list, which never captures) by the fidelity tests' measure.

/**
 * Share of differing pixels (pixelmatch, threshold 0.1) a snapshot may show against its live
 * drawing. The fidelity tests allow 1 %. A snapshot is drawn at the document's points and shown
 * scaled down about twice, the live tile at the screen's pixels: light text on a dark ground
 * (the art text draws its fill three times over, which thickens it at the screen's size only)
 * differs at its edges, up to 1.6 % of a tile, so these allow 2 %.
 */
const MAX_DIFFERENT = 0.02;

async function tileKeys(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="category-template-"]');
  await expect(tiles.first()).toBeVisible();
  const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  return ids.map((id) => id.replace('category-template-', ''));
}

async function shot(page: Page, testId: string): Promise<PNG> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await expect.poll(() => picturesLoaded(page, testId)).toBe(true);
  return PNG.sync.read(await screenshotOf(page, testId));
}

/**
 * The two pictures' common area less an edge of 2 pixels: the tiles stand at fractional places
 * in the two lists, which changes how their edges blend with the page, not what they draw.
 */
function common(a: PNG, b: PNG) {
  const m = 2;
  const width = Math.min(a.width, b.width) - 2 * m;
  const height = Math.min(a.height, b.height) - 2 * m;
  const crop = (p: PNG) => {
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      const start = ((y + m) * p.width + m) * 4;
      data.set(p.data.subarray(start, start + width * 4), y * width * 4);
    }
    return { width, height, data };
  };
  return [crop(a), crop(b)] as const;
}

test('every tile of the list opened with a cut-out becomes its snapshot, which matches its live drawing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/?testPage=tavrin&previews=1');
  await page.getByTestId('open-template-list').tap();
  await expect(page.getByTestId('more-template-toolbox')).toBeVisible();
  const keys = await tileKeys(page);
  expect(keys.length).toBeGreaterThanOrEqual(6);
  const snapshots = new Map<string, PNG>();
  for (const key of keys) {
    // The live layers are gone: the tile shows its snapshot alone.
    await expect(page.getByTestId(`template-preview-${key}-snapshot`)).toBeAttached({
      timeout: 20_000,
    });
    await expect(page.getByTestId(`template-preview-${key}-background`)).toHaveCount(0);
    snapshots.set(key, await shot(page, `template-preview-${key}`));
  }

  await page.goto('/?testPage=tavrin&previews=1&live=1');
  for (const key of keys) {
    const live = await shot(page, `template-live-${key}`);
    const [a, b] = common(snapshots.get(key)!, live);
    const diff = new Uint8Array(a.data.length);
    const share = differentShare(a, b, diff);
    if (share > MAX_DIFFERENT / 2) {
      const write = (name: string, p: { width: number; height: number; data: Uint8Array }) =>
        fs.writeFile(
          test.info().outputPath(`${key}-${name}.png`),
          PNG.sync.write(
            Object.assign(new PNG({ width: p.width, height: p.height }), {
              data: Buffer.from(p.data),
            }),
          ),
        );
      await Promise.all([
        write('snapshot', a),
        write('live', b),
        write('diff', { ...a, data: diff }),
      ]);
    }
    test.info().annotations.push({
      type: `different pixels, ${key}`,
      description: `${(share * 100).toFixed(2)} %`,
    });
    expect(
      share,
      `template ${key} differs in ${(share * 100).toFixed(2)} % of pixels`,
    ).toBeLessThanOrEqual(MAX_DIFFERENT);
  }
});
