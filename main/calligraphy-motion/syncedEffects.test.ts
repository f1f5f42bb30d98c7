/*
 * Checks the synced effects as pure functions of the progress p: a node list or particle comes
 * from the arguments alone, so no test needs a clock, a rendered stage or any setup. Bounds and
 * counts cover the seeded particles, while the smoke and echo tests pin opacities and shifts at
 * chosen points of the sine. Rest values are read at p = 1, where the sine is back near 0, and a
 * comparison with a tolerance absorbs its rounding.
 */
import { describe, expect, it } from 'vitest';
import type { BoxNode, GroupNode } from './frameTypes';
import {
  foregroundKind,
  ghostEchoNodes,
  particleAt,
  particleNodes,
  seededValue,
  syncedSmokeNodes,
} from './syncedEffects';

it('seededValue starts at 0 and stays in [0, 1)', () => {
  expect(seededValue(0, 0)).toBe(0);
  for (let i = 0; i < 500; i++) {
    for (const k of [19, 23, 29]) {
      const v = seededValue(i, k);
      expect(v >= 0 && v < 1).toBe(true);
    }
  }
});

it.each([
  ['smoke', 'smoke'],
  ['snow', 'particles'],
  ['flowerPetals', 'particles'],
  ['ghostEcho', 'none'],
  ['none', 'none'],
  ['fireworks', 'none'],
])('the foreground draws %s as %s', (effect, kind) => {
  expect(foregroundKind(effect)).toBe(kind);
});

describe('particles', () => {
  const W = 360;
  const H = 640;

  it.each([
    ['snow', 42, 2, 'rgba(255,220,112,0.72)'],
    ['flowerPetals', 30, 6, 'rgba(239,156,177,0.70)'],
    ['starSparkles', 30, 3, 'rgba(255,220,112,0.72)'],
    ['inkParticles', 30, 2, 'rgba(18,20,18,0.52)'],
  ])('%s: %i particles of %i boxes in %s', (effect, count, boxes, color) => {
    const nodes = particleNodes(effect, W, H, 0.3);
    expect(nodes).toHaveLength(count);
    // The group counts as one of the boxes: a petal flower is its group plus five petals, 6 in the
    // table, and a snowflake its group plus one disc, 2.
    const all = nodes.flatMap((n) => [n, ...n.children]);
    expect(all).toHaveLength(count * boxes);
    expect(
      new Set(
        nodes
          .flatMap((n) => n.children.map((c) => (c as BoxNode).paint))
          .map((p) => p.kind === 'color' && p.color),
      ),
    ).toEqual(new Set([color]));
  });

  it('keeps every place inside the stage and wraps across the edges', () => {
    for (const p of [0, 0.37, 1]) {
      for (let i = 0; i < 42; i++) {
        const { x, y } = particleAt('snow', i, W, H, p);
        expect(x >= 0 && x < W && y >= 0 && y < H).toBe(true);
      }
    }
    // Snow falls 1.18 stage heights, so each flake comes in again from the top.
    const drops = Array.from({ length: 42 }, (_, i) => particleAt('snow', i, W, H, 0).y + 1.18 * H);
    expect(drops.every((y) => y >= H)).toBe(true);
  });

  it('petals reach the edges of their box and turn with the playback', () => {
    // With d = 3.44b, the petal at angle 0 has its centre at 1.72b + b and a radius of 0.72b, so
    // its right side falls at 3.44b, exactly the box's width.
    const [flower] = particleNodes('flowerPetals', W, H, 1) as GroupNode[];
    expect(flower.transform!.rotate).toBe(1);
    const d = flower.box.width;
    const right = flower.children[0] as BoxNode;
    expect(right.box.x + right.box.width).toBeCloseTo(d, 10);
  });

  it('draws nothing before the stage has a size; places do not depend on the effect', () => {
    expect(particleNodes('snow', 0, H, 0)).toEqual([]);
    // Only x is compared, because the sway and the horizontal seed ignore the effect, while the
    // fall distance differs for snow.
    expect(particleAt('goldDust', 7, W, H, 0.5)).toMatchObject({
      x: particleAt('inkParticles', 7, W, H, 0.5).x,
    });
  });
});

it('smoke rests in the middle of its sway with opacities 0.36 and 0.22', () => {
  const [first, second] = syncedSmokeNodes('smoke.png', 720, 1280, 1);
  expect(first.opacity).toBeCloseTo(0.36, 10);
  expect(second.opacity).toBeCloseTo(0.22, 10);
  expect(first.transform!.translateX).toBeCloseTo(0, 10);
  // A quarter of the playback is the sine's peak, s = 1, and a width of 720 makes the scale 1, so
  // the shift is the plain 22.
  const [peak] = syncedSmokeNodes('smoke.png', 720, 1280, 0.25);
  expect(peak).toMatchObject({ opacity: 0.4, transform: { translateX: 22, scaleX: 1.01953125 } });
  expect(syncedSmokeNodes('smoke.png', 0, 0, 0.25)[0].transform!.translateX).toBe(0);
});

describe('ghost echoes', () => {
  it('rest at 0.075 and 0.125, tinted like the ink', () => {
    const [a, b] = ghostEchoNodes(
      { uri: 'ink.png', imageWidth: 1000, imageHeight: 500, tint: '#D5352B' },
      360,
      640,
      1,
    );
    // The second echo runs a quarter period ahead, so at p = 1 it stands at its peak of 0.125
    // while the first is at its middle value.
    expect(a.opacity).toBeCloseTo(0.075, 10);
    expect(b.opacity).toBeCloseTo(0.125, 10);
    expect(a.tint).toBe('#D5352B');
    expect(a.box.width / a.box.height).toBeCloseTo(2, 10);
  });

  it('fit a picture without a size as a square', () => {
    // Both the NaN width and the absent height count as 1, which gives equal sides.
    const [a] = ghostEchoNodes({ uri: 'ink.png', imageWidth: NaN }, 360, 640, 0);
    expect(a.box.width).toBeCloseTo(a.box.height, 10);
    expect(a.tint).toBeUndefined();
  });
});
