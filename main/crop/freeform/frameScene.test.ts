/*
 * Checks the geometry and the assembly of a GPU scene without drawing anything. One test projects
 * an opening's flat rect back through its transform and compares it with the slot's corners; the
 * other builds a whole scene and looks at artwork choice, drag conversion and effect flags.
 */
import { describe, expect, it } from 'vitest';
import { mapPerspectivePoint } from '../engine/homography';
import { buildFrameScene, glSlotOf } from './frameScene';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';

const slot = (id: string, points: { x: number; y: number }[]) => ({
  id,
  label: id,
  points,
  chroma: null,
  drawingShape: 'rect',
});

describe('frame scene', () => {
  it('maps the opening rect onto the slot corners, keeping their order', () => {
    const corners = [
      { x: 100, y: 50 },
      { x: 400, y: 70 },
      { x: 390, y: 330 },
      { x: 110, y: 300 },
    ];
    // The rect's sides are averages of opposite edges: the top is about 300.7 and the bottom about
    // 281.6, so the width is about 291.1.
    const gl = glSlotOf(slot('main', corners), null);
    const rect = [
      { x: 0, y: 0 },
      { x: gl.width, y: 0 },
      { x: gl.width, y: gl.height },
      { x: 0, y: gl.height },
    ];
    // Comparing by index also catches a transform that hits the right corners in a rotated or
    // mirrored order.
    rect.forEach((p, i) => {
      const q = mapPerspectivePoint(gl.toFrame, p);
      expect(q.x).toBeCloseTo(corners[i].x, 6);
      expect(q.y).toBeCloseTo(corners[i].y, 6);
    });
  });

  it('gives each opening its own artwork or the main one, and turns the drag into frame pixels', () => {
    const template = normalizeFreeformTemplate({
      id: 't',
      baseImage: 'f',
      foregroundEffects: { glass: true },
    }) as FreeformTemplate;
    const sq = (x: number) => [
      { x, y: 0 },
      { x: x + 10, y: 0 },
      { x: x + 10, y: 10 },
      { x, y: 10 },
    ];
    const scene = buildFrameScene({
      template,
      renderSlots: [slot('main', sq(0)), slot('slot-2', sq(20))],
      frameUri: 'blob:f',
      frameSize: { width: 2000, height: 1000 },
      artworkUri: 'main.png',
      slotArtworkUris: { 'slot-2': 'two.png' },
      controls: { scale: 1.5, offsetX: 10, offsetY: -4, fitMode: 'cover' },
      viewSize: { width: 400, height: 400 },
    });
    expect(scene.slots.map((s) => s.artworkUri)).toEqual(['main.png', 'two.png']);
    // The 2000×1000 frame fits a 400×400 view at 0.2, so one point is 5 frame pixels: 10 becomes
    // 50 and -4 becomes -20. Scale and fit mode pass through unchanged.
    expect(scene.controls).toEqual({ scale: 1.5, fitMode: 'cover', offsetX: 50, offsetY: -20 });
    expect(scene.effects).toEqual({
      edgePress: true,
      innerShadow: true,
      glass: true,
      softHighlight: true,
    });
  });
});
