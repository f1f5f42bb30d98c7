/*
 * Checks the numbers behind the light and the vignette: the clear share of the radius, the
 * gradient's geometry and the colours each mode ends in. The mode 'anything' stands for an unknown
 * name and must look like paper.
 */
import { expect, it } from 'vitest';
import { lightNode, vignetteClearFraction, vignetteNode } from './lightLayers';

it('the vignette clears 0.140625 of its radius on a 9:16 stage, all of it on a wide one', () => {
  // 0.18 × 360 = 64.8 over 0.72 × 640 = 460.8 gives 0.140625; the 400 by 100 stage has 72 over 72,
  // exactly 1.
  expect(vignetteClearFraction(360, 640)).toBeCloseTo(0.140625, 12);
  expect(vignetteClearFraction(400, 100)).toBe(1);
  expect(vignetteClearFraction(0, 0)).toBe(0);
  expect(vignetteNode('paper', 0, 0)).toBeUndefined();
});

it.each([
  ['darkroom', 0.5, 'rgba(0,0,0,0.34)'],
  ['inkWash', 0.22, 'rgba(17,26,24,0.12)'],
  ['anything', 0.22, 'rgba(92,55,13,0.08)'],
])('%s: vignette edge %s, light ending in %s', (mode, edge, lightEnd) => {
  const vignette = vignetteNode(mode, 360, 640)!;
  expect(vignette.paint).toMatchObject({
    kind: 'radial',
    id: 'calligraphyVignette',
    r: expect.closeTo(460.8, 9),
    fy: expect.closeTo(294.4, 9),
  });
  // Stop 2 is the outer edge; the kind test only narrows the type, and a wrong kind fails as
  // false.
  expect(vignette.paint.kind === 'radial' && vignette.paint.stops[2].color).toBe(
    `rgba(0,0,0,${edge})`,
  );
  const light = lightNode(mode, 360, 640).paint;
  expect(light.kind === 'linear' && light.stops[2].color).toBe(lightEnd);
});
