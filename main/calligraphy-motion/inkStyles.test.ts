/*
 * Checks how the artwork's address, ink tint and shadow styles follow from the config record
 * alone. A table of patches over the default square config covers the tint rules, and separate
 * cases cover the choice between cut-out and photo and the scaling of both shadow forms. No
 * picture is loaded, so addresses such as 'c' are just non-empty strings.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultMotionConfig, type CalligraphyConfig } from './config';
import {
  getForegroundImageStyle,
  getOriginalArtworkShadowStyle,
  getShadowBlurRadius,
  getShadowImageStyle,
  getSourceUri,
} from './inkStyles';

const record = (patch: Partial<CalligraphyConfig>) => ({
  ...createDefaultMotionConfig('square'),
  ...patch,
});
/**
 * The look expected while extracted ink is chosen but no cut-out exists; the last two table rows
 * build on it.
 */
const INK_ON_PAPER = {
  opacity: 0.92,
  filter: 'contrast(1.35) saturate(0.25)',
  mixBlendMode: 'multiply',
};

describe('the artwork picture and its ink', () => {
  it.each([
    ['the photo is never tinted', { inkColorEffect: 'sealRed' }, {}],
    [
      'an empty custom ink is gold',
      {
        artworkLayerMode: 'extractedInk',
        cutoutUri: 'c',
        inkColorEffect: 'customInk',
        customInkColor: '',
      },
      { tintColor: '#FFD84D', opacity: 1 },
    ],
    [
      'a ready cut-out in its own colours has no style',
      { artworkLayerMode: 'extractedInk', cutoutUri: 'c' },
      {},
    ],
    [
      'ink not yet cut out looks like ink on paper',
      { artworkLayerMode: 'extractedInk' },
      INK_ON_PAPER,
    ],
    [
      'a colour over ink on paper replaces its opacity',
      { artworkLayerMode: 'extractedInk', inkColorEffect: 'indigo' },
      { ...INK_ON_PAPER, opacity: 1, tintColor: '#2F6BFF' },
    ],
  ])('%s', (_, patch, style) => {
    expect(getForegroundImageStyle(record(patch))).toEqual(style);
  });

  it('draws the cut-out once there is one, the photo otherwise', () => {
    // The cut-out is set here but the layer mode is still the default, so the photo must win.
    expect(getSourceUri(record({ cutoutUri: 'cut.png' }), 'photo.jpg')).toBe('photo.jpg');
    expect(getSourceUri(record({ artworkLayerMode: 'extractedInk' }), 'photo.jpg')).toBe(
      'photo.jpg',
    );
    expect(
      getSourceUri(record({ artworkLayerMode: 'extractedInk', cutoutUri: 'cut.png' }), 'photo.jpg'),
    ).toBe('cut.png');
  });
});

it('both shadow forms fall to the lower right, scaled by u', () => {
  // With distance 20 and u = 2 the offset is 0.55 × 20 × 2 = 22 across and 20 × 2 = 40 down, and
  // blur 8 becomes 16.
  const config = record({ shadowEnabled: true, shadowDistance: 20, shadowBlur: 8 });
  expect(getOriginalArtworkShadowStyle(config, 2)).toEqual({
    shadowColor: '#000000',
    shadowOpacity: 0.42,
    shadowRadius: 16,
    shadowOffset: { width: 22, height: 40 },
  });
  expect(getShadowBlurRadius(config, 2)).toBe(16);
  expect(getShadowImageStyle(config, 2)).toEqual({
    opacity: 0.42,
    tintColor: '#000000',
    transform: [{ translateX: 22 }, { translateY: 40 }],
  });
  // A blur that is not a number must not reach the style; the effective shadow config turns it
  // into 10, and u defaults to 1.
  expect(getShadowBlurRadius(record({ shadowBlur: NaN }))).toBe(10);
});
