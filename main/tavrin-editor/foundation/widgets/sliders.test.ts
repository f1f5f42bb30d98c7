/*
 * Feeds widget props to the slider helpers and compares the range, start or report that comes out;
 * nothing is rendered and no state is kept between cases. The range and size cases run through the
 * photo editor's slider logic as well, so a change there can break them. The last test chains the
 * opacity values into the range builder, because the top of the track is only settled in that
 * second step.
 */
import { describe, expect, it } from 'vitest';
import { editorSliderRange, opacitySliderValues, sizeReport, sizeSlider } from './sliders';

describe('labelled slider range', () => {
  // A maximum of 0 is turned into undefined before the range is built, so its row expects the same
  // 0 to 1 track as the row without a maximum.
  it.each([
    ['linear 0–60, start 12', { minValue: 0, maxValue: 60, initValue: 12 }, [0, 60, 12, false]],
    [
      'a stored 100 widens 8–60',
      { minValue: 8, maxValue: 60, initValue: 100 },
      [8, 100, 100, false],
    ],
    ['−30–30, start 3', { minValue: -30, maxValue: 30, initValue: 3 }, [-30, 30, 3, false]],
    ['no maximum, start 0', { initValue: 0 }, [0, 1, 0, false]],
    ['a maximum of 0', { maxValue: 0, initValue: 0 }, [0, 1, 0, false]],
    ['minimum 50 without a start', { minValue: 50, maxValue: 60 }, [0, 60, 0, false]],
  ])('%s', (_, values, [trackMin, trackMax, trackInitial, quadratic]) => {
    const range = editorSliderRange(values);
    expect([range.trackMin, range.trackMax, range.trackInitial, range.quadratic]).toEqual([
      trackMin,
      trackMax,
      trackInitial,
      quadratic,
    ]);
  });
});

describe('size sliders', () => {
  // 300 × 150 and 200 × 100 share the ratio 2, so a width of 400 brings a height of 200. Against a
  // square view box, or with a side lacking its size, the width is reported alone.
  it.each([
    [
      'same aspect as the view box',
      { width: 300, height: 150 },
      { width: 200, height: 100 },
      { width: 400, height: 200 },
    ],
    ['another aspect', { width: 300, height: 150 }, { width: 100, height: 100 }, { width: 400 }],
    ['no aspect on either side', {}, {}, { width: 400 }],
    ['a size but no view box', { width: 300, height: 150 }, undefined, { width: 400 }],
  ])('%s', (_, size, viewbox, report) => {
    const { link } = sizeSlider({ initValue: size, viewbox, maxWidth: 1000 });
    expect(sizeReport(400, link, viewbox)).toEqual(report);
  });

  it('starts at 10 from 10 when neither minimum nor width is given', () => {
    // A width of 0 is falsy and falls back to 10, just as a missing minimum does.
    expect(sizeSlider({ maxWidth: 500, initValue: { width: 0 } }).values).toEqual({
      minValue: 10,
      maxValue: 500,
      initValue: 10,
    });
  });
});

describe('opacity slider', () => {
  // Fractions are multiplied by 100. A start of 0 is replaced by 1 first and so opens at 100,
  // while a missing maximum becomes 0.
  it.each([
    [
      '0 to 1, start 0.5',
      { maxValue: 1, initValue: 0.5 },
      { minValue: 0, maxValue: 100, initValue: 50 },
    ],
    [
      'start 0 opens at 100',
      { maxValue: 1, initValue: 0 },
      { minValue: 0, maxValue: 100, initValue: 100 },
    ],
    [
      'no maximum caps at the start',
      { initValue: 0.5 },
      { minValue: 0, maxValue: 0, initValue: 50 },
    ],
  ])('%s', (_, given, values) => {
    expect(opacitySliderValues(given)).toEqual(values);
  });

  it('without a maximum the start becomes the top of the track', () => {
    // The maximum of 0 produced here counts as absent in the range builder, which leaves the start
    // of 50 as the top.
    const range = editorSliderRange(opacitySliderValues({ initValue: 0.5 }));
    expect([range.trackMin, range.trackMax]).toEqual([0, 50]);
  });
});
