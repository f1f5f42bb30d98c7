import fs from 'node:fs/promises';
import { PNG } from 'pngjs';
import { expect, test, type Page } from '@playwright/test';
import {
  tavrinCanvasDocument,
  TAVRIN_CANVAS_DOCUMENT_NAMES,
} from '../main/tavrin-editor/canvas/testPage/canvasDocuments';
import { over, shrinkInPage } from './fidelity';
import {
  afterGuard,
  differentShare,
  nav,
  openOnTabs,
  routesAfterJob,
  screenshotOf,
} from './helpers';
import { canvasDrawn, standInCutout } from './tavrinEditorTools';

// What the Tavrin editor saves looks like what its canvas shows: templates over the stand-in's
// pictures (a colour and a picture background, the cut-out with an outline, a shadow or a filter,
// one with a smaller export size) are opened with a cut-out as a template tile opens them, saved
// with "保存", and the finished-work screen's picture, scaled to the canvas box, is compared with a
// screenshot of the canvas taken just before. Where the picture is transparent the screen shows
// the grid under the canvas, so the export is laid over the screenshot there.

const MAX_DIFFERENT = 0.01;

const TEMPLATES: {
  name: string;
  document: string;
  saveConfig?: { width: number; height: number };
}[] = [
  { name: 'colour background, outlined cut-out', document: 'effect-outline' },
  { name: 'picture background', document: 'background-picture' },
  { name: 'cut-out with a shadow', document: 'effect-shadow' },
  { name: 'filtered cut-out', document: 'effect-filter' },
  {
    name: 'smaller export size',
    document: 'stickers',
    saveConfig: { width: 750, height: 1000 },
  },
];

/** The finished-work screen's picture, decoded. */
/** The finished-work screen's picture: its full size, and it scaled down to `size`. */
async function savedPicture(page: Page, size: { width: number; height: number }) {
  const preview = page.getByTestId('works-done-preview');
  const img = preview.locator('img');
  await expect(img).toBeVisible({ timeout: 30_000 });
  const full = await img.evaluate(async (el) => {
    await (el as HTMLImageElement).decode();
    return [(el as HTMLImageElement).naturalWidth, (el as HTMLImageElement).naturalHeight];
  });
  return { full, picture: await shrinkInPage(page, preview, size) };
}

test.describe.configure({ mode: 'parallel', timeout: 90_000 });

for (const t of TEMPLATES) {
  test(`the saved picture of a template (${t.name}) matches the editor's canvas`, async ({
    page,
    baseURL,
  }) => {
    expect(TAVRIN_CANVAS_DOCUMENT_NAMES).toContain(t.document);
    const origin = new URL(baseURL!).origin;
    const template = { ...tavrinCanvasDocument(t.document, origin)!, saveConfig: t.saveConfig };
    await openOnTabs(page, 'lang=zh-Hans');
    await afterGuard(page);
    await nav(page, 'push', 'tavrinEditorIndex', {
      template,
      image: standInCutout(origin),
      cleanupBG: null,
      mainColors: [],
      needUpdateBg: false,
    });
    await expect(page.getByTestId('tavrin-editor')).toBeVisible();
    await canvasDrawn(page);
    const shot = PNG.sync.read(await screenshotOf(page, 'tavrin-capture'));

    await page.getByTestId('tavrin-editor-save').click();
    await routesAfterJob(page, ['homePage', 'tavrinEditorIndex', 'worksDoneTavrin']);
    const { full, picture } = await savedPicture(page, shot);
    expect(full).toEqual(t.saveConfig ? [t.saveConfig.width, t.saveConfig.height] : [1500, 2001]);
    const exported = over(picture, shot);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const share = differentShare(shot, exported, diff.data);
    if (share > MAX_DIFFERENT / 2) {
      const out = Object.assign(new PNG(exported), { data: Buffer.from(exported.data) });
      await fs.writeFile(test.info().outputPath('export.png'), PNG.sync.write(out));
      await fs.writeFile(test.info().outputPath('screen.png'), PNG.sync.write(shot));
      await fs.writeFile(test.info().outputPath('diff.png'), PNG.sync.write(diff));
    }
    test.info().annotations.push({
      type: 'different pixels',
      description: `${(share * 100).toFixed(2)} %`,
    });
    expect(share, `differs in ${(share * 100).toFixed(2)} % of pixels`).toBeLessThanOrEqual(
      MAX_DIFFERENT,
    );
  });
}
