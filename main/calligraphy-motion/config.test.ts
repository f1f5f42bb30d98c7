/*
 * Pins the numbers and choices that the motion record's helpers produce, mostly as tables of input
 * and expected result. The helpers are pure, so the cases need no setup and can run in any order.
 * Much of the weight lies on odd input, such as NaN, infinity, zero, unknown names and fields set
 * to undefined, because the helpers answer these with a fallback instead of throwing. A changed
 * default or limit in the config shows up here as a changed literal.
 */
import { describe, expect, it } from 'vitest';
import {
  createDefaultMotionConfig,
  makerStageWidth,
  getAtmosphereForEffect,
  getCalculatedDurationMs,
  getEffectiveShadowConfig,
  mergeCalligraphyConfig,
  shouldUseViewportShadow,
  type CalligraphyConfig,
} from './config';

describe('getCalculatedDurationMs', () => {
  // A scroll's factor is width / height / 2.2, held between 1 and 3.4. For 3000 × 1000 it is
  // 1.3636, and 15 s × 1.3636 rounds to 20,455 ms. At 2000 wide it would be 0.909 and is raised to
  // 1; at 10000 wide it would be 4.545 and is cut to 3.4, which gives 51,000.
  it.each([
    ['speed 0', { animationSpeed: 0, motionMode: 'topToBottom' }, 15_000],
    ['no speed', { motionMode: 'topToBottom' }, 15_000],
    ['NaN speed', { animationSpeed: NaN, motionMode: 'topToBottom' }, 15_000],
    [
      'infinite speed counts as missing',
      { animationSpeed: Infinity, motionMode: 'topToBottom' },
      15_000,
    ],
    ['below the 15 s minimum', { animationSpeed: 10, motionMode: 'topToBottom' }, 15_000],
    ['60 s wipe', { animationSpeed: 60, motionMode: 'topToBottom' }, 60_000],
    [
      'wide scroll',
      { animationSpeed: 15, motionMode: 'leftToRight', imageWidth: 3000, imageHeight: 1000 },
      20_455,
    ],
    [
      'aspect factor raised to 1',
      { animationSpeed: 15, motionMode: 'leftToRight', imageWidth: 2000, imageHeight: 1000 },
      15_000,
    ],
    [
      'aspect factor capped at 3.4',
      { animationSpeed: 15, motionMode: 'leftToRight', imageWidth: 10000, imageHeight: 1000 },
      51_000,
    ],
    [
      'scroll without a height',
      { animationSpeed: 20, motionMode: 'leftToRight', imageWidth: 3000, imageHeight: 0 },
      20_000,
    ],
    [
      'scroll with a NaN width',
      { animationSpeed: 20, motionMode: 'leftToRight', imageWidth: NaN, imageHeight: 1000 },
      20_000,
    ],
    [
      'column reveal ignores the aspect',
      { animationSpeed: 15, motionMode: 'rightToLeftRows', imageWidth: 3000, imageHeight: 1000 },
      15_000,
    ],
  ])('%s', (_, input, expected) => {
    expect(getCalculatedDurationMs(input)).toBe(expected);
  });
});

describe('getEffectiveShadowConfig', () => {
  it('takes the defaults for values that are not finite numbers, and keeps 0 and negatives', () => {
    // The cast lets wrongly typed values through the compiler. The 1 becomes true by truthiness,
    // while the string "20" is not parsed and gives way to the default 16.
    const odd = {
      shadowEnabled: 1,
      shadowDistance: '20',
      shadowBlur: NaN,
    } as unknown as CalligraphyConfig;
    expect(getEffectiveShadowConfig(odd)).toEqual({
      shadowEnabled: true,
      shadowDistance: 16,
      shadowBlur: 10,
    });
    expect(getEffectiveShadowConfig({ shadowDistance: 0 })).toEqual({
      shadowEnabled: false,
      shadowDistance: 0,
      shadowBlur: 10,
    });
    expect(getEffectiveShadowConfig({ shadowDistance: -4, shadowBlur: -Infinity })).toMatchObject({
      shadowDistance: -4,
      shadowBlur: 10,
    });
  });
});

it('shouldUseViewportShadow only for the picked picture with its shadow on Android', () => {
  // The defaults already carry the layer mode "original", so switching the shadow on meets every
  // condition but the platform.
  const on = { ...createDefaultMotionConfig('horizontal'), shadowEnabled: true };
  expect(shouldUseViewportShadow('android', on)).toBe(true);
  expect(shouldUseViewportShadow('ios', on)).toBe(false);
  expect(shouldUseViewportShadow('android', { ...on, artworkLayerMode: 'extractedInk' })).toBe(
    false,
  );
  expect(shouldUseViewportShadow('android', { ...on, shadowEnabled: false })).toBe(false);
});

describe('records', () => {
  it('defaults follow the orientation, other values take the square path', () => {
    expect(createDefaultMotionConfig('horizontal')).toMatchObject({
      motionMode: 'leftToRight',
      motionStartX: 38,
      motionEndX: -38,
    });
    expect(createDefaultMotionConfig('vertical')).toMatchObject({
      motionMode: 'topToBottom',
      motionStartY: 36,
      motionEndY: -36,
    });
    // An unknown orientation borrows the square path but stays in the record under its own name.
    expect(createDefaultMotionConfig('odd')).toMatchObject({
      motionMode: 'rightToLeftRows',
      motionStartX: -12,
      orientation: 'odd',
    });
  });

  it('a merge makes a new record, and a field given without a value drops the old one', () => {
    const config = { ...createDefaultMotionConfig('square'), backgroundUri: 'file:///up.jpg' };
    const same = mergeCalligraphyConfig(config, {});
    expect(same).toEqual(config);
    expect(same).not.toBe(config);
    // The spread copies a key whose value is undefined, which is how an edit clears the uploaded
    // picture. Leaving the key out, as in the empty patch above, keeps the old value.
    const dropped = mergeCalligraphyConfig(config, {
      backgroundUri: undefined,
      motionMode: 'topToBottom',
    });
    expect(dropped.backgroundUri).toBeUndefined();
    expect(dropped.motionMode).toBe('topToBottom');
    // The record passed in must stay untouched by the merge.
    expect(config.backgroundUri).toBe('file:///up.jpg');
  });
});

// The effect is asked before the background: ghostEcho wins over mistWash, which alone would give
// inkWash. The background decides once the effect names no atmosphere.
it.each([
  ['ghostEcho', 'mistWash', 'darkroom'],
  ['smoke', 'ancientPaper', 'inkWash'],
  ['none', 'gradientWash', 'inkWash'],
  ['none', 'silkWave', 'paper'],
  [undefined, undefined, 'paper'],
])('getAtmosphereForEffect(%s, %s) is %s', (effect, background, mode) => {
  expect(getAtmosphereForEffect(effect, background)).toBe(mode);
});

// Each of the first three rows is bound by a different limit: 390 × 0.84 = 327.6, the cap of 350,
// and (400 - 8) × 0.5625 = 220.5, all rounded down. Zero and NaN both fail the "greater than 0"
// test and give 0.
it.each([
  [390, 700, 327],
  [600, 900, 350],
  [390, 400, 220],
  [0, 700, 0],
  [390, NaN, 0],
])('the maker area %i × %i holds a stage %i wide', (w, h, width) => {
  expect(makerStageWidth(w, h)).toBe(width);
});
