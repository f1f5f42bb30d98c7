/*
 * Pins the crop and output size planned for sample photos, then checks the preset tables against
 * what the image jobs accept. The expected numbers are written out by hand, so a change in
 * rounding, centring or turning shows up as a differing pixel. The preset checks walk through each
 * family, so new entries are covered without a new test.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SIDE } from '@/platform/imageJobs/jobFiles';
import { MAX_PIXELS } from '@/platform/imageJobs/pixels';
import { LANGUAGES } from '@/platform/device';
import { fixedPixels, planResize } from './fitting';
import { familyOf, presetOf, RATIO_TAGS, SIZE_FAMILIES, type RatioTag } from './sizePresets';

/**
 * The id is checked so that a mistyped one fails here by name, not later as a puzzling wrong plan.
 */
const preset = (tag: RatioTag, id: string) => {
  const p = presetOf(familyOf(tag), id);
  expect(p.id).toBe(id);
  return p;
};

const portrait = { width: 900, height: 1200 };
const landscape = { width: 1200, height: 900 };

describe('fitting a photo to a preset', () => {
  // Crop sides are rounded and offsets are floored. The square photo shows both: 1000 × 1200 /
  // 1800 = 666.7 becomes 667, and (1000 - 667) / 2 = 166.5 becomes 166. `turned` reverses the
  // automatic choice: a portrait photo already matches 4R, so turning it gives 1800 × 1200. For an
  // ID photo it is ignored.
  it.each([
    {
      what: '4R on a portrait photo: 4 × 6 in at 300 dpi, the photo’s sides cut',
      photo: portrait,
      p: preset('照片打印', 'print4R'),
      turned: false,
      plan: { crop: { x: 50, y: 0, width: 800, height: 1200 }, width: 1200, height: 1800 },
    },
    {
      what: '4R on a landscape photo turns with it',
      photo: landscape,
      p: preset('照片打印', 'print4R'),
      turned: false,
      plan: { crop: { x: 0, y: 50, width: 1200, height: 800 }, width: 1800, height: 1200 },
    },
    {
      what: '4R turned by the user on a portrait photo',
      photo: portrait,
      p: preset('照片打印', 'print4R'),
      turned: true,
      plan: { crop: { x: 0, y: 300, width: 900, height: 600 }, width: 1800, height: 1200 },
    },
    {
      what: 'a square photo keeps the preset’s own orientation',
      photo: { width: 1000, height: 1000 },
      p: preset('照片打印', 'print4R'),
      turned: false,
      plan: { crop: { x: 166, y: 0, width: 667, height: 1000 }, width: 1200, height: 1800 },
    },
    {
      what: 'an ID photo never turns, on a landscape photo either (1 inch: 25 × 35 mm)',
      photo: landscape,
      p: preset('证件照', 'oneInch'),
      turned: true,
      plan: { crop: { x: 278, y: 0, width: 643, height: 900 }, width: 295, height: 413 },
    },
    {
      what: 'a social size in pixels, wider than the photo',
      photo: portrait,
      p: preset('社交媒体', 'xHeader'),
      turned: false,
      plan: { crop: { x: 0, y: 450, width: 900, height: 300 }, width: 1500, height: 500 },
    },
    {
      what: 'a ratio keeps the photo’s pixels: the crop is the output',
      photo: portrait,
      p: preset('摄影', 'ratio3x2'),
      turned: false,
      plan: { crop: { x: 50, y: 0, width: 800, height: 1200 }, width: 800, height: 1200 },
    },
    {
      what: 'a panorama ratio on a 12-megapixel landscape photo',
      photo: { width: 4000, height: 3000 },
      p: preset('摄影', 'ratio65x24'),
      turned: false,
      plan: { crop: { x: 0, y: 761, width: 4000, height: 1477 }, width: 4000, height: 1477 },
    },
  ])('$what', ({ photo, p, turned, plan }) => {
    expect(planResize(photo, p, turned)).toEqual(plan);
  });

  it('print sizes in centimetres and millimetres become pixels at their resolution', () => {
    expect(fixedPixels(preset('书法字画', 'fourChiFull').size)).toEqual({
      width: 4075,
      height: 8150,
    });
    // A4 is 210 × 297 mm: at 300 dpi, 210 / 25.4 × 300 = 2480.3 and 297 / 25.4 × 300 = 3507.9,
    // each rounded to the nearest pixel.
    expect(fixedPixels(preset('照片打印', 'a4').size)).toEqual({ width: 2480, height: 3508 });
    expect(fixedPixels(preset('证件照', 'usVisa').size)).toEqual({ width: 600, height: 600 });
  });

  it('refuses a photo without a size', () => {
    // One zero side is enough to refuse. Without the guard, the crop's minimum of 1 pixel would
    // turn this photo into a 1 × 1 crop at x = -1.
    expect(() => planResize({ width: 0, height: 900 }, preset('常规', 'square'))).toThrow(
      RangeError,
    );
  });
});

describe('the presets', () => {
  it('one family for each tag; an unknown tag opens the first family', () => {
    // The order is compared too, because the first family is the fallback for unknown tags.
    expect(SIZE_FAMILIES.map((f) => f.tag)).toEqual([...RATIO_TAGS]);
    expect(familyOf('no such tag')).toBe(SIZE_FAMILIES[0]);
    expect(familyOf(undefined)).toBe(SIZE_FAMILIES[0]);
  });

  it('every fixed preset can be made by the image jobs, and every preset is named in every language', () => {
    for (const family of SIZE_FAMILIES) {
      // A Set drops duplicates, so a repeated id makes it smaller than the list. The tool screen
      // uses these ids as keys and to mark the selected card.
      expect(new Set(family.presets.map((p) => p.id)).size).toBe(family.presets.length);
      for (const p of family.presets) {
        for (const language of LANGUAGES) expect(p.name[language].trim()).not.toBe('');
        const size = fixedPixels(p.size);
        // A ratio has no size of its own, as its output depends on the photo, so there is nothing
        // to hold against the limits.
        if (!size) continue;
        // Side and area are separate limits, so a preset must meet both; the id passed to expect
        // names the one that fails.
        expect(Math.max(size.width, size.height), p.id).toBeLessThanOrEqual(MAX_SIDE);
        expect(size.width * size.height, p.id).toBeLessThanOrEqual(MAX_PIXELS);
      }
    }
  });
});
