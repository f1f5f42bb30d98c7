// The export-fidelity documents of the canvas test page and what the export tests share: showing
// a document as a user would see it (pictures and run-time fonts in), downloading the fonts a
// design names, and scaling an export down to the canvas's size on the screen.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  FIDELITY_FRAME_IDS,
  FIDELITY_FRAME_TAG,
} from '../scripts/fixtures/generators/framingCatalogue';
import { picturesLoaded } from './helpers';

export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Each output pixel is the mean of the source pixels it covers (a box filter, as a resize). It
 * refers to nothing outside itself, so it runs in the page as it is (see `shrinkInPage`).
 */
export function scaleDown(src: Picture, { width, height }: { width: number; height: number }) {
  const data = new Uint8Array(width * height * 4);
  const from = src.data;
  const kx = src.width / width;
  const ky = src.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * ky);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * ky));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * kx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * kx));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let i = (sy * src.width + x0) * 4, end = (sy * src.width + x1) * 4; i < end; i += 4) {
          r += from[i]!;
          g += from[i + 1]!;
          b += from[i + 2]!;
          a += from[i + 3]!;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      data[o] = Math.round(r / n);
      data[o + 1] = Math.round(g / n);
      data[o + 2] = Math.round(b / n);
      data[o + 3] = Math.round(a / n);
    }
  }
  return { width, height, data } satisfies Picture;
}

/**
 * A big picture made small to be compared with a screenshot: decoded by the browser (its native
 * decoder takes a tenth of the time a JPEG decoder in script does), from the <img> inside `source`
 * as the page shows it or from a file's bytes, and scaled down to `size` there by `scaleDown`;
 * only the small picture comes back.
 */
export async function shrinkInPage(
  page: Page,
  source: Locator | Uint8Array,
  size: { width: number; height: number },
): Promise<Picture> {
  const img = source instanceof Uint8Array ? null : await source.locator('img').elementHandle();
  const bytes = source instanceof Uint8Array ? Buffer.from(source).toString('base64') : '';
  const full = await page.evaluateHandle(
    async ({ img, bytes }) => {
      // The pixels as the file holds them, as a decoder in script reads them.
      const raw = { colorSpaceConversion: 'none', premultiplyAlpha: 'none' } as const;
      let bitmap: ImageBitmap;
      if (img) {
        await (img as HTMLImageElement).decode();
        bitmap = await createImageBitmap(img as HTMLImageElement, raw);
      } else {
        const file = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
        bitmap = await createImageBitmap(new Blob([file]), raw);
      }
      const { width, height } = bitmap;
      const ctx = new OffscreenCanvas(width, height).getContext('2d', {
        willReadFrequently: true,
      })!;
      ctx.drawImage(bitmap, 0, 0);
      bitmap.close();
      return {
        width,
        height,
        data: new Uint8Array(ctx.getImageData(0, 0, width, height).data.buffer),
      };
    },
    { img, bytes },
  );
  try {
    return await full.evaluate(scaleDown, { width: size.width, height: size.height });
  } finally {
    await full.dispose();
    await img?.dispose();
  }
}

/** The export laid over what lies under it on the screen, by its own alpha. */
export function over(top: Picture, under: Picture): Picture {
  const data = new Uint8Array(top.data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = top.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++) {
      data[i + c] = Math.round(top.data[i + c]! * a + under.data[i + c]! * (1 - a));
    }
    data[i + 3] = 255;
  }
  return { width: top.width, height: top.height, data };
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
          await page.getByTestId('font-downloader-download').tap();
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

/** A test page that shows fidelity documents: its name, title, capture view and export control. */
export interface FidelityPage {
  testPage: string;
  /** The title reads "<title> · <document>". */
  title: string;
  captureId: string;
  exportId: string;
  /** The page switches documents through its fixture field. */
  switchable: boolean;
}

export const CANVAS_FIDELITY_PAGE: FidelityPage = {
  testPage: 'canvas',
  title: 'Canvas',
  captureId: 'canvas-capture',
  exportId: 'export-button',
  switchable: true,
};

/** Waits until a shown document looks as a user would see it, ready to be exported. */
async function documentReady(page: Page, name: string, waitForPictures: boolean, on: FidelityPage) {
  const titleId = on === CANVAS_FIDELITY_PAGE ? 'test-title' : `${on.testPage}-title`;
  await expect(page.getByTestId(titleId)).toHaveText(`${on.title} · ${name}`);
  if (waitForPictures) await expect.poll(() => picturesLoaded(page, on.captureId)).toBe(true);
  // Fonts loaded at run time (the seal font) draw once their files are in.
  await page.evaluate(() => document.fonts.ready);
  // The export control appears once the canvas has drawn and captured its first draft preview.
  await expect(page.getByTestId(on.exportId)).toBeVisible();
  if (name.startsWith('text-') || name.startsWith('date-')) await downloadFonts(page);
  // A signature takes its font's family only once the font is loaded: until then it is drawn in
  // the system font, so the designs in a font wait for the family itself.
  if (SIGNATURES_IN_FONT.has(name)) {
    const text = page.getByTestId(on.captureId).getByTestId('signature-text');
    await downloadFonts(page, () =>
      text.evaluate((e) => (e as HTMLElement).style.fontFamily !== ''),
    );
  }
}

/** The address each page was opened with, to tell whether it is already the page asked for. */
const openedWith = new WeakMap<Page, string>();

/**
 * Shows a document on a fidelity test page (the canvas test page unless `on` names another)
 * opened with `query` (added to the address): opened on the document when the page is not that
 * page yet, else switched to it through the page's fixture field where it has one, as a developer
 * types a name (pictures, fonts and drawing workers already loaded stay).
 */
export async function showFidelityDocument(
  page: Page,
  name: string,
  {
    query = '',
    waitForPictures = true,
    on = CANVAS_FIDELITY_PAGE,
  }: { query?: string; waitForPictures?: boolean; on?: FidelityPage } = {},
) {
  const opened = `${on.testPage}?${query}`;
  if (on.switchable && openedWith.get(page) === opened) {
    await page.getByTestId('fixture-name').fill(name);
    await page.getByTestId('fixture-name').press('Enter');
  } else {
    await page.goto(`/?testPage=${on.testPage}&fixture=${encodeURIComponent(name)}${query}`);
    openedWith.set(page, opened);
  }
  await documentReady(page, name, waitForPictures, on);
}

/**
 * The export-fidelity documents, one test each: the hand-made frames (one per way of drawing a
 * frame; the long lists repeat their kinds), then the other elements of a design.
 */
export const FIDELITY_DOCUMENTS: readonly string[] = [
  ...FIDELITY_FRAME_IDS.map((id) => `frame-${id}`),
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

/** The ids of the frames the stand-in lists under the hand-made frames' tag. */
export async function listedFidelityFrames(request: APIRequestContext): Promise<number[]> {
  const res = await request.post('/api/velmora/frame/list', {
    data: { search: FIDELITY_FRAME_TAG, limit: 1000 },
  });
  const frames: { frameID: number }[] = (await res.json()).data.data;
  return frames.map((f) => f.frameID);
}
