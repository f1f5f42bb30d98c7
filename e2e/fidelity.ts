// The export-fidelity documents of the canvas test page and what the export tests share: showing
// a document as a user would see it (pictures and run-time fonts in), downloading the fonts a
// design names, and scaling an export down to the canvas's size on the screen.
import { expect, type Page } from '@playwright/test';
import { picturesLoaded } from './helpers';

export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Each output pixel is the mean of the source pixels it covers (a box filter, as a resize). */
export function scaleDown(src: Picture, width: number, height: number): Picture {
  const data = new Uint8Array(width * height * 4);
  const kx = src.width / width;
  const ky = src.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * ky);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * ky));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * kx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * kx));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * src.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += src.data[i + c];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      for (let c = 0; c < 4; c++) data[(y * width + x) * 4 + c] = Math.round(sum[c] / n);
    }
  }
  return { width, height, data };
}

/** Whether every art text, and every date or signature text given a font, is drawn in a font the page has loaded. */
const artTextsInLoadedFonts = (page: Page) =>
  page.evaluate(() => {
    const runs = [
      ...document.querySelectorAll('[data-testid="art-text-block"] text'),
      ...[
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid^="date-"], [data-testid="signature-text"]',
        ),
      ].filter((e) => e.style.fontFamily !== ''),
    ];
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    return runs.every((run) => {
      const family = getComputedStyle(run).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      return loaded.has(family);
    });
  });

/**
 * A design naming fonts the phone lacks opens the font downloader: its fonts are downloaded as a
 * user does, once, and the design is compared once its texts are drawn in them.
 */
export async function downloadFonts(
  page: Page,
  drawnInFont: () => Promise<boolean> = async () => true,
) {
  const dialog = page.getByTestId('font-downloader');
  let asked = false;
  await expect
    .poll(
      async () => {
        if (!asked && (await dialog.isVisible())) {
          await page.getByTestId('font-downloader-download').click();
          asked = true;
        }
        return (
          (await dialog.count()) === 0 &&
          (await drawnInFont()) &&
          (await artTextsInLoadedFonts(page))
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

const SIGNATURES_IN_FONT = new Set(['signature-Signature2', 'signature-Signature6']);

export async function showFidelityDocument(page: Page, name: string, waitForPictures = true) {
  await page.getByTestId('fixture-name').fill(name);
  await page.getByTestId('fixture-name').press('Enter');
  await expect(page.getByTestId('test-title')).toHaveText(`Canvas · ${name}`);
  if (waitForPictures) await expect.poll(() => picturesLoaded(page, 'canvas-capture')).toBe(true);
  // Fonts loaded at run time (the seal font) draw once their files are in.
  await page.evaluate(() => document.fonts.ready);
  // The export control appears once the canvas has drawn and captured its first draft preview.
  await expect(page.getByTestId('export-button')).toBeVisible();
  if (name.startsWith('text-') || name.startsWith('date-')) await downloadFonts(page);
  // A signature takes its font's family only once the font is loaded: until then it is drawn in
  // the system font, so the designs in a font wait for the family itself.
  if (SIGNATURES_IN_FONT.has(name)) {
    const text = page.getByTestId('canvas-capture').getByTestId('signature-text');
    await downloadFonts(page, () =>
      text.evaluate((e) => (e as HTMLElement).style.fontFamily !== ''),
    );
  }
}

/** The export-fidelity documents both export tests go through. */
export async function fidelityDocumentNames(page: Page): Promise<string[]> {
  // The hand-made frames, one per way of drawing a frame (the long lists repeat their kinds).
  const res = await page.request.post('/api/velmora/frame/list', {
    data: { search: '精选', limit: 1000 },
  });
  const frames: { frameID: number }[] = (await res.json()).data.data;
  expect(frames.length).toBeGreaterThanOrEqual(6);
  return [
    ...frames.map((f) => `frame-${f.frameID}`),
    'mat-pure_color',
    'mat-textture',
    'mat-pic',
    'liner-3311',
    'liner-3312',
    'shadow-1',
    'shadow-2',
    'shadow-3',
    'highlight-1',
    'highlight-2',
    'light-1',
    'light-2',
    'scene-room',
    'foreground-sofa',
    'mockup-window',
    'rotation-tilted',
    'picture-masks',
    'picture-lines',
    'text-art-horizontal',
    'text-art-vertical',
    'text-plain',
    ...['Date2', 'Date3', 'Date5', 'Date6', 'Date7', 'Date8', 'Date9'].map((t) => `date-${t}`),
    'marks-qr',
    'marks-logo',
    'seal-renderers',
    'sticker-heart',
    'bubble-1',
    ...['1', '2', '3', '4', '5', '6', '7', '10', '11'].map((n) => `signature-Signature${n}`),
  ];
}
