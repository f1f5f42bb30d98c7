/*
 * Checks the pure planning functions behind the picture layer: which stages stageChain builds from
 * a filter and the snapshots so far, what visibleSource draws, and the small rules of imageLook.
 * Snapshots are plain strings passed in as addresses, so each case is one moment of the chain and
 * no picture is rendered. Most chain cases vary one shared input, which has blur and look switched
 * off.
 */
import { describe, expect, it } from 'vitest';
import { adjustmentMatrix, IDENTITY_MATRIX } from '../../../platform/imageFilters/public';
import { elementBox, projectedShadowShift, shadowKind, showsReflection, tintOf } from './imageLook';
import { stageChain, visibleSource, type ChainInput } from './stageChain';

/**
 * The values make rounding and scaling visible: the width 300.2 must come out as 301, and a blur
 * value of 20 at pixel ratio 3 as 30.
 */
const base: ChainInput = {
  uri: 'pic.jpg',
  filter: { activeBlurIndex: -1, activeFilterIndex: -1, blurValue1: 20 },
  width: 300.2,
  height: 200,
  pixelRatio: 3,
  fit: 'contain',
};

describe('stageChain', () => {
  // Each row gives a name, the overrides and the expected sources. The overrides are filter
  // fields, except `shots`, whose entries go to the top level of the input.
  it.each([
    ['nothing on', {}, { blurSource: 'pic.jpg', colourSource: 'pic.jpg', filter: false }],
    [
      'blur on, no snapshot yet',
      { activeBlurIndex: 0 },
      { blurSource: undefined, colourSource: undefined, filter: false },
    ],
    [
      'blur on, snapshot taken',
      { activeBlurIndex: 0, shots: { blurShot: 'blur:1' } },
      { blurSource: 'blur:1', colourSource: 'blur:1', filter: false },
    ],
    [
      'a look, no snapshot yet',
      { activeFilterIndex: 3 },
      { blurSource: 'pic.jpg', colourSource: undefined, filter: true },
    ],
    [
      'blur and look, both taken',
      {
        activeBlurIndex: 0,
        activeFilterIndex: 3,
        shots: { blurShot: 'blur:1', filterShot: 'look:1' },
      },
      { blurSource: 'blur:1', colourSource: 'look:1', filter: true },
    ],
  ])('%s', (_, { shots, ...filter }: Record<string, unknown>, expected) => {
    const plan = stageChain({
      ...base,
      ...(shots as object),
      filter: { ...base.filter, ...filter },
    });
    // The look stage is compared by presence only; its source is checked separately below.
    expect({
      blurSource: plan.blurSource,
      colourSource: plan.colourSource,
      filter: plan.filter !== undefined,
    }).toEqual(expected);
    // Each stage exists only while its input does.
    expect(plan.colour?.source).toBe(plan.colourSource);
    // The guard is needed because a chosen look has no job while the blur snapshot it reads is
    // still awaited.
    if (plan.filter) expect(plan.filter.source).toBe(plan.blurSource);
  });

  it('blurs half the slider value in points, and only while the blur is on', () => {
    expect(stageChain(base).blur.recipe.blurRadius).toBe(0);
    // Index 0 turns the blur on: 20 / 2 = 10 points, times 3 pixels per point, gives a radius of
    // 30.
    const on = stageChain({ ...base, filter: { ...base.filter, activeBlurIndex: 0 } }).blur;
    expect(on).toEqual({
      source: 'pic.jpg',
      width: 301,
      height: 200,
      fit: 'cover',
      recipe: { blurRadius: 30 },
    });
  });

  it('tints the look and the colour stage, never the blur, and fits only the colour stage', () => {
    const tint = [255, 0, 0, 255];
    const filter = { ...base.filter, activeFilterIndex: 12, brightness: 50 };
    // The look's snapshot is supplied because the colour stage has no job without it once a look
    // is chosen.
    const plan = stageChain({ ...base, tint, filter, filterShot: 'look:1' });
    // The tint is left out as a key, not set to undefined, and toHaveProperty would notice the
    // difference.
    expect(plan.blur.recipe).not.toHaveProperty('tint');
    expect(plan.filter).toMatchObject({ fit: 'cover', recipe: { tint, look: 'Walden' } });
    expect(plan.colour).toMatchObject({
      fit: 'contain',
      recipe: { tint, matrix: adjustmentMatrix(filter) },
    });
  });

  it('shows the picture until the first finished snapshot, then the colour source live', () => {
    // A look without its snapshot leaves the colour source undefined, which is what separates the
    // two answers below.
    const waiting = stageChain({ ...base, filter: { ...base.filter, activeFilterIndex: 1 } });
    expect(visibleSource(waiting, 'pic.jpg', false)).toEqual({ source: 'pic.jpg', live: false });
    // A look chosen after the first snapshot: nothing until its snapshot arrives.
    expect(visibleSource(waiting, 'pic.jpg', true)).toEqual({ source: undefined, live: true });
    expect(stageChain(base).matrix).toEqual(IDENTITY_MATRIX);
  });
});

describe('imageLook', () => {
  // Id 4 gives a projected shadow even at zero radius and opacity, while the drop shadow of id 2
  // turns into none once its opacity is 0.
  it.each([
    [{ id: 4, shadowRadius: 0, shadowOpacity: 0 }, 'projected'],
    [{ id: 2, shadowRadius: 10, shadowOpacity: 0.3 }, 'drop'],
    [{ id: 2, shadowRadius: 10, shadowOpacity: 0 }, 'none'],
    [{}, 'none'],
  ])('shadow %j is %s', (sh, kind) => expect(shadowKind(sh)).toBe(kind));

  it('moves the projected shadow to the picture’s foot', () => {
    const shift = projectedShadowShift(
      { shadowSkewX: 45, shadowScaleY: 0.8, shadowOffset: { width: 5, height: 6 } },
      100,
    );
    // Compared to nine decimals, since skew and scale arithmetic need not land exactly on round
    // numbers.
    expect(shift.translateX).toBeCloseTo(-45, 9);
    expect(shift.translateY).toBeCloseTo(16, 9);
  });

  // Empty, the text "null", missing and unreadable colours all mean no tint. In the eight-digit
  // form the last pair is the alpha, and hex 80 is 128.
  it.each([
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
    ['not a colour', undefined],
    ['#ff000080', [255, 0, 0, 128]],
  ])('reads the tint %j', (color, tint) => expect(tintOf(color)).toEqual(tint));

  it('sizes the box with the outline on both sides; reflects only when visible', () => {
    // An outline of 20 / 3 counts at top and bottom, adding 40 / 3 to the height of 253.
    expect(elementBox({ width: 320, height: 253 }, 20 / 3)).toMatchObject({ height: 253 + 40 / 3 });
    expect([
      showsReflection({ reflectionOpacity: 0 }),
      showsReflection({ reflectionOpacity: 0.4 }),
    ]).toEqual([false, true]);
  });
});
