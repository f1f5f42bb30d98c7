import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { RENDERER_OVERRIDE_NAME } from './rendererMode';
import {
  exportArtworkWithSkia,
  exportTemplateWithSkia,
  getSkiaTemplateExportUnsupportedReason,
} from './SkiaSceneExporter';

/** A PNG of one colour as a data address. */
function plain(r: number, g: number, b: number, width = 8, height = 8): string {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set([r, g, b, 255], i * 4);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

const RED = plain(220, 20, 20);
const piece = { src: plain(20, 20, 220), width: 20, height: 20 };

/** A blue frame 20 px wide, a white mat of 10 %, a red picture; no shadows. */
const artwork = (): ArtImageComponent =>
  ({
    id: 'art',
    type: 'art-image',
    position: { x: 100, y: 100 },
    scale: 1,
    frameScale: 1,
    data: { uri: RED, width: 400, height: 500 },
    shadowStyle: { id: 3, shadowOpacity: 0 },
    innerShadowStyle: { shadowOpacity: 0 },
    borderOuterStyle: {
      frameID: 1,
      frameType: 'def',
      frameWidth: { top: 20, right: 20, bottom: 20, left: 20 },
      frames: Object.fromEntries(
        ['topLeft', 'top', 'topRight', 'left', 'right', 'bottomLeft', 'bottom', 'bottomRight'].map(
          (k) => [k, piece],
        ),
      ),
    },
    borderInnerStyle: {
      id: 1,
      type: 'pure_color',
      parameter: '#ffffff',
      margin: { top: '10%', right: '10%', bottom: '10%', left: '10%' },
    },
  }) as unknown as ArtImageComponent;

const design = (patch: Record<string, unknown> = {}): TemplateDocument =>
  ({
    width: 800,
    height: 1000,
    backgroundConfig: { id: 1, type: 'pure_color', parameter: '#20c020' },
    components: [artwork()],
    ...patch,
  }) as TemplateDocument;

async function decoded(uri: string) {
  expect(uri.startsWith('file://')).toBe(true);
  const bytes = await fileSystem.readBytes(uri.slice('file://'.length));
  return jpeg.decode(bytes, { useTArray: true });
}

function pixel(p: { width: number; data: Uint8Array }, x: number, y: number) {
  const i = (y * p.width + x) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
}

const near = (actual: number[], expected: number[]) =>
  actual.every((v, i) => Math.abs(v - expected[i]) <= 12);

beforeEach(() => installGlobal(RENDERER_OVERRIDE_NAME, 'skia'));
afterEach(() => installGlobal(RENDERER_OVERRIDE_NAME, undefined));

describe('the scene exporter', () => {
  it('writes the design at its own size: background, frame, mat and picture where the view has them', async () => {
    const uri = await exportTemplateWithSkia(design(), {
      editorMode: 'single',
      format: 'jpg',
      quality: 0.8,
    });
    const picture = await decoded(uri);
    expect([picture.width, picture.height]).toEqual([800, 1000]);
    // Frame 20, mat 40 / 50 wide: the outer box is 100..620 by 100..740.
    for (const [x, y, rgb] of [
      [50, 50, [32, 192, 32]],
      [110, 300, [20, 20, 220]],
      [150, 300, [255, 255, 255]],
      [300, 400, [220, 20, 20]],
      [700, 900, [32, 192, 32]],
    ] as const) {
      expect(near(pixel(picture, x, y), [...rgb]), `${x},${y}: ${pixel(picture, x, y)}`).toBe(true);
    }
  });

  it('keeps within the bounds and names the file from the prefix', async () => {
    const uri = await exportTemplateWithSkia(design({ width: 3000, height: 4000 }), {
      editorMode: 'batch',
      format: 'jpg',
      quality: 0.8,
      maxEdge: 300,
      maxPixels: 90000,
      filePrefix: 'OskivaSkiaPreview',
    });
    expect(uri.slice(uri.lastIndexOf('/') + 1).startsWith('OskivaSkiaPreview')).toBe(true);
    const picture = await decoded(uri);
    expect([picture.width, picture.height]).toEqual([225, 300]);
  });

  it('exports the framed artwork alone at its outer box', async () => {
    const uri = await exportArtworkWithSkia(artwork(), design(), {
      filePrefix: 'OskivaSkiaBatchArtwork-0',
      maxEdge: 4096,
      maxPixels: 6_000_000,
    });
    const picture = await decoded(uri);
    expect([picture.width, picture.height]).toEqual([520, 640]);
    expect(near(pixel(picture, 5, 300), [20, 20, 220])).toBe(true);
    expect(near(pixel(picture, 250, 320), [220, 20, 20])).toBe(true);
  });

  it('fails when a picture cannot be read, and refuses what it cannot draw', async () => {
    const broken = design({
      components: [
        { ...artwork(), data: { uri: 'data:image/png;base64,AAAA', width: 400, height: 500 } },
      ],
    });
    await expect(exportTemplateWithSkia(broken, { editorMode: 'single' })).rejects.toThrow();
    const withText = design({ components: [artwork(), { id: 't', type: 'text' }] });
    expect(getSkiaTemplateExportUnsupportedReason(withText, { editorMode: 'single' })).toBe(
      'component-text',
    );
    await expect(exportTemplateWithSkia(withText, { editorMode: 'single' })).rejects.toThrow(
      /component-text/,
    );
    expect(
      getSkiaTemplateExportUnsupportedReason(
        design({ lightConfig: { id: 10001, just_img: 'x' } }),
        { editorMode: 'single' },
      ),
    ).toBe('light-packaged');
  });
});
