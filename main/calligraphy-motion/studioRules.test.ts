/*
 * Pins down the maker's rules with fixed inputs and results: the fresh configuration, the preset
 * tables, durations, sizes, layout and the stage log. Most cases are plain calls; the language and
 * the crash reporter are the two things replaced by spies. The atmosphere test carries its
 * configuration from one choice to the next, so the order of its expectations matters. The logging
 * tests must install their reporter before they log, since they judge the result by the calls it
 * collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as CrashReporter from '@/main/app/tools/CrashReporter';
import { Locale } from '@/main/app/locale/Locale';
import { getAtmosphereForEffect, mergeCalligraphyConfig } from './config';
import { logMotionStage, normalizeDiagnosticAttributes, recordMotionError } from './motionLog';
import {
  backgroundPresets,
  createDefaultConfig,
  customInkPalette,
  exportProfileOf,
  inkPresets,
} from './presets';
import {
  calculateDuration,
  clockText,
  getPickedImageDimensions,
  loupeOrigin,
  maxPixelSize,
  musicStartSeconds,
  orientationOf,
  sheetMaxHeight,
} from './studioRules';

// Without this a mocked language or reporter would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('a fresh configuration', () => {
  // Each path reads start x, start y, end x, end y.
  it.each([
    ['square', 'rightToLeftRows', [-12, 8, 12, -8]],
    ['horizontal', 'leftToRight', [38, 0, -38, 0]],
    ['vertical', 'topToBottom', [0, 36, 0, -36]],
  ])('%s starts with %s and its path', (orientation, mode, path) => {
    // The default title depends on the language, so it is fixed here for '無題' to hold on every
    // machine.
    vi.spyOn(Locale, 'getLanguage').mockReturnValue('ja');
    const c = createDefaultConfig(orientation);
    expect(c.motionMode).toBe(mode);
    expect([c.motionStartX, c.motionStartY, c.motionEndX, c.motionEndY]).toEqual(path);
    expect(c).toMatchObject({
      orientation,
      backgroundPreset: 'ancientPaper',
      backgroundEffectPreset: 'none',
      inkColorEffect: 'original',
      animationSpeed: 15,
      shadowEnabled: false,
      titleText: '無題',
    });
    expect(c.backgroundUri).toBeUndefined();
  });

  it('offers the tables in their order and falls back to the standard profile', () => {
    expect(backgroundPresets).toHaveLength(19);
    expect(backgroundPresets.filter((r) => r.image)).toHaveLength(9);
    expect(inkPresets.map((r) => r.value).slice(0, 3)).toEqual(['original', 'blackInk', 'sealRed']);
    expect(customInkPalette[3]).toBe('#FFD84D');
    expect(exportProfileOf('nope')).toEqual(exportProfileOf('standard'));
    // 'toString' is inherited by every plain object, so a bare lookup by key would find a function
    // instead of falling back.
    expect(exportProfileOf('toString')).toEqual(exportProfileOf('standard'));
    expect(exportProfileOf('high')).toMatchObject({
      width: 720,
      bitrate: 6_000_000,
      watermarkEnabled: false,
    });
  });

  it('derives the atmosphere from the effect and the background together', () => {
    // Kept across the picks below: each one changes a single field and derives the atmosphere from
    // both.
    let c = createDefaultConfig('square');
    const pick = (patch: { backgroundPreset?: string; backgroundEffectPreset?: string }) => {
      const next = mergeCalligraphyConfig(c, patch);
      c = {
        ...next,
        atmosphereMode: getAtmosphereForEffect(next.backgroundEffectPreset, next.backgroundPreset),
      };
      return c.atmosphereMode;
    };
    expect(pick({ backgroundPreset: 'mistWash' })).toBe('inkWash');
    expect(pick({ backgroundEffectPreset: 'goldDust' })).toBe('darkroom');
    // The background alone would give 'paper', as the next line shows, but goldDust is still set
    // and decides.
    expect(pick({ backgroundPreset: 'ancientPaper' })).toBe('darkroom');
    expect(pick({ backgroundEffectPreset: 'none' })).toBe('paper');
    expect(pick({ backgroundEffectPreset: 'smoke' })).toBe('inkWash');
    // The smoke effect from the line before is still in force here.
    expect(pick({ backgroundPreset: 'silkWave' })).toBe('inkWash');
  });
});

describe('maker rules', () => {
  // For leftToRight the speed is multiplied by a factor from width / height: 2.5 gives 2.5 / 2.2,
  // about 17,045 ms; 2 stays at a factor of 1; 9 would give about 4.09 but is held at 3.4. The
  // rows for the other two modes last 17 seconds at speeds 10 and 15, and without a speed.
  it.each([
    ['leftToRight', 15, 2500, 1000, 15 * (2.5 / 2.2) * 1000],
    ['leftToRight', 15, 2000, 1000, 15_000],
    ['leftToRight', 20, 9000, 1000, 20 * 3.4 * 1000],
    ['topToBottom', 15, 1000, 3000, 17_000],
    ['rightToLeftRows', 10, 1000, 1000, 17_000],
    ['topToBottom', undefined, 1000, 3000, 17_000],
  ])('%s at speed %s over %s × %s lasts %s ms', (motionMode, speed, width, height, ms) => {
    // The cast lets the row without a speed past the type, so that a missing value is tested too.
    const config = { motionMode, animationSpeed: speed as number };
    expect(calculateDuration(config, { width, height })).toBeCloseTo(ms, 6);
  });

  // 1.6 to 1 and 1 to 1.8 still count as square, while 2 to 1 either way does not. An empty size
  // is square as well, not an error.
  it.each([
    [2000, 1000, 'horizontal'],
    [1000, 2000, 'vertical'],
    [1600, 1000, 'square'],
    [1000, 1800, 'square'],
    [0, 0, 'square'],
  ])('%s × %s is %s', (w, h, o) => expect(orientationOf(w, h)).toBe(o));

  // Taller pictures get a higher limit: a height of 1, 2, 3 and 5 times the width gives 1920,
  // 2560, 3840 and 5120. A missing width takes the highest of these.
  it.each([
    [1000, 1000, 1920],
    [1000, 3000, 3840],
    [1000, 5000, 5120],
    [1200, 1000, 1920],
    [1000, 2000, 2560],
    [undefined, 2500, 5120],
  ])('the preview of %s × %s is at most %s pixels', (w, h, max) => {
    expect(maxPixelSize(w, h)).toBe(max);
  });

  it('takes the picker size, else the preview size, else fails', () => {
    expect(getPickedImageDimensions({ width: 10, height: 20 }, { width: 1, height: 2 })).toEqual({
      width: 10,
      height: 20,
    });
    // A width of 0 counts as no size, so both sides come from the preview.
    expect(getPickedImageDimensions({ width: 0 }, { width: 1, height: 2 })).toEqual({
      width: 1,
      height: 2,
    });
    // With no size from the picker and NaN in the preview, nothing usable is left and the call
    // throws.
    expect(() => getPickedImageDimensions({}, { width: Number.NaN, height: 2 })).toThrow(
      'Invalid image dimensions',
    );
  });

  it('starts the music at one point per picture and duration, at 0 when it is too short', () => {
    const picture = { width: 1000, height: 3000 };
    const start = musicStartSeconds(42, 17_000, picture);
    expect(start).toBeGreaterThan(0);
    // 42 seconds of music less 17 seconds of playback leaves 25 as the latest start that still
    // covers the whole playback.
    expect(start).toBeLessThanOrEqual(25);
    // The same inputs must give the same start, so it cannot be drawn at random on each call.
    expect(musicStartSeconds(42, 17_000, picture)).toBe(start);
    expect(musicStartSeconds(10, 17_000, picture)).toBe(0);
  });

  it('lays out the sheet, the clock and the loupe', () => {
    expect(sheetMaxHeight(844, 47, 34)).toBe(330);
    expect(sheetMaxHeight(300, 0, 0)).toBe(140);
    expect(sheetMaxHeight(100, 0, 0)).toBe(136);
    // Part seconds are cut, not rounded: 7999 ms shows 0:07. Seconds keep two digits, and 75,900
    // ms carries into 1:15.
    expect([clockText(7999), clockText(17_045), clockText(75_900)]).toEqual([
      '0:07',
      '0:17',
      '1:15',
    ]);
    expect(loupeOrigin({ x: 10, y: 10 }, { width: 360, height: 400 })).toEqual({
      left: 38,
      top: 12,
    });
    // Near the left edge the loupe stood 28 to the right of the touch; near the right edge it
    // changes sides, with its left at 350 - 180 = 170.
    expect(loupeOrigin({ x: 350, y: 390 }, { width: 360, height: 400 })).toEqual({
      left: 170,
      top: 236,
    });
  });
});

describe('stage logging', () => {
  // Installs a reporter that collects what it is given and returns the collected calls. Call it
  // before the code under test, which gets its reporter through getCrashReporter.
  const reporter = () => {
    const calls = {
      log: [] as string[],
      attributes: [] as Record<string, string>[],
      errors: [] as [Error, string?][],
    };
    vi.spyOn(CrashReporter, 'getCrashReporter').mockReturnValue({
      // void drops the new length that push returns, so the method returns nothing, as its type
      // says.
      log: (l: string) => void calls.log.push(l),
      setAttributes: (a: Record<string, string>) => void calls.attributes.push(a),
      recordError: (e: Error, n?: string) => void calls.errors.push([e, n]),
    } as never);
    return calls;
  };

  it('cuts attributes to 256 characters, drops null ones and keeps 0 and false', () => {
    // Only null and undefined are dropped; a test for falsy values would lose 0 and false too.
    expect(
      normalizeDiagnosticAttributes({ a: 'x'.repeat(300), b: null, c: undefined, d: 0, e: false }),
    ).toEqual({
      a: 'x'.repeat(256),
      d: '0',
      e: 'false',
    });
    const calls = reporter();
    logMotionStage('screen_mounted');
    logMotionStage('x', { only: null });
    logMotionStage('y', { platform: 'ios' });
    expect(calls.log).toEqual([
      '[calligraphy-motion] screen_mounted',
      '[calligraphy-motion] x',
      '[calligraphy-motion] y',
    ]);
    // One entry for three logs: with no attributes, or none left after the null is dropped,
    // setAttributes is not called.
    expect(calls.attributes).toEqual([{ platform: 'ios' }]);
  });

  it('records errors under the stage, wrapping texts and empty values', () => {
    const calls = reporter();
    recordMotionError('load_image', 'bad file');
    recordMotionError('export', '');
    recordMotionError('export', 0);
    // A text becomes the message of a new Error. An empty text and 0 say nothing useful, so the
    // stage's name is the message instead.
    expect(calls.errors.map(([e, n]) => [e.message, n])).toEqual([
      ['bad file', 'calligraphy-motion:load_image'],
      ['export', 'calligraphy-motion:export'],
      ['export', 'calligraphy-motion:export'],
    ]);
    expect(calls.log[0]).toBe('[calligraphy-motion] error:load_image');
  });

  it('never throws, with a failing reporter or none', () => {
    // Both methods throw, and setAttributes is absent, so calling it would throw too. None of this
    // may reach the caller, who is already handling an error.
    vi.spyOn(CrashReporter, 'getCrashReporter').mockReturnValue({
      log: () => {
        throw new Error('down');
      },
      recordError: () => {
        throw new Error('down');
      },
    } as never);
    expect(() => recordMotionError('export', new Error('x'), { a: 1 })).not.toThrow();
    vi.spyOn(CrashReporter, 'getCrashReporter').mockReturnValue(null);
    expect(() => logMotionStage('x', { a: 1 })).not.toThrow();
  });
});
