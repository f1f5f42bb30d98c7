/*
 * Checks the numbers behind the artwork layer on one stage of 430 × 764.4, first the pure geometry
 * and then the nodes built from it. The scroll cases pin where a picture starts and ends, and how
 * a missing size is replaced. The layer cases build nodes through horizontalScrollNodes and
 * compare their ids and shadows, since platform and layer mode decide which node casts the shadow.
 * The reveal cases call revealGeometry directly at progress 0 and 1, the two ends between which a
 * mask opens.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultMotionConfig, type CalligraphyConfig } from './config';
import type { FrameNode, GroupNode, PictureNode } from './frameTypes';
import { horizontalScrollNodes, revealNodes, type ArtworkInput } from './motionLayer';
import { revealGeometry, shadowPad } from './revealGeometry';
import { scrollGeometry, scrollPlacement } from './scrollGeometry';

const W = 430;
const H = 764.4;

describe('horizontal scroll geometry', () => {
  it('starts off the stage and ends 387 wide, centred, for a 3:1 picture', () => {
    // Traced by hand: 535.08 is 0.7 of the stage height, three times that is the width 1605.24,
    // and 387 / 1605.24 gives the final scale 0.2411. The start at -1590.2 is -(1605.24 - 15.05),
    // so a strip of 15.05 already shows at the left edge.
    const g = scrollGeometry(W, H, 3000, 1000);
    expect(g.h0).toBeCloseTo(535.08, 2);
    expect(g.w0).toBeCloseTo(1605.24, 1);
    expect(g.f).toBeCloseTo(0.2411, 4);
    expect(g.m).toBeCloseTo(15.05, 2);
    expect(g.e).toBe(28);
    expect(scrollPlacement(g, W, H, 0, 0).x).toBeCloseTo(-1590.2, 1);
    const end = scrollPlacement(g, W, H, 1, 1);
    // Scaled about its centre: the left edge lies at x + w0 (1 − f) / 2.
    expect(end.scale * g.w0).toBeCloseTo(387, 6);
    expect(end.x + (g.w0 * (1 - end.scale)) / 2).toBeCloseTo(21.5, 6);
  });

  it.each([0, -3, NaN, undefined])('takes the aspect 2.4 for a picture side of %s', (side) => {
    const g = scrollGeometry(W, H, 3000, side);
    expect(g.w0 / g.h0).toBeCloseTo(2.4, 10);
  });

  it('never enlarges a narrow picture, only centres it', () => {
    const g = scrollGeometry(W, H, 500, 1000);
    expect(g.f).toBe(1);
    // With a final scale of 1 there is no shrinking about the centre to correct for, so x is
    // itself the left edge.
    const end = scrollPlacement(g, W, H, 1, 1);
    expect(end.x).toBeCloseTo((W - g.w0) / 2, 6);
  });
});

/**
 * The patch is spread last and wins over the defaults. Those defaults matter below: the shadow
 * numbers 16 and 10 come from them.
 */
const input = (patch: Partial<CalligraphyConfig>, platform = 'android'): ArtworkInput => ({
  config: { ...createDefaultMotionConfig('square'), ...patch },
  imageUri: 'photo.jpg',
  imageWidth: 1000,
  imageHeight: 1000,
  platform,
});
/**
 * Lists a parent before its children and siblings in array order, so an expected list also fixes
 * what is painted over what.
 */
const ids = (nodes: FrameNode[]): string[] =>
  nodes.flatMap((n) => [n.id, ...(n.kind === 'group' ? ids(n.children) : [])]);

describe('artwork layer', () => {
  it.each([
    ['android photo: the layer casts the shadow', {}, 'android', ['scroll-layer', 'artwork'], true],
    [
      'other platforms: a white surface casts it',
      {},
      'ios',
      ['scroll-layer', 'artwork-surface', 'artwork'],
      false,
    ],
    [
      'extracted ink: a silhouette under the ink',
      { artworkLayerMode: 'extractedInk' },
      'android',
      ['scroll-layer', 'artwork-silhouette', 'artwork'],
      false,
    ],
  ])('%s', (_, patch, platform, expected, layerShadow) => {
    // A third of the way through the motion; neither the ids nor the choice of shadow depends on
    // the time.
    const [layer] = horizontalScrollNodes(
      input({ shadowEnabled: true, ...patch }, platform),
      W,
      H,
      5000,
      15_000,
    ) as GroupNode[];
    expect(ids([layer])).toEqual(expected);
    expect(!!layer.dropShadow).toBe(layerShadow);
  });

  it('the silhouette moves and scales with the picture', () => {
    // 20 s is past the 15 s duration, so the picture is in its final, shrunken state and a shadow
    // offset left unscaled would show up as a difference.
    const [layer] = horizontalScrollNodes(
      input({ shadowEnabled: true, artworkLayerMode: 'extractedInk' }),
      W,
      H,
      20_000,
      15_000,
    ) as GroupNode[];
    const [silhouette, picture] = layer.children as PictureNode[];
    const s = picture.transform!.scaleX;
    expect(s).toBeLessThan(1);
    // The unit is 430 / 430 = 1, so the offset is 0.55 × 16 = 8.8 before scaling. The comparison
    // is exact, which works because multiplying by 16, a power of two, adds no rounding whatever
    // the order of the factors.
    expect(silhouette.transform).toMatchObject({
      scaleX: s,
      translateX: picture.transform!.translateX + s * 0.55 * 16,
    });
    expect(silhouette.blur).toBe(10);
  });

  it('draws negative shadow values as none, and nothing before a size is known', () => {
    const [layer] = horizontalScrollNodes(
      input({ shadowEnabled: true, shadowDistance: -8, shadowBlur: -2 }),
      W,
      H,
      0,
      15_000,
    ) as GroupNode[];
    expect(layer.dropShadow).toEqual({
      color: 'rgba(0,0,0,0.42)',
      offsetX: 0,
      offsetY: 0,
      blur: 0,
    });
    expect(horizontalScrollNodes(input({}), 0, 0, 0, 15_000)).toEqual([]);
    // One zero side is enough for an empty result, even though the height is valid here.
    expect(revealNodes('column', input({}), 0, H, 0, 15_000)).toEqual([]);
  });
});

describe('reveals', () => {
  it('pads the mask by the shadow: 61 points wide at the start for distance 16, blur 10', () => {
    const r = shadowPad({ ...createDefaultMotionConfig('square'), shadowEnabled: true }, 1);
    expect(r).toBe(30);
    // 387 × 657.4 is the artwork box of this stage, 90 % of 430 by 86 % of 764.4. At progress 0
    // the mask is the 1 point opening plus the padding of 30 on both sides, hence 61.
    const g = revealGeometry('column', 387, 657.4, 1000, 1000, r, 0);
    expect(g.mask.width).toBe(61);
    // The right edge stays where the fully open mask ends.
    const open = revealGeometry('column', 387, 657.4, 1000, 1000, r, 1);
    expect(g.mask.x + g.mask.width).toBeCloseTo(open.mask.x + open.mask.width, 10);
    // The holder is placed inside the mask, so its position in the frame is the sum of both. The
    // sum must not change while the mask's left edge moves, or the picture would slide along with
    // the opening.
    expect(g.mask.x + g.holder.x).toBeCloseTo(open.mask.x + open.holder.x, 10);
  });

  it.each([
    ['wipeDown', 'height'],
    ['wipeRight', 'width'],
  ] as const)('%s grows its %s', (kind, side) => {
    // A 1000 × 2000 picture fits 387 × 657.4 at the smaller ratio, 0.3287, giving 328.7 × 657.4.
    // Without padding the mask grows from 1 to exactly that side.
    const start = revealGeometry(kind, 387, 657.4, 1000, 2000, 0, 0);
    const end = revealGeometry(kind, 387, 657.4, 1000, 2000, 0, 1);
    expect(start.mask[side]).toBe(1);
    expect(end.mask[side]).toBeCloseTo(side === 'height' ? 657.4 : 328.7, 6);
  });

  it('fits a picture without a size as at least 1 × 1', () => {
    const g = revealGeometry('column', 387, 657.4, 0, NaN, 0, 1);
    expect(g.holder.width).toBeGreaterThanOrEqual(1);
    expect(Number.isFinite(g.holder.height)).toBe(true);
  });
});
