/*
 * Checks the two halves of an appraisal separately. The measuring half runs OpenCV, loaded once
 * for the file, on drawn sheets whose ink share is known. The pricing half gets fixed features
 * instead, so its results depend on arithmetic and hashing alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { paint } from '../testing.ts';
import { appraise, measureArtwork, priceRange, type ArtworkFeatures } from './appraise.ts';
import { loadOpenCv, type Cv } from './opencv.ts';

let cv: Cv;
beforeAll(async () => {
  ({ cv } = await loadOpenCv());
});

/** Paper with `strokes` dark bars; more bars, more ink and more detail. */
const calligraphy = (strokes: number) =>
  paint(200, 200, (x, y) => {
    // Bars 10 pixels wide start every 20, so two strokes cover x 0 to 9 and 20 to 29. Both y
    // bounds are exclusive, which leaves rows 21 to 179, or 159.
    const inStroke =
      Math.floor(x / 10) % 2 === 0 && Math.floor(x / 20) < strokes && y > 20 && y < 180;
    return inStroke ? [25, 25, 25] : [230, 226, 214];
  });

describe('measureArtwork', () => {
  it('measures more ink, contrast and detail on a sheet with more strokes', () => {
    const blank = measureArtwork(cv, calligraphy(0));
    const few = measureArtwork(cv, calligraphy(2));
    const many = measureArtwork(cv, calligraphy(6));
    expect(blank.inkCoverage).toBeLessThan(0.02);
    expect(blank.contrast).toBeLessThan(0.02);
    expect(many.inkCoverage).toBeGreaterThan(few.inkCoverage);
    // Two bars cover 3,180 of 40,000 pixels, about 0.08; one digit of precision accepts a
    // difference of up to 0.05.
    expect(few.inkCoverage).toBeCloseTo((2 * 10 * 159) / 40000, 1);
    expect(many.contrast).toBeGreaterThan(few.contrast);
    expect(many.detail).toBeGreaterThan(few.detail);
  });
});

describe('appraise', () => {
  // Ink at 0.25 is the peak of its term, so the score is 0.4 + 0.3 + 0.24 + 0.2 = 1.14.
  // Calligraphy without a level then starts at 2,280, rounded to 2,300.
  const features: ArtworkFeatures = { inkCoverage: 0.25, contrast: 0.6, detail: 0.1 };

  it('prices higher with each association level, and paintings above calligraphy', () => {
    const low = (type: 'shufa' | 'guohua', level: 'national' | 'provincial' | 'city' | null) =>
      priceRange(features, type, level)[0];
    expect(low('shufa', 'national')).toBeGreaterThan(low('shufa', 'provincial'));
    expect(low('shufa', 'provincial')).toBeGreaterThan(low('shufa', 'city'));
    expect(low('shufa', 'city')).toBeGreaterThan(low('shufa', null));
    expect(low('guohua', null)).toBeGreaterThan(low('shufa', null));
  });

  it('answers the same for the same picture, type and level, and another number otherwise', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // Passed in so that the date does not depend on the day the test runs.
    const day = new Date('2026-12-29T08:00:00Z');
    const a = appraise(features, 'shufa', null, bytes, day);
    expect(appraise(features, 'shufa', null, bytes, day)).toEqual(a);
    expect(a).toMatchObject({
      date: '2026-12-29',
      number: expect.stringMatching(/^RG[0-9A-F]{12}$/),
    });
    expect(a.price).toMatch(/^¥[\d,]+ - ¥[\d,]+ \/ 平尺$/);
    expect(a.comment).toContain('书法');
    // Level is part of the hashed text, so the number changes although the picture bytes do not.
    expect(appraise(features, 'shufa', 'city', bytes, day).number).not.toBe(a.number);
  });
});
