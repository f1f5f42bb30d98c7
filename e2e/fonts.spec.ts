import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { differentShare, framingTemplate, openPhotoEditor, screenshotOf } from './helpers';
import { inPage } from './testHooks';

// Fonts as a user gets them: the font grid downloads, verifies and applies a server font, and
// a design that names a font the phone lacks offers it for download. The fonts are the stand-in
// server's real files.

interface ListedFont {
  id: number;
  name: string;
  file: string;
  md5: string;
  filesize: string;
}

const CACHE = '/storage/emulated/0/Android/data/com.velmora.app/files/cache';

async function serverFonts(page: Page): Promise<ListedFont[]> {
  const res = await page.request.post('/api/velmora/font/list', { data: {} });
  return (await res.json()).data.fonts;
}

/** Whether the font file is in the font cache and its face is ready to draw. */
const stored = (page: Page, font: ListedFont) =>
  inPage(
    page,
    async (g, { path, family }) => {
      const { fileSystem } = g.__velmoraTest.services;
      return {
        file: await fileSystem.exists(path),
        face: [...document.fonts].some(
          (f) => f.family.replace(/^"|"$/g, '') === family && f.status === 'loaded',
        ),
      };
    },
    { path: `${CACHE}/fonts/${font.file}`, family: `${font.name}-${font.md5}` },
  );

const png = (buffer: Buffer) => PNG.sync.read(buffer);

test.describe('fonts', () => {
  test('a font tile downloads its font and the text takes it; the next visit finds it cached', async ({
    page,
  }) => {
    const kai = (await serverFonts(page)).find((f) => f.id === 101)!;
    await page.goto('/?testPage=fonts');
    const tile = page.getByTestId('font-tile-101');
    await expect(tile.getByTestId('font-tile-download')).toBeVisible();
    const fallback = await screenshotOf(page, 'font-sample-text');

    await tile.tap();
    await expect(tile.getByTestId('font-tile-downloading')).toBeVisible();
    await expect(page.getByTestId('font-sample-family')).toHaveText(`${kai.name}-${kai.md5}`, {
      timeout: 20_000,
    });
    await expect(tile.getByTestId('font-tile-downloading')).toHaveCount(0);
    await expect(tile).toHaveCSS('border-top-color', 'rgb(255, 107, 15)');
    const drawn = await screenshotOf(page, 'font-sample-text');
    // The line is drawn in the downloaded face, not in the fallback.
    expect(differentShare(png(fallback), png(drawn))).toBeGreaterThan(0.02);

    await page.reload();
    await expect(page.getByTestId('font-tile-102').getByTestId('font-tile-download')).toBeVisible();
    await expect(page.getByTestId('font-tile-101').getByTestId('font-tile-download')).toHaveCount(
      0,
    );
  });

  test('a design with a font the phone lacks offers it; the download shows its progress and the text redraws in it', async ({
    page,
    baseURL,
  }) => {
    const brush = (await serverFonts(page)).find((f) => f.id === 106)!;
    await openDesign(page, baseURL, brush);
    const dialog = page.getByTestId('font-downloader');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(`Download now(${brush.filesize})`)).toBeVisible();
    expect(await stored(page, brush)).toEqual({ file: false, face: false });

    await page.getByTestId('font-downloader-download').tap();
    await expect(dialog.getByText(/^\d+%$/)).toBeVisible();
    await expect(dialog.getByText('Cancel download')).toBeVisible();
    await expect(dialog).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(() => stored(page, brush)).toEqual({ file: true, face: true });
    await expect.poll(() => drawnFamilies(page)).toContain(`${brush.name}-${brush.md5}`);
  });

  test("the font grid of a text's panel downloads a font and the text is drawn in it", async ({
    page,
    baseURL,
  }) => {
    const rounded = (await serverFonts(page)).find((f) => f.id === 105)!;
    await openDesign(page, baseURL);
    const text = page.getByTestId('canvas').getByTestId('component-art-text-1');
    await expect(text.getByTestId('art-text-block')).toBeVisible();
    const fallback = await screenshotOf(page, 'component-art-text-1');

    await text.tap();
    const panel = page.getByTestId('pop-layer-host').getByTestId('art-text-editor');
    await expect(panel).toBeVisible();
    await panel.getByTestId('art-text-editor-segments-1').tap();
    const tile = panel.getByTestId('font-tile-105');
    await expect(tile.getByTestId('font-tile-download')).toBeVisible();
    await tile.tap();
    await expect(tile.getByTestId('font-tile-downloading')).toBeVisible();
    await expect
      .poll(() => drawnFamilies(page), { timeout: 20_000 })
      .toContain(`${rounded.name}-${rounded.md5}`);
    await page.getByTestId('pop-layer-host').getByTestId('pop-header-hide').tap();
    await expect(panel).toHaveCount(0);
    // The text as drawn now against the fallback, inside the selection's border, over the part
    // both pictures cover.
    const drawn = await screenshotOf(page, 'component-art-text-1');
    expect(differentShare(...overlap(png(fallback), png(drawn)))).toBeGreaterThan(0.02);
  });
});

/** The editor on a design with one art text, in the given font or in none. */
async function openDesign(page: Page, baseURL: string | undefined, font?: ListedFont) {
  const artText = {
    id: 'art-text-1',
    type: 'art-text',
    name: 'art-text',
    position: { x: 300, y: 300 },
    style: { fontSize: 280, color: '#111111', textAlign: 'center', lineHeight: 1.4 },
    containerStyle: {},
    data: font ? { text: '衡山毛筆', font } : { text: '衡山毛筆' },
  };
  const photo = new URL('/oss/framing/photo.png', baseURL).href;
  await openPhotoEditor(page, {
    image: { uri: photo, width: 480, height: 600 },
    template: framingTemplate('fonts', [artText], 1900),
  });
}

/** The families the art text's runs are drawn in. */
const drawnFamilies = (page: Page) =>
  page
    .getByTestId('canvas')
    .getByTestId('component-art-text-1')
    .evaluate((el) =>
      [...el.querySelectorAll('text')].map((t) => getComputedStyle(t).fontFamily).join(' '),
    );

type Picture = { width: number; height: number; data: Uint8Array };

/** The part two pictures share, `inset` pixels in from the top left, cut from each. */
function overlap(a: Picture, b: Picture, inset = 8): [Picture, Picture] {
  const width = Math.min(a.width, b.width) - 2 * inset;
  const height = Math.min(a.height, b.height) - 2 * inset;
  const cut = (p: Picture) => {
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      const from = ((y + inset) * p.width + inset) * 4;
      data.set(p.data.subarray(from, from + width * 4), y * width * 4);
    }
    return { width, height, data };
  };
  return [cut(a), cut(b)];
}
