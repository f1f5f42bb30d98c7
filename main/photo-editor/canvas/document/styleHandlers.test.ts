/*
 * Checks the crop maths as pure functions, then drives the document steps through a canvas built
 * by the harness. The crop cases follow one path: a box shape is chosen for a type, centred in
 * canvas points, then mapped to pixels of the picture file. The canvas cases call a handler and
 * read the resulting document from the canvas state, each on a canvas of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ArtImageComponent } from '@/main/template/types/components';
import { EditorDefaultTemplate } from '@/main/template/defaults/documents';
import { noFrame, noMat } from '@/main/template/defaults/records';
import { parse } from '@/main/template/parse';
import { framingMetrics } from '@/main/app/constants/editorLayout';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import {
  artImage,
  componentOf,
  createHarness,
  framedArt as art,
  makeDocument,
} from '../testing/canvasHarness';
import { cropBoxSize, cropFrameFor, cropRectangle } from './styleHandlers';

describe('crop box', () => {
  // The box keeps the picture's full width or full height, whichever lets the ratio fit inside.
  // For type 2, 1000 × 2000 is narrower than 2:3, so the width stays and the height becomes 1.5 ×
  // 1000 = 1500; on 2000 × 2000 the height stays and the width is 4000 / 3. Type 0 keeps the whole
  // picture, and a zero side returns before any division.
  it.each([
    [1, 2000, 1000, 1000, 1000],
    [2, 1000, 2000, 1000, 1500],
    [2, 2000, 2000, 4000 / 3, 2000],
    [3, 1000, 1000, 800, 1000],
    [4, 1000, 1000, 1000, 2000 / 3],
    [5, 1000, 500, 625, 500],
    [0, 1000, 500, 1000, 500],
    [1, 0, 500, 0, 500],
  ])('type %i on %i × %i is %d × %d', (type, pw, ph, w, h) => {
    const box = cropBoxSize(type, pw, ph);
    expect(box.width).toBeCloseTo(w);
    expect(box.height).toBeCloseTo(h);
  });

  it('centres the box on the picture inside frame and mat, in canvas points', () => {
    const { dragPosition, limitation } = cropFrameFor(art(2000, 1000), 1, 2);
    // Corner: 300 + 100 + 200, 600 + 100 + 100.
    expect(dragPosition).toEqual({
      x: 300,
      y: 400,
      offsetX: 250,
      offsetY: 0,
      width: 500,
      height: 500,
    });
    // Here w and h are the right and bottom edges, not extents: (600 + 2000) / 2 = 1300 and (800 +
    // 1000) / 2 = 900.
    expect(limitation).toEqual({ x: 300, y: 400, w: 1300, h: 900 });
  });

  it('turns the box back into file orientation and file pixels', () => {
    // 90° clockwise: the box at the picture's top-left corner starts at the file's left edge.
    const turned = art(1000, 2000, {
      imageRotate: 90,
      data: { width: 1000, height: 2000, realWidth: 1000, realHeight: 500 },
    });
    // The box sits at the drawn corner, so dx and dy are 0. The quarter turn swaps the axes: file
    // x comes from dy, file y is 1000 - 100 - 0 = 900, and the sides become 50 × 100. The scale is
    // realWidth over the drawn height, 1000 / 2000 = 0.5.
    const t = cropRectangle(turned, [10, 20, 100, 50], { x: 10, y: 20 }, 1)!;
    expect(t.imgScale).toBe(0.5);
    expect(t.offset).toEqual({ x: 0, y: (1000 - 100) * 0.5 });
    expect(t.size).toEqual({ width: 25, height: 50 });
    // A drawn side of 0 would make the scale divide by zero, so there is no rectangle.
    expect(cropRectangle(art(0, 0), [0, 0, 1, 1], { x: 0, y: 0 }, 1)).toBeUndefined();
  });
});

describe('style handlers on the canvas', () => {
  it('keeps the design centred when the canvas grows, and stores the colour', () => {
    const { canvas } = createHarness();
    canvas.onCanvasChange({ width: 4000, backgroundColor: '#222222' }, true);
    const doc = canvas.state.template!;
    expect([doc.width, doc.height, doc.backgroundColor]).toEqual([4000, 4000, '#222222']);
    // Half of the added width goes to x; no height was given, so y stays.
    expect(componentOf(canvas, 'art-1').position).toEqual({ x: 600, y: 100 });
  });

  it.each([
    ['the free size panel', 'onCanvasChange'],
    ['the ratio panel', 'onBackgroundChange'],
  ] as const)(
    'fits the framed artwork anew where %s makes the canvas cut into it',
    (_l, handler) => {
      // The default design, 3000 × 4000 with a 900 × 1200 photo in its frame.
      const template = parse(
        {
          template: {
            ...(EditorDefaultTemplate as FramingTemplateDocument),
            width: 3000,
            height: 4000,
          },
          image: { uri: '/oss/photo.png', width: 900, height: 1200 },
        },
        framingMetrics(),
      )!;
      const { canvas } = createHarness({ template });
      // Centring alone would move the artwork by (1242 - 3000) / 2 = -879 and (1242 - 4000) / 2 =
      // -1379, which pushes it over the edge and so triggers the refit.
      canvas[handler]({ width: 1242, height: 1242 }, true);
      const doc = canvas.state.template!;
      const fitted = (doc.components ?? []).find(
        (c) => c?.type === 'art-image',
      ) as ArtImageComponent;
      const { x, y } = fitted.position!;
      const { itemWidth, itemHeight } = fitted.data as { itemWidth: number; itemHeight: number };
      expect([doc.width, doc.height]).toEqual([1242, 1242]);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x + itemWidth).toBeLessThanOrEqual(1242);
      expect(y + itemHeight).toBeLessThanOrEqual(1242);
      // Much of the small canvas, not a sliver: the photo stays the design.
      expect(itemHeight).toBeGreaterThan(1242 / 2);
    },
  );

  it('lets a scene win over a background, lays the single artwork out anew and tells the batch', () => {
    const updateBatchArtImages = vi.fn();
    const updateBatchArtImagesPosition = vi.fn();
    const { canvas } = createHarness({
      template: makeDocument({
        components: [artImage('art-1', { borderOuterStyle: noFrame(), borderInnerStyle: noMat() })],
      }),
      updateBatchArtImages,
      updateBatchArtImagesPosition,
    });
    const scene = {
      id: 7,
      portrait: { imgPath: '/s.png', centerX: 1500, centerY: 1500, widthOrHeight: 1200 },
    };
    // The scene is applied after the background and empties it. Without a width or height the
    // shift is 0, yet a new scene is enough for a refit.
    canvas.onBackgroundChange({ backgroundConfig: { id: 3 }, sceneConfig: scene }, true);
    const doc = canvas.state.template as { sceneConfig?: unknown; backgroundConfig?: unknown };
    expect(doc.sceneConfig).toEqual(scene);
    expect(doc.backgroundConfig).toEqual({});
    expect(updateBatchArtImagesPosition).toHaveBeenCalledWith(0, 0);
    expect(updateBatchArtImages).toHaveBeenCalledWith(
      expect.objectContaining({ sceneConfig: scene }),
      expect.objectContaining({ id: 'art-1' }),
      { refitAll: true },
    );
    const laid = componentOf(canvas, 'art-1') as ArtImageComponent;
    // With no frame or mat, the item's longer side is the scene's widthOrHeight, to within 0.5.
    expect(Math.max(laid.data.itemWidth ?? 0, laid.data.itemHeight ?? 0)).toBeCloseTo(1200, 0);
  });

  it('caps a main picture at 6000 and commits it under its own subject', () => {
    const { canvas } = createHarness({
      template: makeDocument({
        isDefaultTemplate: true,
        components: [
          { id: 'img', type: 'image', isDefault: true, style: {}, data: { uri: '' } } as never,
        ],
      }),
    });
    // The width shrinks by 2 / 3 to reach 6000, and the height follows from 3000 to 2000.
    canvas.onChangeImage({ uri: '/big.jpg', width: 9000, height: 3000 });
    expect(canvas.state.template).toMatchObject({ width: 6000, height: 2000 });
    expect(componentOf(canvas, 'img')).toMatchObject({ viewbox: { width: 6000, height: 2000 } });
  });

  it('keeps the history of foreground scales, so undo restores the scale before', () => {
    const { canvas, frames } = createHarness();
    // The given scale of 3 is replaced by 1 when a foreground is chosen, so the undo below ends at
    // 1, not 3.
    canvas.onForegroundChange({ foregroundConfig: { id: 5, scale: 3 } }, true);
    frames.drain();
    canvas.updateForegroundScale(1.5, true);
    frames.drain();
    expect(
      (canvas.state.template as { foregroundConfig: { scale: number } }).foregroundConfig.scale,
    ).toBe(1.5);
    canvas.undo();
    expect(
      (canvas.state.template as { foregroundConfig: { scale: number } }).foregroundConfig.scale,
    ).toBe(1);
  });
});
