/*
 * Checks which nodes each background effect yields, in drawing order, and that the drifting
 * overlays stay within their limits. The table fixes the choice between overlays, smoke and echoes
 * of the artwork. The last case samples each overlay over time instead of testing single values.
 */
import { describe, expect, it } from 'vitest';
import type { PictureNode } from './frameTypes';
import { dynamicBackgroundNodes, TEXTURE_OVERLAYS, textureOverlayNode } from './loopingEffects';

/**
 * Only the ids are compared, at one fixed moment on a 360 by 640 stage.
 */
const ids = (effect: string, ghost?: string) =>
  dynamicBackgroundNodes(effect, ghost, 360, 640, 3000).map((n) => n.id);

describe('DynamicBackground', () => {
  // 'none' wins even with a picture given. An effect without overlays of its own, such as
  // flowerPetals, echoes the picture if there is one and falls back to smoke if not.
  it.each([
    ['none', undefined, []],
    ['none', 'ink.png', []],
    ['smoke', undefined, ['dyn-smoke-0', 'dyn-smoke-1']],
    ['snow', undefined, ['dyn-veil', 'dyn-MovingSnow-0', 'dyn-MovingSnow-1']],
    ['goldDust', undefined, ['dyn-underlay', 'dyn-MovingGoldDust-0', 'dyn-MovingGoldDust-1']],
    ['bambooShadow', undefined, ['dyn-MovingTreeShadow-0', 'dyn-MovingTreeShadow-1']],
    ['flowerPetals', 'ink.png', ['echo-0', 'echo-1']],
    ['unknown', undefined, ['dyn-smoke-0', 'dyn-smoke-1']],
  ])('%s with picture %s draws %j', (effect, ghost, expected) => {
    expect(ids(effect, ghost)).toEqual(expected);
  });

  it('echoes a picture without a size as a square, untinted', () => {
    const [echo] = dynamicBackgroundNodes('ghostEcho', 'ink.png', 360, 640, 0) as PictureNode[];
    expect(echo.box.width).toBeCloseTo(echo.box.height, 10);
    expect(echo.tint).toBeUndefined();
  });

  it('an overlay never falls below 0.88 of its opacity nor below its scale', () => {
    for (const overlays of Object.values(TEXTURE_OVERLAYS)) {
      for (const o of overlays) {
        // Covers four one-way drifts in steps of 733 ms, so many points of the movement are met,
        // not just its ends. The 1e-12 allows for rounding.
        for (let t = 0; t < 4 * o.duration; t += 733) {
          const node = textureOverlayNode('x', o, 360, 640, t);
          expect(node.opacity).toBeGreaterThanOrEqual(0.88 * o.opacity - 1e-12);
          expect(node.opacity).toBeLessThanOrEqual(o.opacity + 1e-12);
          expect(node.transform!.scaleX).toBeGreaterThanOrEqual(o.scale);
        }
      }
    }
  });
});
